import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '#/app/routes';

/** Attached to the app's navigation container; asked for the route shown now. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
