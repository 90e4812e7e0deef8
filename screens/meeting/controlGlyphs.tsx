// The control bar's images, drawn as vectors on a 24-point square.
import Svg, { Path, Rect } from 'react-native-svg';

type GlyphProps = { size: number; colour: string };

/**
 * An SVG path is filled by default, so stroked paths need fill 'none'. A strokeWidth written after
 * the spread wins, which is how the strike gets 2.2 instead of 1.8.
 */
const line = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
/**
 * Runs from (4, 4) to (20, 20), as the lowercase l is relative to the starting point.
 */
const STRIKE = 'M4 4l16 16';

/**
 * The strike comes last because later children paint over earlier ones; the microphone itself
 * stays the same when off.
 */
export function MicrophoneGlyph({ size, colour, off }: GlyphProps & { off: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3.5a2.75 2.75 0 0 0-2.75 2.75v5a2.75 2.75 0 0 0 5.5 0v-5A2.75 2.75 0 0 0 12 3.5z"
        fill={colour}
      />
      <Path d="M7 11.25a5 5 0 0 0 10 0M12 16.25v3.25M9.25 19.5h5.5" stroke={colour} {...line} />
      {off ? <Path d={STRIKE} stroke={colour} {...line} strokeWidth={2.2} /> : null}
    </Svg>
  );
}

export function CameraGlyph({ size, colour, off }: GlyphProps & { off: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={7} width={12.5} height={10} rx={2} fill={colour} />
      <Path d="M15.5 10.5l5-3v9l-5-3z" fill={colour} />
      {off ? <Path d={STRIKE} stroke={colour} {...line} strokeWidth={2.2} /> : null}
    </Svg>
  );
}

/**
 * Everything here is stroked, with no fill: the camera's outline, two arcs inside it, then their
 * arrowheads.
 */
export function CameraSwitchGlyph({ size, colour }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 8.5h3l1.5-2h7l1.5 2h3v10H4z" stroke={colour} {...line} />
      <Path d="M9.5 12.2a2.6 2.6 0 0 1 4.6-1.2M14.5 14a2.6 2.6 0 0 1-4.6 1.2" stroke={colour} {...line} />
      <Path d="M14.4 9.6v1.6h-1.6M9.6 16.6V15h1.6" stroke={colour} {...line} />
    </Svg>
  );
}

/**
 * One closed, filled path; the viewBox scales it to size.
 */
export function EndCallGlyph({ size, colour }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3.2 13.6c4.9-4.4 12.7-4.4 17.6 0l-1.9 2.6-3.6-1.2v-2.4a10 10 0 0 0-6.6 0V15l-3.6 1.2z"
        fill={colour}
      />
    </Svg>
  );
}
