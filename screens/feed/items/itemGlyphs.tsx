// The prompt pill's two marks, drawn on a 24-point square like an icon font's glyph.
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type GlyphProps = { size: number; color: string };

// A rosette of sixteen points around the centre, the outline both seals share.
const SEAL_POINTS = 16;
/**
 * Built once when the module loads, as the outline does not depend on size or colour; the viewBox
 * does the scaling.
 */
const SEAL_PATH = (() => {
  const points: string[] = [];
  for (let index = 0; index < SEAL_POINTS * 2; index += 1) {
    // Even steps are tips and odd steps are notches, 32 corners in all. A tip at 10.5 plus half
    // the stroke width of 1.5 reaches 11.25, which stays inside the 12 available from the centre.
    const radius = index % 2 === 0 ? 10.5 : 9;
    // Each step turns by 11.25 degrees, and subtracting a quarter turn puts the first tip at the
    // top: step 0 gives "12.00 1.50" and step 1 gives "13.76 3.17".
    const angle = (Math.PI * index) / SEAL_POINTS - Math.PI / 2;
    points.push(
      `${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${points.join('L')}Z`;
})();

/**
 * Children are painted after the outline and share its 24 by 24 coordinates, so a mark must be
 * drawn for that square whatever the size.
 */
function Seal({ size, color, testID, children }: GlyphProps & { testID: string; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={SEAL_PATH} fill="none" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      {children}
    </Svg>
  );
}

export function SealQuestion({ size, color }: GlyphProps) {
  return (
    <Seal size={size} color={color} testID="glyph-seal-question">
      <Path
        d="M9.75 9.75a2.25 2.25 0 1 1 3.2 2.04c-.56.27-.95.82-.95 1.44v.27"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={16.5} r={0.9} fill={color} />
    </Seal>
  );
}

export function SealCheck({ size, color }: GlyphProps) {
  return (
    <Seal size={size} color={color} testID="glyph-seal-check">
      <Path
        d="M8.25 12.4l2.5 2.35 5-5.25"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Seal>
  );
}
