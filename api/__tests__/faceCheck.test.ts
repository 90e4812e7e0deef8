// The face check over doubles of the device's detector, image manipulator, transcoder and files.
import { detectFacesInFrame, fittedSize, processVideoForFaces } from '#/api/faceCheck';
import { logger } from '#/platform/logger';
import { detectFaces } from '#/platform/media/faceDetector';
import { manipulateAsync } from '#/platform/media/imageManipulator';
import { PlatformError } from '#/platform/transport/errors';

import {
  files,
  fileSystemDouble,
  resetMediaDoubles,
  runs,
  transcoderBehaviour,
  transcoderDouble,
} from './mediaDoubles';

// The factory fetches the double with requireActual because jest lifts these calls above the
// imports, where the imported names cannot be used yet. It yields the same module instance that
// this file imports, so files, runs and transcoderBehaviour set in a test are what the mocked
// modules work on.
jest.mock('#/platform/media/fileSystem', () => jest.requireActual('./mediaDoubles').fileSystemDouble);
jest.mock('#/platform/media/transcoder', () => jest.requireActual('./mediaDoubles').transcoderDouble);
jest.mock('#/platform/media/faceDetector', () => ({ detectFaces: jest.fn() }));
jest.mock('#/platform/media/imageManipulator', () => ({ manipulateAsync: jest.fn() }));

const detect = detectFaces as jest.MockedFunction<typeof detectFaces>;
const manipulate = manipulateAsync as jest.MockedFunction<typeof manipulateAsync>;

/**
 * Only the length of the detector's answer matters to the tests here, so one fixed face serves
 * wherever a face is found.
 */
const FACE = { frame: { left: 10, top: 10, width: 40, height: 40 } };
const FRAMES = 'file:///cache/frames/';
/**
 * The space in the name is deliberate test data: the transcoder arguments are compared as an
 * array, so the path has to stay one unquoted element.
 */
const VIDEO = 'file:///documents/cover clip.mp4';
// Frame pictures whose first byte says whether the frame shows a face; 0xee makes the detector fail.
const frame = (kind: 'face' | 'none' | 'broken') =>
  new Uint8Array([{ face: 1, none: 0, broken: 0xee }[kind]]);

let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  resetMediaDoubles();
  // The source video is put in after the reset, so each test starts with it in place.
  files.set(VIDEO, new Uint8Array([0]));
  // The reset drops recorded calls as well as behaviour, so detect.mock.calls[0] is the first call
  // of the current test. The manipulator gets no default behaviour below; a test that needs it
  // sets its own.
  detect.mockReset();
  manipulate.mockReset();
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // The detector looks at the frame's bytes; other pictures show a face.
  detect.mockImplementation(async (uri) => {
    // A picture that was never stored, such as p.jpg in the photo tests, has no bytes and counts
    // as showing a face. Those tests therefore expect true unless they replace this behaviour.
    const bytes = files.get(uri);
    if (!bytes) return [FACE];
    if (bytes[0] === 0xee) throw new Error('model failed on this frame');
    return bytes[0] === 1 ? [FACE] : [];
  });
});

// Puts the spied methods of the logger and the shared doubles back, so a transcoder or listing
// made to fail in one test does not fail in the next.
afterEach(() => jest.restoreAllMocks());

describe('detectFacesInFrame', () => {
  test('the detector runs fast, without landmarks or contours, for faces of a fifth of the width', async () => {
    expect(await detectFacesInFrame('file:///documents/p.jpg')).toBe(true);
    expect(detect).toHaveBeenCalledWith('file:///documents/p.jpg', {
      performanceMode: 'fast',
      landmarkMode: 'none',
      contourMode: 'none',
      minFaceSize: 0.2,
    });
    // Without the scale flag the size is not even read.
    expect(manipulate).not.toHaveBeenCalled();
  });

  // The box is 1280 by 720 and the smaller of the two ratios decides. For 2000 by 1500 they are
  // 0.64 and 0.48, so the result is 960 by 720. Null means the picture already fits: nothing is
  // enlarged and no resize call is made.
  test.each<[string, { width: number; height: number }, { width: number; height: number } | null]>([
    ['a portrait photo', { width: 1080, height: 1920 }, { width: 405, height: 720 }],
    ['a landscape photo', { width: 1920, height: 1080 }, { width: 1280, height: 720 }],
    ['exactly the box', { width: 1280, height: 720 }, null],
    ['a smaller photo', { width: 640, height: 480 }, null],
    ['a wide strip', { width: 1920, height: 540 }, { width: 1280, height: 360 }],
    ['too tall only', { width: 1000, height: 900 }, { width: 800, height: 720 }],
    ['a tall strip', { width: 1000, height: 3000 }, { width: 240, height: 720 }],
    ['a 4:3 photo', { width: 2000, height: 1500 }, { width: 960, height: 720 }],
  ])('%s of %p is fitted to %p', async (_name, size, fitted) => {
    // An empty action list is how the size is read, so the double answers the original size for
    // it. With an action it answers a different uri, which shows whether the detector got the
    // fitted picture or the original.
    manipulate.mockImplementation(async (uri, actions) =>
      actions.length === 0 ? { uri, ...size } : { uri: 'file:///cache/fitted.jpg', ...actions[0].resize },
    );
    expect(await detectFacesInFrame('file:///documents/p.jpg', true)).toBe(true);
    expect(manipulate).toHaveBeenNthCalledWith(1, 'file:///documents/p.jpg', []);
    if (fitted) {
      expect(manipulate).toHaveBeenNthCalledWith(2, 'file:///documents/p.jpg', [{ resize: fitted }]);
      expect(detect.mock.calls[0][0]).toBe('file:///cache/fitted.jpg');
    } else {
      expect(manipulate).toHaveBeenCalledTimes(1);
      expect(detect.mock.calls[0][0]).toBe('file:///documents/p.jpg');
    }
  });

  test('sizes are not rounded', () => {
    // The width is about 583.47 and toEqual compares it exactly, so rounding to whole pixels would
    // fail here.
    expect(fittedSize(1000, 1234)).toEqual({ width: (720 * 1000) / 1234, height: 720 });
  });

  // The first two sizes each have one side beyond the box, so comparing with the box alone would
  // ask for a resize to a picture without area. The dimensions have to be checked before that.
  test.each<[string, { width: number; height: number }]>([
    ['no width', { width: 0, height: 900 }],
    ['no height', { width: 2000, height: 0 }],
    ['no size at all', { width: undefined as unknown as number, height: undefined as unknown as number }],
  ])('an image with %s goes to the detector unchanged after the warning', async (_name, size) => {
    manipulate.mockResolvedValue({ uri: 'file:///documents/p.jpg', ...size });
    expect(await detectFacesInFrame('file:///documents/p.jpg', true)).toBe(true);
    expect(warn).toHaveBeenCalledWith('Invalid image dimensions, skipping resize.');
    expect(manipulate).toHaveBeenCalledTimes(1);
    expect(detect.mock.calls[0][0]).toBe('file:///documents/p.jpg');
  });

  test('a fitting that fails falls back to the image as it is', async () => {
    // The rejection already hits the size read, the first manipulator call, and the check still
    // goes on to the detector.
    manipulate.mockRejectedValue(new Error('cannot decode'));
    expect(await detectFacesInFrame('file:///documents/p.jpg', true)).toBe(true);
    expect(error).toHaveBeenCalledWith('Error resizing image:', expect.any(Error));
    expect(detect.mock.calls[0][0]).toBe('file:///documents/p.jpg');
  });

  // Each arrange step runs inside its test, after beforeEach, and so replaces the default detector
  // that would have found a face in this picture.
  test.each<[string, () => void]>([
    ['finds no face', () => detect.mockResolvedValue([])],
    ['fails', () => detect.mockRejectedValue(new PlatformError('unavailable', 'no detector here'))],
  ])('a detector that %s answers false', async (_name, arrange) => {
    arrange();
    expect(await detectFacesInFrame('file:///documents/p.jpg')).toBe(false);
  });

  test('a detector failure is logged', async () => {
    detect.mockRejectedValue(new Error('model failed'));
    await detectFacesInFrame('file:///documents/p.jpg');
    expect(error).toHaveBeenCalledWith('Face detection error:', expect.any(Error));
  });
});

describe('processVideoForFaces', () => {
  // Lists the checked pictures by name in call order, which shows both the order and where the
  // check stopped.
  const checked = () => detect.mock.calls.map(([uri]) => uri.slice(FRAMES.length));
  const framesGone = async () => !(await fileSystemDouble.getInfoAsync(FRAMES)).exists;

  test('frames are cut twice a second into the cache folder, made with its parents', async () => {
    // Spied without a replacement, so the folder is really made in the double while the call is
    // recorded.
    const made = jest.spyOn(fileSystemDouble, 'makeDirectoryAsync');
    transcoderBehaviour.frames = [frame('face')];
    expect(await processVideoForFaces(VIDEO)).toBe(true);
    expect(made).toHaveBeenCalledWith(FRAMES, { intermediates: true });
    expect(runs.map((run) => run.args)).toEqual([['-i', VIDEO, '-vf', 'fps=2', `${FRAMES}frame_%d.jpg`]]);
  });

  // The check stops at the first face: with none, face, none, face only two frames reach the
  // detector. A frame the detector fails on counts as one without a face, and the next frame is
  // still tried.
  test.each<[string, ('face' | 'none' | 'broken')[], boolean, string[]]>([
    ['no face in any frame', ['none', 'none', 'none'], false, ['frame_1.jpg', 'frame_2.jpg', 'frame_3.jpg']],
    ['a face in the second frame', ['none', 'face', 'none', 'face'], true, ['frame_1.jpg', 'frame_2.jpg']],
    [
      'a detector failure on one frame',
      ['broken', 'none', 'face'],
      true,
      ['frame_1.jpg', 'frame_2.jpg', 'frame_3.jpg'],
    ],
    ['only failures', ['broken', 'broken'], false, ['frame_1.jpg', 'frame_2.jpg']],
    ['no frames at all', [], false, []],
  ])('%s', async (_name, kinds, expected, framesChecked) => {
    transcoderBehaviour.frames = kinds.map(frame);
    expect(await processVideoForFaces(VIDEO)).toBe(expected);
    expect(checked()).toEqual(framesChecked);
    // The folder has to go on every outcome in the table, also after the early stop at a face.
    expect(await framesGone()).toBe(true);
  });

  test('frames are checked in frame order, not in the order of the listing', async () => {
    // The real listing is taken before the spy is installed; looked up inside the replacement, it
    // would call itself without end.
    const listed = fileSystemDouble.readDirectoryAsync;
    // Many file systems list by name, which puts frame_10 before frame_2.
    jest
      .spyOn(fileSystemDouble, 'readDirectoryAsync')
      .mockImplementation(async (uri) => [...(await listed(uri)), 'notes.txt', 'frame_x.png'].sort());
    // Twelve frames are needed because sorting by name and by number agree up to frame_9. None
    // shows a face, so the check runs through all of them, and the two foreign names must not turn
    // up.
    transcoderBehaviour.frames = Array.from({ length: 12 }, () => frame('none'));
    expect(await processVideoForFaces(VIDEO)).toBe(false);
    expect(checked()).toEqual(Array.from({ length: 12 }, (_, index) => `frame_${index + 1}.jpg`));
  });

  test('frames an interrupted earlier check left behind are not checked', async () => {
    await fileSystemDouble.makeDirectoryAsync(FRAMES, { intermediates: true });
    // The leftover shows a face, so checking it would turn the answer into true.
    files.set(`${FRAMES}frame_9.jpg`, frame('face'));
    transcoderBehaviour.frames = [frame('none')];
    expect(await processVideoForFaces(VIDEO)).toBe(false);
    expect(checked()).toEqual(['frame_1.jpg']);
  });

  test('a failing transcoder run leaves no folder and ends in false', async () => {
    // A run that ends with a failure code is an answer, false, whereas a transcoder that cannot be
    // started at all rejects, as the next test shows.
    transcoderBehaviour.returnCode = 1;
    expect(await processVideoForFaces(VIDEO)).toBe(false);
    expect(await framesGone()).toBe(true);
  });

  test('a transcoder that cannot run fails the check, and the folder is still removed', async () => {
    jest
      .spyOn(transcoderDouble, 'executeTranscoder')
      .mockRejectedValue(new PlatformError('unavailable', 'no transcoder here'));
    await expect(processVideoForFaces(VIDEO)).rejects.toMatchObject({ code: 'unavailable' });
    expect(await framesGone()).toBe(true);
  });

  test('a folder that cannot be listed fails the check', async () => {
    // Unlike a detector failure on one frame, a storage failure is not swallowed but reaches the
    // caller with its own message.
    jest.spyOn(fileSystemDouble, 'readDirectoryAsync').mockRejectedValue(new Error('storage gone'));
    await expect(processVideoForFaces(VIDEO)).rejects.toThrow('storage gone');
  });
});
