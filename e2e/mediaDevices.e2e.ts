// The device media facilities as the app runs them in Chromium, against its fake camera and
// microphone: pictures, recording, the loudness meter, sounds and view capture.
import type { Browser, Page } from 'playwright-core';

import {
  type BackendProcess,
  buildMediaLab,
  labEnv,
  launchBrowser,
  openMediaLab,
  startBackend,
} from './harness';

const FAKE_DEVICES = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  // The app plays its sounds after a tap; the test has no tap to give.
  '--autoplay-policy=no-user-gesture-required',
];

let backend: BackendProcess;
let browser: Browser;
let page: Page;

type Devices = {
  takePicture(facing: 'front' | 'back'): Promise<{
    picture: { width: number; height: number };
    decoded: { width: number; height: number };
    trackWidth: number;
    trackHeight: number;
  }>;
  recordVideo(ms: number): Promise<{
    scheme: string;
    type: string;
    size: number;
    width: number;
    height: number;
    trackWidth: number;
    trackHeight: number;
  }>;
  meterLevels(ms: number, intervalMs: number): Promise<{ levels: number[]; read: number; afterStop: number }>;
  playSound(): Promise<string[]>;
  captureColours(): Promise<{
    scheme: string;
    width: number;
    height: number;
    left: number[];
    right: number[];
  }>;
};

// Written without destructuring or spreading: Babel would turn those into helpers the page lacks.
function devices<K extends keyof Devices>(name: K, ...args: Parameters<Devices[K]>) {
  return page.evaluate(
    (call) => {
      const lab = (globalThis as unknown as { lab: { devices: Record<string, Function> } }).lab;
      return lab.devices[call.name].apply(null, call.args);
    },
    { name, args: args as unknown[] },
  ) as ReturnType<Devices[K]>;
}

beforeAll(async () => {
  const labDir = buildMediaLab();
  [backend, browser] = await Promise.all([
    startBackend({ env: labEnv(labDir) }),
    launchBrowser(FAKE_DEVICES),
  ]);
  page = await openMediaLab(browser, backend.url);
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

test('a picture from the front camera is an image of the camera’s size', async () => {
  const { picture, decoded, trackWidth, trackHeight } = await devices('takePicture', 'front');
  expect(trackWidth).toBeGreaterThan(0);
  expect(picture).toEqual({ width: trackWidth, height: trackHeight });
  expect(decoded).toEqual({ width: trackWidth, height: trackHeight });
});

test('the camera records a short video that plays at the camera’s size', async () => {
  const recording = await devices('recordVideo', 1200);
  expect(recording.scheme).toBe('blob');
  expect(recording.type).toMatch(/^video\//);
  expect(recording.size).toBeGreaterThan(1000);
  expect(recording.trackWidth).toBeGreaterThan(0);
  expect([recording.width, recording.height]).toEqual([recording.trackWidth, recording.trackHeight]);
});

test('the loudness meter reports levels at its pace, hears the microphone and stops', async () => {
  // The fake microphone beeps briefly every two seconds; readings 40 ms apart overlap, so none is missed.
  const { levels, read, afterStop } = await devices('meterLevels', 2600, 40);
  expect(levels.length).toBeGreaterThanOrEqual(40);
  for (const level of [...levels, read]) {
    expect(level).toBeGreaterThanOrEqual(-160);
    expect(level).toBeLessThanOrEqual(0);
  }
  // A beep is as loud as speech close to the microphone.
  expect(Math.max(...levels)).toBeGreaterThan(-30);
  expect(afterStop).toBe(0);
});

test('a bundled sound plays to its end', async () => {
  const states = await devices('playSound');
  expect(states[0]).toBe('ready');
  expect(states).toContain('playing');
  expect(states.at(-1)).toBe('ended');
});

test('a captured view is an image of the view as drawn', async () => {
  const capture = await devices('captureColours');
  expect(capture.scheme).toBe('data');
  expect(capture.width / capture.height).toBeCloseTo(2, 2);
  expect(capture.left).toEqual([255, 0, 0]);
  expect(capture.right).toEqual([0, 0, 255]);
});
