// The drawings of a scheduled date's card and its dialogs, as vectors on a 24-point square.
import Svg, { Circle, Path } from 'react-native-svg';

type GlyphProps = { size: number; colour?: string };

const WHITE = '#FFFFFF';
const ACCENT = '#E94057';

/** A warning triangle: the contact button of a date that is over. */
export function AlertGlyph({ size, colour = WHITE }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-alert">
      <Path d="M12 3.2 22 20.5H2z" stroke={colour} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Path d="M12 9.5v5" stroke={colour} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={17.6} r={1.2} fill={colour} />
    </Svg>
  );
}

/** A fork and a knife, heading the meal dialog's pages. */
export function FoodGlyph({ size, colour = ACCENT }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-food">
      <Path
        d="M6 2.5v6.5a2 2 0 0 0 2 2v10.5M10 2.5V9a2 2 0 0 1-2 2M8 2.5v6"
        stroke={colour}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M17 21.5v-19c-2.2 1.4-3.5 4-3.5 7.5v3.5H17" stroke={colour} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** A shield with a tick, heading the safety notice. */
export function ShieldGlyph({ size, colour = ACCENT }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-shield">
      <Path d="M12 2 20 5.2v6.1c0 5-3.4 9.1-8 10.7-4.6-1.6-8-5.7-8-10.7V5.2z" fill={colour} />
      <Path d="M8.2 12.2l2.6 2.6 5-5.2" stroke={WHITE} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A tick in a disc, one per row of a framed box of tips. */
export function TickGlyph({ size, colour = ACCENT }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={colour} />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke={WHITE} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A cross, the close control of a full-height sheet. */
export function CloseGlyph({ size, colour = WHITE }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5l14 14M19 5 5 19" stroke={colour} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A plate under a cloche: the picture of the meal confirmation. */
export function MealConfirmedGlyph({ size }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-meal-confirmed">
      <Path d="M3.5 16.5a8.5 8.5 0 0 1 17 0z" fill={ACCENT} />
      <Path d="M2 18.5h20" stroke={WHITE} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={12} cy={6.6} r={1.4} fill={ACCENT} />
      <Path d="M8.5 13.5a4 4 0 0 1 3-3" stroke={WHITE} strokeWidth={1.2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
