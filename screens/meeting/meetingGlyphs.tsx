// The video date's vector marks: the buttons' icons on a 24-point square, the brand drawing and
// the waiting modal's drawing.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { BRAND_GRADIENT } from '#/src/components/brand';

/**
 * The size sets only the drawn width and height. The paths stay in 24-point units, so strokes
 * scale along: at size 48 a 1.6 stroke is drawn 3.2 wide.
 */
type GlyphProps = { size: number; color: string };

/** "Play Games": a game pad. */
export function GamesGlyph({ size, color }: GlyphProps) {
  // The cross on the left is one path with two strokes that meet at 8, 11.5; moving one means
  // moving the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 7h10a5 5 0 0 1 4.9 6l-.8 3.7a2.4 2.4 0 0 1-4.2 1L15 15.5H9l-1.9 2.2a2.4 2.4 0 0 1-4.2-1L2.1 13A5 5 0 0 1 7 7z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M8 9.8v3.4M6.3 11.5h3.4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={15.5} cy={10.4} r={1} fill={color} />
      <Circle cx={17.4} cy={12.6} r={1} fill={color} />
    </Svg>
  );
}

/** "Safety Tools": a shield. */
export function ShieldGlyph({ size, color }: GlyphProps) {
  // The outline mirrors around x = 12, from 4.5 to 19.5. The tick is an open path, so it needs the
  // fill switched off, as SVG would otherwise fill it in black.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.8 4.5 5.6v5.6c0 4.8 3.2 8.6 7.5 10 4.3-1.4 7.5-5.2 7.5-10V5.6z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="m8.8 12 2.2 2.2 4.3-4.4" stroke={color} strokeWidth={1.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** "Get Help": a support agent with a headset. */
export function SupportAgentGlyph({ size, color }: GlyphProps) {
  // The two ear pieces are centred at x 4.9 and 19.1, close to the ends of the headband at 5 and
  // 19. They have to move together with the band to stay attached.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={10} r={4} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M5 11V9.5a7 7 0 0 1 14 0V11" stroke={color} strokeWidth={1.6} fill="none" />
      <Rect x={3.6} y={9.6} width={2.6} height={4.4} rx={1.2} fill={color} />
      <Rect x={17.8} y={9.6} width={2.6} height={4.4} rx={1.2} fill={color} />
      <Path d="M19 14c0 2-1.6 3.2-4.4 3.2" stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M5 21.2c.8-2.6 3.7-4.2 7-4.2s6.2 1.6 7 4.2" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** The "Need help?" link: a question mark in a circle. */
export function HelpGlyph({ size, color }: GlyphProps) {
  // The hook ends at 12, 14 and the dot is a separate filled circle centred at 12, 16.8, which
  // leaves a gap between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.6} fill="none" />
      <Path
        d="M9.6 9.4a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1.1.9-1.1 1.6v.7"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={12} cy={16.8} r={1} fill={color} />
    </Svg>
  );
}

/** The brand's word mark, 161 × 43, in the brand gradient. */
export function BrandDrawing() {
  // Stops are spread evenly: three colours would land at 0, 0.5 and 1. The gradient needs at least
  // two colours, as one would divide zero by zero, and they must differ because each colour is
  // also its stop's key. The fill finds the gradient by its id, so the two strings must stay the
  // same.
  return (
    <Svg width={161} height={43} viewBox="0 0 161 43">
      <Defs>
        <LinearGradient id="meetingBrand" x1="0" y1="0" x2="1" y2="0">
          {BRAND_GRADIENT.map((color, index) => (
            <Stop key={color} offset={index / (BRAND_GRADIENT.length - 1)} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Path
        d="M21.5 38C11 31 4 25 4 16.8 4 11.4 8 7.5 13 7.5c3.5 0 6.6 2 8.5 5 1.9-3 5-5 8.5-5 5 0 9 3.9 9 9.3C39 25 32 31 21.5 38z"
        fill="url(#meetingBrand)"
      />
      <SvgText x={48} y={31} fontSize={28} fontWeight="bold" fill="#FFFFFF" fontFamily="ProximanovaBold">
        Halvo
      </SvgText>
    </Svg>
  );
}

/** The waiting modal's drawing: two windows of a call, one still empty, joined by a dotted line. */
export function WaitingDrawing() {
  // The right window repeats the left one 106 units further along: the frame goes from 6 to 112,
  // the head from 37 to 143 and the shoulders from 20 to 126. A change to one figure has to be
  // made to the other as well. The link looks dotted because round caps add 1.5 at both ends of
  // each 2-unit dash, which leaves 5 of the 8-unit gap open.
  return (
    <Svg width={180} height={96} viewBox="0 0 180 96">
      <Defs>
        <LinearGradient id="meetingWaiting" x1="0" y1="0" x2="1" y2="1">
          {BRAND_GRADIENT.map((color, index) => (
            <Stop key={color} offset={index / (BRAND_GRADIENT.length - 1)} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={6} y={14} width={62} height={68} rx={12} fill="url(#meetingWaiting)" />
      <Circle cx={37} cy={40} r={10} fill="#FFFFFF" />
      <Path d="M20 70c2-9 9-14 17-14s15 5 17 14" fill="#FFFFFF" />
      <Path d="M76 48h28" stroke="#86878B" strokeWidth={3} strokeLinecap="round" strokeDasharray="2 8" />
      <Rect
        x={112}
        y={14}
        width={62}
        height={68}
        rx={12}
        stroke="#86878B"
        strokeWidth={2}
        fill="none"
        strokeDasharray="6 6"
      />
      <Circle cx={143} cy={40} r={10} stroke="#86878B" strokeWidth={2} fill="none" />
      <Path d="M126 70c2-9 9-14 17-14s15 5 17 14" stroke="#86878B" strokeWidth={2} fill="none" />
    </Svg>
  );
}
