// The face detector and the image manipulator as the app runs them in Chromium, on small committed
// pictures (e2e/fixtures/media): faces found where they are and only there, failures that leave the
// detector working, and nothing fetched but the app's own model files.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import type { DetectedFace, FaceDetectorOptions } from '#/platform/media/faceDetector';

import {
  type BackendProcess,
  buildMediaLab,
  labEnv,
  launchBrowser,
  openMediaLab,
  startBackend,
} from './harness';

/**
 * Failures travel as data beside results, so a test can assert on `error.code`. Exactly one side
 * is set, and the `undefined` members let a test read either side without narrowing first.
 */
type Settled<T> =
  { value: T; error?: undefined } | { value?: undefined; error: { code?: string; message: string } };
type Manipulated = { uri: string; width: number; height: number };
/**
 * The shape of `window.lab` as seen from the test process. `callLab` derives its parameter and
 * result types from it, but the call itself is text, so the compiler does not check these
 * signatures against the page.
 */
type Lab = {
  faceDetector: {
    blobUri(base64: string): string;
    storeFile(name: string, base64: string): Promise<string>;
    detectFaces(uri: string, options: FaceDetectorOptions): Promise<Settled<DetectedFace[]>>;
  };
  imageManipulator: {
    manipulateAsync(uri: string, actions: Resize[], options?: SaveOptions): Promise<Settled<Manipulated>>;
    manipulateDrawn(
      width: number,
      height: number,
      actions: Resize[],
      options?: SaveOptions,
    ): Promise<{
      answer: Settled<Manipulated>;
      decoded: { width: number; height: number; type: string } | null;
    }>;
  };
};
type Resize = { resize: { width: number; height: number } };
type SaveOptions = { format?: 'jpeg' | 'png' };

const FIXTURES = path.join(__dirname, 'fixtures', 'media');
const base64Of = (name: string) => fs.readFileSync(path.join(FIXTURES, name)).toString('base64');

// What the face check asks for.
const FAST: FaceDetectorOptions = {
  performanceMode: 'fast',
  landmarkMode: 'none',
  contourMode: 'none',
  minFaceSize: 0.2,
};
/**
 * The later keys override those spread from `FAST`. A minimum of 0 matters for smallFace.jpg,
 * whose face is a tenth of the width and so falls below the 0.2 of `FAST`.
 */
const ACCURATE_ANY_SIZE: FaceDetectorOptions = { ...FAST, performanceMode: 'accurate', minFaceSize: 0 };

let backend: BackendProcess;
let browser: Browser;
let page: Page;
/**
 * Grows over the whole run and is never cleared, so the model-fetch test below counts requests
 * from earlier tests on the shared page too.
 */
const requested: string[] = [];

beforeAll(async () => {
  const labDir = buildMediaLab();
  // The lab must be built first, since `labEnv` needs its directory. The backend and the browser
  // do not depend on each other, so they start together.
  [backend, browser] = await Promise.all([startBackend({ env: labEnv(labDir) }), launchBrowser()]);
  page = await openMediaLab(browser, backend.url);
  // Attached only after the lab has opened, so whatever the page loads while opening is not
  // recorded. A script seen in `requested` was therefore asked for later.
  page.on('request', (request) => requested.push(request.url()));
}, 240_000);

afterAll(async () => {
  // Both are still undefined when `beforeAll` failed before assigning them, hence the optional
  // calls.
  await browser?.close();
  await backend?.stop();
});

/**
 * Calls a lab entry in the page. The call goes as text: a function would be transpiled with helpers
 * the page lacks.
 */
function callLab<F extends keyof Lab, E extends keyof Lab[F]>(
  facility: F,
  entry: E,
  ...args: Lab[F][E] extends (...parameters: infer P) => unknown ? P : never
): Promise<Lab[F][E] extends (...parameters: never[]) => infer R ? Awaited<R> : never> {
  const call = `window.lab[${JSON.stringify(facility)}][${JSON.stringify(entry)}]`;
  // JSON quoting makes each argument a valid literal: `callLab('faceDetector', 'blobUri', 'AAAA')`
  // evaluates `window.lab["faceDetector"]["blobUri"](...["AAAA"])`. Arguments must survive JSON;
  // an undefined one would arrive as null and not trigger a default parameter. `evaluate` waits
  // for a returned promise.
  return page.evaluate(`${call}(...${JSON.stringify(args)})`);
}

/** A fixture as the page sees it: a blob: address, or a file:// file of the file system. */
function fixtureUri(name: string, form: 'blob' | 'file'): Promise<string> {
  const bytes = base64Of(name);
  return form === 'file'
    ? callLab('faceDetector', 'storeFile', name, bytes)
    : callLab('faceDetector', 'blobUri', bytes);
}

const detect = (uri: string, options: FaceDetectorOptions) =>
  callLab('faceDetector', 'detectFaces', uri, options);

/**
 * A frame at left 80, top 50, measuring 80 × 90, has its centre at (120, 95).
 */
const centreOf = ({ frame }: DetectedFace) => ({
  x: frame.left + frame.width / 2,
  y: frame.top + frame.height / 2,
});

describe('faceDetector', () => {
  // face.jpg: 240 × 320, one face about 80 px wide around (120, 95); smallFace.jpg: the same picture
  // placed at (280, 20) on an 800 × 360 canvas, so its face is a tenth of the width.
  test.each<[string, string, 'blob' | 'file', FaceDetectorOptions, { x: number; y: number }[]]>([
    ['a portrait, as a picker answers it', 'face.jpg', 'blob', FAST, [{ x: 120, y: 95 }]],
    ['a portrait, from the file system', 'face.jpg', 'file', FAST, [{ x: 120, y: 95 }]],
    ['a pattern without a face', 'noFace.jpg', 'blob', FAST, []],
    ['a pattern without a face, at any size', 'noFace.jpg', 'blob', ACCURATE_ANY_SIZE, []],
    ['a small face, at any size', 'smallFace.jpg', 'blob', ACCURATE_ANY_SIZE, [{ x: 400, y: 115 }]],
    [
      'a small face, below the smallest size',
      'smallFace.jpg',
      'blob',
      { ...ACCURATE_ANY_SIZE, minFaceSize: 0.2 },
      [],
    ],
  ])('%s: the faces are found where they are', async (_case, fixture, form, options, faces) => {
    const answer = await detect(await fixtureUri(fixture, form), options);
    expect(answer.error).toBeUndefined();
    const found = answer.value!.map(centreOf);
    // Checked before the positions, so that `found[index]` exists for each expected face. Faces
    // are paired by index, which is unambiguous while a row expects at most one; a row with
    // several would also depend on the detector's order.
    expect(found).toHaveLength(faces.length);
    faces.forEach((face, index) => {
      expect(Math.abs(found[index].x - face.x)).toBeLessThan(30);
      expect(Math.abs(found[index].y - face.y)).toBeLessThan(40);
    });
  });

  test('a file that is no picture is refused, and the next picture is checked as ever', async () => {
    const refused = await detect(await fixtureUri('notAnImage.jpg', 'blob'), FAST);
    expect(refused.error).toMatchObject({ code: 'invalid-argument' });
    const missing = await detect('file:///cache/never-written.jpg', FAST);
    expect(missing.error).toBeDefined();

    const answer = await detect(await fixtureUri('face.jpg', 'blob'), FAST);
    expect(answer.value).toHaveLength(1);
  });

  test('a model that could not be fetched is fetched again on the next check', async () => {
    // A page of its own, because the shared one may already hold the model from earlier tests and
    // would then have nothing left to fetch.
    const offline = await openMediaLab(browser, backend.url);
    try {
      // Must be in place before the first detection on this page, which is what asks for the
      // model.
      await offline.route('**/media/face/**', (route) => route.abort('internetdisconnected'));
      // Written out by hand because `callLab` always talks to the shared page.
      const call = (uri: string) =>
        offline.evaluate(
          `window.lab.faceDetector.detectFaces(${JSON.stringify(uri)}, ${JSON.stringify(FAST)})`,
        );
      // A blob: address belongs to the page that created it, so the picture is made here and not
      // through `fixtureUri`.
      const face = await offline.evaluate(
        `window.lab.faceDetector.blobUri(${JSON.stringify(base64Of('face.jpg'))})`,
      );
      expect(await call(face as string)).toMatchObject({ error: { code: 'unavailable' } });

      await offline.unroute('**/media/face/**');
      // The one-element array also fixes the count: exactly one face, whatever its fields.
      expect(await call(face as string)).toMatchObject({ value: [expect.anything()] });
    } finally {
      await offline.context().close();
    }
  });

  test("the model is fetched once, for several checks at once, and only from the app's own address", async () => {
    const face = await fixtureUri('face.jpg', 'blob');
    const answers = await Promise.all([
      detect(face, FAST),
      detect(face, FAST),
      detect(face, ACCURATE_ANY_SIZE),
    ]);
    expect(answers.map((answer) => answer.value?.length)).toEqual([1, 1, 1]);

    const origin = new URL(backend.url).origin;
    // Leaves out blob: and other addresses that do not go over the network, which would distort
    // the origin check.
    const fetched = requested.filter((url) => /^https?:/.test(url));
    expect(fetched.filter((url) => new URL(url).origin !== origin)).toEqual([]);
    const modelFiles = fetched.filter((url) => new URL(url).pathname.startsWith('/media/face/'));
    // A second fetch of either file would lengthen the list and fail the comparison. The manifest
    // sorts first because "-" comes before "." in character order.
    expect(modelFiles.map((url) => new URL(url).pathname).sort()).toEqual([
      '/media/face/tiny_face_detector_model-weights_manifest.json',
      '/media/face/tiny_face_detector_model.bin',
    ]);
    // The detector's library came as a script of its own, after the page had started.
    expect(fetched.some((url) => new URL(url).pathname.endsWith('.js'))).toBe(true);
  });
});

describe('imageManipulator', () => {
  // Columns are the drawn size, the actions, the requested format, and the expected width, height
  // and type. No format is expected to give JPEG. The fractional row expects whole pixels: 333.4 ×
  // 100.2 becomes 333 × 100.
  test.each<
    [
      string,
      [number, number],
      { resize: { width: number; height: number } }[],
      'jpeg' | 'png' | undefined,
      [number, number, string],
    ]
  >([
    ['a size read, no change', [640, 480], [], undefined, [640, 480, 'image/jpeg']],
    [
      'a wide picture fitted within 1280 × 720',
      [1920, 540],
      [{ resize: { width: 1280, height: 360 } }],
      undefined,
      [1280, 360, 'image/jpeg'],
    ],
    [
      'a portrait fitted within 1280 × 720',
      [1080, 1920],
      [{ resize: { width: 405, height: 720 } }],
      'png',
      [405, 720, 'image/png'],
    ],
    [
      'a size that is not whole, as the fitting computes it',
      [100, 30],
      [{ resize: { width: 333.4, height: 100.2 } }],
      'jpeg',
      [333, 100, 'image/jpeg'],
    ],
  ])('%s', async (_case, [width, height], actions, format, [expectedWidth, expectedHeight, type]) => {
    // An unset format is passed as an empty object, since undefined would reach the page as null.
    const { answer, decoded } = await callLab(
      'imageManipulator',
      'manipulateDrawn',
      width,
      height,
      actions,
      format ? { format } : {},
    );
    expect(answer.error).toBeUndefined();
    expect(answer.value).toMatchObject({ width: expectedWidth, height: expectedHeight });
    // Holds the picture itself to the size the answer reported, and its type to the format; a null
    // `decoded` fails too.
    expect(decoded).toEqual({ width: expectedWidth, height: expectedHeight, type });
  });

  test('a file of the file system is read, and a file that is no picture is refused', async () => {
    const [stored, notPicture] = await Promise.all([
      fixtureUri('face.jpg', 'file'),
      fixtureUri('notAnImage.jpg', 'blob'),
    ]);
    const answers = [
      await callLab('imageManipulator', 'manipulateAsync', stored, []),
      await callLab('imageManipulator', 'manipulateAsync', notPicture, []),
    ];
    // With no actions the picture keeps its own size, 240 × 320 for face.jpg.
    expect(answers[0].value).toMatchObject({ width: 240, height: 320 });
    expect(answers[1].error).toMatchObject({ code: 'invalid-argument' });
  });
});
