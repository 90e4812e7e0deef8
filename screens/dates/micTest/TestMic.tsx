// The microphone test before a video date: the member goes on once the microphone heard a sound.
import type { RefObject } from 'react';

import type { BottomSheetHandle } from '#/src/components/BottomSheet';

import type { ListedEvent } from '../listedEvent';

export type TestMicProps = {
  selectedEvent: ListedEvent | null;
  /** True while the host shows the test. */
  inView: boolean;
  /** The host's switch of the test's dialog; the test closes itself with false. */
  setShowMicTest: (shown: boolean) => void;
  /** The host's safety notice, presented once the member goes on. */
  disclaimerRef: RefObject<BottomSheetHandle | null>;
};

export function TestMic(_props: TestMicProps) {
  return null;
}
