// The photo-booth video: the six captures of a date, each shown for a moment, as one short MP4 made
// by Debian's ffmpeg. The captures are read from the backend's own storage only, each from the
// folder of the side whose field holds it; an address anywhere else is never fetched.
import { execFile } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import type { FileStorage } from '#/backend/storage';
import { PATHS } from '#/wire/protocol';

const run = promisify(execFile);

const FFMPEG_TIMEOUT_MS = 60_000;
const SECONDS_PER_PHOTO = 1.5;
// Portrait, as the phones' call views are; even sides, as H.264 wants.
const WIDTH = 720;
const HEIGHT = 1280;
const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg' };

export type Capture = { bytes: Buffer; contentType: string };

/**
 * The stored capture behind a download address, when the address is one of this backend's own
 * files under `users/{owner}/`, with that file's token; otherwise null.
 */
export function storedCapture(files: FileStorage, address: unknown, owner: string): Capture | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address, 'http://local.invalid');
  } catch {
    return null;
  }
  if (!url.pathname.startsWith(PATHS.storageFiles)) return null;
  let filePath: string;
  try {
    filePath = decodeURIComponent(url.pathname.slice(PATHS.storageFiles.length));
  } catch {
    return null;
  }
  const token = url.searchParams.get('token');
  if (!token || !filePath.startsWith(`users/${owner}/`)) return null;
  const found = files.read(filePath, token);
  if (!found || !EXTENSIONS[found.file.contentType]) return null;
  return { bytes: found.bytes, contentType: found.file.contentType };
}

/** Each picture scaled into the frame on black, shown in turn; answers the MP4's bytes. */
export async function slideshow(captures: Capture[]): Promise<Buffer> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'halvo-booth-'));
  try {
    const inputs: string[] = [];
    const chains: string[] = [];
    for (const [index, capture] of captures.entries()) {
      const file = path.join(dir, `photo${index}.${EXTENSIONS[capture.contentType]}`);
      await fs.writeFile(file, capture.bytes);
      inputs.push('-loop', '1', '-t', String(SECONDS_PER_PHOTO), '-i', file);
      chains.push(
        `[${index}:v]scale=${WIDTH}:${HEIGHT}:force_original_aspect_ratio=decrease,` +
          `pad=${WIDTH}:${HEIGHT}:(ow-iw)/2:(oh-ih)/2,setsar=1,fps=25,format=yuv420p[v${index}]`,
      );
    }
    const joined = captures.map((_, index) => `[v${index}]`).join('');
    const output = path.join(dir, 'booth.mp4');
    await run(
      'ffmpeg',
      [
        '-hide_banner',
        '-loglevel',
        'error',
        '-nostdin',
        ...inputs,
        '-filter_complex',
        `${chains.join(';')};${joined}concat=n=${captures.length}:v=1:a=0[out]`,
        '-map',
        '[out]',
        '-c:v',
        'libx264',
        '-preset',
        'veryfast',
        '-pix_fmt',
        'yuv420p',
        '-movflags',
        '+faststart',
        output,
      ],
      { timeout: FFMPEG_TIMEOUT_MS },
    );
    return await fs.readFile(output);
  } finally {
    await fs.rm(dir, { recursive: true, force: true });
  }
}
