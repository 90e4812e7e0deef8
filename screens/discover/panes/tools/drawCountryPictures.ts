// Draws the country shortcut pictures into assets/images/countries.
// Run: npx tsx screens/discover/panes/tools/drawCountryPictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '#/src/components/icon/tools/png';

/**
 * Side of the square picture in pixels. At four bytes a pixel the buffer in drawCountry takes 220
 * * 220 * 4 = 193,600 bytes.
 */
const SIZE = 220;
/**
 * Resolved from the script's own folder, not the working directory: the four steps up lead through
 * panes, discover and screens to the project root. Moving the script means changing their number.
 */
export const COUNTRY_PICTURE_DIRECTORY = join(
  __dirname,
  '..',
  '..',
  '..',
  '..',
  'assets',
  'images',
  'countries',
);

type Rgb = [number, number, number];
/** A layer paints its colour where the test holds, on coordinates from 0 to 1; later layers lie on top. */
type Layer = [Rgb, (x: number, y: number) => boolean];

/**
 * Skips the leading '#' and reads two digits per channel: '#CE1126' gives 'CE', '11', '26', so
 * [206, 17, 38]. It needs all six digits; a three-digit colour would end in NaN.
 */
const hex = (value: string): Rgb => [0, 2, 4].map((at) => parseInt(value.slice(at + 1, at + 3), 16)) as Rgb;
const all = () => true;
/**
 * y grows downwards, so below(0.5) covers the lower half of the picture.
 */
const below = (edge: number) => (_x: number, y: number) => y >= edge;
const right = (edge: number) => (x: number) => x >= edge;
/**
 * Includes its upper edge and leaves out its lower one, so neighbouring bands meet without sharing
 * a row.
 */
const band = (from: number, to: number) => (_x: number, y: number) => y >= from && y < to;
/**
 * Compares squared distances, which saves a square root; points exactly on the rim count as
 * inside.
 */
const disc = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const [RED, WHITE, BLUE, YELLOW, GREEN] = ['#CE1126', '#FFFFFF', '#003893', '#FCD116', '#009C3B'].map(hex);

/**
 * Turns weights into bands from top to bottom. With [2, 1, 1] the total is 4 and the bands run 0
 * to 0.5, 0.5 to 0.75 and 0.75 to 1. Each colour needs a weight at the same index, since a missing
 * one would make the edges NaN and the band cover nothing.
 */
const stripes = (colours: Rgb[], weights: number[]): Layer[] => {
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  // Carried from one map call to the next, so each band begins where the one before it ended.
  let start = 0;
  return colours.map((colour, index) => {
    const from = start / total;
    start += weights[index];
    return [colour, band(from, start / total)];
  });
};

/**
 * The keys become the file names, so each must match a code whose picture countryShortcuts.ts
 * requires. Within an entry the order matters: a disc listed before its background would be
 * painted over.
 */
export const countryLayers: Record<string, Layer[]> = {
  CO: stripes([YELLOW, BLUE, RED], [2, 1, 1]),
  VE: [...stripes([YELLOW, BLUE, RED], [1, 1, 1]), [WHITE, disc(0.5, 0.55, 0.05)]],
  US: [
    ...stripes(
      Array.from({ length: 13 }, (_, index) => (index % 2 === 0 ? hex('#B22234') : WHITE)),
      Array(13).fill(1),
    ),
    [hex('#3C3B6E'), (x, y) => x < 0.45 && y < 7 / 13],
  ],
  TH: stripes([hex('#A51931'), WHITE, hex('#2D2A4A'), WHITE, hex('#A51931')], [1, 1, 2, 1, 1]),
  PH: [
    [hex('#0038A8'), all],
    [RED, below(0.5)],
    [WHITE, (x, y) => x <= 0.5 * (1 - Math.abs(y - 0.5) * 2)],
    [YELLOW, disc(0.17, 0.5, 0.07)],
  ],
  EC: [
    ...stripes([hex('#FFDD00'), hex('#034EA2'), hex('#ED1C24')], [2, 1, 1]),
    [hex('#8B5A2B'), disc(0.5, 0.5, 0.09)],
  ],
  AR: [
    ...stripes([hex('#74ACDF'), WHITE, hex('#74ACDF')], [1, 1, 1]),
    [hex('#F6B40E'), disc(0.5, 0.5, 0.08)],
  ],
  PE: [
    [hex('#D91023'), all],
    [WHITE, (x) => x >= 1 / 3 && x < 2 / 3],
  ],
  MX: [
    [hex('#006847'), all],
    [WHITE, right(1 / 3)],
    [hex('#CE1126'), right(2 / 3)],
    [hex('#8C6D31'), disc(0.5, 0.5, 0.09)],
  ],
  CL: [
    [WHITE, all],
    [hex('#D52B1E'), below(0.5)],
    [hex('#0039A6'), (x, y) => x < 1 / 3 && y < 0.5],
    [WHITE, disc(1 / 6, 0.25, 0.06)],
  ],
  BR: [
    [GREEN, all],
    [hex('#FFDF00'), (x, y) => Math.abs(x - 0.5) / 0.42 + Math.abs(y - 0.5) / 0.3 <= 1],
    [hex('#002776'), disc(0.5, 0.5, 0.17)],
  ],
  CR: stripes([hex('#002B7F'), WHITE, hex('#CE1126'), WHITE, hex('#002B7F')], [1, 1, 2, 1, 1]),
};

/**
 * Tests each pixel against the whole list of layers and keeps the colour of the last one that
 * covers it; a pixel that none covers stays white.
 */
export function drawCountry(layers: Layer[]): Buffer {
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  for (let row = 0; row < SIZE; row++) {
    for (let column = 0; column < SIZE; column++) {
      // Samples the centre of the pixel, so coordinates run from about 0.002 to 0.998. They never
      // reach 1, which the last stripe leaves out.
      const [x, y] = [(column + 0.5) / SIZE, (row + 0.5) / SIZE];
      const colour = layers.reduce<Rgb>((shown, [paint, covers]) => (covers(x, y) ? paint : shown), WHITE);
      // RGBA bytes row by row, with alpha 255 for full opacity. Row 1, column 0 starts at byte 220
      // * 4 = 880.
      pixels.set([...colour, 255], (row * SIZE + column) * 4);
    }
  }
  return encodePng({ width: SIZE, height: SIZE, pixels });
}

// Files are written only when the script is run directly; importing countryLayers or drawCountry
// leaves the disk alone.
if (require.main === module) {
  mkdirSync(COUNTRY_PICTURE_DIRECTORY, { recursive: true });
  for (const [code, layers] of Object.entries(countryLayers)) {
    writeFileSync(join(COUNTRY_PICTURE_DIRECTORY, `${code.toLowerCase()}.png`), drawCountry(layers));
  }
  process.stdout.write(
    `${Object.keys(countryLayers).length} pictures drawn into ${COUNTRY_PICTURE_DIRECTORY}\n`,
  );
}
