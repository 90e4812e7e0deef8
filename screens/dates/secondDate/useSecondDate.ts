// Opens the second-date sheet when the tab is shown with the event of a video date just left.
import { useEffect, useRef, useState } from 'react';

import { getEvent } from '#/api/events';
import type { EventDocument } from '#/api/types';
import { logger } from '#/platform/logger';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';

import { requestedEventId } from './secondDate.logic';

type TabParams = { request?: { id?: unknown } } | undefined;

/**
 * Reads the event named by each new set of route params and presents the sheet once it is read.
 * The params object changes only when the tab is navigated to with params, so a tap on the tab's
 * icon does not open it again, while two dates left one after the other open it twice.
 */
export function useSecondDate(params: TabParams) {
  const sheetRef = useRef<BottomSheetHandle>(null);
  const [event, setEvent] = useState<EventDocument | null>(null);
  // A fresh object per reading, so that the same event read twice presents twice.
  const [opened, setOpened] = useState<object | null>(null);

  useEffect(() => {
    const eventId = requestedEventId(params);
    if (!eventId) return;
    let live = true;
    getEvent(eventId).then(
      (found) => {
        if (!live || !found) return;
        setEvent(found);
        setOpened({});
      },
      (error: unknown) => logger.error('The second-date event could not be read', error),
    );
    return () => {
      live = false;
    };
  }, [params]);

  // Presented once the event has reached the sheet.
  useEffect(() => {
    if (opened) sheetRef.current?.present();
  }, [opened]);

  return { sheetRef, event };
}
