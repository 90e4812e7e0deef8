/*
 * Spacing and alignment for the interest picker, laid over the shared profile styles by the
 * screen.
 */
import { StyleSheet } from 'react-native';

export const pickerStyles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 20 },
  title: { textAlign: 'center', marginBottom: 20 },
  content: { flex: 1, gap: 10 },
  heading: { textAlign: 'left', marginTop: 16, marginBottom: 6 },
  footer: { paddingBottom: 30 },
});
