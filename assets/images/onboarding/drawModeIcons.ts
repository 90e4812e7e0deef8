// Draws the role choice's two icons, white on transparent, at three times their 20-point width.
// Run: npx tsx assets/images/onboarding/drawModeIcons.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '#/src/components/icon/tools/png';
import { circle, polygon, type Shape, union } from '#/src/components/icon/tools/raster';

const SAMPLES = 6;

function render(shape: Shape, width: number, height: number) {
  const pixels = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py++)
    for (let px = 0; px < width; px++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++)
          if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++;
      const at = (py * width + px) * 4;
      pixels.set([255, 255, 255, Math.round((hits * 255) / (SAMPLES * SAMPLES))], at);
    }
  return encodePng({ width, height, pixels });
}

// A flame: a round body under a leaning tip.
const fire = union(
  circle(30, 52, 21),
  polygon([9, 50], [13, 34], [21, 24], [24, 36], [31, 0], [42, 16], [51, 34], [51, 50]),
);
const bolt = polygon([37.5, 0], [3, 46.5], [25.8, 46.5], [19.8, 81], [57, 31.8], [33.9, 31.8]);

writeFileSync(join(__dirname, 'fire.png'), render(fire, 60, 75));
writeFileSync(join(__dirname, 'bolt.png'), render(bolt, 60, 81));
