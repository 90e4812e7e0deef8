import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';

export const tabIcons = {
  home: require('../../assets/images/tabs/home.png'),
  date: require('../../assets/images/tabs/date.png'),
  search: require('../../assets/images/tabs/search.png'),
  interactions: require('../../assets/images/tabs/interactions.png'),
  profile: require('../../assets/images/tabs/profile.png'),
};

const styles = StyleSheet.create({
  bar: {
    height: 60,
    paddingTop: 0,
    paddingBottom: 0,
    backgroundColor: '#0B0D0F',
    elevation: 0,
    shadowOpacity: 0,
    borderTopWidth: 0,
  },
  cell: { width: 55, height: 55, marginTop: 0 },
  profileCell: { width: 51, height: 51, marginTop: 0 },
});

export const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  title: 'Halvo',
  // Every tab is built with the bar, so each keeps its state and follows the member's documents;
  // those beside the feed a moment later (MyTabs).
  lazy: false,
  tabBarLabelVisibilityMode: 'unlabeled',
  tabBarActiveTintColor: '#FFFFFF',
  tabBarInactiveTintColor: '#939BA7',
  tabBarStyle: styles.bar,
  tabBarIconStyle: styles.cell,
};

export const profileTabIconStyle = styles.profileCell;
