/*
 * Draws a gradient outline by filling the parent's whole area with the gradient and masking it
 * with a view that is opaque only along its border. The mask's transparent middle hides the rest,
 * so the border width sets the ring's thickness.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { BRAND_GRADIENT, MASK_COLOR } from './brand';

type GradientRingProps = { borderRadius: number; width?: number; testID?: string };

/** A ring in the brand gradient laid over its parent's edge; the inside stays clear. */
export function GradientRing({ borderRadius, width = 2, testID }: GradientRingProps) {
  return (
    <MaskedView
      testID={testID}
      style={[StyleSheet.absoluteFill, styles.clip, { borderRadius }]}
      maskElement={<View style={[styles.mask, { borderRadius, borderWidth: width }]} />}
    >
      <LinearGradient
        colors={BRAND_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
    </MaskedView>
  );
}

/**
 * The mask's background must stay transparent: an opaque one would reveal the gradient across the
 * whole area instead of a ring.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  mask: { flex: 1, backgroundColor: 'transparent', borderColor: MASK_COLOR },
});
