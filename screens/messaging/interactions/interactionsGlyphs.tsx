// The interactions screens' vector marks and empty-state pictures.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The glyphs fall back to white when no colour is given; the pictures carry fixed colours and take
 * only the size.
 */
type GlyphProps = { size: number; color?: string };

/** The likes-received button: a heart outline. */
export function HeartGlyph({ size, color = '#FFFFFF' }: GlyphProps) {
  // The stroke width is in view box units and so scales with the mark: 1.8 at size 24, 3.6 at size
  // 48. An SVG path is filled by default, so the outline needs the explicit fill of none.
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

/** The Unlock pill's padlock, 9.5 by 11.5 points. */
export function PadlockGlyph() {
  // The view box is twice the drawn size, so one unit is half a point and the stroke of 2.4 comes
  // out 1.2 points wide.
  return (
    <Svg width={9.5} height={11.5} viewBox="0 0 19 23">
      <Path d="M4.5 10V6.5a5 5 0 0 1 10 0" stroke="#FFFFFF" strokeWidth={2.4} fill="none" />
      <Rect x={1} y={10} width={17} height={12} rx={2.5} fill="#FFFFFF" />
    </Svg>
  );
}

/** The Remove button's cross. */
export function CrossGlyph({ size, color = '#FFFFFF' }: GlyphProps) {
  // The strokes run from 6 to 18 in a box of 24, which leaves about a quarter of the size free on
  // each side.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** Empty conversation list: two speech bubbles. */
export function BubblesPicture({ size }: GlyphProps) {
  // Later shapes paint over earlier ones, so the order matters: the disc, the red bubble, then the
  // grey one that covers its lower right corner. The dots end at y 69, just above the grey
  // bubble's top edge at 70.
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140">
      <Circle cx={70} cy={70} r={66} fill="#16191F" />
      <Path
        d="M30 44h56a8 8 0 0 1 8 8v26a8 8 0 0 1-8 8H52l-14 12V86h-8a8 8 0 0 1-8-8V52a8 8 0 0 1 8-8z"
        fill="#E94057"
      />
      <Path
        d="M70 70h40a8 8 0 0 1 8 8v20a8 8 0 0 1-8 8h-4v10l-12-10H70a8 8 0 0 1-8-8V78a8 8 0 0 1 8-8z"
        fill="#7A828E"
      />
      <Circle cx={44} cy={65} r={4} fill="#FFFFFF" />
      <Circle cx={58} cy={65} r={4} fill="#FFFFFF" />
      <Circle cx={72} cy={65} r={4} fill="#FFFFFF" />
    </Svg>
  );
}

/** Empty liked list, and the likes-received list: a heart in a ring. */
export function HeartPicture({ size }: GlyphProps) {
  // The disc must come first or it would cover the heart. Its radius of 66 leaves a margin of 4
  // units in the box of 140.
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140">
      <Circle cx={70} cy={70} r={66} fill="#16191F" />
      <Path
        d="M70 106s-32-19-39-39c-5-14 4-28 18-28 8 0 15 5 21 12 6-7 13-12 21-12 14 0 23 14 18 28-7 20-39 39-39 39z"
        fill="#E94057"
      />
    </Svg>
  );
}

/** Signed out: a bell. */
export function BellPicture({ size }: GlyphProps) {
  // The bell's body ends at y 94 and the clapper starts at 100, so the dark disc shows through
  // between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140">
      <Circle cx={70} cy={70} r={66} fill="#16191F" />
      <Path d="M70 32c-17 0-28 13-28 30v18l-9 14h74l-9-14V62c0-17-11-30-28-30z" fill="#E94057" />
      <Path d="M58 100a12 12 0 0 0 24 0z" fill="#FFFFFF" />
    </Svg>
  );
}
