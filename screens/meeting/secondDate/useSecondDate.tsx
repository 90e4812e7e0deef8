// The second-date request's layers of the video-date screen: the creator's sheet at the
// five-minute warning of a meal date, and the follower's sheet with the celebration when it comes.
import { useEffect, useRef, useState } from 'react';

import { sendRequest } from '#/api/events';
import { logger } from '#/platform/logger';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';

import { otherSideName } from '../meeting.logic';
import type { MeetingLayerProps } from '../meetingLayers';
import { Celebration } from './Celebration';
import { RequestReceivedSheet, RequestSheet } from './SecondDateSheets';
import { CELEBRATION_MS, FRESH_SECOND_DATE, offersRequest, receivesRequest } from './secondDate.logic';

/**
 * Both sheets stay mounted because they are opened through their refs; only the celebration comes
 * and goes with state.
 */
export function useSecondDate({ event, viewer, snapshot }: MeetingLayerProps) {
  const requestRef = useRef<BottomSheetHandle>(null);
  const receivedRef = useRef<BottomSheetHandle>(null);
  // A ref, since changing a mark must not draw the screen again. It starts at the shared
  // FRESH_SECOND_DATE, so each change stores a copy; a write in place would carry over to the next
  // opening.
  const marks = useRef(FRESH_SECOND_DATE);
  const [celebrating, setCelebrating] = useState(false);

  useEffect(() => {
    if (!receivesRequest(snapshot, viewer, marks.current)) return;
    // Marked before anything shows: later snapshots still carry `request: true` and run this
    // effect again, and this mark turns them away.
    marks.current = { ...marks.current, handled: true };
    receivedRef.current?.present();
    setCelebrating(true);
  }, [snapshot, viewer]);

  useEffect(() => {
    if (!celebrating) return;
    const timer = setTimeout(() => setCelebrating(false), CELEBRATION_MS);
    // Leaving the screen during the 6000 ms also clears the timer, so it sets no state after the
    // unmount.
    return () => clearTimeout(timer);
  }, [celebrating]);

  const presentSecondDateRequest = () => {
    if (!offersRequest(event.eventMode, viewer, marks.current)) return;
    marks.current = { ...marks.current, offered: true };
    requestRef.current?.present();
  };

  const onSendRequest = () => {
    // The sheet goes down without waiting for the answer; a failed send is only logged.
    requestRef.current?.dismiss();
    sendRequest(event.id).catch((error: unknown) =>
      logger.warn('the second-date request was dropped', error),
    );
  };

  const name = otherSideName(event, viewer);
  return {
    presentSecondDateRequest,
    celebration: celebrating ? <Celebration /> : null,
    sheets: (
      <>
        <RequestSheet sheetRef={requestRef} name={name} onYes={onSendRequest} />
        <RequestReceivedSheet sheetRef={receivedRef} name={name} />
      </>
    ),
  };
}
