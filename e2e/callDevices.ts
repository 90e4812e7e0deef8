// The fake devices of the call's browser tests: each browser's camera plays a second of a seed
// cover under a coloured band, so a test can tell whose picture a video shows and that it moves.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { eventually } from './harness';

export type Band = 'red' | 'blue';

const media = path.join(__dirname, 'fixtures', 'media');
const covers = path.join(__dirname, '..', 'backend', 'seed', 'media', 'covers');

/** A second of a seed cover as Chromium's fake camera plays it (uncompressed, so short), under a band. */
export function cameraFixture(dir: string, cover: string, band: Band): string {
  const file = path.join(dir, `${cover}.y4m`);
  const filter = `fps=15,scale=240:320:force_original_aspect_ratio=increase,crop=240:320,drawbox=x=0:y=0:w=240:h=24:color=${band}:t=fill`;
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-ss',
    '1',
    '-t',
    '1',
    '-i',
    path.join(covers, `${cover}.mp4`),
    '-vf',
    filter,
    '-pix_fmt',
    'yuv420p',
    file,
  ]);
  return file;
}

/** A browser whose fake camera plays `file` and whose microphone plays a beep, allowed to call on loopback. */
export const cameraFlags = (file: string) => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${file}`,
  `--use-file-for-fake-audio-capture=${path.join(media, 'beep.wav')}`,
  '--allow-loopback-in-peer-connection',
];

/** The band colour of what a video element shows, and a fingerprint of its picture below the band. */
function sample(page: Page, testId: string) {
  return page.evaluate((id) => {
    const video = document.querySelector(`[data-testid="${id}"]`) as HTMLVideoElement | null;
    // A video between two tracks may report no size for a moment.
    if (!video || video.videoWidth < 32 || video.videoHeight < 32) return null;
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(video, 0, 0);
    const band = context.getImageData(0, 2, canvas.width, Math.round(canvas.height * 0.04)).data;
    let red = 0;
    let blue = 0;
    for (let index = 0; index < band.length; index += 4) {
      red += band[index];
      blue += band[index + 2];
    }
    const picture = context.getImageData(
      0,
      Math.round(canvas.height * 0.2),
      canvas.width,
      Math.round(canvas.height * 0.6),
    ).data;
    let fingerprint = 0;
    for (let index = 0; index < picture.length; index += 16)
      fingerprint = (fingerprint * 31 + picture[index]) % 1_000_000_007;
    return { band: red > blue * 2 ? 'red' : blue > red * 2 ? 'blue' : 'none', fingerprint };
  }, testId);
}

/** The video shows the fixture of that band, and its picture moves. */
export async function showsMoving(page: Page, testId: string, band: Band) {
  const seen = new Set<number>();
  await eventually(async () => {
    const shown = await sample(page, testId);
    if (shown?.band === band) seen.add(shown.fingerprint);
    return seen.size >= 3;
  }, 20_000);
}
