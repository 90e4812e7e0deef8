// The application's small drawings: the check of a step's box and the three step icons.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The size sets both width and height, and the glyphs typed by it draw on a 24-unit square, so
 * strokes scale with the shapes: at size 48 a stroke of 3 comes out 6 wide.
 */
type GlyphProps = { size: number; color: string };

/**
 * An open path is filled black by default, which would turn the tick into a wedge, so the fill is
 * switched off and only the stroke shows.
 */
export function CheckMark({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12.5l5 5L20 6.5" stroke={color} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function PersonGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={color} />
    </Svg>
  );
}

/**
 * The frame is outline only. The hills and the sun share its colour and would vanish inside a
 * filled frame.
 */
export function PicturesGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M5 18l5-6 3 4 2-2 4 4z" fill={color} />
      <Circle cx={16} cy={9} r={1.8} fill={color} />
    </Svg>
  );
}

/**
 * The last path holds the closed shoulders and two text lines. The lines enclose no area, so only
 * the stroke makes them visible.
 */
export function BadgeGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={9} cy={11} r={2.2} fill={color} />
      <Path
        d="M5.5 17c.5-2 1.8-3 3.5-3s3 1 3.5 3zM14 10h5M14 13h4"
        stroke={color}
        strokeWidth={1.6}
        fill={color}
      />
    </Svg>
  );
}

/** The face placeholder of the selfie square until a selfie is taken. */
export function SelfiePlaceholder({ size }: { size: number }) {
  // The frame's corner radius of 60 is half its width of 120, which rounds both ends into half
  // circles.
  return (
    <Svg width={size} height={size} viewBox="0 0 196 196">
      <Rect width={196} height={196} rx={12} fill="#1A1C20" />
      <Rect x={38} y={28} width={120} height={140} rx={60} stroke="#BE4755" strokeWidth={4} fill="none" />
      <Circle cx={98} cy={84} r={22} fill="#5A5F69" />
      <Path d="M62 150c4-22 18-32 36-32s32 10 36 32z" fill="#5A5F69" />
    </Svg>
  );
}
