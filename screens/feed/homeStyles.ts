/*
 * Two container styles that fill their parent, one black, one cream.
 */
import { StyleSheet } from 'react-native';

export const homeStyles = StyleSheet.create({
  home: { flex: 1, backgroundColor: '#000000' },
  homeLight: { flex: 1, backgroundColor: '#F7EDE2' },
});
