import { createContext, useContext } from 'react';

import type { UserDocument } from '#/api/types';

/** The creator profile the feed shows now, or null (a prompt card, a mandatory video, nothing yet). */
export const CurrentUserProfileItemInViewContext = createContext<UserDocument | null>(null);

export function useCurrentUserProfileItemInView(): UserDocument | null {
  return useContext(CurrentUserProfileItemInViewContext);
}
