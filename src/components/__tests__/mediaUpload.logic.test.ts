/*
 * Checks the list functions behind the photo grid, which return nine slots with the photos first
 * and the empty ones after them. The main table runs picking, removing and reordering through one
 * set of checks on order, length and keys. Key makers are passed in, so a key's prefix tells
 * whether a slot existed before the change or was made by it.
 */
import type { MediaItem } from '#/api/types';

import {
  isFilled,
  MEDIA_SLOT_COUNT,
  pickLimit,
  reordered,
  toNineSlots,
  withoutPosition,
  withPicked,
} from '../mediaUpload.logic';

const photo = (name: string): MediaItem => ({
  media_url: `file:///${name}.jpg`,
  type: 'image',
  key: `key-${name}`,
});
const photos = (...names: string[]) => names.map(photo);
const empty = (key: string): MediaItem => ({ key });
/**
 * Padding slots get keys such as old-1, which sets them apart from the new- keys a change hands
 * out.
 */
const grid = (filled: MediaItem[]) => toNineSlots(filled, counter('old'));

/**
 * Each call starts a separate count, so one maker never repeats a key, while two makers with the
 * same prefix would.
 */
function counter(prefix = 'new') {
  let count = 0;
  return () => `${prefix}-${++count}`;
}

const urls = (items: MediaItem[]) => items.map((item) => item.media_url ?? null);

describe('the nine slots', () => {
  test.each<[string, number, MediaItem[]]>([
    ['an empty grid', 9, grid([])],
    ['eight photos', 1, grid(photos('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'))],
    [
      'nine photos: no empty slot, nothing more to pick',
      0,
      grid(photos('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i')),
    ],
    ['an empty media_url is not a photo', 9, [{ media_url: '', key: 'x' }, ...grid([]).slice(1)]],
  ])('%s: the picker may answer %i', (_label, limit, items) => {
    // The limit is the number of slots without a photo: eight photos leave 9 − 8 = 1. An empty
    // media_url counts as no photo.
    expect(pickLimit(items)).toBe(limit);
  });

  test.each<
    [string, (items: MediaItem[], newKey: () => string) => MediaItem[], MediaItem[], (string | null)[]]
  >([
    [
      'three picked into five photos: the five, the three in picking order, one empty slot',
      (items, newKey) => withPicked(items, ['file:///x.jpg', 'file:///y.jpg', 'file:///z.jpg'], newKey),
      grid(photos('a', 'b', 'c', 'd', 'e')),
      ['a', 'b', 'c', 'd', 'e', 'x', 'y', 'z', null],
    ],
    [
      'three picked into eight photos: only the first fits',
      (items, newKey) => withPicked(items, ['file:///x.jpg', 'file:///y.jpg', 'file:///z.jpg'], newKey),
      grid(photos('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h')),
      ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'x'],
    ],
    [
      'position 0 removed from a full grid: the others move forward, one empty slot',
      (items, newKey) => withoutPosition(items, 0, newKey),
      grid(photos('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i')),
      ['b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', null],
    ],
    [
      'the last photo removed',
      (items, newKey) => withoutPosition(items, 2, newKey),
      grid(photos('a', 'b', 'c')),
      ['a', 'b', null, null, null, null, null, null, null],
    ],
    [
      'a drag released where it started',
      (items, newKey) => reordered(items, newKey),
      grid(photos('a', 'b', 'c')),
      ['a', 'b', 'c', null, null, null, null, null, null],
    ],
    [
      'two photos swapped by a drag',
      (items, newKey) => reordered([items[1], items[0], ...items.slice(2)], newKey),
      grid(photos('a', 'b', 'c')),
      ['b', 'a', 'c', null, null, null, null, null, null],
    ],
    [
      'an empty slot dragged between photos changes no photo',
      (items, newKey) =>
        reordered([items[0], items[5], items[1], items[2], ...items.slice(3, 5), ...items.slice(6)], newKey),
      grid(photos('a', 'b', 'c')),
      ['a', 'b', 'c', null, null, null, null, null, null],
    ],
  ])('%s', (_label, change, before, after) => {
    // The grid was padded with old- keys and this maker gives new- ones, so an empty slot carried
    // over from before would be noticed below.
    const reported = change(before, counter());

    expect(urls(reported)).toEqual(after.map((name) => (name === null ? null : `file:///${name}.jpg`)));
    expect(reported).toHaveLength(MEDIA_SLOT_COUNT);
    // Photos keep their keys; every empty slot is new; no key twice.
    const beforeKeys = new Map(before.filter(isFilled).map((item) => [item.media_url, item.key]));
    // A picked photo is filled but absent from the earlier map, so it takes the else branch and
    // needs a new key, just as an empty slot does. Picking x into a to e keeps key-a to key-e and
    // gives x a new- key.
    for (const item of reported) {
      if (isFilled(item) && beforeKeys.has(item.media_url))
        expect(item.key).toBe(beforeKeys.get(item.media_url));
      else expect(String(item.key)).toMatch(/^new-/);
    }
    // A set drops repeats, so nine slots with a shared key would leave a size below nine.
    expect(new Set(reported.map((item) => item.key)).size).toBe(MEDIA_SLOT_COUNT);
  });

  test('picked photos are images with fresh keys; a stored video keeps its type', () => {
    const stored: MediaItem = { media_url: 'https://cdn.example/v.mp4', type: 'video', key: 'stored' };
    // The input has only two slots, so this also covers a short list being filled up to nine.
    const reported = withPicked([stored, empty('e1')], ['blob:picked'], counter());

    expect(reported.slice(0, 2)).toEqual([stored, { media_url: 'blob:picked', type: 'image', key: 'new-1' }]);
    // The pick took new-1, so the seven empty slots run from new-2 to new-8. The key e1 is not
    // reused, although that slot was empty before.
    expect(reported.slice(2)).toEqual(Array.from({ length: 7 }, (_, index) => ({ key: `new-${index + 2}` })));
  });

  test('the default keys are random version-4 UUIDs', () => {
    const keys = toNineSlots([]).map((item) => String(item.key));

    // The 4 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is
    // its variant.
    for (const key of keys)
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(keys).size).toBe(MEDIA_SLOT_COUNT);
  });

  test('more than nine photos from a caller are cut to nine', () => {
    // Ten go in and the surplus is dropped without an error.
    expect(toNineSlots(photos('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'))).toHaveLength(
      MEDIA_SLOT_COUNT,
    );
  });
});
