// The profile page's drawings, as vectors so that they stay sharp at any size.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { BRAND_GRADIENT } from '#/src/components/brand';

/**
 * Shared by the liked heart, the prompt marker and both larger drawings, so a change here
 * recolours all of them.
 */
const ACCENT = '#E94057';
/**
 * Drawn on a 24 by 24 grid, so it fits only a viewBox of that size. The outline starts and closes
 * at the bottom tip, at 12, 21.
 */
const HEART =
  'M12 21s-7.5-4.6-9.6-9.2C.9 8.4 2.9 4.5 6.6 4.5c2.1 0 3.6 1.2 5.4 3.2 1.8-2 3.3-3.2 5.4-3.2 3.7 0 5.7 3.9 4.2 7.3C19.5 16.4 12 21 12 21z';

export function HeartGlyph({ liked, size = 32 }: { liked: boolean; size?: number }) {
  // The state shows in two ways: accent fill and stroke when liked, a hollow white outline when
  // not. The testID changes with it, so tests can read the state without looking at colours. The
  // stroke scales with the viewBox: 1.6 units at size 32 are about 2.1 points.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={liked ? 'glyph-liked' : 'glyph-not-liked'}>
      <Path d={HEART} fill={liked ? ACCENT : 'none'} stroke={liked ? ACCENT : '#FFFFFF'} strokeWidth={1.6} />
    </Svg>
  );
}

export function ChatBubbleGlyph({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3C6.5 3 2 6.8 2 11.5c0 2.5 1.3 4.8 3.4 6.3L4.5 21l4.1-2.1c1.1.3 2.2.5 3.4.5 5.5 0 10-3.8 10-8.5S17.5 3 12 3z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** The badge after a creator's name: a brand-coloured seal with a tick. */
export function CreatorBadge({ size = 22 }: { size?: number }) {
  // The stops are spread evenly from 0 to 1: three colours land at 0, 0.5 and 1. This needs at
  // least two colours, since one would divide by zero, and they must differ because the colour is
  // also the key. On the web, SVG ids are shared by the whole page, so the gradient's id must not
  // be reused for another gradient.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="creator-badge">
      <Defs>
        <LinearGradient id="creatorBadge" x1="0" y1="0" x2="1" y2="0">
          {BRAND_GRADIENT.map((color, index) => (
            <Stop key={color} offset={index / (BRAND_GRADIENT.length - 1)} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Circle cx={12} cy={12} r={11} fill="url(#creatorBadge)" />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke="#FFFFFF" strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The small mark beside a prompt's title. */
export function PromptMarker({ size = 16 }: { size?: number }) {
  // A speech bubble in one path: a box from 4, 4 to 20, 16 whose lower edge stops at x 9 and runs
  // down to a tail at 4, 20.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 4h16v12H9l-5 4z" fill={ACCENT} />
    </Svg>
  );
}

export function BackArrowGlyph({ size = 24 }: { size?: number }) {
  // The path is left open, so fill must stay "none"; a fill would close it into a solid triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 5l-7 7 7 7" stroke="#FFFFFF" strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function MoreGlyph({ size = 24 }: { size?: number }) {
  // The dots are evenly spaced around the centre at 12. Each x position is also the key, so the
  // positions must differ.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {[6, 12, 18].map((cx) => (
        <Circle key={cx} cx={cx} cy={12} r={1.8} fill="#FFFFFF" />
      ))}
    </Svg>
  );
}

/** The not-found drawing: a silhouette with a question mark. */
export function NotFoundDrawing({ size = 120 }: { size?: number }) {
  // Later shapes paint over earlier ones, so the disc comes first and the question mark last. The
  // mark's dot is a line only half a unit long; the round line cap is what makes it visible as a
  // dot.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="#1E2228" />
      <Circle cx={60} cy={46} r={16} fill="#3A3F47" />
      <Path d="M30 94c4-16 16-24 30-24s26 8 30 24z" fill="#3A3F47" />
      <Circle cx={92} cy={28} r={14} fill={ACCENT} />
      <Path
        d="M88 24a4 4 0 1 1 6 3.5c-1.5.9-2 1.7-2 3.5M92 35v.5"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The complete-profile drawing: a photo frame with a plus. */
export function CompleteProfileDrawing({ size = 110 }: { size?: number }) {
  // The accent circle is drawn after the frame because it covers the frame's lower right corner.
  // The plus is two 14 unit strokes crossing at the circle's centre, 86, 84, so circle and plus
  // have to be moved together.
  return (
    <Svg width={size} height={size} viewBox="0 0 110 110">
      <Rect x={18} y={14} width={74} height={82} rx={12} fill="#1E2228" stroke={ACCENT} strokeWidth={3} />
      <Circle cx={55} cy={46} r={13} fill="#3A3F47" />
      <Path d="M32 84c3-12 12-18 23-18s20 6 23 18z" fill="#3A3F47" />
      <Circle cx={86} cy={84} r={14} fill={ACCENT} />
      <Path d="M86 77v14M79 84h14" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The drink card's background, in place of a photograph: the brand colours over dark glass. */
export function DrinkBackdrop({ width, height }: { width: number; height: number }) {
  // There is no viewBox, so shapes are placed in points from the given width and height. For a
  // card of 300 by 200, the pale circle is centred at 260, 100 with radius 160, and so reaches
  // past the top, bottom and right edges. The gradient takes its colours by index and needs at
  // least three in BRAND_GRADIENT.
  return (
    // Pinned to the corner: the card's padding would otherwise push it right on the web.
    <Svg
      width={width}
      height={height}
      style={{ position: 'absolute', left: 0, top: 0 }}
      testID="drink-backdrop"
    >
      <Defs>
        <LinearGradient id="drinkBackdrop" x1="0" y1="0" x2="1" y2="1">
          <Stop offset={0} stopColor={BRAND_GRADIENT[0]} stopOpacity={0.9} />
          <Stop offset={0.55} stopColor={BRAND_GRADIENT[1]} stopOpacity={0.85} />
          <Stop offset={1} stopColor={BRAND_GRADIENT[2]} stopOpacity={0.9} />
        </LinearGradient>
      </Defs>
      <Rect width={width} height={height} fill="url(#drinkBackdrop)" />
      <Circle cx={width - 40} cy={height / 2} r={height * 0.8} fill="#FFFFFF" opacity={0.08} />
    </Svg>
  );
}
