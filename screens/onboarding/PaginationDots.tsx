/*
 * Draws a row of slidesLength dots from its props alone, dimming those other than currentIndex to
 * 0.3 opacity.
 */
import { StyleSheet, View } from 'react-native';

/** A dot per slide, the current one lit. */
export function PaginationDots({
  currentIndex,
  slidesLength,
}: {
  /**
   * Counted from 0; a value outside the row lights no dot.
   */
  currentIndex: number;
  slidesLength: number;
}) {
  return (
    <View style={styles.row} testID="onboarding-dots">
      {Array.from({ length: slidesLength }, (_, index) => (
        <View
          key={index}
          testID={index === currentIndex ? 'onboarding-dot-current' : 'onboarding-dot'}
          style={[styles.cell, { opacity: index === currentIndex ? 1 : 0.3 }]}
        >
          <View style={styles.dot} />
        </View>
      ))}
    </View>
  );
}

/**
 * Dot centres are 31 apart: a 15 cell, its left margin of 6 and the gap of 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', columnGap: 10, marginBottom: 20 },
  cell: { width: 15, height: 15, marginLeft: 6, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
});
