import type { ColorValue } from 'react-native';

export type GradientTextProps = {
  gradientText?: string;
  /** Plain white text shown below the gradient line. */
  normalText?: string;
  uppercase?: boolean;
  fontSize?: number;
  fontFamily?: string;
  /** Left to right; at least two colours. */
  colors?: readonly [ColorValue, ColorValue, ...ColorValue[]];
};

export const GRADIENT_TEXT_DEFAULTS = { fontSize: 15, fontFamily: 'ProximanovaBold' } as const;
