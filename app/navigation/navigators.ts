import { createStackNavigator } from '@react-navigation/stack';

import type { RootStackParamList } from '#/app/routes';

// Created once per process, so re-renders never rebuild a navigator. The tabs' navigators live
// in `tabNavigators.ts`, which comes with the tabs' chunk: a visitor never loads them.
export const RootStack = createStackNavigator<RootStackParamList>();
