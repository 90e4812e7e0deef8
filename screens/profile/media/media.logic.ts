// The rules of the creator media step and of the media editor: the step's own grid (append, replace
// in place, remove), the editor's nine slots, and what an upload's answer lets either of them write.
import { INAPPROPRIATE_FILE, isMediaList, type UploadedMedia } from '#/api/uploadAnswers';
import type { MediaItem } from '#/api/types';
import { randomUUID } from '#/platform/random';
import { MEDIA_SLOT_COUNT, filledItems, toNineSlots } from '#/src/components/mediaUpload.logic';

export const MIN_PICTURES = 3;
export const MAX_PICTURES = MEDIA_SLOT_COUNT;

export type Picture = { media_url: string; type: 'image' | 'video' };

/* The media step's grid: pictures in order, the add tile drawn after them */

/** The pictures an application hands the step; entries without an address are left out. */
export const picturesOf = (mediaData: readonly MediaItem[] | null | undefined): Picture[] =>
  (mediaData ?? []).flatMap((item) =>
    item.media_url ? [{ media_url: item.media_url, type: item.type ?? 'image' }] : [],
  );

export const freePlaces = (pictures: readonly Picture[]): number =>
  Math.max(0, MAX_PICTURES - pictures.length);

/** The picked files appended in picking order; those beyond nine are dropped. */
export const withAppended = (pictures: readonly Picture[], uris: readonly string[]): Picture[] =>
  [...pictures, ...uris.map((uri): Picture => ({ media_url: uri, type: 'image' }))].slice(0, MAX_PICTURES);

export const withReplaced = (pictures: readonly Picture[], index: number, uri: string): Picture[] =>
  pictures.map((picture, at) => (at === index ? { media_url: uri, type: 'image' } : picture));

export const withRemoved = (pictures: readonly Picture[], index: number): Picture[] =>
  pictures.filter((_, at) => at !== index);

/* The editor's slots */

/**
 * Nine slots from the member's list, each with a fresh key. An absent list counts as an empty one,
 * so the grid always has slots to tap; a stored list longer than nine opens with its first nine.
 */
export function slotsOf(
  mediaData: readonly MediaItem[] | null | undefined,
  newKey: () => string = randomUUID,
): MediaItem[] {
  const filled = filledItems(mediaData ?? []).slice(0, MAX_PICTURES);
  return toNineSlots(
    filled.map(({ media_url, type }) => ({ media_url, type: type ?? 'image', key: newKey() })),
    newKey,
  );
}

/* Uploads */

export type UploadOutcome =
  { kind: 'stored'; media: UploadedMedia[] } | { kind: 'inappropriate' } | { kind: 'failed' };

/**
 * What an upload of `count` pictures answered. Only a whole list of stored addresses may become the
 * member's media list: an answer text standing for an address would otherwise land on the profile.
 */
export function uploadOutcome(answer: unknown, count: number): UploadOutcome {
  if (answer === INAPPROPRIATE_FILE) return { kind: 'inappropriate' };
  if (!isMediaList(answer) || answer.length !== count) return { kind: 'failed' };
  return { kind: 'stored', media: answer };
}

export type EditOutcome = 'saved' | 'noFace' | UploadOutcome['kind'];

export type EditDependencies = {
  hasFace: (uri: string) => Promise<boolean>;
  upload: (items: MediaItem[]) => Promise<unknown>;
  save: (media: UploadedMedia[]) => Promise<void>;
  log: (message: string, error?: unknown) => void;
};

/**
 * The editor's save: every picture tested for a face one after the other (a test that fails counts
 * as a face, so a broken detector does not lock the member out), then the upload, then the write,
 * waited for.
 */
export async function saveEditedMedia(
  slots: readonly MediaItem[],
  deps: EditDependencies,
): Promise<EditOutcome> {
  const filled = filledItems(slots);
  let face = false;
  for (const item of filled) {
    try {
      if (await deps.hasFace(item.media_url as string)) face = true;
    } catch (error) {
      deps.log('The face test failed', error);
      face = true;
    }
  }
  if (!face) return 'noFace';
  try {
    const outcome = uploadOutcome(await deps.upload(filled), filled.length);
    if (outcome.kind !== 'stored') return outcome.kind;
    await deps.save(outcome.media);
    return 'saved';
  } catch (error) {
    deps.log('The media list was not saved', error);
    return 'failed';
  }
}
