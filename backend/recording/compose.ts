// The recording's one file, made by Debian's ffmpeg from the streams on disk: both sides side by
// side, their sound mixed. Browser recorders write no duration and may lack a track, so every
// stream is first decoded to one common form (black or silence filling a missing track), then each
// side's streams are joined in order and the two sides stacked into an MP4.
import { execFile } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import type { SpooledStream } from './spool';
import { type ProbedStream, sidesOf } from './sources';

const run = promisify(execFile);

// Each side's picture, upright as a phone's camera is; the whole is twice as wide. Even sides, as H.264 wants.
const WIDTH = 360;
const HEIGHT = 480;
const FPS = 15;
const RATE = 48000;
// ffmpeg takes a few seconds per minute of call here; the limit leaves it far more.
const timeoutFor = (seconds: number) => 120_000 + seconds * 2000;
const FFMPEG = ['-hide_banner', '-loglevel', 'error', '-nostdin', '-y'];

export type Probe = Pick<ProbedStream, 'seconds' | 'audio' | 'video'>;

/** What a stream holds, from its packets: a browser's recording has no duration of its own. */
export async function probe(file: string): Promise<Probe> {
  const { stdout } = await run(
    'ffprobe',
    ['-v', 'quiet', '-show_entries', 'packet=codec_type,pts_time,duration_time', '-of', 'csv=p=0', file],
    { maxBuffer: 256 * 1024 * 1024, timeout: 120_000 },
  );
  let first = Number.POSITIVE_INFINITY;
  let last = Number.NEGATIVE_INFINITY;
  const kinds = new Set<string>();
  for (const line of stdout.split('\n')) {
    const [kind, pts, duration] = line.split(',');
    const start = Number(pts);
    if (!kind || !Number.isFinite(start)) continue;
    kinds.add(kind);
    first = Math.min(first, start);
    last = Math.max(last, start + (Number(duration) || 0));
  }
  const seconds = last > first ? last - first : 0;
  return { seconds, audio: kinds.has('audio'), video: kinds.has('video') };
}

/** One stream in the common form, `seconds` long, into `output` (Matroska). */
async function normalise(stream: SpooledStream & Probe, output: string) {
  const inputs = ['-i', stream.file];
  const length = stream.seconds.toFixed(3);
  let next = 1;
  let video = '[0:v]setpts=PTS-STARTPTS,';
  let audio = '[0:a]asetpts=PTS-STARTPTS,';
  if (!stream.video) {
    inputs.push('-f', 'lavfi', '-t', length, '-i', `color=c=black:s=${WIDTH}x${HEIGHT}:r=${FPS}`);
    video = `[${next++}:v]`;
  }
  if (!stream.audio) {
    inputs.push('-f', 'lavfi', '-t', length, '-i', `anullsrc=r=${RATE}:cl=stereo`);
    audio = `[${next++}:a]`;
  }
  const filter =
    `${video}scale=${WIDTH}:${HEIGHT}:force_original_aspect_ratio=decrease,` +
    `pad=${WIDTH}:${HEIGHT}:(ow-iw)/2:(oh-ih)/2,setsar=1,fps=${FPS},format=yuv420p[v];` +
    `${audio}aresample=${RATE}:async=1,aformat=sample_fmts=s16:channel_layouts=stereo[a]`;
  await run(
    'ffmpeg',
    [
      ...FFMPEG,
      ...inputs,
      '-filter_complex',
      filter,
      '-map',
      '[v]',
      '-map',
      '[a]',
      '-t',
      length,
      '-c:v',
      'libx264',
      '-preset',
      'ultrafast',
      '-crf',
      '18',
      '-c:a',
      'pcm_s16le',
      output,
    ],
    { timeout: timeoutFor(stream.seconds) },
  );
}

/** A stand-in for a side nobody uploaded: a second of black and silence, held as long as the other. */
async function blank(output: string) {
  await run(
    'ffmpeg',
    [
      ...FFMPEG,
      '-f',
      'lavfi',
      '-i',
      `color=c=black:s=${WIDTH}x${HEIGHT}:r=${FPS}:d=1,format=yuv420p`,
      '-f',
      'lavfi',
      '-i',
      `anullsrc=r=${RATE}:cl=stereo:d=1`,
      '-c:v',
      'libx264',
      '-preset',
      'ultrafast',
      '-c:a',
      'pcm_s16le',
      '-sample_fmt',
      's16',
      output,
    ],
    { timeout: timeoutFor(1) },
  );
}

/**
 * Makes the recording's MP4 at `output` from the spooled streams, in the scratch folder `work`;
 * answers its length in seconds, or null when no stream holds anything to show.
 */
export async function compose(
  streams: SpooledStream[],
  work: string,
  output: string,
): Promise<number | null> {
  await fs.mkdir(work, { recursive: true });
  const probed: (SpooledStream & Probe)[] = [];
  // A stream whose header never came in cannot be read; it is left out.
  for (const stream of streams)
    probed.push({
      ...stream,
      ...(await probe(stream.file).catch(() => ({ seconds: 0, audio: false, video: false }))),
    });
  const sides = sidesOf(probed);
  if (sides.every((side) => side.length === 0)) return null;
  const lists: string[] = [];
  let longest = 0;
  for (const [index, side] of sides.entries()) {
    const parts: string[] = [];
    for (const stream of side) {
      const part = path.join(work, `side${index}-${parts.length}.mkv`);
      await normalise(stream, part);
      parts.push(part);
    }
    if (parts.length === 0) {
      parts.push(path.join(work, `side${index}-blank.mkv`));
      await blank(parts[0]);
    }
    longest = Math.max(
      longest,
      side.reduce((sum, stream) => sum + stream.seconds, 0),
    );
    const list = path.join(work, `side${index}.txt`);
    await fs.writeFile(list, parts.map((part) => `file '${part.replace(/'/g, "'\\''")}'\n`).join(''));
    lists.push(list);
  }
  await run(
    'ffmpeg',
    [
      ...FFMPEG,
      ...lists.flatMap((list) => ['-f', 'concat', '-safe', '0', '-i', list]),
      '-filter_complex',
      '[0:v][1:v]hstack=inputs=2[v];[0:a][1:a]amix=inputs=2:duration=longest[a]',
      '-map',
      '[v]',
      '-map',
      '[a]',
      '-c:v',
      'libx264',
      '-preset',
      'veryfast',
      '-crf',
      '30',
      // An hour's date stays well inside storage's largest file.
      '-maxrate',
      '256k',
      '-bufsize',
      '512k',
      '-pix_fmt',
      'yuv420p',
      '-c:a',
      'aac',
      '-b:a',
      '64k',
      '-movflags',
      '+faststart',
      output,
    ],
    { timeout: timeoutFor(longest) },
  );
  return longest;
}
