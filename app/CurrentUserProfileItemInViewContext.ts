import { createContext, useContext } from 'react';

import type { ProfileItem } from '#/api/types';

/** The creator profile the feed shows now, or null (a prompt card, a mandatory video, nothing yet). */
export const CurrentUserProfileItemInViewContext = createContext<ProfileItem | null>(null);

export function useCurrentUserProfileItemInView(): ProfileItem | null {
  return useContext(CurrentUserProfileItemInViewContext);
}
