/*
 * Paints text with a gradient by using the text as a mask over a gradient strip. The same string
 * is rendered twice, once opaque in the mask and once invisible inside the gradient to give it a
 * height, and both copies must wrap alike for the glyphs to be fully covered.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { BRAND_GRADIENT, MASK_COLOR } from './brand';
import { GRADIENT_TEXT_DEFAULTS, type GradientTextProps } from './gradientText.types';
import { responsiveSize } from './responsive';

/** A line of text painted with a gradient, with an optional plain line below. */
export function GradientText({
  gradientText,
  normalText,
  uppercase = false,
  fontSize = GRADIENT_TEXT_DEFAULTS.fontSize,
  fontFamily = GRADIENT_TEXT_DEFAULTS.fontFamily,
  colors = BRAND_GRADIENT,
}: GradientTextProps) {
  // Shared by the mask, the sizing copy and the plain line; a font set on only one copy would put
  // glyphs and gradient out of step.
  const face: TextStyle = { fontFamily, fontSize: responsiveSize(fontSize) };
  const shown = uppercase ? gradientText?.toUpperCase() : gradientText;

  return (
    <View style={styles.column}>
      <MaskedView
        maskElement={
          <View style={styles.mask}>
            <Text style={[face, styles.maskText]}>{shown}</Text>
          </View>
        }
      >
        <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.gradient}>
          {/* Invisible copy: it gives the gradient the text's height. */}
          <Text style={[face, styles.sizer]}>{shown}</Text>
        </LinearGradient>
      </MaskedView>
      {normalText ? <Text style={[face, styles.normal]}>{normalText}</Text> : null}
    </View>
  );
}

/**
 * Both copies are centred, so the sizing text lies under the glyphs it measures.
 */
const styles = StyleSheet.create({
  column: {
    flexDirection: 'column',
    minWidth: 200,
    overflow: 'visible',
  },
  mask: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  maskText: { color: MASK_COLOR, textAlign: 'center' },
  gradient: { width: '100%', alignItems: 'center' },
  sizer: { opacity: 0, textAlign: 'center' },
  normal: { color: '#fff' },
});
