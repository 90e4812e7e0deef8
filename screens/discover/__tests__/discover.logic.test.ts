/*
 * Pins the pure rules behind the discover tab: whether a stored set is shown or a new one fetched,
 * how member documents become entries, and how entries fill the panels. Time is passed in as NOW,
 * so no clock or request is mocked.
 */
import type { UserDocument } from '#/api/types';

import {
  firstName,
  matchEntries,
  namePillWidth,
  panelSlots,
  planLoad,
  showsHint,
  type MatchEntry,
} from '../discover.logic';

const NOW = Date.UTC(2026, 4, 1, 12, 0, 0);
const iso = (ms: number) => new Date(ms).toISOString();
const flags = { a: true };

describe('planLoad', () => {
  // The limit is inclusive: an expiry equal to NOW is still stored, one a second earlier means a
  // fetch. A missing or unreadable expiry also fetches, but a good expiry without a members map
  // keeps what is there. The plan returns the expiry in the form it was stored, text or number.
  test.each([
    ['no document', null, { kind: 'fetch' }],
    ['a read that failed', undefined, { kind: 'fetch' }],
    [
      'an expiry a second ago',
      { profileExpiryData: { profileExpiryTime: iso(NOW - 1000), dailyProfiles: flags } },
      { kind: 'fetch' },
    ],
    [
      'an expiry that does not read as a date',
      { profileExpiryData: { profileExpiryTime: 'soon', dailyProfiles: flags } },
      { kind: 'fetch' },
    ],
    ['no expiry at all', { profileExpiryData: { dailyProfiles: flags } }, { kind: 'fetch' }],
    [
      'an expiry equal to now',
      { profileExpiryData: { profileExpiryTime: iso(NOW), dailyProfiles: flags } },
      { kind: 'stored', flags, expireTime: iso(NOW) },
    ],
    [
      'a later expiry in epoch ms',
      { profileExpiryData: { profileExpiryTime: NOW + 5, dailyProfiles: flags } },
      { kind: 'stored', flags, expireTime: NOW + 5 },
    ],
    [
      'a later expiry and no members map',
      { profileExpiryData: { profileExpiryTime: NOW + 5 } },
      { kind: 'keep' },
    ],
  ])('%s', (_case, stored, plan) => {
    // The cast lets the rows hold malformed documents that the type would refuse.
    expect(planLoad(stored as never, NOW)).toEqual(plan);
  });
});

const user = (id: string, extra: Partial<UserDocument> = {}) =>
  ({ id, fullName: `${id} Last`, ...extra }) as UserDocument;

describe('match entries', () => {
  test('keep the order of the documents, the flag of each member and the first picture there is', () => {
    // The flags are listed in another order than the documents, so the result shows which order
    // wins. `bea` falls back to her first media item; the empty picture of `cy` counts as none and
    // gives null.
    const users = [
      user('ana', { fullName: 'ana maría López', profilePicture: 'https://p/ana.jpg' }),
      user('bea', { fullName: 'Bea', mediaCollectionCDN: [{ media_url: 'https://m/bea.jpg' }] }),
      user('cy', { profilePicture: '', mediaCollectionCDN: [] }),
    ];
    expect(matchEntries(users, { cy: true, ana: false, bea: true })).toEqual([
      { id: 'ana', firstName: 'Ana', profilePicture: 'https://p/ana.jpg', blurred: false },
      { id: 'bea', firstName: 'Bea', profilePicture: 'https://m/bea.jpg', blurred: true },
      { id: 'cy', firstName: 'Cy', profilePicture: null, blurred: true },
    ]);
  });

  // The first word is kept and its first letter raised, accents included; a missing name gives an
  // empty text.
  test.each([
    ['luz del Mar', 'Luz'],
    ['émile', 'Émile'],
    ['', ''],
    [undefined, ''],
  ])('first name of %p is %p', (fullName, expected) => {
    expect(firstName(fullName)).toBe(expected);
  });
});

describe('panels', () => {
  const entry = (id: string): MatchEntry => ({ id, firstName: id, profilePicture: null, blurred: true });

  // Three entries leave a null at the end; of six, `e4` and `e5` are dropped.
  test.each([
    [0, [null, null, null, null]],
    [3, ['e0', 'e1', 'e2', null]],
    [6, ['e0', 'e1', 'e2', 'e3']],
  ])('a set of %i fills four positions in order', (size, ids) => {
    const entries = Array.from({ length: size }, (_, index) => entry(`e${index}`));
    expect(panelSlots(entries).map((slot) => slot?.id ?? null)).toEqual(ids);
  });

  // An empty name and a three letter one are both 50 wide, so short names share a minimum; eleven
  // letters give 110.
  test.each([
    ['', 50],
    ['Ana', 50],
    ['Maximiliana', 110],
  ])('the pill of %p is %i wide', (name, width) => {
    expect(namePillWidth(name)).toBe(width);
  });

  // The hint needs both the position's turn and a cover still in place.
  test.each([
    [2, 2, true, true],
    [2, 2, false, false],
    [1, 2, true, false],
  ])('position %i on turn %i, covered %p: hint %p', (index, turn, covered, shown) => {
    expect(showsHint(index, turn, covered)).toBe(shown);
  });
});
