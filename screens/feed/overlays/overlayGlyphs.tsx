// The feed overlays' vector marks, drawn on a 24-point square like an icon font's glyph.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type GlyphProps = { size: number; color: string };

/** The likes button: a heart outline. */
export function LikesGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20.5s-7.5-4.6-9.2-9.3C1.6 7.9 3.7 4.5 7.1 4.5c2 0 3.6 1.1 4.9 2.9 1.3-1.8 2.9-2.9 4.9-2.9 3.4 0 5.5 3.4 4.3 6.7-1.7 4.7-9.2 9.3-9.2 9.3z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The filter button: three sliders. */
export function FilterGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M4 12h16M4 17h16" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={9} cy={7} r={2.2} fill="#000" stroke={color} strokeWidth={1.6} />
      <Circle cx={15} cy={12} r={2.2} fill="#000" stroke={color} strokeWidth={1.6} />
      <Circle cx={7} cy={17} r={2.2} fill="#000" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** The walkthrough's funnel. */
export function FunnelGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3.5 4.5h17l-6.6 8v6.3l-3.8 1.7v-8z" fill={color} />
    </Svg>
  );
}

/** A plain cross, for closing. */
export function CloseGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The complete-profile drawing: three photo frames, the middle one waiting for a picture. */
export function CompleteProfileDrawing({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 130 75">
      <Rect x={6} y={14} width={34} height={48} rx={6} fill="#2A2D33" transform="rotate(-8 23 38)" />
      <Rect x={90} y={14} width={34} height={48} rx={6} fill="#2A2D33" transform="rotate(8 107 38)" />
      <Rect x={44} y={6} width={42} height={62} rx={8} fill="#383838" stroke="#E94057" strokeWidth={2} />
      <Path d="M65 27v20M55 37h20" stroke="#E94057" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
