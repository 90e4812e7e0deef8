// The photo grid's rules: every list it reports holds exactly nine slots, the filled ones first.
import type { MediaItem } from '#/api/types';
import { randomUUID } from '#/platform/random';

export const MEDIA_SLOT_COUNT = 9;

type NewKey = () => string;

export const isFilled = (item: MediaItem): boolean => Boolean(item.media_url);

export const filledItems = (items: readonly MediaItem[]): MediaItem[] => items.filter(isFilled);

/** The filled items in their order, then empty slots with fresh keys up to nine. */
export function toNineSlots(filled: readonly MediaItem[], newKey: NewKey = randomUUID): MediaItem[] {
  const slots = filled.slice(0, MEDIA_SLOT_COUNT);
  while (slots.length < MEDIA_SLOT_COUNT) slots.push({ key: newKey() });
  return slots;
}

/** How many photos the picker may still answer. */
export const pickLimit = (items: readonly MediaItem[]): number =>
  Math.max(0, MEDIA_SLOT_COUNT - filledItems(items).length);

/** The picked photos appended, in picking order, to the filled items; those beyond nine are dropped. */
export function withPicked(
  items: readonly MediaItem[],
  pickedUris: readonly string[],
  newKey: NewKey = randomUUID,
): MediaItem[] {
  const picked = pickedUris.map((uri): MediaItem => ({ media_url: uri, type: 'image', key: newKey() }));
  return toNineSlots([...filledItems(items), ...picked], newKey);
}

/** The filled item at `position` (its index among the filled items) taken out. */
export function withoutPosition(
  items: readonly MediaItem[],
  position: number,
  newKey: NewKey = randomUUID,
): MediaItem[] {
  return toNineSlots(
    filledItems(items).filter((_, index) => index !== position),
    newKey,
  );
}

/** The slots in the order a drag left them, the filled ones moved to the front. */
export const reordered = (itemsInNewOrder: readonly MediaItem[], newKey: NewKey = randomUUID): MediaItem[] =>
  toNineSlots(filledItems(itemsInNewOrder), newKey);
