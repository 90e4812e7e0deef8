// The selfie page's vector marks, drawn on a 24-point square like an icon font's glyph.
import Svg, { Circle, Path } from 'react-native-svg';

type GlyphProps = { size: number; color: string };

const ROSETTE_POINTS = 16;

// A seal: a disc with a wavy rim of sixteen points.
const rosette = Array.from({ length: ROSETTE_POINTS }, (_, index) => {
  const angle = (index / ROSETTE_POINTS) * 2 * Math.PI;
  const radius = index % 2 === 0 ? 10.5 : 8.8;
  return `${(12 + radius * Math.sin(angle)).toFixed(2)} ${(12 - radius * Math.cos(angle)).toFixed(2)}`;
});
const ROSETTE = `M${rosette.join('L')}Z`;

/** A seal with a check cut into it: the selfie is held. */
export function SealCheckGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-seal-check">
      <Path d={ROSETTE} fill={color} />
      <Path
        d="M8 12.2l2.7 2.7L16.2 9.4"
        stroke="#0B0D0F"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** An identity badge on its clip: no selfie yet. */
export function IdentificationBadgeGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-identification-badge">
      <Path
        d="M7 3.75h10a1.75 1.75 0 0 1 1.75 1.75v13A1.75 1.75 0 0 1 17 20.25H7a1.75 1.75 0 0 1-1.75-1.75v-13A1.75 1.75 0 0 1 7 3.75zM9.75 6.5h4.5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={12} cy={11} r={2.25} stroke={color} strokeWidth={1.5} fill="none" />
      <Path
        d="M8.25 17.25a3.9 3.9 0 0 1 7.5 0"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** An arrow turning clockwise: take the picture again. */
export function ClockwiseArrowGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-clockwise">
      <Path
        d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4h-4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A check: keep the picture. */
export function CheckGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-check">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
