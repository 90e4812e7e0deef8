// The dates tab's one sheet for changing a date's time: a delay, or three proposed times.
import type { RefObject } from 'react';

import type { UserDocument } from '#/api/types';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';

import type { ListedEvent } from '../listedEvent';

export type RescheduleSheetProps = {
  sheetRef: RefObject<BottomSheetHandle | null>;
  currUser: UserDocument | null | undefined;
  selectedEvent: ListedEvent | null;
};

export function RescheduleSheet(_props: RescheduleSheetProps) {
  return null;
}
