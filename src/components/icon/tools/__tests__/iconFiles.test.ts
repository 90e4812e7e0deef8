/*
 * Keeps four things in step: the table in icons.ts, the glyph drawings, the PNG files in the
 * folder and the app icon. The table is read as text and its file names are compared with the
 * other two lists, then every picture is drawn again and compared with the stored file. After a
 * change to a drawing these tests fail until the matching draw script has been run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_ICON_FILE, drawAppIcon } from '../drawAppIcon';
import { drawIcon, ICON_DIRECTORY } from '../drawIcons';
import { glyphs } from '../glyphs';
import { decodePng } from '../png';

// The table itself needs the bundler to load pictures, so its file names are read from its source.
const tableSource = readFileSync(join(__dirname, '..', '..', 'icons.ts'), 'utf8');
/**
 * Turns `chatSend: require('./icons/chat-send.png')` into ['chatSend', 'chat-send.png']. The
 * pattern wants single quotes and this exact spacing; an entry written otherwise is not seen and
 * the count of 23 comes out short.
 */
const tableEntries = [...tableSource.matchAll(/(\w+): require\('\.\/icons\/([^']+)'\)/g)].map(
  ([, key, file]) => [key, file] as const,
);
const tableFiles = tableEntries.map(([, file]) => file);

const kebab = (key: string) => key.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`);

describe('icon pictures', () => {
  test('the table, the drawings and the folder name the same 23 files', () => {
    expect(tableFiles).toHaveLength(23);
    // A set drops repeats, so a size of 23 means no two keys share a file.
    expect(new Set(tableFiles).size).toBe(23);
    expect([...tableFiles].sort()).toEqual(Object.keys(glyphs).sort());
    expect(readdirSync(ICON_DIRECTORY).sort()).toEqual([...tableFiles].sort());
  });

  test('each key names its file in kebab case, except the balloon whose file lacks a letter', () => {
    const misnamed = tableEntries.filter(([key, file]) => `${kebab(key)}.png` !== file);
    expect(misnamed).toEqual([['questionBalloon', 'question-ballon.png']]);
  });

  test.each(Object.keys(glyphs))('%s is up to date with its drawing and white on transparent', (fileName) => {
    const file = readFileSync(join(ICON_DIRECTORY, fileName));
    // Compares the whole file, so a different compression level fails here even when the pixels
    // agree.
    expect(file.equals(drawIcon(fileName))).toBe(true);

    const { width, height, pixels } = decodePng(file);
    expect([width, height]).toEqual([96, 96]);
    let tinted = 0;
    let opaque = 0;
    let clear = 0;
    for (let at = 0; at < pixels.length; at += 4) {
      // The AND of three bytes is 255 only if each of them is 255, that is, pure white.
      if ((pixels[at] & pixels[at + 1] & pixels[at + 2]) !== 255) tinted++;
      if (pixels[at + 3] === 255) opaque++;
      if (pixels[at + 3] === 0) clear++;
    }
    expect(tinted).toBe(0);
    expect(opaque).toBeGreaterThan(200);
    // At least 2765 of the 9216 pixels must be fully transparent.
    expect(clear).toBeGreaterThan(96 * 96 * 0.3);
  });
});

test('the app icon served as the default share picture is up to date with its drawing', () => {
  expect(readFileSync(APP_ICON_FILE).equals(drawAppIcon())).toBe(true);
});
