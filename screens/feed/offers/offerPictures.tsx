// The referral sheet's pictures, drawn rather than shipped so they stay sharp at any width.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { BRAND_GRADIENT } from '#/src/components/brand';

/** The sheet's header: a gift card over the brand gradient, with a few friends around it. */
export function Header({ width, height }: { width: number; height: number }) {
  // The drawing is laid out on a 400 by 350 grid. "slice" scales it by the larger of the two
  // ratios and crops the rest evenly: at 390 by 350 the scale is 1, and 5 units are lost on the
  // left and on the right. Shapes paint in the order written, so the fade must stay last to darken
  // everything below it. It is clear down to 60% of the height, y 210, and then runs to full black
  // at the bottom edge. The circles take their keys from their centres, so two may not share one.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 400 350"
      preserveAspectRatio="xMidYMid slice"
      testID="offer-header"
    >
      <Defs>
        <LinearGradient id="offerSky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={BRAND_GRADIENT[0]} />
          <Stop offset="0.55" stopColor={BRAND_GRADIENT[1]} />
          <Stop offset="1" stopColor={BRAND_GRADIENT[2]} />
        </LinearGradient>
        <LinearGradient id="offerFade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0.6" stopColor="#000" stopOpacity={0} />
          <Stop offset="1" stopColor="#000" stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={400} height={350} fill="url(#offerSky)" />
      {[
        [70, 90, 22],
        [330, 110, 18],
        [95, 250, 16],
        [310, 240, 20],
      ].map(([cx, cy, r]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill="#FFFFFF" opacity={0.25} />
      ))}
      <Rect x={110} y={110} width={180} height={112} rx={14} fill="#111111" />
      <Rect x={110} y={150} width={180} height={16} fill={BRAND_GRADIENT[1]} />
      <Path d="M200 110v112" stroke={BRAND_GRADIENT[2]} strokeWidth={10} />
      <Path
        d="M200 110c-18-28-46-22-40-4 4 12 26 6 40 4zM200 110c18-28 46-22 40-4-4 12-26 6-40 4z"
        fill={BRAND_GRADIENT[2]}
      />
      <Rect x={0} y={0} width={400} height={350} fill="url(#offerFade)" />
    </Svg>
  );
}

/** The list's check mark, stroked with the brand gradient. */
export function GradientCheck({ width = 22, height = 16 }: { width?: number; height?: number }) {
  // At the default size one grid unit is one point. The stroke is 3 wide with round ends, so it
  // reaches 1.5 beyond the path: from x 2 and 20 that makes 0.5 and 21.5, just inside the 22-unit
  // box.
  return (
    <Svg width={width} height={height} viewBox="0 0 22 16">
      <Defs>
        <LinearGradient id="offerCheck" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={BRAND_GRADIENT[0]} />
          <Stop offset="0.5" stopColor={BRAND_GRADIENT[1]} />
          <Stop offset="1" stopColor={BRAND_GRADIENT[2]} />
        </LinearGradient>
      </Defs>
      <Path
        d="M2 8.5l6 5.5L20 2"
        stroke="url(#offerCheck)"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
