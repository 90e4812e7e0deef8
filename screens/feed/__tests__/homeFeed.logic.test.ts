/*
 * Exercises the feed's decision logic as plain functions, without rendering a screen. The cases
 * follow the life of a feed: chooseLoad picks how to start, the load gate decides which answers
 * still count, pageRows and feedEnded build and finish the list, landOnRow turns scrolling into
 * reports, and startFromCache with prefetchNextLoad carry a batch to the next start. State is
 * passed in and returned as values, so a test that makes several steps must hand each result on to
 * the next call.
 */
import type { FeedItem, MandatoryVideoItem, ProfileItem, PromptItem, UserDocument } from '#/api/types';
import type { HomeParams } from '#/app/routes';

import {
  beginPage,
  beginReplace,
  chooseLoad,
  endPage,
  endsLastReload,
  type FeedAction,
  feedEnded,
  filterHasMore,
  filterQuery,
  type FilterMode,
  getNewAndChangedKeys,
  isCurrent,
  landOnRow,
  type LandingState,
  lastCreatorId,
  type LoadGate,
  openGate,
  pageRows,
  prefetchNextLoad,
  rowAtOffset,
  rowKeys,
  startFromCache,
  type StatsReport,
  walkthroughStep,
} from '../homeFeed.logic';

const creator = (id: string, extra: Partial<ProfileItem> = {}): ProfileItem => ({
  id,
  type: 'profile',
  ...extra,
});
const prompt: PromptItem = { id: 'q12', type: 'question' };
/**
 * Videos carry no id, so helpers and assertions have to tell them apart by type or by currIndex.
 */
const video: MandatoryVideoItem = {
  type: 'mandatoryVideo',
  media_url: 'https://v/0.mp4',
  currIndex: 0,
  noRenderProfile: true,
};
/**
 * Reduces rows to short names so that an expected list reads in order: a creator or prompt gives
 * its id, a video its index, as in 'video0'.
 */
const ids = (list: readonly FeedItem[]) =>
  list.map((item) => ('id' in item ? item.id : `video${item.currIndex}`));
/**
 * A mode with nothing chosen and a count of 10; each case overrides just the fields it is about.
 */
const filter = (extra: Partial<FilterMode> = {}): FilterMode => ({
  count: 10,
  genders: null,
  interests: null,
  location: null,
  singleInterest: true,
  ...extra,
});

describe('chooseLoad', () => {
  // The cases fix an order of precedence: filter results, then a user name, then a uid, then
  // refresh, then cache. With linkedProfile 'ana' and linkedId 'u9' together, the name wins. After
  // the first run a load needs a navId different from the last one seen, so repeating 'n1' gives
  // null even with refresh set.
  test.each<[string, HomeParams | undefined, string | null, boolean, string | null]>([
    [
      'mount with the pager’s initial parameter: start from cache',
      { linkedProfile: null },
      null,
      true,
      'cache',
    ],
    ['mount without parameters', undefined, null, true, 'cache'],
    ['a navigation id already seen does nothing', { refresh: true, navId: 'n1' }, 'n1', false, null],
    ['params changed without a navigation id: nothing new', { linkedProfile: null }, null, false, null],
    [
      'filter results win over everything else',
      { linkedProfiles: [], linkedProfile: 'ana', navId: 'n2' },
      'n1',
      false,
      'filter',
    ],
    [
      'a request link names a user',
      { linkedProfile: 'ana', linkedId: 'u9', navId: 'n2' },
      'n1',
      false,
      'username',
    ],
    ['a uid to show', { linkedId: 'u9', navId: 'n2' }, 'n1', false, 'id'],
    [
      'no filter chosen on the search screen: unfiltered reload',
      { refresh: true, navId: 'n2' },
      'n1',
      false,
      'refresh',
    ],
    ['a fresh navigation without anything else: start from cache', { navId: 'n2' }, 'n1', false, 'cache'],
  ])('%s', (_, params, lastNavId, firstRun, kind) => {
    // A missing load and a null kind both become null here, so "does nothing" can be written as
    // null in the table.
    expect(chooseLoad(params, lastNavId, firstRun)?.kind ?? null).toBe(kind);
  });

  test('filter results enter filter mode; banned creators never show', () => {
    // Creator 'a' appears twice on purpose: the banned 'b' is removed, but repeated creators are
    // kept and the order is unchanged, giving a, a, c.
    const linkedProfiles = [creator('a'), creator('b', { banned: true }), creator('a'), creator('c')];
    const load = chooseLoad(
      {
        linkedProfiles,
        count: 7,
        genders: [1],
        interests: ['cooking', 'art'],
        location: 'MX',
        singleInterest: false,
        navId: 'n',
      },
      null,
      false,
    );
    // The filter mode takes the five search fields from the parameters and leaves out navId and
    // the list itself. An extra key would fail this comparison.
    expect(load).toEqual({
      kind: 'filter',
      filterMode: {
        count: 7,
        genders: [1],
        interests: ['cooking', 'art'],
        location: 'MX',
        singleInterest: false,
      },
      list: [creator('a'), creator('a'), creator('c')],
    });
  });
});

describe('filterQuery', () => {
  // The query always has the same five keys, with null for what was not chosen. A single interest
  // is sent both alone and as a list of one, while several are sent as a list with interest null.
  // The country is reduced to its code, whether the location is a record such as { code: 'TH' } or
  // already the text 'BR'.
  test.each<[string, FilterMode, ReturnType<typeof filterQuery>]>([
    [
      'single interest, country as a record',
      filter({ genders: [0, 2], interests: 'cooking', location: { code: 'TH' } as never }),
      { genders: [0, 2], interest: 'cooking', interests: ['cooking'], country: 'TH', afterId: 'u5' },
    ],
    [
      'several interests, country as its code',
      filter({ interests: ['a', 'b'], location: 'BR', singleInterest: false }),
      { genders: null, interest: null, interests: ['a', 'b'], country: 'BR', afterId: 'u5' },
    ],
    [
      'nothing chosen',
      filter(),
      { genders: null, interest: null, interests: null, country: null, afterId: 'u5' },
    ],
  ])('%s', (_, mode, expected) => {
    expect(filterQuery(mode, 'u5')).toEqual(expected);
  });
});

describe('serialised loads', () => {
  // A page ticket is valid until the next beginReplace. Here the page starts on the first list,
  // the reload replaces that list, and the page's rows would otherwise be appended to a list they
  // were not requested for.
  test('a page asked for before a reload or a new navigation is dropped when it lands', () => {
    const [afterFirst] = beginReplace(openGate(), false);
    const [paging, pageTicket] = beginPage(afterFirst)!;
    const [reloaded] = beginReplace(paging, true);
    expect(isCurrent(reloaded, pageTicket)).toBe(false);
    // The dropped page's end does not hold back the new list's first page.
    const ended = endPage(reloaded, pageTicket);
    // The gate returned by endPage must still accept a page, even though the ticket that ended
    // belonged to the replaced list.
    expect(beginPage(ended)).not.toBeNull();
  });

  test('one page at a time: a second end-of-list event waits for the first page', () => {
    const [gate] = beginReplace(openGate(), false);
    // beginPage answers null while a page is running, so the non-null assertion holds just because
    // no page has been started on this gate yet.
    const [paging, ticket] = beginPage(gate)!;
    expect(beginPage(paging)).toBeNull();
    expect(isCurrent(paging, ticket)).toBe(true);
    expect(beginPage(endPage(paging, ticket))).not.toBeNull();
  });

  test('an older reload answering last neither replaces the list nor ends the indicator', () => {
    // The gate is never changed in place: each call returns a new one that must replace the old.
    // Testing against an earlier gate would judge a ticket by outdated state.
    let gate: LoadGate = openGate();
    let first: number;
    let second: number;
    [gate, first] = beginReplace(gate, true);
    [gate, second] = beginReplace(gate, true);
    // Two questions are asked of each ticket: may its batch replace the list, and may it stop the
    // reload indicator. The first of two reloads gets no to both, so the indicator keeps running
    // until the second answers.
    expect([isCurrent(gate, first), endsLastReload(gate, first)]).toEqual([false, false]);
    expect([isCurrent(gate, second), endsLastReload(gate, second)]).toEqual([true, true]);
  });

  test('a reload overtaken by a link still ends its indicator, but its batch is dropped', () => {
    let gate: LoadGate = openGate();
    let reload: number;
    [gate, reload] = beginReplace(gate, true);
    // Passing false starts a replacement that is not a reload. It takes over the list but not the
    // indicator, so the earlier reload must still end it; otherwise the indicator would stay on
    // with nobody left to stop it.
    [gate] = beginReplace(gate, false);
    expect([isCurrent(gate, reload), endsLastReload(gate, reload)]).toEqual([false, true]);
  });
});

describe('pageRows', () => {
  // The boolean says whether a filter is active, and it matters just for an empty batch:
  // unfiltered, the feed item is dropped with it, while filtered, the feed item is still added.
  // Repeated creators are kept, since b, b in the batch gives b, b in the rows.
  test.each<[string, ProfileItem[], FeedItem | null, boolean, string[]]>([
    ['the feed item heads the batch', [creator('c'), creator('d')], prompt, false, ['q12', 'c', 'd']],
    [
      // A small world comes round again: the backend starts a new round once everyone was shown.
      'creators already shown come again, with the feed item',
      [creator('a'), creator('b'), creator('b')],
      video,
      false,
      ['video0', 'a', 'b', 'b'],
    ],
    ['banned creators are never shown', [creator('c', { banned: true }), creator('d')], null, false, ['d']],
    ['a ranked batch without creators adds nothing, not even its feed item', [], prompt, false, []],
    ['an empty filter page still adds its feed item', [], prompt, true, ['q12']],
    ['an empty filter page without feed item adds nothing', [], null, true, []],
  ])('%s', (_, creators, item, filtered, expected) => {
    expect(ids(pageRows(creators, item, filtered))).toEqual(expected);
  });

  // The two modes end by different rules. Without a filter the size of the list is irrelevant and
  // an empty page ends the feed. With a filter the row count decides: a creator plus a prompt make
  // 2 rows, which goes on below a count of 3 and ends at a count of 2.
  test.each<[string, FeedItem[], FilterMode | null, boolean, boolean]>([
    ['a ranked feed goes on while its pages bring creators', [creator('a')], null, false, false],
    ['a ranked page without creators ends it', [creator('a')], null, true, true],
    ['a filter goes on below its count', [creator('a'), prompt], filter({ count: 3 }), false, false],
    [
      'a filter ends at its count, feed items counted',
      [creator('a'), prompt],
      filter({ count: 2 }),
      false,
      true,
    ],
  ])('%s', (_, list, mode, emptyPage, ended) => {
    expect(feedEnded(list, mode, emptyPage)).toBe(ended);
  });

  test('filter paging counts every row, and starts after the last creator, not a feed item', () => {
    const list: FeedItem[] = [creator('a'), creator('b'), prompt];
    // The list ends with a prompt, so the search has to step back over it to 'b'. A list without
    // creators has no starting point and gives null.
    expect(lastCreatorId(list)).toBe('b');
    expect(lastCreatorId([prompt])).toBeNull();
    // Three rows against a count of 3 leave nothing to fetch, although just two of them are
    // creators; a count of 4 leaves one more.
    expect(filterHasMore(list, filter({ count: 3 }))).toBe(false);
    expect(filterHasMore(list, filter({ count: 4 }))).toBe(true);
  });
});

describe('rows', () => {
  // The offset is divided by the row height and rounded to the nearest row: 1300 / 880 is about
  // 1.48 and gives row 1, 1400 / 880 is about 1.59 and gives row 2. Results are held within 0 and
  // 3, which covers overscroll above the top and offsets past the end.
  test.each([
    [0, 0],
    [880, 1],
    [1300, 1],
    [1400, 2],
    [-50, 0],
    [99999, 3],
  ])('offset %d rests on row %d (row height 880, four rows)', (offset, row) => {
    expect(rowAtOffset(offset, 880, 4)).toBe(row);
  });

  test.each([
    [3, 3],
    [4, 4],
    [5, null],
    [null, null],
  ])('the cards’ walkthrough step %p is held as %p', (asked, held) => {
    expect(walkthroughStep(asked)).toBe(held);
  });

  // The list repeats two creators, the video and the prompt, so an id alone could not serve as a
  // key.
  test('keys stay unique when creators and videos come again, and stay put when a creator leaves', () => {
    const list: FeedItem[] = [
      creator('a'),
      video,
      creator('b'),
      video,
      prompt,
      creator('a'),
      prompt,
      creator('b'),
    ];
    const keys = rowKeys(list);
    expect(new Set(keys).size).toBe(list.length);
    // Videos have no id and pass the filter through the first condition. The remaining rows must
    // keep the exact keys they had, so a key cannot depend on the row's position in the list; if
    // it did, removing 'a' would shift the later ones.
    const withoutA = rowKeys(list.filter((item) => !('id' in item) || item.id !== 'a'));
    expect(withoutA).toEqual(keys.filter((key) => !key.startsWith('profile:a:')));
  });
});

describe('getNewAndChangedKeys', () => {
  // Just keys present in the current action are compared. An action without liked, set against a
  // recorded like, gives an empty result rather than a removal, so undoing a like has to be
  // written as liked: false to be reported.
  test.each<[FeedAction, FeedAction, Partial<FeedAction>]>([
    [{ id: 'a', liked: true }, { id: 'a' }, { liked: true }],
    [{ id: 'a', liked: false }, { id: 'a', liked: true }, { liked: false }],
    [{ id: 'a' }, { id: 'a', liked: true }, {}],
    [{ id: 'a', swiped: true }, { id: 'a', swiped: true, liked: true }, {}],
  ])('%j over %j', (current, recorded, changed) => {
    expect(getNewAndChangedKeys(current, recorded)).toEqual(changed);
  });
});

describe('landing on rows', () => {
  type Step = { land: number } | { card: Partial<FeedAction> } | { profilePage: true };
  // Indexes used by the land steps: 0 is a, 1 is b, 2 is the prompt and 3 is c.
  const list: FeedItem[] = [creator('a'), creator('b'), prompt, creator('c')];
  const member = { id: 'me' } as UserDocument;

  /** Runs the steps from a fresh mount showing `list`; answers the reports made. */
  function run(steps: Step[], who: UserDocument | null = member): StatsReport[] {
    // A fresh mount already shows row 0, so its action starts on 'a' with nothing recorded. This
    // is why the first landing on row 1 reports 'a', the creator being left.
    let state: LandingState = { currentAction: { id: 'a' }, swiped: false, recorded: new Map() };
    const reports: StatsReport[] = [];
    for (const step of steps) {
      // A card step merges into the current action the way a press on the card would, and
      // profilePage just raises the swiped flag. Neither reports anything by itself; a report can
      // come out of the next landing.
      if ('card' in step) state = { ...state, currentAction: { ...state.currentAction!, ...step.card } };
      else if ('profilePage' in step) state = { ...state, swiped: true };
      else {
        const landing = landOnRow(state, list[step.land], who);
        if (landing.report) reports.push(landing.report);
        // The landing is itself the next state, so the record of what was reported carries over.
        // Without this, a creator seen twice would be reported as shown twice.
        state = landing;
      }
    }
    return reports;
  }

  const shown = (id: string, extra: Partial<FeedAction> = {}, staff = false): StatsReport => ({
    shown: true,
    action: { id, ...extra },
    staff,
  });

  // In the like and unlike case, leaving 'a' reports it shown with liked: true, and returning from
  // row 1 reports 'b'. The last flick finds 'a' already recorded, so it reports just the change,
  // with shown: false and liked: false. Returning without a new action leaves no difference and so
  // makes no report.
  test.each<[string, Step[], StatsReport[]]>([
    ['the first flick reports the creator left as shown', [{ land: 1 }], [shown('a')]],
    [
      'a short drag back onto the same row records it then, not again on leaving',
      [{ land: 0 }, { land: 1 }],
      [shown('a')],
    ],
    [
      'liking, leaving, coming back, unliking, leaving: +1 then −1',
      [{ card: { liked: true } }, { land: 1 }, { land: 0 }, { card: { liked: false } }, { land: 1 }],
      [
        shown('a', { liked: true }),
        shown('b'),
        { shown: false, action: { id: 'a', liked: false }, staff: false },
      ],
    ],
    [
      'coming back without acting records nothing new',
      [{ card: { liked: true } }, { land: 1 }, { land: 0 }, { land: 1 }],
      [shown('a', { liked: true }), shown('b')],
    ],
    [
      'the full profile page opened before the flick counts a swipe in the same update',
      [{ profilePage: true }, { land: 1 }],
      [shown('a', { swiped: true })],
    ],
    [
      'a prompt row records nothing and keeps the action for the next profile',
      [{ land: 1 }, { card: { liked: true } }, { land: 2 }, { land: 3 }],
      [shown('a'), shown('b', { liked: true })],
    ],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  test('staff likes carry the staff flag; nobody signed in records nothing', () => {
    const staff = { id: 'me', staff: true } as UserDocument;
    expect(run([{ card: { liked: true } }, { land: 1 }], staff)).toEqual([shown('a', { liked: true }, true)]);
    // Without a member the same steps give no report at all, even though a like was made.
    expect(run([{ card: { liked: true } }, { land: 1 }, { land: 3 }], null)).toEqual([]);
  });

  test('the item in view follows the row; a prompt clears it', () => {
    // The state starts with swiped true to tell the two landings apart: a creator row starts a new
    // action and clears the flag, while a prompt row keeps both for the next creator.
    const state: LandingState = { currentAction: { id: 'a' }, swiped: true, recorded: new Map() };
    expect(landOnRow(state, list[1], member)).toMatchObject({
      itemInView: list[1],
      currentAction: { id: 'b' },
      swiped: false,
    });
    expect(landOnRow(state, prompt, member)).toMatchObject({
      itemInView: null,
      currentAction: { id: 'a' },
      swiped: true,
      report: null,
    });
  });
});

describe('startFromCache', () => {
  const docs = 'file:///data/app/files/';
  const oldFile = '/data/app/files/0b4e7a3c-2f1d-4c8e-9a6b-1d2e3f4a5b6c.mp4';
  const newFile = '/data/app/files/7c9d1e2f-3a4b-4c5d-8e6f-7a8b9c0d1e2f.mp4';
  const text = (list: unknown[]) => JSON.stringify(list);
  // Stores a cover video the way a prefetch leaves it, as a local path next to the remote address,
  // instead of a plain address text.
  const withLocal = (local: string) =>
    creator('a', { coverVideo: { local, url: 'https://cdn/a.mp4' } as never });

  // The second value is the path named by the previous start, the third result the path this start
  // names. The old file is deleted when the cached first item no longer uses it and its path lies
  // among the downloaded files. Where both paths are oldFile, nothing is deleted, because that
  // file is about to play.
  test.each<
    [
      string,
      string | null,
      string | null,
      { ids: string[]; deleteUri: string | null; previousVideoPath: string | null } | null,
    ]
  >([
    ['nothing stored', null, oldFile, null],
    ['unreadable text is no cache', '{"a":', oldFile, null],
    ['not a list', '{"id":"a"}', oldFile, null],
    ['an empty list', '[]', oldFile, null],
    [
      'first start after the welcome screen: nothing to delete, the local copy is named',
      text([withLocal(newFile), creator('b')]),
      null,
      { ids: ['a', 'b'], deleteUri: null, previousVideoPath: newFile },
    ],
    [
      'a later prefetch replaced the cache: the previous start’s file goes',
      text([withLocal(newFile)]),
      oldFile,
      { ids: ['a'], deleteUri: `file://${oldFile}`, previousVideoPath: newFile },
    ],
    [
      'no prefetch since the previous start: the file about to play is kept',
      text([withLocal(oldFile)]),
      oldFile,
      { ids: ['a'], deleteUri: null, previousVideoPath: oldFile },
    ],
    [
      'a first item that was not downloaded: the old file goes, its path stays named',
      text([creator('a', { coverVideo: 'https://cdn/a.mp4' })]),
      oldFile,
      { ids: ['a'], deleteUri: `file://${oldFile}`, previousVideoPath: null },
    ],
    [
      'a stored path outside the downloaded cover videos is never deleted',
      text([withLocal(newFile)]),
      '/data/app/files/../databases/app.db',
      { ids: ['a'], deleteUri: null, previousVideoPath: newFile },
    ],
    [
      'a banned first creator is not shown, but its file is still named for the next start',
      text([{ ...withLocal(newFile), banned: true }, creator('b'), creator('b')]),
      null,
      { ids: ['b', 'b'], deleteUri: null, previousVideoPath: newFile },
    ],
  ])('%s', (_, stored, previous, expected) => {
    const start = startFromCache(stored, previous, docs);
    // A null start passes through unchanged, so the cases without a usable cache can expect null
    // instead of an empty list.
    expect(
      start && {
        ids: ids(start.list),
        deleteUri: start.deleteUri,
        previousVideoPath: start.previousVideoPath,
      },
    ).toEqual(expected);
  });
});

describe('prefetchNextLoad', () => {
  function device(batch: ProfileItem[] | undefined, download: () => Promise<unknown> = async () => ({})) {
    const stored: string[] = [];
    const logged: string[] = [];
    return {
      stored,
      logged,
      device: {
        batch: async () => batch,
        documentDirectory: 'file:///docs/',
        // A fixed id makes the name of the downloaded file predictable: 'fresh' becomes fresh.mp4.
        newId: () => 'fresh',
        download: jest.fn(download),
        store: async (value: string) => void stored.push(value),
        logError: (message: string) => void logged.push(message),
      },
    };
  }

  test.each<[string, ProfileItem[] | undefined, string]>([
    ['no batch', undefined, 'noBatch'],
    ['an empty batch keeps the old cache', [], 'noBatch'],
    ['a first creator without a cover video', [creator('a')], 'noVideo'],
  ])('%s: nothing stored', async (_, batch, outcome) => {
    const { device: d, stored } = device(batch);
    await expect(prefetchNextLoad(d)).resolves.toBe(outcome);
    // Storing nothing leaves whatever an earlier prefetch wrote in place, which matters when the
    // new batch is missing or empty.
    expect(stored).toEqual([]);
    expect(d.download).not.toHaveBeenCalled();
  });

  test('the CDN address is downloaded and the first creator names the local copy', async () => {
    const { device: d, stored } = device([
      creator('a', { coverVideo: 'https://old/a.mp4', coverVideoCDN: 'https://cdn/a.mp4' }),
      creator('b'),
    ]);
    await expect(prefetchNextLoad(d)).resolves.toBe('storedWithVideo');
    expect(d.download).toHaveBeenCalledWith('https://cdn/a.mp4', 'file:///docs/fresh.mp4');
    const [first, second] = JSON.parse(stored[0]);
    expect(first.coverVideo).toEqual({ local: '/docs/fresh.mp4', url: 'https://cdn/a.mp4' });
    expect(second.id).toBe('b');
  });

  test('a failed download is logged and the batch stored as read', async () => {
    const {
      device: d,
      stored,
      logged,
    } = device([creator('a', { coverVideo: 'https://old/a.mp4' })], async () => {
      throw new Error('offline');
    });
    await expect(prefetchNextLoad(d)).resolves.toBe('storedWithoutVideo');
    expect(logged).toEqual(['Error downloading video:']);
    // The batch is still worth storing without the file: the first creator keeps its plain
    // address, so no local path points to a file that was never written.
    expect(JSON.parse(stored[0])[0].coverVideo).toBe('https://old/a.mp4');
  });
});
