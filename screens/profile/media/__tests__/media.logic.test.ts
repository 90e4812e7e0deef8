/*
 * Pins the rules behind the media step and the media editor without drawing either: how the grid
 * grows, shrinks and swaps, how a stored list becomes nine keyed slots, how an upload's answer is
 * classed, and when a save writes. The grid and slot cases run on made-up pictures and compare
 * addresses or counts. The save cases share one set of slots and hand the save fake dependencies,
 * which record the addresses tested for a face and the lists written.
 */
import { INAPPROPRIATE_FILE, UNEXPECTED_ERROR, UPLOAD_FILES_ERROR } from '#/api/uploadAnswers';
import type { MediaItem } from '#/api/types';

import {
  type EditDependencies,
  freePlaces,
  type Picture,
  picturesOf,
  saveEditedMedia,
  slotsOf,
  uploadOutcome,
  withAppended,
  withRemoved,
  withReplaced,
} from '../media.logic';

const pic = (name: string): Picture => ({ media_url: name, type: 'image' });
const pics = (count: number) => Array.from({ length: count }, (_, i) => pic(`p${i}`));
const stored = (name: string) => ({ media_url: `https://files.test/${name}`, type: 'image' as const });

describe('the media step grid', () => {
  test.each([
    [0, ['a', 'b'], 2],
    [7, ['a', 'b', 'c'], 9],
    [9, ['a'], 9],
  ])('%i pictures and %j picked: %i kept', (count, picked, kept) => {
    // Seven pictures leave two places, so of three picked files 'a' and 'b' stay and 'c' is
    // dropped. With nine already there, the slice below compares two empty lists: nothing picked
    // gets in.
    const after = withAppended(pics(count), picked);
    expect(after).toHaveLength(kept);
    expect(after.slice(count).map((p) => p.media_url)).toEqual(picked.slice(0, kept - count));
  });

  test('removing one of nine frees exactly one place; replacing keeps the place', () => {
    const nine = pics(9);
    expect(freePlaces(nine)).toBe(0);
    expect(freePlaces(withRemoved(nine, 4))).toBe(1);
    expect(withRemoved(nine, 4).map((p) => p.media_url)).toEqual([
      'p0',
      'p1',
      'p2',
      'p3',
      'p5',
      'p6',
      'p7',
      'p8',
    ]);
    expect(withReplaced(pics(3), 1, 'new').map((p) => p.media_url)).toEqual(['p0', 'new', 'p2']);
  });

  test('no list opens with no pictures; entries without an address are left out', () => {
    expect(picturesOf(undefined)).toEqual([]);
    expect(picturesOf([{ key: 'x' }, { media_url: 'a', type: 'video' }])).toEqual([
      { media_url: 'a', type: 'video' },
    ]);
  });
});

describe('the editor slots', () => {
  // Every call starts a new counter at k0, so a key found twice in one list would come from the
  // slots reusing it, not from the generator.
  const keys = () => {
    let n = 0;
    return () => `k${n++}`;
  };

  test.each([
    ['no list', undefined, 0],
    ['an empty list', [], 0],
    ['three', [stored('a'), stored('b'), stored('c')], 3],
    ['twelve', Array.from({ length: 12 }, (_, i) => stored(`${i}`)), 9],
  ])('%s opens nine slots, %i filled, every one keyed apart', (_name, list, filled) => {
    const slots = slotsOf(list as MediaItem[] | undefined, keys());
    expect(slots).toHaveLength(9);
    expect(slots.filter((slot) => slot.media_url)).toHaveLength(filled);
    expect(new Set(slots.map((slot) => slot.key)).size).toBe(9);
  });
});

describe('upload answers', () => {
  test.each([
    ['the stored list', [stored('a'), stored('b'), stored('c')], 'stored'],
    ['a refusal', INAPPROPRIATE_FILE, 'inappropriate'],
    ['the failure text', UPLOAD_FILES_ERROR, 'failed'],
    [
      'an entry holding an error text',
      [stored('a'), { media_url: UNEXPECTED_ERROR, type: 'image' }, stored('c')],
      'failed',
    ],
    ['an entry without an address', [stored('a'), { type: 'image' }, stored('c')], 'failed'],
    ['a short list', [stored('a'), stored('b')], 'failed'],
    ['nothing', undefined, 'failed'],
  ])('%s: %s', (_name, answer, kind) => {
    // The count is fixed at three, so the two-entry list fails on its length, while the lists with
    // one bad entry have the right length and have to be turned down by isMediaList.
    expect(uploadOutcome(answer, 3).kind).toBe(kind);
  });
});

describe('saving the editor', () => {
  const slots = slotsOf([stored('a'), pic('file:///b.jpg'), pic('file:///c.jpg')], () =>
    Math.random().toString(),
  );

  function deps(faces: (boolean | Error)[], answer: unknown) {
    const written: unknown[] = [];
    const tested: string[] = [];
    const d: EditDependencies = {
      hasFace: async (uri) => {
        // push returns the new length, so the first call gives 1 - 1 = 0 and reads faces[0]:
        // recording the address also picks the answer for it.
        const face = faces[tested.push(uri) - 1];
        if (face instanceof Error) throw face;
        return face;
      },
      upload: async () => answer,
      save: async (media) => void written.push(media),
      log: () => {},
    };
    return { d, written, tested };
  }
  const answer = [stored('a'), stored('b'), stored('c')];

  test.each([
    ['only the last shows a face', [false, false, true], 'saved', 1],
    ['none shows a face', [false, false, false], 'noFace', 0],
    ['the test fails on one', [false, new Error('no model'), false], 'saved', 1],
  ])('%s: %s', async (_name, faces, outcome, writes) => {
    const { d, written, tested } = deps(faces, answer);
    expect(await saveEditedMedia(slots, d)).toBe(outcome);
    // Three even when the second test throws and so already counts as a face: the loop does not
    // stop early.
    expect(tested).toHaveLength(3);
    expect(written).toHaveLength(writes);
  });

  test('the stored list is written in slot order; a refusal or a failure writes nothing', async () => {
    const ok = deps([true, false, false], answer);
    await saveEditedMedia(slots, ok.d);
    expect(ok.written).toEqual([answer]);
    // Every picture shows a face here, so the save gets as far as the upload and only its answer
    // can hold back the write.
    for (const bad of [INAPPROPRIATE_FILE, UPLOAD_FILES_ERROR]) {
      const { d, written } = deps([true, true, true], bad);
      await saveEditedMedia(slots, d);
      expect(written).toEqual([]);
    }
  });
});
