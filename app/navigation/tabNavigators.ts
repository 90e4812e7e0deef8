import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import type { FeedPagerParamList, TabParamList } from '#/app/routes';

// Created once per process, so re-renders never rebuild a navigator.
export const Tabs = createBottomTabNavigator<TabParamList>();
export const FeedPager = createMaterialTopTabNavigator<FeedPagerParamList>();
