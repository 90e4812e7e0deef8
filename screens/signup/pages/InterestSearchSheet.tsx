// The two search sheets of pages 8 and 9. They stay mounted on every page (closed) so that a page
// can present its sheet through the handle here.
import { createRef, useCallback } from 'react';

import type { BottomSheetHandle } from '#/src/components/BottomSheet';
import { LabelSearchSheet } from '#/src/components/LabelSearchSheet';

import type { LabelItem, SignUpPageProps } from '../signup.types';
import { type InterestMode, pickFromSearch, searchRows } from './interests.logic';

export const interestSheets: Record<InterestMode, { current: BottomSheetHandle | null }> = {
  interests: createRef<BottomSheetHandle>(),
  seekings: createRef<BottomSheetHandle>(),
};

/** The prefix of the sheet's testIDs: "interests-search" or "seekings-search". */
export const searchTestId = (mode: InterestMode) => `${mode}-search`;

function InterestSearchSheet({ mode, state, update }: SignUpPageProps & { mode: InterestMode }) {
  const chosen = state[mode];
  const rowsFor = useCallback(
    (text: string) => searchRows(state.labelItems, text, chosen),
    [state.labelItems, chosen],
  );

  const pick = (item: LabelItem) => {
    if (!state.interestLabels?.[item.id]) return;
    update((current) => ({ [mode]: pickFromSearch(current[mode], item.id, current.interestLabels) }));
    interestSheets[mode].current?.dismiss();
  };

  return (
    <LabelSearchSheet
      sheetRef={interestSheets[mode]}
      testId={searchTestId(mode)}
      rowsFor={rowsFor}
      onPick={pick}
      autoFocus={mode === 'interests'}
    />
  );
}

export function InterestsSearchSheet(props: SignUpPageProps) {
  return <InterestSearchSheet mode="interests" {...props} />;
}

export function SeekingsSearchSheet(props: SignUpPageProps) {
  return <InterestSearchSheet mode="seekings" {...props} />;
}
