import { createElement, type CSSProperties } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { BRAND_GRADIENT } from './brand';
import { cssGradient } from './gradient.web';
import { GRADIENT_TEXT_DEFAULTS, type GradientTextProps } from './gradientText.types';
import { responsiveSize } from './responsive';

/**
 * The browser's form: a masked view draws only its mask here, so the text itself is filled with the
 * gradient (clipped background), spanning the line's width as on the phone.
 */
export function GradientText({
  gradientText,
  normalText,
  uppercase = false,
  fontSize = GRADIENT_TEXT_DEFAULTS.fontSize,
  fontFamily = GRADIENT_TEXT_DEFAULTS.fontFamily,
  colors = BRAND_GRADIENT,
}: GradientTextProps) {
  const size = responsiveSize(fontSize);
  const face: TextStyle = { fontFamily, fontSize: size };
  const shown = uppercase ? gradientText?.toUpperCase() : gradientText;
  const filled: CSSProperties = {
    display: 'block',
    textAlign: 'center',
    fontFamily,
    fontSize: size,
    whiteSpace: 'pre-wrap',
    backgroundImage: cssGradient(colors),
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
    WebkitTextFillColor: 'transparent',
  };

  return (
    <View style={styles.column}>
      {createElement('span', { style: filled, 'data-testid': 'gradient-text' }, shown)}
      {normalText ? <Text style={[face, styles.normal]}>{normalText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', minWidth: 200, overflow: 'visible' },
  normal: { color: '#fff' },
});
