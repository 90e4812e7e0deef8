// Who is offered the second-date request and who is told of it; each once per opening of the screen.
import type { EventDocument } from '#/api/types';

import type { MeetingViewer } from '../meetingLayers';

export type SecondDateMarks = { offered: boolean; handled: boolean };

export const FRESH_SECOND_DATE: SecondDateMarks = { offered: false, handled: false };

/** The creator of a meal date, at the five-minute warning, the first time in this opening. */
export const offersRequest = (eventMode: number, viewer: MeetingViewer, marks: SecondDateMarks) =>
  eventMode !== 0 && !viewer.isFollower && !marks.offered;

/** The follower, on the first snapshot of this opening that carries the creator's request. */
export const receivesRequest = (
  snapshot: Pick<EventDocument, 'request'> | null,
  viewer: MeetingViewer,
  marks: SecondDateMarks,
) => snapshot?.request === true && viewer.isFollower && !marks.handled;

/** How long the celebration stays, from its start. */
export const CELEBRATION_MS = 6000;
/** Its pace against the animation's own. */
export const CELEBRATION_SPEED = 0.4;
