// Short WebM clips as a browser's recorder writes them (VP8 and Opus, no duration, no index), cut
// into the chunks it would upload: the header with the start of the media, then plain byte slices.
import { execFileSync } from 'node:child_process';

export type Clip = { chunks: Buffer[]; seconds: number };

/** A clip of one colour with a moving pattern and a tone; `audio: false` leaves the sound out. */
export function clip(
  colour: string,
  seconds: number,
  options: { tone?: number; audio?: boolean } = {},
): Clip {
  const audio = options.audio ?? true;
  const bytes = execFileSync(
    'ffmpeg',
    [
      ...['-hide_banner', '-loglevel', 'error', '-nostdin'],
      ...['-f', 'lavfi', '-i', `color=c=${colour}:s=320x240:r=15,noise=alls=30:allf=t`],
      ...(audio ? ['-f', 'lavfi', '-i', `sine=frequency=${options.tone ?? 440}:sample_rate=48000`] : []),
      ...['-t', String(seconds), '-c:v', 'libvpx', '-deadline', 'realtime', '-cpu-used', '8', '-b:v', '200k'],
      ...(audio ? ['-c:a', 'libopus'] : []),
      // Written to a pipe, the muxer cannot go back to fill in a duration or an index.
      ...['-f', 'webm', 'pipe:1'],
    ],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  const cluster = bytes.indexOf(Buffer.from([0x1f, 0x43, 0xb6, 0x75]));
  const chunks = [bytes.subarray(0, cluster + 4000)];
  for (let at = cluster + 4000; at < bytes.length; at += 16_000) chunks.push(bytes.subarray(at, at + 16_000));
  return { chunks, seconds };
}

export type Probed = { seconds: number; kinds: string[] };

/** What ffprobe reads of a file: its duration and the kinds of its streams. */
export function probeFile(file: string): Probed {
  const out = JSON.parse(
    execFileSync('ffprobe', [
      '-v',
      'error',
      '-show_entries',
      'format=duration:stream=codec_type',
      '-of',
      'json',
      file,
    ]).toString(),
  ) as { format: { duration?: string }; streams: { codec_type: string }[] };
  return {
    seconds: Number(out.format.duration),
    kinds: out.streams.map((stream) => stream.codec_type).sort(),
  };
}

/** The average colour of the left and of the right half of the picture across its middle, one second in. */
export function halves(file: string): [number[], number[]] {
  const rgb = execFileSync('ffmpeg', [
    ...['-hide_banner', '-loglevel', 'error', '-ss', '1', '-i', file],
    ...[
      '-frames:v',
      '1',
      '-vf',
      'format=rgb24,crop=iw:ih/8,scale=2:1:flags=area',
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgb24',
      'pipe:1',
    ],
  ]);
  return [[...rgb.subarray(0, 3)], [...rgb.subarray(3, 6)]];
}
