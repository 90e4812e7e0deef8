/*
 * Draws a small map pin as vector shapes: a drop in the given colour with a white dot in its head.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The location pin beside the current address. */
export function PinGlyph({ color = '#BE4755' }: { color?: string }) {
  // The tip sits at the origin and the head reaches up to -32, hence a view box that starts at
  // -33.
  return (
    <Svg width={14} height={20} viewBox="-12 -33 24 34">
      <Path d="M0 0 C-2 -8 -11 -13 -11 -21 A11 11 0 1 1 11 -21 C11 -13 2 -8 0 0 Z" fill={color} />
      <Circle cx={0} cy={-21} r={4} fill="#FFFFFF" />
    </Svg>
  );
}
