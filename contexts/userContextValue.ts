import { createContext, useContext } from 'react';

import type { Loadable, UserDocument, UserMetadataDocument, UserPrivateDocument } from '#/api/types';

export type UserContextValue = {
  user: Loadable<UserDocument>;
  userPriv: Loadable<UserPrivateDocument>;
  userMetadata: Loadable<UserMetadataDocument>;
  /** Reloads `user` once from `users/{uid}`; returns at once. */
  updateUser: (uid: string) => void;
  /** Upload region key ("NA", "EU", "SA", "ASIA", "SATEST"); absent until the lookup answered. */
  ipCountry?: string;
  /** This device's push token as last registered: "" until registration ends, null without a token. */
  expoRef: { current: string | null };
  lowPerformance: boolean;
  setLowPerformanceMode: (flag: boolean) => void;
};

export const UserContext = createContext<UserContextValue>({
  user: false,
  userPriv: false,
  userMetadata: false,
  updateUser: () => undefined,
  expoRef: { current: '' },
  lowPerformance: false,
  setLowPerformanceMode: () => undefined,
});

export function useUser(): UserContextValue {
  return useContext(UserContext);
}
