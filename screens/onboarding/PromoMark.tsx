// The offer's mark, drawn as a vector so it stays sharp at any density.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** A covered dish on a disc of the offer's gradient. */
export function PromoMark({ size = 37 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 37 37" testID="promo-mark">
      <Defs>
        <LinearGradient id="promoMark" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FAA681" />
          <Stop offset="1" stopColor="#B0325E" />
        </LinearGradient>
      </Defs>
      <Circle cx={18.5} cy={18.5} r={18.5} fill="url(#promoMark)" />
      <Circle cx={18.5} cy={12.2} r={1.8} fill="#FFFFFF" />
      <Path d="M8.5 24.2h20a10 10 0 0 0-20 0z" fill="#FFFFFF" />
      <Rect x={6.5} y={25.6} width={24} height={2.6} rx={1.3} fill="#FFFFFF" />
    </Svg>
  );
}
