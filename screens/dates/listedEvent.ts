import type { EventWithId } from '#/api/types';

/** An event as the dates tab lists it: its document, its id, the request mode it is listed under and whose assets it shows. */
export type ListedEvent = EventWithId & {
  mode: string;
  /** True when the member is the follower: the card shows the creator. */
  creatorAssets: boolean;
};
