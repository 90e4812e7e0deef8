// Draws the welcome screen's two button marks into assets/images.
// Run: npx tsx src/components/icon/tools/drawWelcomeMarks.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng, type RgbaImage } from './png';
import { arc, intersect, line, renderShape, ring, roundRect, scaled, type Shape, union } from './raster';

export const IMAGE_DIRECTORY = join(__dirname, '..', '..', '..', '..', 'assets', 'images');

type Layer = { shape: Shape; rgb: [number, number, number] };

const SAMPLES = 6;

/** Paints coloured layers (the later over the earlier) on transparent, anti-aliased. */
function renderLayers(layers: Layer[], size = 96): RgbaImage {
  const pixels = new Uint8Array(size * size * 4);
  const scale = 96 / size;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0];
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) * scale;
          const y = (py + (sy + 0.5) / SAMPLES) * scale;
          const layer = [...layers].reverse().find(({ shape }) => shape(x, y));
          if (!layer) continue;
          hits++;
          layer.rgb.forEach((channel, k) => (sum[k] += channel));
        }
      }
      const at = (py * size + px) * 4;
      if (hits > 0) sum.forEach((channel, k) => (pixels[at + k] = Math.round(channel / hits)));
      pixels[at + 3] = Math.round((hits * 255) / (SAMPLES * SAMPLES));
    }
  }
  return { width: size, height: size, pixels };
}

/** The part of a ring between two angles (degrees clockwise from three o'clock), with square ends. */
const sector = (from: number, to: number, stroke: number): Shape =>
  intersect(ring(48, 48, 31, stroke), (x, y) => {
    const angle = ((Math.atan2(y - 48, x - 48) * 180) / Math.PI + 360) % 360;
    return from <= to ? angle >= from && angle <= to : angle >= from || angle <= to;
  });

const STROKE = 16;

/** A four-colour "G", the usual sign of a Google sign-in button. */
export const googleMark: Layer[] = [
  { shape: sector(150, 210, STROKE), rgb: [0xfb, 0xbc, 0x05] },
  { shape: sector(40, 150, STROKE), rgb: [0x34, 0xa8, 0x53] },
  { shape: sector(210, 318, STROKE), rgb: [0xea, 0x43, 0x35] },
  {
    shape: union(sector(0, 40, STROKE), roundRect(48, 41, 39, STROKE - 1)),
    rgb: [0x42, 0x85, 0xf4],
  },
];

/** A telephone handset: two pads joined by a curved grip, earpiece at the top left. */
const handset: Shape = union(
  arc(78, 18, 58, 13, 100, 170),
  line(20, 12, 21, 30, 24),
  line(68, 75, 86, 75, 24),
);
// Moved to the square's centre and shrunk so the pads keep clear of its edges.
export const phoneMark: Shape = scaled((x, y) => handset(x + 5, y - 4), 0.84);

export function drawWelcomeMarks(): Record<string, Buffer> {
  return {
    'google-logo.png': encodePng(renderLayers(googleMark)),
    'phone.png': encodePng(renderShape(phoneMark)),
  };
}

if (require.main === module) {
  for (const [name, png] of Object.entries(drawWelcomeMarks()))
    writeFileSync(join(IMAGE_DIRECTORY, name), png);
  process.stdout.write(`welcome marks drawn into ${IMAGE_DIRECTORY}\n`);
}
