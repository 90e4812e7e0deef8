/*
 * Draws two vector pictures from plain shapes. Each works in the fixed coordinates of its viewBox,
 * and size only scales the result.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const ACCENT = '#E94057';

/** The envelope of the e-mail sign-up button. */
export function MailGlyph({ size = 20, color = '#fff' }: { size?: number; color?: string }) {
  // With the default size of 20, the 24-unit drawing shrinks by 20/24, so the stroke of 2 shows as
  // about 1.67.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="mail-glyph">
      <Rect x={2} y={5} width={20} height={14} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M3 7 L12 13 L21 7" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** The phone sign-in's picture: a phone receiving a code. */
export function PhoneCodePicture({ size = 153 }: { size?: number }) {
  // Everything is centred on x = 76.5, half of 153: the phone spans 50 to 103, the bubble 60 to
  // 93, and the dots stand 8.5 apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 153 153" testID="phone-code-picture">
      <Circle cx={76.5} cy={76.5} r={76.5} fill="#0B0D0F" />
      <Rect x={50} y={30} width={53} height={93} rx={9} stroke="#fff" strokeWidth={4} fill="none" />
      <Rect x={68} y={38} width={17} height={4} rx={2} fill="#fff" />
      <Rect x={60} y={62} width={33} height={22} rx={6} fill={ACCENT} />
      <Circle cx={68} cy={73} r={2.5} fill="#fff" />
      <Circle cx={76.5} cy={73} r={2.5} fill="#fff" />
      <Circle cx={85} cy={73} r={2.5} fill="#fff" />
      <Circle cx={76.5} cy={110} r={4} fill="#fff" />
    </Svg>
  );
}
