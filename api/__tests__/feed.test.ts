/*
 * Runs the feed calls against an in-process backend, so access rules, queries and stored documents
 * take part, while callables get fixed answers from doubles. A test seeds documents as needed,
 * runs the call as a member, and compares the answer, the argument the callable received or the
 * document left behind. The backend, the signed-in member and the logger spy are made anew before
 * each test and taken down afterwards. Failures reach the caller in different ways, as undefined,
 * as null or as an error with a fixed text, so the tests pin the form for the call at hand, mostly
 * together with its log line.
 */
import {
  FILTER_PAGE_SIZE,
  getCreatorsElo,
  getCreatorsFirstLoad,
  getDiscoverMatches,
  getFilterMulti,
  getFilterSingle,
  getHighEloCreators,
  getMandatoryContent,
  getMandatoryWatches,
  getMatches,
  getRandomQuestionForUser,
  markMandatoryContentWatched,
  recordQuestionAnswer,
  recordUnblur,
  removePrompt,
} from '#/api/feed';
import type { UserDocument } from '#/api/types';
import { ADMIN } from '#/backend/db/types';
import {
  anonymousMember,
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { putMember, stored } from '#/backend/testing/fixtures';
import { loadPromptTable, promptIds } from '#/i18n/prompts';
import { Timestamp } from '#/platform/db';
import { logger } from '#/platform/logger';
import type { MandatoryVideo } from '#/wire/documents';
import { docPaths } from '#/wire/paths';
import type { CallableName } from '#/wire/functions';
import type { WireMap } from '#/wire/protocol';

import { failCall, serve } from './callableDoubles';

let backend: Backend;
let ana: Member;
let logged: jest.SpyInstance;

beforeEach(async () => {
  // The backend has to be open first, because signing in works on it.
  backend = await openBackend('in-process');
  [ana] = await signInMembers(backend, ['ana']);
  logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

// Members are signed out while the backend is still open; closing it comes last.
afterEach(async () => {
  jest.restoreAllMocks();
  signOutMembers();
  await backend.close();
});

/**
 * Writes as the administrator, so a test can seed documents a member could not write, such as
 * another member's matches.
 */
const asAdmin = (path: string, data: object) => backend.app.engine.set(ADMIN, path, data as WireMap);

/**
 * Undefined passes through, so a failed load does not look like an empty page in a comparison.
 */
const ids = (documents: { id: string }[] | undefined) => documents?.map((document) => document.id);

describe('feed sources', () => {
  // Each member differs in one respect: zoe and cai are plain creators, fan is no creator, and bad
  // is a banned creator. Whoever is missing from an answer therefore tells which filter was at
  // work.
  beforeEach(() => {
    putMember(backend.app, 'zoe', { creator: true });
    putMember(backend.app, 'cai', { creator: true });
    putMember(backend.app, 'fan');
    putMember(backend.app, 'bad', { creator: true, user: { banned: true } });
  });
  // The backend's order on purpose differs from the id order; "gone" has no document.
  const answered = ['zoe', 'bad', 'gone', 'fan', 'cai'];

  // Both calls skip "gone", which has no document. Only getCreatorsElo also drops the banned
  // creator and the member who is no creator; the first load keeps them. Without a viewer the
  // former still sends the profile key, with null.
  test.each([
    [
      'getCreatorsElo',
      'getEloProfilesCustomV2' as const,
      () => getCreatorsElo(),
      ['zoe', 'cai'],
      { profile: null },
    ],
    [
      'getCreatorsFirstLoad',
      'getEloProfilesFirstLoad' as const,
      () => getCreatorsFirstLoad(),
      ['zoe', 'bad', 'fan', 'cai'],
      {},
    ],
  ])(
    '%s keeps the backend order and marks profile items',
    async (_name, callable, load, expected, argument) => {
      // What serve returns fills up as the callable is called, so comparing it after the load also
      // proves that there was exactly one call.
      const received = serve(backend, callable, answered);
      const items = await ana.run(load);
      expect(ids(items)).toEqual(expected);
      expect(items?.every((item) => item.type === 'profile')).toBe(true);
      expect(received).toEqual([argument]);
    },
  );

  test("getCreatorsElo sends the viewer's document", async () => {
    const received = serve(backend, 'getEloProfilesCustomV2', []);
    // The timestamp has to arrive as a plain object with seconds and nanoseconds, since a class
    // instance does not survive the trip to a callable.
    const viewer: UserDocument = { id: 'ana', gender: 0, createdOn: new Timestamp(1_767_225_600, 0) };
    await ana.run(() => getCreatorsElo(viewer));
    expect(received).toEqual([
      { profile: { id: 'ana', gender: 0, createdOn: { seconds: 1_767_225_600, nanoseconds: 0 } } },
    ]);
  });

  test('getHighEloCreators asks for 5 by default and answers plain documents', async () => {
    const received = serve(backend, 'getHighEloProfiles', answered);
    const documents = await ana.run(() => getHighEloCreators());
    expect(ids(documents)).toEqual(['zoe', 'bad', 'fan', 'cai']);
    expect(documents?.some((document) => 'type' in document)).toBe(false);
    expect(received).toEqual([{ number: 5 }]);
  });

  // The loads are wrapped in functions so that they start inside the test, once the callable has
  // been made to fail. The first column doubles as the start of the expected log text.
  test.each<[string, CallableName, () => Promise<unknown>]>([
    ['getCreatorsElo', 'getEloProfilesCustomV2', () => getCreatorsElo()],
    ['getCreatorsFirstLoad', 'getEloProfilesFirstLoad', () => getCreatorsFirstLoad()],
    ['getHighEloCreators', 'getHighEloProfiles', () => getHighEloCreators(4)],
    ['getFilterSingle', 'getFilterProfiles', () => getFilterSingle(null, null, null)],
    ['getDiscoverMatches', 'getTopOppositeGenderProfiles', () => getDiscoverMatches('ana')],
  ])('%s answers nothing and logs when the backend fails', async (name, callable, load) => {
    failCall(backend, callable);
    await expect(ana.run(load)).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith(`${name} failed`, expect.anything());
  });

  test('an answered id that cannot be a document id fails the whole page', async () => {
    // The valid id zoe comes first and is lost too. An id without a document is merely left out,
    // but one with slashes cannot name a document at all and ends the load.
    serve(backend, 'getEloProfilesFirstLoad', ['zoe', 'users/../x']);
    await expect(ana.run(() => getCreatorsFirstLoad())).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('getCreatorsFirstLoad failed', expect.anything());
  });
});

describe('getFilterMulti', () => {
  test('pages through every creator by id, five at a time, with the same count', async () => {
    // The padding makes text order equal number order; without it c10 would sort before c2.
    const creators = Array.from({ length: 12 }, (_, i) => `c${String(i + 1).padStart(2, '0')}`);
    // Stored in reverse, so that the order of creation cannot pass for the order by id.
    for (const uid of [...creators].reverse()) putMember(backend.app, uid, { creator: true });
    // This id sorts before c01, so a query that forgot the creator condition would show it first
    // and count 13.
    putMember(backend.app, 'b-not-creator');

    const pages: string[][] = [];
    let afterId: string | null = null;
    // Twelve creators fill pages of 5, 5 and 2, and the fourth request checks that going past the
    // end gives an empty page rather than a failure.
    for (let page = 0; page < 4; page++) {
      const answer = await ana.run(() => getFilterMulti(null, null, null, afterId));
      expect(answer?.count).toBe(12);
      pages.push(ids(answer?.creators) ?? []);
      // The last id of a page is the cursor for the next one. An empty page has no last id, so the
      // old cursor is kept.
      afterId = pages[page].at(-1) ?? afterId;
    }
    expect(pages.map((page) => page.length)).toEqual([FILTER_PAGE_SIZE, FILTER_PAGE_SIZE, 2, 0]);
    expect(pages.flat()).toEqual(creators);
  });

  test('every filter together passes the rules and narrows the creators', async () => {
    // Only c1 and c5 meet every condition. c2 lacks one interest, c3 has another gender, c4
    // another country, and n1 is no creator. c5 shows that the second listed gender and an
    // additional interest are both accepted.
    const both = { music: true, travel: true };
    putMember(backend.app, 'c1', {
      creator: true,
      user: { gender: 0, interestsCollection: both, country: 'TH' },
    });
    putMember(backend.app, 'c2', {
      creator: true,
      user: { gender: 0, interestsCollection: { music: true }, country: 'TH' },
    });
    putMember(backend.app, 'c3', {
      creator: true,
      user: { gender: 1, interestsCollection: both, country: 'TH' },
    });
    putMember(backend.app, 'c4', {
      creator: true,
      user: { gender: 0, interestsCollection: both, country: 'BR' },
    });
    putMember(backend.app, 'c5', {
      creator: true,
      user: { gender: 2, interestsCollection: { ...both, food: true }, country: 'TH' },
    });
    putMember(backend.app, 'n1', { user: { gender: 0, interestsCollection: both, country: 'TH' } });

    // Genders are alternatives, while interests must all be present.
    const answer = await ana.run(() => getFilterMulti([0, 2], ['music', 'travel'], 'TH'));
    expect(ids(answer?.creators)).toEqual(['c1', 'c5']);
    expect(answer?.count).toBe(2);
    expect(answer?.creators.every((item) => item.type === 'profile' && !('email' in item))).toBe(true);
    // The cursor moves the page but not the total: after c1 only c5 is left, and the count stays
    // 2.
    const next = await ana.run(() => getFilterMulti([0, 2], ['music', 'travel'], 'TH', 'c1'));
    expect(ids(next?.creators)).toEqual(['c5']);
    expect(next?.count).toBe(2);
  });

  test('a signed-out device may not list members: nothing, logged', async () => {
    // A creator exists, so the undefined answer comes from the refusal and not from an empty
    // result.
    putMember(backend.app, 'c1', { creator: true });
    await expect(
      anonymousMember(backend).run(() => getFilterMulti(null, null, null)),
    ).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('getFilterMulti failed', expect.anything());
  });
});

test('getFilterSingle passes the filter on and keeps the backend count', async () => {
  putMember(backend.app, 'zoe', { creator: true });
  putMember(backend.app, 'cai', { creator: true });
  // The count is the backend's total over all pages, so it stays 40 although one of the three ids
  // has no document and only two items come back.
  const received = serve(backend, 'getFilterProfiles', { creators: ['cai', 'gone', 'zoe'], count: 40 });
  const answer = await ana.run(() => getFilterSingle([1], 'music', 'BR', 'abc'));
  expect(ids(answer?.creators)).toEqual(['cai', 'zoe']);
  expect(answer?.creators.every((item) => item.type === 'profile')).toBe(true);
  expect(answer?.count).toBe(40);
  expect(received).toEqual([{ gender: [1], interest: 'music', location: 'BR', startAt: 'abc' }]);
});

describe('discover', () => {
  // True marks a match that is still covered, false one that has been uncovered. lia starts as
  // false, so a write that touches other entries would show.
  const matches = {
    profileExpiryData: {
      profileExpiryTime: '2026-03-01T12:00:00.000Z',
      dailyProfiles: { zoe: true, cai: true, lia: false, max: true },
    },
  };

  test('getMatches answers the document, null without one, nothing when refused', async () => {
    // Null says that the member has no matches yet, undefined that the read failed, so a caller
    // can tell the two apart.
    await expect(ana.run(() => getMatches('ana'))).resolves.toBeNull();
    asAdmin(docPaths.matches('ana'), matches);
    // ben has a document too, so the undefined answer below can only come from the rules and not
    // from a missing document.
    asAdmin(docPaths.matches('ben'), matches);
    await expect(ana.run(() => getMatches('ana'))).resolves.toEqual(matches);
    await expect(ana.run(() => getMatches('ben'))).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('getMatches failed', expect.anything());
  });

  test('getDiscoverMatches asks for the member and answers the new set', async () => {
    const set = { dailyProfiles: { zoe: true }, expiryTime: '2026-03-02T12:00:00.000Z' };
    const received = serve(backend, 'getTopOppositeGenderProfiles', set);
    await expect(ana.run(() => getDiscoverMatches('ana'))).resolves.toEqual(set);
    expect(received).toEqual([{ id: 'ana' }]);
  });

  test('recordUnblur uncovers only the given match', async () => {
    asAdmin(docPaths.matches('ana'), matches);
    await ana.run(() => recordUnblur('ana', 'cai'));
    // The whole document is compared: the expiry time and the other three entries have to survive,
    // which a write replacing the nested map would not allow.
    expect(stored(backend.app, docPaths.matches('ana'))).toEqual({
      profileExpiryData: {
        ...matches.profileExpiryData,
        dailyProfiles: { zoe: true, cai: false, lia: false, max: true },
      },
    });
    // recordUnblur does not throw on failure, so the silent log is the second sign that the write
    // went through.
    expect(logged).not.toHaveBeenCalled();
  });

  test('recordUnblur logs a failure', async () => {
    // No matches document is seeded here, so there is nothing to update. The failure is logged and
    // the caller still gets a normal return.
    await expect(ana.run(() => recordUnblur('ana', 'cai'))).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Error updating blurred state:', expect.anything());
  });
});

describe('mandatory videos', () => {
  // The number goes into the url, so an expected item shows which index was picked.
  const video = (n: number): MandatoryVideo => ({
    type: 'mandatoryVideo',
    media_url: `https://cdn.test/${n}.mp4`,
  });
  // Entries are keyed by their index as text, from "0" upwards without gaps.
  const content = (count: number) =>
    Object.fromEntries(Array.from({ length: count }, (_, i) => [String(i), video(i)]));

  // The meanings are the reverse of getMatches: here a missing document gives undefined and a
  // refused read gives null.
  test('getMandatoryContent answers the language document, nothing without one, null when refused', async () => {
    asAdmin(docPaths.mandatoryContent('en'), content(2));
    await expect(ana.run(() => getMandatoryContent('en'))).resolves.toEqual(content(2));
    await expect(ana.run(() => getMandatoryContent('th'))).resolves.toBeUndefined();
    await expect(anonymousMember(backend).run(() => getMandatoryContent('en'))).resolves.toBeNull();
    expect(logged).toHaveBeenCalledWith('Error fetching mandatory content:', expect.anything());
  });

  const user = { id: 'ana', questionAnswers: [] } satisfies UserDocument;
  // The index is the highest watched one plus one plus the offset. With 0 watched and offset 1
  // that is 2; with 0 and 2 watched it is 3, and the skipped 1 is not made up for. When only three
  // entries exist, index 3 is empty and a prompt takes its place.
  test.each([
    ['after the highest watched, not a skipped lower one', [0, 2], 4, 0, 3],
    ['the first when nothing is recorded', undefined, 4, 0, 0],
    ['the offset further on', [0], 4, 1, 2],
    ['a prompt when no entry is at the index', [0, 2], 3, 0, null],
  ])('the next insert is %s', async (_case, watched, entries, offset, index) => {
    // An empty object still counts as metadata at hand, unlike null, so this case does not go
    // through making sure of the stored document.
    const metadata = watched ? { mandatoryContentWatched: watched } : {};
    const item = await ana.run(() => getMandatoryWatches(user, 'en', metadata, content(entries), offset));
    // The prompt is drawn at random, so only its shape can be checked.
    if (index === null) expect(item).toEqual({ id: expect.stringMatching(/^q\d+$/), type: 'question' });
    else expect(item).toEqual({ ...video(index), noRenderProfile: true, currIndex: index });
  });

  test.each([
    ['is missing', null, { mandatoryContentWatched: [] }],
    ['holds indexes', { mandatoryContentWatched: [1, 4] }, { mandatoryContentWatched: [1, 4] }],
  ])(
    'without metadata at hand the document is made sure of, never cleared, when it %s',
    async (_case, before, after) => {
      if (before) asAdmin(docPaths.userMetadata('ana'), before);
      // All three values run against the same document: the first call may create it, and the
      // later ones must leave it alone. The insert is video 0 even when 1 and 4 are stored, so the
      // stored list does not take part in the choice.
      for (const metadata of [null, false, undefined] as const) {
        const item = await ana.run(() => getMandatoryWatches(user, 'en', metadata, content(1)));
        expect(item).toEqual({ ...video(0), noRenderProfile: true, currIndex: 0 });
      }
      expect(stored(backend.app, docPaths.userMetadata('ana'))).toEqual(after);
    },
  );

  test('no content and three answers: no insert', async () => {
    // Three answers are enough to end the prompts, whereas the member with two answers further
    // down still gets one. With no video either, the result is false.
    const answers = ['q1', 'q2', 'q3'].map((questionId) => ({ questionId, answer: 'yes' }));
    await expect(
      ana.run(() => getMandatoryWatches({ id: 'ana', questionAnswers: answers }, 'en', {}, null)),
    ).resolves.toBe(false);
  });

  // ana is signed in throughout, so writing ben's metadata is refused. In the second case the
  // write is allowed, and the failure comes from the prompt that stands in for the absent content.
  test.each([
    ['a refused metadata write', { id: 'ben' }, 'en'],
    ['a language without prompts', { id: 'ana' }, 'fr'],
  ])('getMandatoryWatches throws its text on %s', async (_case, member, locale) => {
    await expect(ana.run(() => getMandatoryWatches(member, locale, null, null))).rejects.toThrow(
      new Error('Error fetching mandatory watches'),
    );
    expect(logged).toHaveBeenCalledWith('Error fetching mandatory watches:', expect.anything());
  });

  test('markMandatoryContentWatched creates the list and adds each index once', async () => {
    // The calls run one after another and start without a document. The second 2 changes nothing,
    // and the list keeps the order of marking, not that of the numbers.
    for (const index of [2, 0, 2]) await ana.run(() => markMandatoryContentWatched('ana', index));
    expect(stored(backend.app, docPaths.userMetadata('ana'))).toEqual({ mandatoryContentWatched: [2, 0] });
  });

  test("markMandatoryContentWatched throws its text when refused (another member's list)", async () => {
    await expect(ana.run(() => markMandatoryContentWatched('ben', 0))).rejects.toThrow(
      new Error('Error marking content as watched'),
    );
    expect(logged).toHaveBeenCalledWith('Error marking content as watched:', expect.anything());
  });
});

describe('prompts', () => {
  const answer = (questionId: string) => ({ questionId, answer: `about ${questionId}` });

  test('every unanswered prompt can be drawn, an answered one never', async () => {
    const unanswered = promptIds('en')!.filter((id) => id !== 'q4' && id !== 'q9');
    const random = jest.spyOn(Math, 'random');
    const drawn = new Set<string>();
    for (let position = 0; position < unanswered.length; position++) {
      // Aims at the middle of each position's share of the range from 0 to 1, clear of rounding at
      // the edges. With 10 candidates, position 3 gives 0.35, which times 10 and rounded down is 3
      // again. Each draw uses up one such value.
      random.mockReturnValueOnce((position + 0.5) / unanswered.length);
      const item = await getRandomQuestionForUser('en', [answer('q4'), answer('q9')]);
      if (item) drawn.add(item.id);
    }
    // Equality of the sets proves both halves of the test name: a prompt that is never drawn would
    // be missing, and an answered one would be extra.
    expect([...drawn].sort()).toEqual([...unanswered].sort());
  });

  test('a prompt through the feed insert leaves out the answered ones', async () => {
    // The app loads a language's prompts when the language is chosen.
    await loadPromptTable('es');
    // Times the number of candidates and rounded down, 0.03 gives position 3 only up to 133
    // candidates; from 134 on it gives 4, so a longer prompt table would change the expected id.
    jest.spyOn(Math, 'random').mockReturnValue(0.03);
    const user = { id: 'ana', questionAnswers: [answer('q4'), answer('q9')] };
    // Position 3 of the candidates is q5 once q4 is left out.
    await expect(ana.run(() => getMandatoryWatches(user, 'es', {}, {}))).resolves.toEqual({
      id: 'q5',
      type: 'question',
    });
  });

  test('a language without prompts throws the fixed text', async () => {
    // Every plain object inherits a property called constructor, so a lookup that does not insist
    // on own keys would find something for this language instead of failing.
    await expect(getRandomQuestionForUser('constructor')).rejects.toThrow(
      new Error('Failed to fetch random question.'),
    );
  });

  test('an answer is added to the member document and removed as stored', async () => {
    // The member starts with one answer, which shows that recording adds to the list instead of
    // replacing it.
    putMember(backend.app, 'ana', { user: { questionAnswers: [answer('q1')] } });
    await ana.run(() => recordQuestionAnswer('ana', 'q7', 'tacos'));
    expect(stored(backend.app, docPaths.user('ana'))?.questionAnswers).toEqual([
      answer('q1'),
      { questionId: 'q7', answer: 'tacos' },
    ]);
    // Removal is given the complete entry, id and text, as it stands in the document. Success
    // resolves to undefined; null is kept for failure.
    await expect(ana.run(() => removePrompt('ana', answer('q1')))).resolves.toBeUndefined();
    expect(stored(backend.app, docPaths.user('ana'))?.questionAnswers).toEqual([
      { questionId: 'q7', answer: 'tacos' },
    ]);
  });

  test('recordQuestionAnswer throws its text and logs with the uid', async () => {
    // Unlike in the test above, no member document is put in place first, and the write fails. The
    // caller gets the fixed text, while the uid appears only in the log.
    await expect(ana.run(() => recordQuestionAnswer('ana', 'q7', 'tacos'))).rejects.toThrow(
      new Error('Failed to record question answer.'),
    );
    expect(logged).toHaveBeenCalledWith('Error recording answer for user ana:', expect.anything());
  });

  test('removePrompt answers null and logs on failure', async () => {
    // The same missing document makes the removal fail, but this call answers null where
    // recordQuestionAnswer throws, so its callers have to look at the result.
    await expect(ana.run(() => removePrompt('ana', answer('q1')))).resolves.toBeNull();
    expect(logged).toHaveBeenCalledWith('Error removing prompt:', expect.anything());
  });
});
