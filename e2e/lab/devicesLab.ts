// The camera, microphone meter, sounds and view capture, for the browser tests to call.
import { createElement, createRef, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';

import { CameraView } from '#/platform/media/camera';
import { startLoudnessMeter } from '#/platform/media/loudness';
import { loadSound, type SoundState } from '#/platform/media/sound';
import { captureRef } from '#/platform/media/viewCapture';

import { exposeToLab } from './labRegistry';

const beep = require('../fixtures/media/beep.wav') as number;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Renders an element into a fresh phone-sized box on the page. */
function mount(element: ReactElement) {
  const box = document.createElement('div');
  // The fixed height and `display:flex` give a child styled `flex: 1` something to fill.
  box.style.cssText = 'position:fixed;left:0;top:0;width:412px;height:915px;display:flex;';
  document.body.appendChild(box);
  const root = createRoot(box);
  // React commits this render later, so refs are still empty when `mount` returns. Callers have to
  // wait before using them.
  root.render(element);
  return () => {
    // Unmounted before the box goes, so component cleanup runs while its elements are still in the
    // page.
    root.unmount();
    box.remove();
  };
}

/** Mounts a camera, waits until it is ready, runs `use` with it and takes it away. */
async function withCamera<T>(facing: 'front' | 'back', run: (camera: CameraView) => Promise<T>): Promise<T> {
  const camera = createRef<CameraView>();
  let ready: () => void = () => {};
  // A promise's executor runs at once, so `ready` is already the real resolver when it is passed
  // as `onCameraReady` below.
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  const unmount = mount(
    createElement(CameraView, { ref: camera, facing, style: { flex: 1 }, onCameraReady: ready }),
  );
  try {
    await isReady;
    // Ready means the stream is attached; a picture needs its first frames too.
    const video = document.querySelector('video');
    // Polls every 50 ms. The lookup takes the first video element in the page, so it relies on no
    // other video standing before the camera's.
    while (video && video.readyState < video.HAVE_ENOUGH_DATA) await sleep(50);
    return await run(camera.current!);
  } finally {
    // Runs on failure too, so that a leftover camera is not the first video the next call finds.
    unmount();
  }
}

function imageSize(uri: string) {
  return new Promise<{ width: number; height: number }>((resolve, reject) => {
    const image = new Image();
    // Natural size is that of the decoded file, independent of the width and height the camera
    // reports.
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('not an image'));
    image.src = uri;
  });
}

exposeToLab('devices', {
  async takePicture(facing: 'front' | 'back') {
    return withCamera(facing, async (camera) => {
      const track = (document.querySelector('video')?.srcObject as MediaStream).getVideoTracks()[0];
      const { width: trackWidth, height: trackHeight } = track.getSettings();
      const picture = await camera.takePictureAsync({ quality: 0.3, skipProcessing: true });
      return {
        picture: { width: picture.width, height: picture.height },
        decoded: await imageSize(picture.uri),
        trackWidth,
        trackHeight,
      };
    });
  },

  async recordVideo(ms: number) {
    return withCamera('front', async (camera) => {
      const track = (document.querySelector('video')?.srcObject as MediaStream).getVideoTracks()[0];
      const { width: trackWidth, height: trackHeight } = track.getSettings();
      // Left unawaited on purpose: the promise settles when recording ends, so waiting here would
      // keep `stopRecording` from cutting it after `ms`.
      const recording = camera.recordAsync({ maxDuration: 10 });
      await sleep(ms);
      camera.stopRecording();
      const { uri } = (await recording)!;
      const blob = await (await fetch(uri)).blob();
      const video = document.createElement('video');
      video.muted = true;
      // `videoWidth` and `videoHeight` are 0 until the metadata has loaded. The handlers are set
      // before `src` so neither outcome is missed.
      const loaded = new Promise<void>((resolve, reject) => {
        video.onloadedmetadata = () => resolve();
        video.onerror = () => reject(new Error('the recording does not play'));
      });
      video.src = uri;
      await loaded;
      return {
        scheme: uri.split(':')[0],
        type: blob.type,
        size: blob.size,
        width: video.videoWidth,
        height: video.videoHeight,
        trackWidth,
        trackHeight,
      };
    });
  },

  async meterLevels(ms: number, intervalMs: number) {
    const levels: number[] = [];
    const meter = await startLoudnessMeter({ onLevel: (level) => levels.push(level), intervalMs });
    await sleep(ms);
    const read = meter.readLevel();
    await meter.stop();
    // Levels arriving after the stop are counted over the next 300 ms. With an interval of 100 ms
    // a meter still running would add about three, a stopped one leaves `afterStop` at 0.
    // Intervals of 300 ms or more would prove little.
    const countAtStop = levels.length;
    await sleep(300);
    return { levels, read, afterStop: levels.length - countAtStop };
  },

  async playSound() {
    const sound = await loadSound(beep);
    const states: SoundState[] = [sound.state];
    // Listening starts before `play()`, so the first state changes are recorded as well.
    const ended = new Promise<void>((resolve) =>
      sound.onStateChange((state) => {
        states.push(state);
        if (state === 'ended') resolve();
      }),
    );
    await sound.play();
    // A sound that never reports its end still gives an answer after five seconds, with no 'ended'
    // in the list.
    await Promise.race([ended, sleep(5000)]);
    sound.unload();
    return states;
  },

  async captureColours() {
    const view = createRef<View>();
    const halves = [
      { flex: 1, backgroundColor: '#ff0000' },
      { flex: 1, backgroundColor: '#0000ff' },
    ];
    const unmount = mount(
      createElement(
        View,
        { ref: view, style: { width: 200, height: 100, flexDirection: 'row' } },
        ...halves.map((style, key) => createElement(View, { key, style })),
      ),
    );
    try {
      // Gives React time to commit and the browser time to lay out the view; until then
      // `view.current` is null.
      await sleep(50);
      const uri = await captureRef(view);
      const image = new Image();
      // `onload` is assigned before `src`, and the image must be decoded before its size is read
      // or it is drawn.
      await new Promise((resolve) => ((image.onload = resolve), (image.src = uri)));
      const canvas = document.createElement('canvas');
      // Sized from the capture, not from the 200 by 100 view, so a scaled capture shows in the
      // answer.
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // One pixel of the middle row as red, green and blue, without alpha. The spread makes a
      // plain array of the typed one, which is simpler to hand back to a test.
      const pixel = (x: number) => [...context.getImageData(x, canvas.height / 2, 1, 1).data.slice(0, 3)];
      // Sampled 10 pixels in from each side, clear of the edges and the seam: at width 200 that is
      // x = 10 in the red half and x = 190 in the blue.
      return {
        scheme: uri.split(':')[0],
        width: canvas.width,
        height: canvas.height,
        left: pixel(10),
        right: pixel(canvas.width - 10),
      };
    } finally {
      unmount();
    }
  },
});
