// Draws the icon pictures into ../icons. Run: npx tsx src/components/icon/tools/drawIcons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { glyphs } from './glyphs';
import { encodePng } from './png';
import { renderShape } from './raster';

export const ICON_DIRECTORY = join(__dirname, '..', 'icons');

export function drawIcon(fileName: string): Buffer {
  // The Record type promises a shape for any string, but an absent key gives undefined at run
  // time, hence the check below.
  const glyph = glyphs[fileName];
  if (!glyph) throw new Error(`no glyph for ${fileName}`);
  return encodePng(renderShape(glyph));
}

// True only when run as a script, so the tests can import drawIcon without rewriting the pictures
// they check.
if (require.main === module) {
  mkdirSync(ICON_DIRECTORY, { recursive: true });
  for (const fileName of Object.keys(glyphs))
    writeFileSync(join(ICON_DIRECTORY, fileName), drawIcon(fileName));
  process.stdout.write(`${Object.keys(glyphs).length} icons drawn into ${ICON_DIRECTORY}\n`);
}
