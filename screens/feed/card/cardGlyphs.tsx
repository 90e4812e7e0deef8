// The card's vector marks, drawn on a 24-point square like an icon font's glyph.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * `size` is used for both width and height, so these marks stay square. `color` matters only to
 * the glyphs that read it: the crown, the speaker and the modal drawing have fixed colours.
 */
type GlyphProps = { size: number; color?: string };

/**
 * Shared by the heart button, the modal drawing and the walkthrough picture, so a change shows in
 * all three. Its lower tip sits at (12, 21) on the 24-unit grid, and the transforms below rely on
 * that grid.
 */
const HEART =
  'M12 21s-7.5-4.6-9.6-9.3C.9 8.3 3 4.5 6.7 4.5c2.1 0 3.6 1.2 4.3 2.4c.7-1.2 2.2-2.4 4.3-2.4c3.7 0 5.8 3.8 4.3 7.2C19.5 16.4 12 21 12 21z';

/**
 * Filled and empty use the same path and stroke width, so the outline does not jump when the state
 * changes. `color` applies only to the empty heart. The test id changes with the state as well.
 */
export function HeartGlyph({ size, color = '#fff', filled }: GlyphProps & { filled: boolean }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={filled ? 'glyph-heart-filled' : 'glyph-heart'}
    >
      <Path
        d={HEART}
        fill={filled ? '#E94057' : 'none'}
        stroke={filled ? '#E94057' : color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The bubble is only outlined, so whatever lies behind shows through it. The dots are centred on x
 * = 12 and at y = 11.5, halfway between the body's edges at 5.5 and 17.5.
 */
export function ChatGlyph({ size, color = '#fff' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-chat">
      <Path
        d="M4 5.5h16a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5V17.5H4A1.5 1.5 0 0 1 2.5 16V7A1.5 1.5 0 0 1 4 5.5z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={11.5} r={1.2} fill={color} />
      <Circle cx={12} cy={11.5} r={1.2} fill={color} />
      <Circle cx={16} cy={11.5} r={1.2} fill={color} />
    </Svg>
  );
}

/** A small crown, the VIP mark. */
export function CrownGlyph({ size }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-crown">
      <Path d="M3 18h18l-1.5-10-4.5 4-3-6-3 6-4.5-4z" fill="#F5C542" stroke="#B8860B" strokeWidth={0.8} />
    </Svg>
  );
}

export function CloseGlyph({ size, color = '#fff' }: GlyphProps) {
  // The cross is two open lines without area, so the stroke alone makes it visible. The round caps
  // add one unit beyond each end, half the stroke width.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-close">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The speaker body stays and only the part to its right changes: a cross when muted, two waves
 * otherwise. The waves need `fill="none"`, since SVG would otherwise fill the open arcs.
 */
export function SpeakerGlyph({ size, muted }: GlyphProps & { muted: boolean }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={muted ? 'icon-volume-mute' : 'icon-volume-high'}
    >
      <Path d="M4 9h4l5-4v14l-5-4H4z" fill="#fff" />
      {muted ? (
        <Path d="M16 9l5 6M21 9l-5 6" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" />
      ) : (
        <Path
          d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12"
          stroke="#fff"
          strokeWidth={1.8}
          fill="none"
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}

/** The modals' drawing: a heart in a gradient disc. */
export function ModalDrawing({ size }: GlyphProps) {
  // The disc finds its gradient by id, so `cardModalDisc` must be the same in both places. On this
  // 48-unit canvas the 24-unit heart is moved by 12 each way to sit in the middle.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="glyph-modal">
      <Defs>
        <LinearGradient id="cardModalDisc" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#8A2387" />
          <Stop offset="0.5" stopColor="#E94057" />
          <Stop offset="1" stopColor="#F27121" />
        </LinearGradient>
      </Defs>
      <Circle cx={24} cy={24} r={23} fill="url(#cardModalDisc)" />
      <Path d={HEART} fill="#fff" transform="translate(12 12)" />
    </Svg>
  );
}

/** The third walkthrough step's picture: two plates on a table under a heart. */
export function LunchDrawing() {
  // Later shapes cover earlier ones, so the plates must follow the table: they reach down to y =
  // 172, over the top that spans 150 to 168. The heart is scaled first and then moved, which puts
  // its tip at x = 12 × 2.5 + 119 = 149, about half of 299.
  return (
    <Svg width={299} height={247} viewBox="0 0 299 247" testID="walkthrough-picture">
      <Rect x={20} y={150} width={259} height={18} rx={9} fill="#F2E3D5" />
      <Rect x={60} y={168} width={12} height={60} rx={4} fill="#E0CDB9" />
      <Rect x={227} y={168} width={12} height={60} rx={4} fill="#E0CDB9" />
      <Circle cx={95} cy={138} r={34} fill="#fff" stroke="#E5E5E5" strokeWidth={3} />
      <Circle cx={95} cy={138} r={20} fill="#F27121" opacity={0.85} />
      <Circle cx={204} cy={138} r={34} fill="#fff" stroke="#E5E5E5" strokeWidth={3} />
      <Circle cx={204} cy={138} r={20} fill="#8A2387" opacity={0.75} />
      <Path d={HEART} fill="#E94057" transform="translate(119 20) scale(2.5)" />
    </Svg>
  );
}
