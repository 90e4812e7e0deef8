// The special booking's images, drawn as vectors on a 24-point square so they stay sharp at any size.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type GlyphProps = { size: number; color?: string; opacity?: number };

const WHITE = '#FFFFFF';

/** A face inside four corner brackets: the live photo's framing guide. */
export function FaceOutline({ size, color = WHITE, opacity = 1 }: GlyphProps) {
  const stroke = { stroke: color, strokeWidth: 0.9, strokeLinecap: 'round', fill: 'none' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity} testID="glyph-face-outline">
      <Path
        d="M2 7V4.5A2.5 2.5 0 0 1 4.5 2H7M17 2h2.5A2.5 2.5 0 0 1 22 4.5V7M22 17v2.5a2.5 2.5 0 0 1-2.5 2.5H17M7 22H4.5A2.5 2.5 0 0 1 2 19.5V17"
        {...stroke}
      />
      <Path d="M12 5.5c-3 0-5 2.4-5 5.6 0 3.7 2.4 6.9 5 6.9s5-3.2 5-6.9c0-3.2-2-5.6-5-5.6z" {...stroke} />
      <Path d="M9.8 10.6v.6M14.2 10.6v.6M12 11.5v2.2h-.7M10.3 15.4c1 .8 2.4.8 3.4 0" {...stroke} />
    </Svg>
  );
}

/** A cross in a dark disc: close the camera. */
export function CameraCancelGlyph({ size }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-camera-cancel">
      <Circle cx={12} cy={12} r={11} fill="rgba(0, 0, 0, 0.45)" />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={WHITE} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The shutter: a white disc inside a ring. */
export function CameraPressGlyph({ size }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-camera-press">
      <Circle cx={12} cy={12} r={10.8} stroke={WHITE} strokeWidth={1.4} fill="none" />
      <Circle cx={12} cy={12} r={8.6} fill={WHITE} />
    </Svg>
  );
}

/** Two arrows chasing each other round a disc: the other camera, or take again. */
export function CameraSwitchGlyph({ size }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-camera-switch">
      <Circle cx={12} cy={12} r={11} fill="rgba(0, 0, 0, 0.45)" />
      <Path
        d="M7 10.5a5.2 5.2 0 0 1 9.3-2.2M17 13.5a5.2 5.2 0 0 1-9.3 2.2M16.6 5.6v2.9h-2.9M7.4 18.4v-2.9h2.9"
        stroke={WHITE}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A camera on a dashed square: no photo yet. */
export function BookingPlaceholder({ size, color = '#939BA7' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-booking-placeholder">
      <Rect
        x={0.6}
        y={0.6}
        width={22.8}
        height={22.8}
        rx={2}
        stroke={color}
        strokeWidth={0.3}
        strokeDasharray="1 0.8"
        fill="none"
      />
      <Path
        d="M8.2 9.2l.8-1.4h6l.8 1.4h1.6c.6 0 1 .4 1 1v5.4c0 .6-.4 1-1 1H6.6c-.6 0-1-.4-1-1v-5.4c0-.6.4-1 1-1z"
        stroke={color}
        strokeWidth={0.6}
        fill="none"
      />
      <Circle cx={12} cy={12.9} r={2} stroke={color} strokeWidth={0.6} fill="none" />
    </Svg>
  );
}

/** A paper plane on its way: the entry is sent. */
export function SentGlyph({ size }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-sent">
      <Path d="M2.5 11.2L21 3.5l-4.6 17-5-5.2-3.6 3.3.4-5.3z" fill="#E94057" />
      <Path d="M8.2 13.3L21 3.5l-9.6 11.8" stroke="#8A2387" strokeWidth={0.8} fill="none" />
    </Svg>
  );
}

/** A check in a green disc. */
export function SuccessBadge({ size }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-success">
      <Circle cx={12} cy={12} r={11} fill="#2EBD6B" />
      <Path
        d="M7 12.4l3.2 3.2L17.2 8.6"
        stroke={WHITE}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A gold coin. */
export function CreditCoin({ size }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-credit">
      <Circle cx={12} cy={12} r={10.5} fill="#F2B51C" />
      <Circle cx={12} cy={12} r={7.8} stroke="#C98A0A" strokeWidth={1.2} fill="none" />
      <Path
        d="M12 7.6v8.8M14.4 9.6c-.4-.8-1.3-1.2-2.4-1.2-1.4 0-2.4.7-2.4 1.8 0 2.6 5 1.3 5 3.9 0 1.1-1.1 1.9-2.6 1.9-1.2 0-2.1-.5-2.5-1.3"
        stroke="#8A5A00"
        strokeWidth={1.1}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A bank card. */
export function CardGlyph({ size, color = WHITE }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-card">
      <Rect x={2.5} y={5.5} width={19} height={13} rx={2} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M2.5 9.5h19M6 15h4" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A tick in the chosen method's circle, an empty ring beside the other. */
export function MethodCheck({ size, chosen }: { size: number; chosen: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle
        cx={12}
        cy={12}
        r={10}
        stroke={chosen ? '#E94057' : '#939BA7'}
        strokeWidth={1.6}
        fill={chosen ? '#E94057' : 'none'}
      />
      {chosen && (
        <Path
          d="M7.5 12.3l3 3 6-6.3"
          stroke={WHITE}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      )}
    </Svg>
  );
}

/** A circular arrow: try again. */
export function RetryGlyph({ size, color = WHITE }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 12a7 7 0 1 1-2.05-4.95M19 4.5V8h-3.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
