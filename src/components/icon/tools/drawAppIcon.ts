// Draws the app icon the backend serves as the default share picture.
// Run: npx tsx src/components/icon/tools/drawAppIcon.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './png';

/**
 * Four levels up from this folder is the project root.
 */
export const APP_ICON_FILE = join(__dirname, '..', '..', '..', '..', 'public', 'app-icon.png');

const SIZE = 192;
/**
 * The same three colours as BRAND_GRADIENT, written as bytes; nothing links the two, so change
 * them together.
 */
const GRADIENT: [number, number, number][] = [
  [0x8a, 0x23, 0x87],
  [0xe9, 0x40, 0x57],
  [0xf2, 0x71, 0x21],
];

function gradientAt(t: number): [number, number, number] {
  const scaled = t * (GRADIENT.length - 1);
  // The cap keeps t = 1 inside the last pair of stops: scaled is 2, i becomes 1 and f is 1, which
  // gives the last colour. Without it, GRADIENT[3] would be read.
  const i = Math.min(Math.floor(scaled), GRADIENT.length - 2);
  const f = scaled - i;
  return GRADIENT[i].map((c, k) => Math.round(c + (GRADIENT[i + 1][k] - c) * f)) as [number, number, number];
}

/** A rounded square in the brand gradient with a white "H". */
export function drawAppIcon(): Buffer {
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  const radius = 40;
  // Measures from the nearest point of the square inset by the radius. Pixel (0, 0) is 40 off both
  // ways, and 3200 > 1600 puts it outside; (100, 0) is exactly 40 off and stays.
  const inCorner = (x: number, y: number) => {
    const cx = x < radius ? radius : x >= SIZE - radius ? SIZE - radius - 1 : x;
    const cy = y < radius ? radius : y >= SIZE - radius ? SIZE - radius - 1 : y;
    return (x - cx) ** 2 + (y - cy) ** 2 > radius ** 2;
  };
  const inLetter = (x: number, y: number) =>
    y >= 52 &&
    y < 140 &&
    ((x >= 58 && x < 80) || (x >= 112 && x < 134) || (y >= 86 && y < 106 && x >= 58 && x < 134));
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const i = (y * SIZE + x) * 4;
      // Skipped pixels keep the zeros they were allocated with, so the corners are transparent.
      if (inCorner(x, y)) continue;
      // The sum of x and y runs the gradient diagonally, from 0 at the top left to 1 at the bottom
      // right.
      const [r, g, b] = inLetter(x, y) ? [255, 255, 255] : gradientAt((x + y) / (2 * (SIZE - 1)));
      pixels.set([r, g, b, 255], i);
    }
  }
  return encodePng({ width: SIZE, height: SIZE, pixels });
}

if (require.main === module) {
  writeFileSync(APP_ICON_FILE, drawAppIcon());
  process.stdout.write(`app icon drawn into ${APP_ICON_FILE}\n`);
}
