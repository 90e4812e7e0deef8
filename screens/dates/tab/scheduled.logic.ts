// The rules of a scheduled date's card: when it is over, which buttons it offers, whose meal the
// member chooses and when the call opens.
import { timeInMillis } from '#/api/time';
import type { FoodOption } from '#/api/types';

import type { ListedEvent } from '../listedEvent';

/** A date no one joined counts as over this long after its start. */
export const UNJOINED_LENGTH_MS = 30 * 60 * 1000;

/** The call opens this long before the start. */
export const JOIN_WINDOW_MS = 5 * 60 * 1000;

/** Over at its end once joined, else half an hour after its start. */
export function isOver(event: Pick<ListedEvent, 'time' | 'endTime'>, now: number): boolean {
  if (event.endTime) return now > timeInMillis(event.endTime);
  return now > timeInMillis(event.time) + UNJOINED_LENGTH_MS;
}

export type ScheduledButtons = {
  selectMeal: boolean;
  join: boolean;
  contact: boolean;
  reschedule: boolean;
  complete: boolean;
};

/** Before the date: a meal to choose where the member gets one, and Join; after it: contact and either Reschedule or completion. */
export function scheduledButtons(event: ListedEvent, now: number): ScheduledButtons {
  if (isOver(event, now)) {
    const reschedule = Boolean(event.rescheduleEnabled);
    return { selectMeal: false, join: false, contact: true, reschedule, complete: !reschedule };
  }
  // A meal for one goes to the creator, a meal for both to both sides.
  const selectMeal = event.eventMode === 2 || (event.eventMode === 1 && !event.creatorAssets);
  return { selectMeal, join: true, contact: false, reschedule: false, complete: false };
}

/** The member's own side of the event: the follower's fields when the card shows the creator. */
export const isOwnSideCreator = (event: Pick<ListedEvent, 'creatorAssets'>) => !event.creatorAssets;

/** Whether the member's own side has completed the date. */
export function ownSideComplete(event: ListedEvent): boolean {
  return Boolean(isOwnSideCreator(event) ? event.creatorComplete : event.followerComplete);
}

/** The listed event with the member's own side marked complete, before the backend says so. */
export function withOwnSideComplete(event: ListedEvent): ListedEvent {
  return isOwnSideCreator(event) ? { ...event, creatorComplete: true } : { ...event, followerComplete: true };
}

export type MealStart =
  { kind: 'notAvailable' } | { kind: 'alreadyChosen' } | { kind: 'choose'; options: FoodOption[] };

/** What "Select meal" does: no options yet, both choices already stored, or the options to choose from. */
export function mealStart(event: ListedEvent): MealStart {
  const own = isOwnSideCreator(event);
  const options = own ? event.creatorFoodOptions : event.followerFoodOptions;
  if (!options) return { kind: 'notAvailable' };
  const first = own ? event.creatorFoodSelected : event.followerFoodSelected;
  const backup = own ? event.creatorFoodSelectedBackup : event.followerFoodSelectedBackup;
  if (first !== undefined && first !== null && backup !== undefined && backup !== null)
    return { kind: 'alreadyChosen' };
  return { kind: 'choose', options };
}

/** The backup page's options with their positions in the whole list: every option but the first choice. */
export function backupOptions(
  options: readonly FoodOption[],
  first: number | null,
): { option: FoodOption; position: number }[] {
  return options
    .map((option, position) => ({ option, position }))
    .filter(({ position }) => position !== first);
}

/** From five minutes before the start on, "Join Event" opens the microphone test. */
export function canJoin(event: Pick<ListedEvent, 'time'>, now: number): boolean {
  return now + JOIN_WINDOW_MS > timeInMillis(event.time);
}
