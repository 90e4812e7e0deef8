// The photo booth's artwork as vectors: the intro's titles, the shot banner, the booth itself and
// the smiley of the count's last circle. Each drawing fills the box it is given.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { BRAND_GRADIENT } from '#/src/components/brand';

type BoxProps = { width: number | `${number}%`; height: number | `${number}%` };

function BrandFill({ id }: { id: string }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
        {BRAND_GRADIENT.map((color, index) => (
          <Stop key={color} offset={index / (BRAND_GRADIENT.length - 1)} stopColor={color} />
        ))}
      </LinearGradient>
    </Defs>
  );
}

const BULBS = Array.from({ length: 11 }, (_, index) => 30 + index * 24);

/** A marquee sign with a camera in it, its rim lit by bulbs. */
export function MarqueeTitle({ width, height }: BoxProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 120" testID="booth-title-marquee">
      <BrandFill id="marquee" />
      <Rect x="8" y="8" width="284" height="104" rx="22" fill="url(#marquee)" />
      <Rect x="20" y="20" width="260" height="80" rx="14" fill="#16181C" />
      {BULBS.map((x) => (
        <Circle key={`t${x}`} cx={x} cy="14" r="3.2" fill="#FFF4C2" />
      ))}
      {BULBS.map((x) => (
        <Circle key={`b${x}`} cx={x} cy="106" r="3.2" fill="#FFF4C2" />
      ))}
      <Path
        d="M122 46h14l6-9h16l6 9h14a6 6 0 0 1 6 6v28a6 6 0 0 1-6 6h-56a6 6 0 0 1-6-6V52a6 6 0 0 1 6-6z"
        fill="#FFFFFF"
      />
      <Circle cx="150" cy="65" r="13" fill="#16181C" />
      <Circle cx="150" cy="65" r="8" fill="url(#marquee)" />
      <Circle cx="176" cy="54" r="2.5" fill="#E94057" />
      <Path d="M72 44l3 8 8 3-8 3-3 8-3-8-8-3 8-3z" fill="#FFFFFF" />
      <Path d="M228 62l2.5 6.5 6.5 2.5-6.5 2.5-2.5 6.5-2.5-6.5-6.5-2.5 6.5-2.5z" fill="#FFFFFF" />
      <Path d="M206 36l1.8 4.2 4.2 1.8-4.2 1.8-1.8 4.2-1.8-4.2-4.2-1.8 4.2-1.8z" fill="#FFF4C2" />
    </Svg>
  );
}

const FRAMES = [0, 1, 2, 3];

/** A strip of film curving across, its frames waiting for the photos. */
export function FilmStripTitle({ width, height }: BoxProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 120" testID="booth-title-film">
      <Path
        d="M6 70c60-22 110-22 150-6s90 18 138-8v34c-48 26-98 24-138 8S66 80 6 102z"
        fill="#0E0F12"
        opacity={0.92}
      />
      {FRAMES.map((index) => (
        <Rect
          key={index}
          x={30 + index * 64}
          y={index === 0 || index === 3 ? 74 : 70}
          width="44"
          height="22"
          rx="3"
          fill="#FFFFFF"
          opacity={0.85 - index * 0.12}
        />
      ))}
    </Svg>
  );
}

/** A ribbon with folded ends, behind the shot's title. */
export function BannerDrawing({ width, height }: BoxProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 320 120" preserveAspectRatio="none" testID="booth-banner">
      <BrandFill id="banner" />
      <Path d="M0 34h44v64H0l16-32z" fill="#8A2387" />
      <Path d="M320 34h-44v64h44l-16-32z" fill="#F27121" />
      <Path d="M28 18h264v76H28z" fill="url(#banner)" />
      <Path d="M28 94l16 12V94zM292 94l-16 12V94z" fill="#3B0F3A" />
    </Svg>
  );
}

/** The booth: a cabinet with its curtain half drawn and a camera above the opening. */
export function BoothDrawing({ width, height }: BoxProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 90" testID="booth-drawing">
      <BrandFill id="booth" />
      <Rect x="22" y="6" width="76" height="82" rx="8" fill="url(#booth)" />
      <Rect x="32" y="24" width="56" height="58" rx="3" fill="#1D2126" />
      <Path d="M32 24h30c-4 18 4 40-6 58H32z" fill="#E94057" opacity={0.9} />
      <Path d="M40 24v58M48 24v58" stroke="#8A2387" strokeWidth={1.5} opacity={0.7} />
      <Rect x="50" y="10" width="20" height="10" rx="2" fill="#FFFFFF" />
      <Circle cx="60" cy="15" r="3" fill="#1D2126" />
    </Svg>
  );
}

/** The last circle of the count: a smile for the capture. */
export function SmileyIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="booth-smiley">
      <Circle cx="12" cy="12" r="9.5" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx="8.8" cy="9.6" r="1.4" fill={color} />
      <Circle cx="15.2" cy="9.6" r="1.4" fill={color} />
      <Path
        d="M7.6 13.8c1 2 2.6 3 4.4 3s3.4-1 4.4-3"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A shot's tile once it is taken. */
export function CheckIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="booth-check">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
