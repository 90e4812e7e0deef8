// The safety tools' marks on a 24-point square.
import Svg, { Circle, Path } from 'react-native-svg';

type GlyphProps = { size: number; color: string };

/** The report modal's mark: a shield with an exclamation mark. */
export function ShieldWarningGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l7.5 3v5.6c0 4.6-3.1 8.7-7.5 10.4-4.4-1.7-7.5-5.8-7.5-10.4V5.5z"
        stroke={color}
        strokeWidth={1.7}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M12 7.5v5.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.2} r={1.2} fill={color} />
    </Svg>
  );
}
