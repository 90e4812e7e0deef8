/*
 * Checks the card's pure rules with literal inputs, so nothing is rendered, fetched or mocked. The
 * tables call one function per row and compare the result. The `member` builder supplies a
 * signed-in member with media, and a row overrides the fields it is about. Rules that depend on
 * time receive a fixed `NOW`. The heart tests instead feed the state returned by one
 * `heartReducer` call into the next step, so the order of events matters there.
 */
import type { UserDocument } from '#/api/types';

import {
  backdrop,
  bannerText,
  eventDateText,
  bookDecision,
  coverSource,
  fileUri,
  firstName,
  heartReducer,
  type HeartState,
  likeDecision,
  likedForDecision,
  mediaList,
  messageDecision,
  offersConnect,
  playback,
  runningDiscount,
  shownWalkthroughStep,
  THIRTY_DAYS_MS,
  withinThirtyDays,
} from '../profileCard.logic';

/**
 * Months count from zero in `Date.UTC`, so this is 1 June 2025. Passing it as `now` replaces the
 * `Date.now()` default and keeps the boundary rows exact to the millisecond.
 */
const NOW = Date.UTC(2025, 5, 1);
/**
 * The overrides are spread last, so an explicit `mediaCollectionCDN: undefined` really removes the
 * default media. Rows that need an incomplete profile depend on that order.
 */
const member = (fields: Partial<UserDocument> = {}): UserDocument => ({
  id: 'ana',
  mediaCollectionCDN: [{ media_url: 'https://cdn.test/a.jpg', type: 'image' }],
  ...fields,
});
/**
 * `as const` keeps `type` as the literal 'image' instead of widening it to string.
 */
const photo = { media_url: 'https://cdn.test/p.jpg', type: 'image' as const };

describe('header', () => {
  // The name is split on spaces and the first non-empty part wins, so the two leading spaces
  // before 'élodie' are skipped. Only the first character changes: the capital K in 'mcKenzie'
  // survives.
  test.each([
    ['maria lopez', 'Maria'],
    ['  élodie', 'Élodie'],
    ['mcKenzie Ray', 'McKenzie'],
    ['', ''],
    [undefined, ''],
  ])('first name of %p is %p', (fullName, expected) => {
    expect(firstName(fullName)).toBe(expected);
  });

  // The comparison is strict: a date at exactly `NOW - THIRTY_DAYS_MS` gets no mark, one
  // millisecond later does. An unreadable date is still a truthy Date object, so it passes the
  // null check and is stopped by the finite-time check, as its time is NaN.
  test.each([
    ['one millisecond inside the bound', new Date(NOW - THIRTY_DAYS_MS + 1), true],
    ['exactly thirty days ago', new Date(NOW - THIRTY_DAYS_MS), false],
    ['long ago', new Date(NOW - 2 * THIRTY_DAYS_MS), false],
    ['no date', null, false],
    ['an unreadable date', new Date('not a date'), false],
  ])('new and recent marks: %s → %p', (_, date, shown) => {
    expect(withinThirtyDays(date, NOW)).toBe(shown);
  });
});

describe('gates and decisions', () => {
  // The gate runs before `liked` is looked at. Null and false both count as signed out, and a
  // media field counts as present when it is neither null nor undefined, which is why an empty
  // list passes.
  test.each([
    ['no member document', null, false, 'signIn'],
    ['the member document still loading', false, false, 'signIn'],
    ['neither media field', member({ mediaCollectionCDN: undefined }), false, 'completeProfile'],
    ['an empty media list counts as complete', member({ mediaCollectionCDN: [] }), false, 'like'],
    [
      'only the older media field',
      member({ mediaCollectionCDN: undefined, mediaCollection: [] }),
      false,
      'like',
    ],
    ['already liked', member(), true, 'unlike'],
  ] as const)('like with %s → %s', (_, who, liked, expected) => {
    expect(likeDecision(who, liked)).toBe(expected);
  });

  // Covers the gap between a finished write and the member's document catching up. `confirmed:
  // false` has to win over a document that still lists the like; it does because `??` falls
  // through only on null or undefined, not on false.
  test('the like decision follows a landed write until the document shows it', () => {
    const documentLikes = member({ likesMade: [{ user: 'ben', time: new Date() }] });
    const landedUnlike: HeartState = { shown: false, pending: false, confirmed: false };
    expect(likedForDecision(landedUnlike, documentLikes, 'ben')).toBe(false);
    // The document's value equals `confirmed`, so the reducer clears it to null. From here the
    // document decides again, which the last expectation proves by getting true from the old like.
    const settled = heartReducer(landedUnlike, { type: 'documentShows', liked: false });
    expect(likedForDecision(settled, member(), 'ben')).toBe(false);
    expect(likedForDecision(settled, documentLikes, 'ben')).toBe(true);
  });

  // Both conditions are needed: a truthy `creator` and `gender` exactly 1. Each refused row breaks
  // just one of them.
  test.each([
    ['a creator woman', member({ creator: true, gender: 1 }), true],
    ['a creator man', member({ creator: true, gender: 0 }), false],
    ['a non-binary creator', member({ creator: true, gender: 2 }), false],
    ['a woman who is not a creator', member({ gender: 1 }), false],
  ])('connect modal after a like by %s: %p', (_, who, offered) => {
    expect(offersConnect(who)).toBe(offered);
  });

  // The gates come first, then the lookup by the other person's id, here 'ben'. The last member
  // has no `conversations` at all, and optional chaining turns that into a new conversation
  // instead of an error.
  test.each([
    ['no member', null, { kind: 'signIn' }],
    ['no media', member({ mediaCollectionCDN: undefined }), { kind: 'completeProfile' }],
    [
      'an existing conversation',
      member({
        conversations: {
          ben: {
            conversation: 'c1',
            lastMessage: '',
            lastMessageTime: new Date(),
            new: false,
            locked: false,
          },
        },
      }),
      { kind: 'conversation', convId: 'c1' },
    ],
    ['no conversation yet', member(), { kind: 'startConversation' }],
  ] as const)('message with %s', (_, who, expected) => {
    expect(messageDecision(who, 'ben')).toEqual(expected);
  });

  // Every row has `discountEnabled: false`, so a drink type giving mode 0 shows that the type
  // alone decides. A missing type falls to 1 like the other discounts.
  test.each([
    ['freeDrink', 0],
    ['oneDollarDrink', 0],
    ['percent', 1],
    ['flat', 1],
    [undefined, 1],
  ] as const)('booking mode for %p is %p, running or not', (discountType, mode) => {
    expect(bookDecision(member({ discountType, discountEnabled: false }))).toEqual({ kind: 'book', mode });
  });
});

describe('discount', () => {
  const running = member({ discountEnabled: true, discountType: 'percent', discountAmount: 0.5 });
  // The expiry must lie strictly ahead: `NOW + 1000` runs, `NOW` itself is already over. The
  // disabled row reuses `running` and overrides only the flag, with an expiry that would otherwise
  // pass.
  test.each([
    ['running', running, new Date(NOW + 1000), { type: 'percent', amount: 0.5 }],
    ['expiring right now', running, new Date(NOW), null],
    ['expired', running, new Date(NOW - 1000), null],
    ['without an expiry', running, null, null],
    ['disabled', member({ ...running, discountEnabled: false }), new Date(NOW + 1000), null],
    ['no member', null, new Date(NOW + 1000), null],
  ])('%s', (_, who, expiry, expected) => {
    expect(runningDiscount(who, expiry, NOW)).toEqual(expected);
  });
});

describe('media', () => {
  // The rows follow the order of preference: a local copy wins even when `coverVideoCDN` is set,
  // then the newer address, then the older string. The local result keeps its `url` beside the
  // path.
  test.each([
    [
      'a prefetched local copy',
      {
        coverVideo: { local: '/documents/a.mp4', url: 'https://cdn.test/a.mp4' },
        coverVideoCDN: 'https://cdn.test/b.mp4',
      },
      { kind: 'local', local: '/documents/a.mp4', url: 'https://cdn.test/a.mp4' },
    ],
    [
      'the newer address first',
      { coverVideo: 'https://old.test/a.mp4', coverVideoCDN: 'https://cdn.test/b.mp4' },
      { kind: 'address', address: 'https://cdn.test/b.mp4' },
    ],
    [
      'only the older address',
      { coverVideo: 'https://old.test/a.mp4' },
      { kind: 'address', address: 'https://old.test/a.mp4' },
    ],
    ['no cover video', {}, null],
  ])('cover from %s', (_, fields, expected) => {
    expect(coverSource({ id: 'ben', ...fields })).toEqual(expected);
  });

  test.each([
    ['/documents/a.mp4', 'file:///documents/a.mp4'],
    ['file:///documents/a.mp4', 'file:///documents/a.mp4'],
  ])('file URI of %p', (path, uri) => {
    expect(fileUri(path)).toBe(uri);
  });

  // The list is chosen before its length is checked. An empty newer list is therefore chosen and
  // then rejected, and the older one is not tried.
  test.each([
    ['the newer list', { mediaCollectionCDN: [photo], mediaCollection: [] }, [photo]],
    ['the older list when the newer is absent', { mediaCollection: [photo] }, [photo]],
    ['an empty newer list hides the older', { mediaCollectionCDN: [], mediaCollection: [photo] }, null],
    ['nothing', {}, null],
  ])('media list: %s', (_, fields, expected) => {
    expect(mediaList(fields)).toEqual(expected);
  });

  // The columns after the title are cover, media, low performance and loading. The last two rows
  // pass loading as true and still expect no loading layer, because that layer needs a cover. The
  // mute badge follows the cover video.
  test.each([
    [
      'cover video playing',
      'https://cdn.test/a.mp4',
      [photo],
      false,
      true,
      { coverVideo: true, fallbackMedia: false, loadingLayer: true, muteBadge: true },
    ],
    [
      'low performance shows the first media item instead',
      'https://cdn.test/a.mp4',
      [photo],
      true,
      false,
      { coverVideo: false, fallbackMedia: true, loadingLayer: false, muteBadge: false },
    ],
    [
      'no cover: the media, no loading layer',
      null,
      [photo],
      false,
      true,
      { coverVideo: false, fallbackMedia: true, loadingLayer: false, muteBadge: false },
    ],
    [
      'nothing at all: an empty background',
      null,
      null,
      false,
      true,
      { coverVideo: false, fallbackMedia: false, loadingLayer: false, muteBadge: false },
    ],
  ])('%s', (_, cover, media, lowPerformance, loading, expected) => {
    expect(backdrop(cover, media, lowPerformance, loading)).toEqual(expected);
  });

  // Being out of view stops playback whatever the focus; focus only chooses between play and pause
  // for the row in view.
  test.each([
    [false, true, 'stop'],
    [false, false, 'stop'],
    [true, true, 'play'],
    [true, false, 'pause'],
  ] as const)('viewable %p and focused %p → %s', (isViewable, focused, expected) => {
    expect(playback(isViewable, focused)).toBe(expected);
  });
});

describe('walkthrough and banner', () => {
  // Step 4 is what the third step's `next` leads to, but the card has no content for it, so it
  // yields null just like 0 and null.
  test.each([
    [1, true, true, 1],
    [3, true, true, 3],
    [2, false, true, null],
    [2, true, false, null],
    [4, true, true, null],
    [0, true, true, null],
    [null, true, true, null],
  ])(
    'step %p on a row viewable %p, the feed focused %p, shows %p',
    (walkthrough, isViewable, focused, shown) => {
      expect(shownWalkthroughStep(walkthrough, isViewable, focused)).toBe(shown);
    },
  );

  // Only the exact locale 'es' picks the Spanish text; 'pt' gets English.
  test.each([
    ['es', 'Hola'],
    ['pt', 'Hello'],
    ['en', 'Hello'],
  ])('banner text in %s', (locale, text) => {
    expect(bannerText({ en: 'Hello', es: 'Hola' }, locale)).toBe(text);
  });

  test.each([
    ['en', 'Fri, Jan 1, 2027, 11:00 PM'],
    ['th', 'ศุกร์ 1 ม.ค. 2570 11:00 PM'],
  ])('the event date in %s has no zone name', (locale, text) => {
    // The zone is passed as UTC below, so 23:00 stays 11:00 PM on 1 January wherever the tests
    // run. The Thai row shows the Buddhist year, 2027 + 543 = 2570.
    const date = new Date(Date.UTC(2027, 0, 1, 23, 0));
    // Some ICU versions put a narrow no-break space before AM or PM; turning all whitespace into
    // plain spaces keeps the comparison independent of that.
    expect(eventDateText(date, locale, 'UTC').replace(/\s/g, ' ')).toBe(text);
  });
});

describe('heart', () => {
  // This is also what `reset` produces for a creator who is not liked, so the tests below can
  // compare against it.
  const idle: HeartState = { shown: false, pending: false, confirmed: null };
  test('a write shows its target at once and keeps it when it lands', () => {
    const started = heartReducer(idle, { type: 'start', target: true });
    expect(started).toEqual({ shown: true, pending: true, confirmed: null });
    expect(heartReducer(started, { type: 'landed', liked: true })).toEqual({
      shown: true,
      pending: false,
      confirmed: true,
    });
  });

  test('a failed write puts the heart back', () => {
    const started = heartReducer(idle, { type: 'start', target: true });
    // The reducer restores `shown` from the event's `previous`, not from a copy in the state, so
    // the caller has to remember the value from before the write.
    expect(heartReducer(started, { type: 'failed', previous: false })).toEqual(idle);
  });

  // If `confirmed` survived the reset, `likedForDecision` would answer true for the next creator
  // because of a write made for the last one.
  test('a new creator starts from the document and forgets the last write', () => {
    const landed: HeartState = { shown: true, pending: false, confirmed: true };
    expect(heartReducer(landed, { type: 'reset', liked: false })).toEqual(idle);
  });
});
