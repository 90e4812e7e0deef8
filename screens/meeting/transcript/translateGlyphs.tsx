// The transcription switch's two pictures, on the control bar's 24-point square: two speech
// bubbles, a letter in one and a character in the other; struck through while off.
import Svg, { Path } from 'react-native-svg';

type GlyphProps = { size: number; colour: string };

const line = { strokeWidth: 1.7, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

function Bubbles({ colour }: { colour: string }) {
  return (
    <>
      <Path
        d="M4.5 3h8A1.5 1.5 0 0 1 14 4.5V10a1.5 1.5 0 0 1-1.5 1.5H7.5L4.5 14v-2.5A1.5 1.5 0 0 1 3 10V4.5A1.5 1.5 0 0 1 4.5 3z"
        stroke={colour}
        {...line}
      />
      <Path d="M6.3 9.5l2.2-4.8 2.2 4.8M7 8h3" stroke={colour} {...line} />
      <Path
        d="M11.5 12.5h8A1.5 1.5 0 0 1 21 14v4.5a1.5 1.5 0 0 1-1.5 1.5V22l-3-2h-5A1.5 1.5 0 0 1 10 18.5V14a1.5 1.5 0 0 1 1.5-1.5z"
        stroke={colour}
        {...line}
      />
      <Path
        d="M13 14.8h5M15.5 14v.8M17.2 14.8c-.5 1.8-1.9 3.1-3.7 3.7M14.2 16.3c.7 1 1.6 1.7 2.8 2.2"
        stroke={colour}
        {...line}
      />
    </>
  );
}

export function TranslateGlyph({ size, colour }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Bubbles colour={colour} />
    </Svg>
  );
}

export function TranslateOffGlyph({ size, colour }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Bubbles colour={colour} />
      <Path d="M3 3l18 18" stroke={colour} {...line} strokeWidth={2.2} />
    </Svg>
  );
}
