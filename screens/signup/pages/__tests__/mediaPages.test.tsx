import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { detectFacesInFrame, processVideoForFaces } from '#/api/lazyFaceCheck';
import { executeFFmpegCommand, FILE_ERROR, uploadCoverVideo, uploadFiles } from '#/api/media';
import type { MediaItem } from '#/api/types';
import { getUser, updateUser } from '#/api/users';
import { createTranslator } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { getInfoAsync } from '#/platform/media/fileSystem';
import { launchImageLibraryAsync } from '#/platform/media/imagePicker';
import { toNineSlots } from '#/src/components/mediaUpload.logic';

import { signUpPage } from '..';
import type { SignUpPageActions, SignUpPageNumber, SignUpState, SignUpStateChange } from '../../signup.types';
import { initialSignUpState, nextPage } from '../../signupFlow.logic';

jest.mock('#/api/lazyFaceCheck', () => ({ detectFacesInFrame: jest.fn(), processVideoForFaces: jest.fn() }));
// The real module is spread first, so constants such as FILE_ERROR and the other rules keep their
// true values; the three functions listed after it are replaced. Putting the spread last would
// bring the real uploads back.
jest.mock('#/api/media', () => ({
  ...jest.requireActual('#/api/media'),
  executeFFmpegCommand: jest.fn(),
  uploadCoverVideo: jest.fn(),
  uploadFiles: jest.fn(),
}));
jest.mock('#/api/users', () => ({ getUser: jest.fn(), updateUser: jest.fn() }));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('#/platform/analytics', () => ({ analytics: { track: jest.fn() } }));
jest.mock('#/platform/media/imagePicker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('#/platform/media/fileSystem', () => ({
  documentDirectory: 'file:///documents/',
  getInfoAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
}));
// The player is reduced to an empty object and a view that draws nothing, so a chosen cover can be
// rendered without native video.
jest.mock('#/platform/media/videoPlayer', () => ({
  useLoopingVideo: () => ({}),
  VideoView: () => null,
}));
// The grid has its own tests; here only what the page does with the slots counts.
jest.mock('#/src/components/MediaUpload', () => ({ MediaUpload: () => null }));

const alert = jest.mocked(Alert.alert);
const faces = jest.mocked(detectFacesInFrame);
const STORED = 'http://127.0.0.1:8080/media';
const PICKED_COVER = 'file:///documents/picked.mp4';

// What the harness holds after the last render.
const seen: { state: SignUpState | null } = { state: null };
/**
 * The cast hides the null that is there before the first render, so call this after open.
 */
const latest = () => seen.state as SignUpState;

function Harness({ initial }: { initial: SignUpState }) {
  const [state, setState] = useState(initial);
  // Without a dependency list the effect runs after every render, which keeps the holder in step
  // with the state.
  useEffect(() => {
    seen.state = state;
  });
  // Accepts a partial state or a function of the current state. Both are merged inside the
  // setState updater, so several updates in a row build on each other and do not overwrite one
  // another with an old copy.
  const update = (change: SignUpStateChange) =>
    setState((current) => ({ ...current, ...(typeof change === 'function' ? change(current) : change) }));
  const actions: SignUpPageActions = {
    state,
    update,
    goToPage: (page) => update({ page }),
    // When nextPage gives null or undefined the page stays as it is, so the state never holds an
    // empty page number.
    goToNextPage: () => update((current) => ({ page: nextPage(current.page, current) ?? current.page })),
    hasRegistration: false,
    registrationIsNew: false,
    updateUser: jest.fn(),
    i18n: createTranslator('en'),
    uploadRegion: 'EU',
  };
  // Page and footer are looked up again on each render, so a change of state.page swaps both. The
  // footer may give no button; the pressable below is then disabled.
  const { Body, footer } = signUpPage(state.page);
  const button = footer(actions);
  return (
    <>
      <Body {...actions} scrollViewRef={{ current: null }} />
      <Pressable
        testID="continue"
        accessibilityState={{ disabled: !button?.isValid || button.loading }}
        disabled={!button?.isValid || button.loading}
        onPress={button?.onPress}
      />
    </>
  );
}

/**
 * The key maker returns the constant 'empty' for the slots without a photo. Two calls with the
 * same count are therefore deeply equal, which lets the tests compare the kept slots with a fresh
 * photos(3).
 */
const photos = (count: number): MediaItem[] =>
  toNineSlots(
    Array.from({ length: count }, (_, index) => ({
      media_url: `blob:p${index}`,
      type: 'image',
      key: `k${index}`,
    })),
    () => 'empty',
  );

/**
 * Goes through the real initialSignUpState with the uid 'ana', a fixed day and a fixed key, so the
 * starting state is the same on every run. The change is spread last and can replace anything, the
 * uid included.
 */
function open(page: SignUpPageNumber, change: Partial<SignUpState> = {}) {
  const initial = {
    ...initialSignUpState({ registration: { uid: 'ana', page } }, new Date(2025, 0, 1), () => 'key'),
    ...change,
  };
  render(<Harness initial={initial} />);
}

/**
 * The async act lets the promises started by the press settle before the test looks at the state.
 * Pressing without awaiting it would check the page halfway through its work.
 */
const pressContinue = () => act(async () => fireEvent.press(screen.getByTestId('continue')));

beforeEach(() => {
  // This clears the recorded calls but leaves implementations in place. updateUser is therefore
  // set to succeed again here; otherwise the rejection set in one test would carry over to the
  // next.
  jest.clearAllMocks();
  jest.mocked(updateUser).mockResolvedValue(undefined);
});

describe('the photos page', () => {
  test('no photo with a face: refused before any upload, photos kept, button back', async () => {
    faces.mockResolvedValue(false);
    open(10, { mediaData: photos(3) });
    await pressContinue();

    expect(alert).toHaveBeenCalledWith(
      'Face Detection Error',
      'Please make sure at least 1 of the photos have a clear face in them!',
    );
    // All three photos are examined before the refusal; a single miss is not enough to stop.
    expect(faces).toHaveBeenCalledTimes(3);
    expect(uploadFiles).not.toHaveBeenCalled();
    expect(latest().page).toBe(10);
    expect(latest().mediaData).toEqual(photos(3));
    expect(latest().busy.photos).toBe(false);
  });

  test('faces in the first and third of five: every photo checked, the third stored as the picture', async () => {
    // Faces are at index 0 and 2. The profile picture must be p2.jpg, so a search that stopped at
    // the first face would fail here.
    faces.mockImplementation(async (uri) => uri === 'blob:p0' || uri === 'blob:p2');
    const stored = [0, 1, 2, 3, 4].map((index) => ({
      media_url: `${STORED}/p${index}.jpg`,
      type: 'image' as const,
    }));
    jest.mocked(uploadFiles).mockResolvedValue(stored);
    open(10, { mediaData: photos(5) });
    await pressContinue();

    expect(faces.mock.calls).toEqual([0, 1, 2, 3, 4].map((index) => [`blob:p${index}`, true]));
    // The slots come as nine, so the slice drops the empty ones: the upload must receive just the
    // five filled items, in their order.
    expect(uploadFiles).toHaveBeenCalledWith(photos(5).slice(0, 5), 'ana', 'EU');
    expect(updateUser).toHaveBeenCalledWith(
      { mediaCollectionCDN: stored, profilePicture: `${STORED}/p2.jpg` },
      'ana',
    );
    expect(latest().page).toBe(11);
    expect(analytics.track).toHaveBeenCalledWith('OnboardingV1MediaComplete', { media_length: 5 });
  });

  // The three cases stop at different points: no uid before the upload, the other two on its
  // answer. All must leave the same state behind, with photos kept and the button usable.
  test.each<[string, Partial<SignUpState>, string]>([
    ['no account yet', { uid: null }, 'Network Error'],
    ['the upload failing', {}, 'Network Error'],
    ['a photo refused', {}, 'Inappropriate Content'],
  ])('%s keeps the member on the page with the photos', async (what, change, title) => {
    // A face in every photo takes the run past the face check, so the failure under test is the
    // one that stops it.
    faces.mockResolvedValue(true);
    jest
      .mocked(uploadFiles)
      .mockResolvedValue(what === 'a photo refused' ? 'Inappropriate file' : 'Error uploading files');
    open(10, { mediaData: photos(3), ...change });
    await pressContinue();

    expect(alert.mock.calls[0][0]).toBe(title);
    if (change.uid === null) expect(uploadFiles).not.toHaveBeenCalled();
    expect(updateUser).not.toHaveBeenCalled();
    expect(latest().page).toBe(10);
    expect(latest().mediaData).toEqual(photos(3));
    expect(latest().busy.photos).toBe(false);
  });

  test('a failed write of the stored photos does not move on as if they were on the profile', async () => {
    faces.mockResolvedValue(true);
    jest
      .mocked(uploadFiles)
      .mockResolvedValue(
        [0, 1, 2].map((index) => ({ media_url: `${STORED}/p${index}.jpg`, type: 'image' as const })),
      );
    // The upload has succeeded by now and the profile write is what fails. Page 10 must stay,
    // since moving on would leave a profile without its photos.
    jest.mocked(updateUser).mockRejectedValue(new Error('not-found'));
    open(10, { mediaData: photos(3) });
    await pressContinue();

    expect(alert.mock.calls[0][0]).toBe('Network Error');
    expect(latest().page).toBe(10);
    expect(latest().busy.photos).toBe(false);
  });
});

describe('the cover video page', () => {
  beforeEach(() => {
    // The video's face check passes for the whole group, so a cover reaches the upload.
    jest.mocked(processVideoForFaces).mockResolvedValue(true);
  });

  test.each([
    ['answered nothing without storing the video', undefined, 'Error Processing Video'],
    ['answered the unexpected-error text', 'An unexpected error occurred', 'Error Processing Video'],
    ['refused the format', FILE_ERROR, 'Error Processing Video'],
  ])(
    'an upload that %s stays on the page, and a second press sends the same file',
    async (_case, answer, title) => {
      // The same cover is read before and after the upload. With the undefined answer this is what
      // shows that nothing was stored; a differing second read would count as success.
      jest.mocked(getUser).mockResolvedValue({ coverVideoCDN: `${STORED}/old.mp4` } as never);
      jest.mocked(uploadCoverVideo).mockResolvedValue(answer);
      open(11, { coverVideo: PICKED_COVER, countryIP: 'CO', country: 'CO' });
      await pressContinue();

      expect(alert).toHaveBeenCalledWith(
        title,
        'An error has occurred while processing the video. Please try again.',
      );
      expect(latest().page).toBe(11);
      // The picked file has to survive the failure, because the second press below sends it again
      // without a new pick.
      expect(latest().coverVideo).toBe(PICKED_COVER);
      expect(latest().busy.coverUpload).toBe(false);
      expect(analytics.track).not.toHaveBeenCalledWith('OnboardingV1CoverVideoComplete');

      await pressContinue();
      // Both presses must give identical arguments, with the picked file as the first and the
      // last. A shorter list would mean the busy flag had blocked the retry.
      expect(jest.mocked(uploadCoverVideo).mock.calls).toEqual([
        [PICKED_COVER, 'ana', 'EU', true, PICKED_COVER],
        [PICKED_COVER, 'ana', 'EU', true, PICKED_COVER],
      ]);
    },
  );

  // The two queued reads stand for the profile before and after the upload: no cover, then
  // new.mp4. The upload itself answers undefined, so this change is the evidence of success. Page
  // 12 is passed over because both countries are 'CO', which takes 11 to 13.
  test('a stored upload leads on: to the selfie when the IP country is the chosen one', async () => {
    jest
      .mocked(getUser)
      .mockResolvedValueOnce({} as never)
      .mockResolvedValueOnce({ coverVideoCDN: `${STORED}/new.mp4` } as never);
    jest.mocked(uploadCoverVideo).mockResolvedValue(undefined);
    open(11, { coverVideo: PICKED_COVER, countryIP: 'CO', country: 'CO' });
    await pressContinue();

    expect(alert).not.toHaveBeenCalled();
    expect(analytics.track).toHaveBeenCalledWith('OnboardingV1CoverVideoComplete');
    expect(latest().page).toBe(13);
  });

  test('a transcode that fails keeps the video chosen before', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:new', width: 720, height: 1280, type: 'video' }],
    });
    // 1024 bytes is far below the 50 MB limit, so the file is not turned away for its size and
    // gets as far as the transcoder.
    jest
      .mocked(getInfoAsync)
      .mockResolvedValue({ exists: true, isDirectory: false, size: 1024, uri: 'blob:new' });
    // The command resolves with return code 1 and does not throw, so the page has to read the code
    // to notice the failure.
    jest.mocked(executeFFmpegCommand).mockResolvedValue({ returnCode: 1, output: 'broken' });
    open(11, { coverVideo: PICKED_COVER });
    await act(async () => fireEvent.press(screen.getByTestId('cover-video-pick')));

    // The pick starts a chain of asynchronous steps that may outlast the act above, so the test
    // waits for the alert before it reads the state.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error Processing Video', expect.any(String)));
    expect(latest().coverVideo).toBe(PICKED_COVER);
    expect(latest().busy.coverCompression).toBe(false);
  });
});
