// The interest search sheet as sign-up and the profile's picker show it. Its body comes in a
// chunk of its own: two lazily loaded screens share it, and a module they both import directly
// would land in the script every member loads first.
import { lazy, Suspense } from 'react';

import type { LabelSearchSheetProps } from './LabelSearchSheetBody';

export type { SearchLabel } from './LabelSearchSheetBody';

const Body = lazy(() => import('./LabelSearchSheetBody'));

/** Closed until presented; the body has loaded long before a member can tap to open it. */
export function LabelSearchSheet(props: LabelSearchSheetProps) {
  return (
    <Suspense fallback={null}>
      <Body {...props} />
    </Suspense>
  );
}
