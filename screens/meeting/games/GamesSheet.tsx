// Placeholder of the in-call games' sheet: the screen presents it from its "Play Games" button.
import type { RefObject } from 'react';

import type { BottomSheetHandle } from '#/src/components/BottomSheet';

import type { MeetingLayerProps } from '../meetingLayers';

export type GamesSheetProps = MeetingLayerProps & { sheetRef: RefObject<BottomSheetHandle | null> };

export function GamesSheet(_props: GamesSheetProps) {
  return null;
}
