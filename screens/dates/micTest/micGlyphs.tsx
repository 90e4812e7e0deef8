// The microphone test's images, drawn as vectors on a 24-point square so they stay sharp at any size.
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type GlyphProps = { size: number };

const WHITE = '#FFFFFF';
const GOOD = '#008000';
const BAD = '#BE4755';

const micBody = 'M12 3.5a2.75 2.75 0 0 0-2.75 2.75v5a2.75 2.75 0 0 0 5.5 0v-5A2.75 2.75 0 0 0 12 3.5z';
const micStand = 'M7 11.25a5 5 0 0 0 10 0M12 16.25v3.25M9.25 19.5h5.5';

/** A microphone in outline, at the start of the meter row. */
export function MicGlyph({ size }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-mic">
      <Path d={micBody} fill={WHITE} />
      <Path d={micStand} stroke={WHITE} strokeWidth={1.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The microphone, a little smaller, in a disc of `colour`, with whatever is drawn over it. */
function MicInDisc({
  size,
  colour,
  testID,
  children,
}: GlyphProps & { colour: string; testID: string; children?: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={12} fill={colour} />
      <Path d={micBody} fill={WHITE} transform="translate(2.4 2.4) scale(0.8)" />
      <Path
        d={micStand}
        stroke={WHITE}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
        transform="translate(2.4 2.4) scale(0.8)"
      />
      {children}
    </Svg>
  );
}

/** A microphone in a green disc: it heard the member. */
export function MicGood({ size }: GlyphProps) {
  return <MicInDisc size={size} colour={GOOD} testID="glyph-mic-good" />;
}

/** A struck-through microphone in a red disc: nothing heard yet. */
export function MicBad({ size }: GlyphProps) {
  return (
    <MicInDisc size={size} colour={BAD} testID="glyph-mic-bad">
      <Path d="M6 5.5l12 13" stroke={BAD} strokeWidth={3.2} strokeLinecap="round" />
      <Path d="M6 5.5l12 13" stroke={WHITE} strokeWidth={1.6} strokeLinecap="round" />
    </MicInDisc>
  );
}
