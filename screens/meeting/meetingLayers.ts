// What the video-date screen shares with its layers (games, photo booth, and later the transcript
// and the safety tools): who is who, the route's event and the latest snapshot of its document.
import type { RefObject } from 'react';

import type { EventDocument, EventParam, UserDocument } from '#/api/types';
import type { CallUid, CallViewHandle } from '#/platform/call/types';

export type MeetingViewer = {
  isFollower: boolean;
  /** 1 for the follower, 2 for the creator. */
  uid: CallUid;
  otherUid: CallUid;
};

export type MeetingLayerProps = {
  /** The route's event, with its id. */
  event: EventParam;
  currUser: UserDocument;
  viewer: MeetingViewer;
  /** The latest snapshot of `events/{id}` that had data; null before the first. */
  snapshot: EventDocument | null;
};

export type PhotoBoothProps = MeetingLayerProps & {
  /** The call view, to capture what it shows. */
  callRef: RefObject<CallViewHandle | null>;
};

export function viewerOf(
  event: Pick<EventParam, 'followerId'>,
  currUser: Pick<UserDocument, 'id'>,
): MeetingViewer {
  const isFollower = currUser.id === event.followerId;
  return isFollower ? { isFollower, uid: 1, otherUid: 2 } : { isFollower, uid: 2, otherUid: 1 };
}
