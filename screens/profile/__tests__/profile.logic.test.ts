/*
 * Exercises the plain functions of the profile editor and the own-profile tab: completion
 * percentage, media grid, upload answers, account deletion, message allowance, banner, credits and
 * media strip. Most cases are tables that pass a partial document in and compare the result. A
 * recurring theme is the choice between newer fields ending in CDN and older ones, where an empty
 * newer list still counts as present.
 */
import type { MediaItem } from '#/api/types';

import {
  coverAnswer,
  deletionRefused,
  gridSlots,
  mediaEditParams,
  pictureAnswer,
  profileCompletion,
} from '../edit/editProfile.logic';
import { creditsText, messagesLeft, showsPendingBanner, stripMedia } from '../profileTab.logic';

/**
 * The index goes into the address, so items differ and a comparison of lists also catches a wrong
 * order.
 */
const items = (count: number): MediaItem[] =>
  Array.from({ length: count }, (_, index) => ({
    media_url: `https://cdn.test/${index}.jpg`,
    type: 'image',
  }));
/**
 * Fills each part that counts towards completion, leaving the number of media items as the only
 * variable.
 */
const everything = (media: number) => ({
  coverVideoCDN: 'https://cdn.test/cover.mp4',
  profilePicture: 'https://cdn.test/me.jpg',
  mediaCollectionCDN: items(media),
  interestsCollection: { art: true },
  seekingsCollection: { food: true },
});

describe('profileCompletion', () => {
  // Cover and picture bring 20 points each, interests and seekings another 40 together, and media
  // up to 20 in sixths. The sum is rounded once at the end: cover, picture and one item give 40 +
  // 3.33, so 43, while five items with everything else give 80 + 16.67, so 97. Items past the
  // sixth add nothing.
  test.each<[string, Parameters<typeof profileCompletion>[0], number]>([
    ['nothing', {}, 0],
    ['only the older cover field', { coverVideo: 'https://cdn.test/old.mp4' }, 20],
    ['empty texts count for nothing', { coverVideo: '', coverVideoCDN: '', profilePicture: '' }, 0],
    [
      'cover, picture and one item',
      { coverVideoCDN: 'x', profilePicture: 'y', mediaCollectionCDN: items(1) },
      43,
    ],
    ['two items round up', { mediaCollectionCDN: items(2) }, 7],
    ['four items', { mediaCollectionCDN: items(4) }, 13],
    ['five items and the rest', everything(5), 97],
    ['six items and the rest', everything(6), 100],
    ['nine count as six', everything(9), 100],
    ['an empty newer list hides the older one', { mediaCollectionCDN: [], mediaCollection: items(3) }, 0],
    ['the older list without the newer', { mediaCollection: items(3) }, 10],
    ['empty interest maps', { interestsCollection: {}, seekingsCollection: {} }, 0],
  ])('%s', (_name, user, expected) => {
    expect(profileCompletion(user)).toBe(expected);
  });
});

describe('the media grid and the editor it opens', () => {
  // The grid has at least six slots and grows with a longer list, so seven items give seven.
  test.each<[string, Parameters<typeof mediaEditParams>[0], number, MediaItem[] | undefined]>([
    ['neither field', {}, 6, undefined],
    ['an empty newer list wins', { mediaCollectionCDN: [], mediaCollection: items(2) }, 6, []],
    ['seven items make three rows', { mediaCollectionCDN: items(7) }, 7, items(7)],
  ])('%s', (_name, user, slots, mediaData) => {
    // The editor parameters keep undefined when neither field exists; the fallback to an empty
    // list belongs to the grid call alone.
    expect(gridSlots(mediaEditParams(user).mediaData ?? []).length).toBe(slots);
    expect(mediaEditParams(user).mediaData).toEqual(mediaData);
  });
});

describe('upload answers', () => {
  // One answer is read in two ways. Without an address the picture has failed, but the cover still
  // counts as processing when the answer is undefined or the unexpected error text. Only the two
  // file texts change the cover's result.
  test.each<[string | undefined, string, string]>([
    ['File error', 'fileError', 'failed'],
    ['Inappropriate file', 'inappropriate', 'inappropriate'],
    ['An unexpected error occurred', 'processing', 'failed'],
    [undefined, 'processing', 'failed'],
    ['https://cdn.test/me.jpg', 'processing', 'stored'],
  ])('%s', (answer, cover, picture) => {
    expect(coverAnswer(answer)).toBe(cover);
    expect(pictureAnswer(answer).kind).toBe(picture);
  });
});

describe('deletionRefused', () => {
  // The base case has all three pending fields present and empty; each row overrides one of them
  // through the spread.
  const open = { requestsMade: {}, requestsReceived: {}, scheduled: [] };
  test.each<[string, object, boolean]>([
    ['nothing pending, past dates only', { ...open, completed: ['e1'] }, false],
    ['a request received', { ...open, requestsReceived: { e1: 'pending' } }, true],
    ['a request made', { ...open, requestsMade: { e1: 'pending' } }, true],
    ['a scheduled date', { ...open, scheduled: ['e1'] }, true],
  ])('%s', (_name, priv, refused) => {
    expect(deletionRefused(priv)).toBe(refused);
  });

  // An unreadable document, or one without the scheduled field, has to throw, so that missing data
  // is not taken for "nothing pending". The cast lets these shapes past the type check.
  test.each([false, null, { requestsMade: {}, requestsReceived: {} }])('cannot tell from %p', (priv) => {
    expect(() => deletionRefused(priv as never)).toThrow();
  });
});

describe('the own-profile tab', () => {
  // Months count from zero in Date.UTC, so 5 is June. Passing the time in keeps the reset cases
  // independent of the clock.
  const NOW = Date.UTC(2026, 5, 1);
  test.each<[string, object, number | null]>([
    ['reset ahead', { conversationLeftCount: 3, conversationLeftReset: new Date(NOW + 1000) }, 3],
    ['reset passed', { conversationLeftCount: 3, conversationLeftReset: new Date(NOW - 1000) }, null],
    ['no reset', { conversationLeftCount: 3 }, null],
  ])('messages left: %s', (_name, user, shown) => {
    expect(messagesLeft(user, NOW)).toBe(shown);
  });

  // The creator field must be exactly false; a missing one does not show the banner.
  test.each<[string, object, boolean]>([
    ['pending member', { creator: false, status: 'pending' }, true],
    ['pending creator', { creator: true, status: 'pending' }, false],
    ['no creator field', { status: 'pending' }, false],
    ['another status', { creator: false, status: 'declined' }, false],
  ])('banner: %s', (_name, user, shown) => {
    expect(showsPendingBanner(user)).toBe(shown);
  });

  // Zero credits is a real balance and gives text, while an absent field gives null.
  test.each<[object | null, string | null]>([
    [{ credits: 0 }, '0.00'],
    [{ credits: 12.5 }, '12.50'],
    [{}, null],
    [null, null],
  ])('credits %p', (priv, text) => {
    expect(creditsText(priv as never)).toBe(text);
  });

  test.each<[string, object, MediaItem[] | null]>([
    ['newer wins even empty', { mediaCollectionCDN: [], mediaCollection: items(2) }, []],
    ['older alone', { mediaCollection: items(1) }, items(1)],
    ['neither', {}, null],
  ])('strip: %s', (_name, user, shown) => {
    expect(stripMedia(user)).toEqual(shown);
  });
});
