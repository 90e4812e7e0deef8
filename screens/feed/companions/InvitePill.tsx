/*
 * Draws the pill shared by the invite button and the discount bar: a dark, rounded touch area with
 * a gradient ring and an upper-cased title. Callers choose the width, the title's size and the
 * vertical spacing, while the height and the ring stay the same.
 */
import { type GestureResponderEvent, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { GradientRing } from '#/src/components/GradientRing';
import { responsiveSize } from '#/src/components/responsive';

/**
 * Shared by the pill and its ring so that both follow one curve. It exceeds half the height of 46,
 * which gives fully round ends.
 */
const PILL_RADIUS = 40;
const RING_WIDTH = 2.45;

type InvitePillProps = {
  title: string;
  width: number;
  /** The title's size before responsive scaling; the full-size pill keeps a fixed 15. */
  titleSize?: number;
  spaced?: boolean;
  onPress: (event: GestureResponderEvent) => void;
  testID: string;
};

/** The gradient-ringed pill of the book controls. */
export function InvitePill({ title, width, titleSize, spaced = false, onPress, testID }: InvitePillProps) {
  const fontSize = titleSize === undefined ? 15 : responsiveSize(titleSize);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { width }, spaced && styles.spaced]}
    >
      <GradientRing borderRadius={PILL_RADIUS} width={RING_WIDTH} />
      <Text style={[styles.title, { fontSize }]}>{title.toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 46,
    borderRadius: PILL_RADIUS,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  spaced: { marginVertical: 20 },
  title: { color: '#FFFFFF', fontFamily: 'ProximanovaExtraboldIt' },
});
