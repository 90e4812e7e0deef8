/*
 * Checks the pure rules of overlays.logic with plain values in and plain values out, without
 * rendering, storage or mocks. Most rules are laid out as tables whose rows sit on either side of
 * a boundary, so a failing row names the case that changed. The fixtures fill in only what the
 * types demand, and each case adds the fields its rule reads.
 */
import type { MealRequest, ProfileItem } from '#/api/types';

import {
  carouselTap,
  filterBadgeCount,
  firstName,
  needsRequesterFetch,
  passStep,
  profileIncomplete,
  referralDue,
  requestCounter,
  requestMedia,
  requestPronoun,
  shownOfferValue,
  unreadRequesters,
  walkthroughFromStored,
} from '../overlays.logic';

const TIME = { seconds: 1, nanoseconds: 0 };
const request = (user: string, read: boolean): MealRequest => ({ user, time: TIME, read });
const profile = (id: string, extra: Partial<ProfileItem> = {}): ProfileItem => ({
  id,
  type: 'profile',
  ...extra,
});

test('the walkthrough starts only when nothing is stored, whatever the stored text says', () => {
  expect([null, 'true', 'false', ''].map(walkthroughFromStored)).toEqual([1, null, null, null]);
});

// Each criterion counts once however many values it holds: two genders, two interests and a
// location give 3, not 5. singleInterest adds nothing, whether true or false.
test.each([
  [null, 0],
  [{}, 0],
  [{ genders: null, interests: null, location: null }, 0],
  [{ genders: [1], location: 'AR', interests: null }, 2],
  [{ genders: [0, 1], interests: ['a', 'b'], location: 'BR', singleInterest: false }, 3],
  [{ interests: 'cooking', singleInterest: true }, 1],
])('filter badge of %j is %d', (filterMode, count) => {
  expect(filterBadgeCount(filterMode)).toBe(count);
});

describe('received meal requests', () => {
  test('unread requesters come in the map order, read ones left out', () => {
    // The keys are deliberately out of alphabetical order, so a sorted result could not pass
    // unnoticed once "a" is left out for being read.
    const requests = { b: request('b', false), a: request('a', true), c: request('c', false) };
    expect(unreadRequesters(requests)).toEqual(['b', 'c']);
    expect(unreadRequesters(undefined)).toEqual([]);
  });

  // The comparison runs one way. Held profiles that are no longer unread, like "a" in the third
  // row, cause no fetch; one unread id that is not held does.
  test.each([
    ['nothing unread', [], ['a'], false],
    ['first list', ['a'], [], true],
    ['all already held (closed on the first of three)', ['b', 'c'], ['a', 'b', 'c'], false],
    ['a new requester arrives', ['b', 'c', 'd'], ['a', 'b', 'c'], true],
  ])('%s', (_case, unread, held, fetch) => {
    expect(
      needsRequesterFetch(
        unread,
        held.map((id) => profile(id)),
      ),
    ).toBe(fetch);
  });

  test('pass moves through the list and closes on the last; the counter counts from 1', () => {
    expect(passStep(0, 2)).toEqual({ next: 1 });
    expect(passStep(1, 2)).toEqual({ close: true });
    // A single request is first and last at once: 0 + 1 is not below 1, so the first pass closes.
    expect(passStep(0, 1)).toEqual({ close: true });
    expect([requestCounter(0, 2), requestCounter(1, 2)]).toEqual(['1 of 2', '2 of 2']);
  });

  // Blanks are trimmed before the split; otherwise the leading ones would make the first word
  // empty. A missing name yields an empty string, not an error.
  test.each([
    ['maria clara souza', 'Maria'],
    ['  ana  ', 'Ana'],
    ['Émile', 'Émile'],
    [undefined, ''],
  ])('first name of %j is %j', (fullName, name) => {
    expect(firstName(fullName)).toBe(name);
  });

  // The last two rows are the fallbacks: an absent gender takes the neutral entry, and a locale
  // without a table uses the English one.
  test.each([
    ['en', 0, 'him'],
    ['en', 1, 'her'],
    ['es', 2, 'elle'],
    ['pt', 1, 'ela'],
    ['vi', 1, 'cô ấy'],
    ['vi', 2, 'bạn ấy'],
    ['en', undefined, 'them'],
    ['fr', 0, 'him'],
  ] as const)('pronoun in %s for gender %s is %s', (locale, gender, pronoun) => {
    expect(requestPronoun(locale, gender)).toBe(pronoun);
  });

  test('the request video comes first, then the newer media list, then the older one', () => {
    const photo = { media_url: 'https://x/p.jpg', type: 'image' as const };
    const older = { media_url: 'https://x/o.jpg', type: 'image' as const };
    expect(requestMedia(profile('a', { mediaCollectionCDN: [photo] }), 'https://x/v.mp4')).toEqual({
      kind: 'video',
      uri: 'https://x/v.mp4',
    });
    expect(
      requestMedia(profile('a', { mediaCollectionCDN: [photo], mediaCollection: [older] }), undefined),
    ).toEqual({
      kind: 'carousel',
      items: [photo],
    });
    // The entry with only a key has no media_url and is filtered out, leaving one item to show.
    expect(requestMedia(profile('a', { mediaCollection: [older, { key: 3 }] }), undefined)).toEqual({
      kind: 'carousel',
      items: [older],
    });
    expect(requestMedia(profile('a'), undefined)).toEqual({ kind: 'none' });
  });
});

// The width is 400, so 200 splits the halves. The angle's sign depends on whether the current item
// is the first, not on the side tapped: a lone item therefore tilts by -7 on a right tap, while
// the last of three tilts by 7.
test.each([
  ['left half, second item', 100, 1, 3, { kind: 'move', to: 0 }],
  ['right half, first item', 300, 0, 3, { kind: 'move', to: 1 }],
  ['right half, last item', 300, 2, 3, { kind: 'wobble', angle: 7 }],
  ['left half, first item', 100, 0, 3, { kind: 'wobble', angle: -7 }],
  ['right half of a single item', 300, 0, 1, { kind: 'wobble', angle: -7 }],
])('carousel tap: %s', (_case, x, current, count, effect) => {
  expect(carouselTap(x, 400, current, count)).toEqual(effect);
});

// An empty array is truthy in JavaScript, which is why a member who has a list without photos
// passes the gate.
test('the gate: no media list at all; an empty list counts as present', () => {
  expect(profileIncomplete({ id: 'u' })).toBe(true);
  expect(profileIncomplete(null)).toBe(true);
  expect(profileIncomplete({ id: 'u', mediaCollection: [] })).toBe(false);
  expect(profileIncomplete({ id: 'u', mediaCollectionCDN: [{ media_url: 'x' }] })).toBe(false);
});

// The last row repeats the eligible member of the first one, so the stored value alone turns the
// answer to false.
test.each([
  ['woman outside the first world', null, { gender: 1, country: 'CO' }, true],
  ['woman without a country', null, { gender: 1 }, true],
  ['woman in a first-world country', null, { gender: 1, country: 'US' }, false],
  ['man', null, { gender: 0, country: 'CO' }, false],
  ['non-binary member', null, { gender: 2, country: 'CO' }, false],
  ['already shown on this device', '"2026-01-02"', { gender: 1, country: 'CO' }, false],
] as const)('referral offer for a %s', (_case, stored, fields, due) => {
  expect(referralDue(stored, { id: 'u', ...fields })).toBe(due);
});

// 23:30 at five hours behind UTC is already 04:30 on the 5th in UTC, so a date taken from local
// time would fail here.
test('the referral flag is the UTC date as JSON text', () => {
  expect(shownOfferValue(new Date('2026-03-04T23:30:00-05:00'))).toBe('"2026-03-05"');
});
