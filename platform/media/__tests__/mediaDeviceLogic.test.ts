/*
 * Checks the calculations behind sound levels, media picking, video drawing, recording formats and
 * playback state, using plain values in place of devices and browser objects. The groups are
 * independent of one another and share no state. Most are tables, where a row gives an input and
 * the exact or rounded answer expected. Small builders make the samples, picked assets and status
 * reports, so a row states just what matters to its case.
 */
import { fittedDrawing, type ObjectFit } from '../fittedDrawing';
import { clampDecibels, decibelsFromSamples, loudestDecibels, SILENCE_DECIBELS } from '../loudnessLevel';
import { fromBrowserPick, fromDevicePick, type PickerOptions, type RawPickerResult } from '../pickedMedia';
import { chooseRecordingType } from '../recordingType';
import { soundStateOf, type SoundStatus } from '../soundState';

/**
 * A wave repeats every 64 samples, so both 4096 and 1024 samples hold whole waves and the rms is
 * the amplitude divided by √2, with no remainder from a cut-off wave.
 */
const sine = (amplitude: number, length = 4096) =>
  Float32Array.from({ length }, (_, index) => amplitude * Math.sin((2 * Math.PI * index) / 64));

describe('loudness from samples', () => {
  // Levels are 20 · log10(rms): 1/√2 gives -3.01, and each tenfold drop in amplitude takes off
  // another 20. The sine at 1e-12 would come to about -243 dB and must land on the silence floor,
  // as must an empty array, which has no mean to take. Samples of 2 would give +6 dB and are held
  // at 0.
  test.each([
    ['full-scale square wave', new Float32Array(1024).map((_, i) => (i % 2 ? 1 : -1)), 0],
    ['full-scale sine (rms 1/√2)', sine(1), -3.01],
    ['sine at a tenth of full scale', sine(0.1), -23.01],
    ['sine at a thousandth', sine(0.001), -63.01],
    ['digital silence', new Float32Array(2048), SILENCE_DECIBELS],
    ['no samples at all', new Float32Array(0), SILENCE_DECIBELS],
    ['a signal far below the scale', sine(1e-12), SILENCE_DECIBELS],
    ['clipped input beyond ±1', new Float32Array(256).fill(2), 0],
  ])('%s', (_name, samples, decibels) => {
    expect(decibelsFromSamples(samples)).toBeCloseTo(decibels, 1);
  });

  // Readings are held between the silence floor and 0. NaN, undefined and null count as silence,
  // so a caller gets a number for them too.
  test.each([
    [-42.5, -42.5],
    [3, 0],
    [-400, SILENCE_DECIBELS],
    [Number.NaN, SILENCE_DECIBELS],
    [undefined, SILENCE_DECIBELS],
    [null, SILENCE_DECIBELS],
  ])('a device reading of %p is kept as %p', (reading, expected) => {
    expect(clampDecibels(reading)).toBe(expected);
  });
});

describe('the loudest stretch of a reading', () => {
  // 8192 samples of quiet with a beep of 900 samples (about 20 ms) at `at`.
  const quiet = () => Float32Array.from({ length: 8192 }, (_, index) => 0.001 * Math.sin(index));
  const withBeep = (at: number) => {
    const samples = quiet();
    for (let index = at; index < at + 900; index++) samples[index] = index % 2 ? 0.5 : -0.5;
    return samples;
  };

  // The beep must be found wherever it lies. Averaged over all 8192 samples it would read about
  // -15.6 dB and miss the -12 limit; taking just the latest 2048 samples would miss the beep at
  // 200 altogether. The one at 2000 has 48 samples before the 2048 boundary and 852 after it,
  // which still gives about -9.8 dB.
  test.each([
    ['long before the latest stretch', 200],
    ['across two stretches', 2000],
    ['at the very end', 8192 - 900],
  ])('a beep %s is heard, at the level of its loudest stretch', (_where, at) => {
    // A beep of 900 samples at -6 dB, measured over a stretch of 2048: about -9.6 dB.
    expect(loudestDecibels(withBeep(at), 2048)).toBeGreaterThan(-12);
  });

  test('quiet stays quiet, and a history of one stretch is measured whole', () => {
    expect(loudestDecibels(quiet(), 2048)).toBeLessThan(-60);
    const short = sine(0.1, 1024);
    // With 1024 samples there is no full stretch of 2048, so the result must be exactly that of
    // measuring them all at once.
    expect(loudestDecibels(short, 2048)).toBe(decibelsFromSamples(short));
  });
});

describe('picker answers', () => {
  const image = (name: string) => ({
    uri: `blob:${name}`,
    width: 40,
    height: 30,
    type: 'image',
    fileName: name,
  });
  const video = (duration: number | null) => ({
    uri: 'blob:v',
    width: 320,
    height: 240,
    type: 'video',
    duration,
  });
  const picked = (...assets: RawPickerResult['assets'] & object): RawPickerResult => ({
    canceled: false,
    assets,
  });

  // The last column is null for a cancelled pick; otherwise it lists a URI for each image and a
  // length in milliseconds for each video. A browser length arrives in seconds: 12.3456 becomes
  // 12345.6 and rounds to 12346. Zero, infinite and NaN lengths become null, so a caller has one
  // value to test for an unknown length.
  test.each<[string, RawPickerResult, PickerOptions, (string | number | null)[] | null]>([
    ['cancelled', { canceled: true, assets: null }, {}, null],
    ['an empty pick counts as cancelled', picked(), {}, null],
    [
      'several images keep their order',
      picked(image('a'), image('b'), image('c')),
      { allowsMultipleSelection: true },
      ['blob:a', 'blob:b', 'blob:c'],
    ],
    [
      'a selection limit keeps the first ones',
      picked(image('a'), image('b'), image('c')),
      { allowsMultipleSelection: true, selectionLimit: 2 },
      ['blob:a', 'blob:b'],
    ],
    [
      'a limit of 0 means none',
      picked(image('a'), image('b')),
      { allowsMultipleSelection: true, selectionLimit: 0 },
      ['blob:a', 'blob:b'],
    ],
    ['a single pick keeps one', picked(image('a'), image('b')), {}, ['blob:a']],
    ['a video length in seconds becomes milliseconds', picked(video(12.3456)), {}, [12346]],
    ['an unknown length is null', picked(video(0)), {}, [null]],
    ['an endless stream has no length', picked(video(Number.POSITIVE_INFINITY)), {}, [null]],
    ['an unreadable length is null', picked(video(Number.NaN)), {}, [null]],
  ])('browser: %s', (_name, raw, options, expected) => {
    const result = fromBrowserPick(raw, options);
    if (expected === null) {
      expect(result).toEqual({ canceled: true, assets: null });
      return;
    }
    expect(result.canceled).toBe(false);
    const read = result.assets!.map((asset) => (asset.type === 'video' ? asset.duration! : asset.uri));
    expect(read).toEqual(expected);
  });

  test('browser: an image has no duration and keeps its size, name and type', () => {
    const [asset] = fromBrowserPick(
      picked({ ...image('a'), mimeType: 'image/png', duration: 5 }),
      {},
    ).assets!;
    // The stray duration of 5 must not survive on an image. toEqual treats a key holding undefined
    // as absent, so either form passes.
    expect(asset).toEqual({
      uri: 'blob:a',
      width: 40,
      height: 30,
      type: 'image',
      fileName: 'a',
      mimeType: 'image/png',
    });
  });

  test('device: durations already in milliseconds pass unchanged', () => {
    // Device lengths are milliseconds already; converting them like the browser's would make these
    // 15 seconds a thousand times too long.
    expect(fromDevicePick(picked(video(15000))).assets![0].duration).toBe(15000);
    expect(fromDevicePick({ canceled: false, assets: [] })).toEqual({ canceled: true, assets: null });
  });
});

describe('object-fit drawing', () => {
  const source = { width: 640, height: 480 };
  // The first four numbers are the part of the source to read, the last four where it lands in the
  // box. Cover into 480 by 480 needs a scale of 1, so 640 - 480 = 160 source pixels are cut, 80
  // from each side. Contain into 320 by 480 scales by 0.5 to 320 by 240 and leaves 120 above and
  // below. Scale-down keeps the source size in the larger box and matches contain in the smaller
  // one.
  test.each<[ObjectFit, { width: number; height: number }, number[]]>([
    // [sx, sy, sw, sh, dx, dy, dw, dh]
    ['fill', { width: 412, height: 915 }, [0, 0, 640, 480, 0, 0, 412, 915]],
    ['cover', { width: 480, height: 480 }, [80, 0, 480, 480, 0, 0, 480, 480]],
    ['cover', { width: 640, height: 240 }, [0, 120, 640, 240, 0, 0, 640, 240]],
    ['contain', { width: 320, height: 480 }, [0, 0, 640, 480, 0, 120, 320, 240]],
    ['none', { width: 320, height: 240 }, [160, 120, 320, 240, 0, 0, 320, 240]],
    ['scale-down', { width: 1280, height: 960 }, [0, 0, 640, 480, 320, 240, 640, 480]],
    ['scale-down', { width: 320, height: 480 }, [0, 0, 640, 480, 0, 120, 320, 240]],
  ])('%s into %o', (fit, box, expected) => {
    const drawing = fittedDrawing(fit, source, box)!;
    const { sx, sy, sw, sh, dx, dy, dw, dh } = drawing;
    [sx, sy, sw, sh, dx, dy, dw, dh].forEach((value, index) => expect(value).toBeCloseTo(expected[index], 6));
  });

  test('a video without a frame yet draws nothing', () => {
    // A source of 0 by 0 has no ratio to scale by, so the answer is null and callers must check
    // for it before drawing.
    expect(fittedDrawing('cover', { width: 0, height: 0 }, { width: 100, height: 100 })).toBeNull();
  });
});

describe('recording type', () => {
  test.each([
    [
      'MP4 first where the browser writes it',
      ['video/mp4;codecs=avc1,mp4a', 'video/webm'],
      'video/mp4;codecs=avc1,mp4a',
    ],
    [
      'WebM with VP9 next',
      ['video/webm;codecs=vp9,opus', 'video/webm;codecs=vp8,opus'],
      'video/webm;codecs=vp9,opus',
    ],
    ['plain WebM as the last resort', ['video/webm'], 'video/webm'],
    ['none when the browser writes no video', ['audio/webm'], null],
  ])('%s', (_name, supported, expected) => {
    expect(chooseRecordingType((type) => supported.includes(type))).toBe(expected);
  });
});

describe('sound state', () => {
  const status = (fields: Partial<SoundStatus>): SoundStatus => ({
    isLoaded: true,
    playing: false,
    didJustFinish: false,
    currentTime: 0,
    ...fields,
  });
  // Position tells ready from paused: stopped at 0 is ready, stopped at 0.2 is paused. Two rows
  // fix the precedence: a finished sound at 0.5 is ended, not paused, and an error wins over not
  // being loaded, which would otherwise read as loading.
  test.each([
    ['not loaded yet', status({ isLoaded: false }), 'loading'],
    ['loaded at the start', status({}), 'ready'],
    ['playing', status({ playing: true, currentTime: 0.1 }), 'playing'],
    ['paused midway', status({ currentTime: 0.2 }), 'paused'],
    ['stopped and rewound', status({ currentTime: 0 }), 'ready'],
    ['at its end', status({ didJustFinish: true, currentTime: 0.5 }), 'ended'],
    ['a load error', status({ isLoaded: false, error: 'Playback error (code 4)' }), 'failed'],
  ])('%s', (_name, report, expected) => {
    expect(soundStateOf(report)).toBe(expected);
  });
});
