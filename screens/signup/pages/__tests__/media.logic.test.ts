/*
 * Checks the decision rules of the photos page and the cover video page as plain functions, with
 * no screen rendered. The photo cases follow one upload: enough filled slots, the index of the
 * face to use, then the judgement of the upload's answer. The cover cases cover the size limit,
 * when continue may be pressed, and how an answer is weighed against the cover before and after.
 * The helpers at the top build URLs, slots and an idle busy state for the tables.
 */
import { FILE_ERROR, INAPPROPRIATE_FILE, UNEXPECTED_ERROR, UPLOAD_FILES_ERROR } from '#/api/media';
import type { MediaItem } from '#/api/types';
import { toNineSlots } from '#/src/components/mediaUpload.logic';

import type { SignUpBusy, SignUpState } from '../../signup.types';
import {
  coverUploadOutcome,
  coverVideoContinueValid,
  coverVideoSizeCheck,
  isLessThanTheMB,
  lastFaceIndex,
  photoUploadOutcome,
  photosReady,
} from '../media.logic';

// Only the rules run here; the upload's facilities stay out of plain Node.
jest.mock('#/platform/config', () => ({ storageHosts: () => ['127.0.0.1:8080'] }));
jest.mock('#/platform/media/fileSystem', () => ({}));
jest.mock('#/platform/media/transcoder', () => ({}));
jest.mock('#/platform/functions/upload', () => ({}));
jest.mock('#/api/users', () => ({}));

/**
 * Host and port repeat what the mocked storageHosts returns; change both together, or these URLs
 * stop standing for stored files.
 */
const stored = (name: string) => `http://127.0.0.1:8080/media/${name}`;
const photo = (name: string): MediaItem => ({ media_url: `blob:${name}`, type: 'image', key: name });
const MB = 1024 * 1024;
/**
 * Base with no work running. A row spreads it and switches on a single flag, so a refusal can be
 * put down to that flag.
 */
const IDLE: SignUpBusy = {
  shared: false,
  photos: false,
  coverCompression: false,
  coverUpload: false,
  selfie: false,
};

describe('the photos page', () => {
  test.each([
    [0, false],
    [2, false],
    [3, true],
    [9, true],
  ])('%i filled slots: continue pressable %s', (count, ready) => {
    // toNineSlots fills out the short list, so photosReady has to count filled slots, not the
    // array's length. The limit lies between 2 and 3.
    const slots = toNineSlots(Array.from({ length: count }, (_, index) => photo(`p${index}`)));
    expect(photosReady(slots)).toBe(ready);
  });

  // The last true wins, not the first: true, false, true, false, false gives 2. Without a face the
  // answer is -1, which must not be used as an array index.
  test.each<[string, boolean[], number]>([
    ['a face only in the first', [true, false, false], 0],
    ['faces in the first and third of five', [true, false, true, false, false], 2],
    ['no face at all', [false, false, false], -1],
  ])('%s', (_case, faces, index) => {
    expect(lastFaceIndex(faces)).toBe(index);
  });

  const list = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      media_url: stored(`p${index}.jpg`),
      type: 'image' as const,
    }));

  test('a full list of stored photos is written with the last face as the profile picture', () => {
    // The arguments are the answer, the index of the face photo and the number of photos sent.
    // Index 2 of five picks p2.jpg.
    expect(photoUploadOutcome(list(5), 2, 5)).toEqual({
      kind: 'stored',
      mediaCollectionCDN: list(5),
      profilePicture: stored('p2.jpg'),
    });
  });

  // Every row claims 3 photos were sent. The rows with a bad or missing URL do hold three items,
  // so comparing lengths would let them through; the URLs themselves have to be examined. The last
  // row is the one that fails on length, 2 against 3.
  test.each<[string, unknown, string]>([
    ['a refused photo', INAPPROPRIATE_FILE, 'inappropriate'],
    ['the list error', UPLOAD_FILES_ERROR, 'failed'],
    ['nothing', undefined, 'failed'],
    [
      'an error text where a URL belongs',
      [...list(2), { media_url: UNEXPECTED_ERROR, type: 'image' }],
      'failed',
    ],
    ['a missing URL', [...list(2), { type: 'image' }], 'failed'],
    ['fewer items than photos', list(2), 'failed'],
  ])('%s is never stored', (_case, answer, kind) => {
    expect(photoUploadOutcome(answer, 0, 3).kind).toBe(kind);
  });
});

describe('the cover video page', () => {
  // The limit itself is already too large: 52,428,799 bytes pass and 52,428,800 do not. A size of
  // 0 counts as unknown, the same as a missing one, and not as a small file.
  test.each<[string, number | null | undefined, string]>([
    ['no size', undefined, 'unknown'],
    ['size 0', 0, 'unknown'],
    ['one byte under 50 MB', 50 * MB - 1, 'ok'],
    ['exactly 50 MB', 50 * MB, 'tooLarge'],
    ['far over', 400 * MB, 'tooLarge'],
  ])('%s', (_case, bytes, check) => {
    expect(coverVideoSizeCheck(bytes)).toBe(check);
  });

  test('isLessThanTheMB is strict', () => {
    expect(isLessThanTheMB(50 * MB, 50)).toBe(false);
    expect(isLessThanTheMB(50 * MB - 1, 50)).toBe(true);
  });

  type Answers = Pick<SignUpState, 'coverVideo' | 'gender' | 'defaultCountryCode' | 'country' | 'busy'>;
  // Starting point that may continue without a video. Each row below overrides some of these
  // answers, and the two country rows show that both the device country and the chosen one must be
  // in the list.
  const man: Answers = { coverVideo: null, gender: 0, defaultCountryCode: 'US', country: 'DE', busy: IDLE };
  test.each<[string, Partial<Answers>, boolean]>([
    ['a first-world man without a video', {}, true],
    ['a woman without a video', { gender: 1 }, false],
    ['a non-binary member without a video', { gender: 2 }, false],
    ['no gender without a video', { gender: null }, false],
    ['a man whose device country is outside the list', { defaultCountryCode: 'CO' }, false],
    ['a man whose chosen country is outside the list', { country: 'CO' }, false],
    ['a woman with a video', { gender: 1, coverVideo: 'file:///documents/a.mp4' }, true],
    [
      'a video while a new one is shrunk',
      { gender: 1, coverVideo: 'file:///documents/a.mp4', busy: { ...IDLE, coverCompression: true } },
      false,
    ],
  ])('%s', (_case, change, valid) => {
    expect(coverVideoContinueValid({ ...man, ...change })).toBe(valid);
  });

  // The columns are the upload's answer and the cover URL before and after it. An undefined answer
  // is ambiguous, so the comparison decides: old.mp4 to new.mp4 is done, old.mp4 to old.mp4 is
  // failed. A stored URL as the answer is enough by itself, even though no later cover is given.
  test.each<[string, string | undefined, string | undefined, string | undefined, string]>([
    ['stored: the cover changed', undefined, stored('old.mp4'), stored('new.mp4'), 'done'],
    ['stored: a first cover', undefined, undefined, stored('new.mp4'), 'done'],
    ['a stored video answered unchanged', stored('old.mp4'), stored('old.mp4'), undefined, 'done'],
    ['nothing, and the cover unchanged', undefined, stored('old.mp4'), stored('old.mp4'), 'failed'],
    ['nothing, and still no cover', undefined, undefined, undefined, 'failed'],
    ['the unexpected-error text', UNEXPECTED_ERROR, undefined, undefined, 'failed'],
    ['the format refused', FILE_ERROR, undefined, undefined, 'fileError'],
    ['the content refused', INAPPROPRIATE_FILE, undefined, undefined, 'inappropriate'],
  ])('%s', (_case, answer, before, after, outcome) => {
    expect(coverUploadOutcome(answer, before, after)).toBe(outcome);
  });
});
