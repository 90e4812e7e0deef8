/*
 * Runs the sign-up selfie page on mocked camera, face check, upload, mail and account calls, from
 * asking for the camera to filing the application. Harness owns the sign-up state, gives the
 * page's body, footer and overlay the same actions, and copies the state into `seen` so a test can
 * read flags that are not drawn. beforeEach makes the calls succeed; a test that needs a failure
 * overrides one mock before the press that leads to it. Then open() mounts the page, press() taps
 * and waits, and the mocks' recorded calls are checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, type Ref, useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { addApplication } from '#/api/applications';
import { SendEmail } from '#/api/email';
import { detectFacesInFrame } from '#/api/lazyFaceCheck';
import { uploadFile } from '#/api/media';
import { updateUser } from '#/api/users';
import { createTranslator } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { requestCameraPermissionsAsync } from '#/platform/media/camera';

import type { SignUpPageActions, SignUpState, SignUpStateChange } from '../../signup.types';
import { initialSignUpState } from '../../signupFlow.logic';
import { selfiePage } from '../SelfiePage';

/**
 * STORED starts with the prefix that the mocked isStoredSource accepts and MOCK_TAKEN does not, so
 * the two count as an uploaded file and a picture still on the device.
 */
const STORED = 'http://127.0.0.1:8080/files/ana/selfie.jpg';
const MOCK_TAKEN = 'data:image/jpeg;base64,c2VsZmll';

jest.mock('#/api/applications', () => ({ addApplication: jest.fn() }));
// The real module is spread in first, so its other exports keep working and only the sending is
// replaced.
jest.mock('#/api/email', () => ({ ...jest.requireActual('#/api/email'), SendEmail: jest.fn() }));
jest.mock('#/api/lazyFaceCheck', () => ({ detectFacesInFrame: jest.fn() }));
jest.mock('#/api/media', () => ({
  INAPPROPRIATE_FILE: 'Inappropriate file',
  uploadFile: jest.fn(),
  // jest moves these factories above the imports and lets them use only outer names that begin
  // with "mock", so the prefix is written out here and STORED cannot be used.
  isStoredSource: (url: string) => url.startsWith('http://127.0.0.1:8080/'),
}));
jest.mock('#/api/users', () => ({ getUser: jest.fn(), updateUser: jest.fn() }));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('#/platform/analytics', () => ({ analytics: { track: jest.fn() } }));
// A camera that is ready at once and takes one known picture.
jest.mock('#/platform/media/camera', () => {
  // React is fetched inside the factory for the same reason: the imports at the top of the file
  // are out of its reach.
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    requestCameraPermissionsAsync: jest.fn(),
    CameraView: forwardRef(function Camera({ onCameraReady }: { onCameraReady: () => void }, ref) {
      useImperativeHandle(ref, () => ({
        // MOCK_TAKEN is allowed here because of its prefix, and it is read only when a picture is
        // taken, long after the constant has been set.
        takePictureAsync: async () => ({ uri: MOCK_TAKEN, width: 480, height: 640 }),
      }));
      useEffect(() => onCameraReady(), [onCameraReady]);
      return <View testID="live-camera" />;
    }),
  };
});
// The sheet's package needs the native animation runtime: a sheet that shows its content while open.
jest.mock('#/src/components/BottomSheet', () => ({
  // The ref comes in as an ordinary prop, and children is a function called only while the sheet
  // is open. After dismiss the content is unmounted, not just hidden, so a query for it finds
  // nothing.
  BottomSheet: function Sheet({ ref, children }: { ref: Ref<unknown>; children: () => ReactNode }) {
    const { useImperativeHandle, useState } = jest.requireActual<typeof import('react')>('react');
    const [open, setOpen] = useState(false);
    useImperativeHandle(ref, () => ({ present: () => setOpen(true), dismiss: () => setOpen(false) }));
    return open ? children() : null;
  },
}));

const alert = jest.mocked(Alert.alert);
const refreshUser = jest.fn();
/**
 * Written by Harness and read by the tests. clearAllMocks does not reset it; the next open()
 * overwrites it when its effect runs.
 */
const seen: { state: SignUpState | null } = { state: null };

function Harness({ initial }: { initial: SignUpState }) {
  const [state, setState] = useState(initial);
  // There is no dependency list, so this runs after every commit and `seen` holds the latest state
  // once a press has settled.
  useEffect(() => {
    seen.state = state;
  });
  // A change may be a partial state or a function of the current one. It is merged one level deep
  // over the newest state, so a nested object such as busy or errors must be handed over whole or
  // its other keys are lost.
  const update = (change: SignUpStateChange) =>
    setState((current) => ({ ...current, ...(typeof change === 'function' ? change(current) : change) }));
  const actions: SignUpPageActions = {
    state,
    update,
    goToPage: jest.fn(),
    goToNextPage: jest.fn(),
    hasRegistration: false,
    registrationIsNew: false,
    updateUser: refreshUser,
    i18n: createTranslator('en'),
    uploadRegion: 'EU',
  };
  const { Body, footer, Overlay } = selfiePage;
  // footer is called on each render with the current state and may give nothing; the button below
  // then counts as disabled.
  const button = footer(actions);
  const frame = { ...actions, scrollViewRef: { current: null } };
  return (
    <>
      <Body {...frame} />
      <Pressable
        testID="continue"
        accessibilityState={{ disabled: !button?.isValid || button.loading }}
        disabled={!button?.isValid || button.loading}
        onPress={button?.onPress}
      />
      {Overlay && <Overlay {...frame} />}
    </>
  );
}

/**
 * The fields in `change` are spread last and so win over the defaults. The uid 'ana' given here is
 * the one the upload, application and status calls are expected to carry.
 */
function open(change: Partial<SignUpState> = {}) {
  const initial = initialSignUpState(
    { registration: { uid: 'ana', page: 13 } },
    new Date(2025, 0, 1),
    () => 'k',
  );
  render(<Harness initial={{ ...initial, email: 'ana@example.test', fullName: 'Ana', ...change }} />);
}

/**
 * The async act lets the promises started by the handler settle before it returns, so a test can
 * check results on the next line.
 */
const press = (testId: string) => act(async () => fireEvent.press(screen.getByTestId(testId)));
const continueDisabled = () => screen.getByTestId('continue').props.accessibilityState.disabled;

beforeEach(() => {
  // This forgets recorded calls but keeps implementations. The defaults are therefore set again
  // below; without that, a refusal or rejection from one test would carry over into the next.
  jest.clearAllMocks();
  jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
  jest.mocked(detectFacesInFrame).mockResolvedValue(true);
  jest.mocked(uploadFile).mockResolvedValue(STORED);
  jest.mocked(addApplication).mockResolvedValue(true);
  jest.mocked(SendEmail).mockResolvedValue({} as never);
  jest.mocked(updateUser).mockResolvedValue(undefined);
});

test('camera permission refused: the member is told and no camera opens', async () => {
  jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);
  open();
  await press('verify-button');
  expect(alert).toHaveBeenCalledWith('Access denied, please enable camera permissions in settings');
  expect(screen.queryByTestId('selfie-camera')).toBeNull();
});

test('the camera and the preview read as the member is told: verify, frame the face, take, retake or keep', async () => {
  open();
  await press('verify-button');
  expect(screen.getByText("Let's get you verified")).toBeTruthy();
  expect(screen.getByText('Make sure to frame your face in the oval!')).toBeTruthy();
  expect(screen.getByText('Take Photo')).toBeTruthy();
  await press('selfie-take');
  expect(screen.getByText('Retake')).toBeTruthy();
  expect(screen.getByText('Looks Good')).toBeTruthy();
});

test('a selfie taken and kept, then filed: application, e-mail, status, re-read', async () => {
  // No selfie is set, so Continue starts disabled. The language chosen here belongs with the
  // ESAudienceSignUp mail expected at the end.
  open({ selectedLanguages: ['Spanish'] });
  expect(continueDisabled()).toBe(true);
  await press('verify-button');
  await press('selfie-take');
  expect(screen.getByTestId('selfie-preview').props.source).toEqual({ uri: MOCK_TAKEN });
  // Retake has to bring the camera back: getByTestId throws if the take button is not on screen
  // for the next press.
  await press('selfie-retake');
  await press('selfie-take');
  await press('selfie-select');

  // Comparing the whole call list proves a single event although two pictures were taken.
  expect(jest.mocked(analytics.track).mock.calls).toEqual([['OnboardingV1PhotoVerifyComplete', {}]]);
  expect(screen.queryByTestId('selfie-camera')).toBeNull();
  expect(screen.getByText('Verified')).toBeTruthy();
  expect(continueDisabled()).toBe(false);

  await press('continue');
  // The face check and the upload get the local picture, while the application gets the address
  // that uploadFile answered with.
  expect(detectFacesInFrame).toHaveBeenCalledWith(MOCK_TAKEN, true);
  expect(uploadFile).toHaveBeenCalledWith(MOCK_TAKEN, 'image', 'ana', 'EU');
  expect(addApplication).toHaveBeenCalledWith('ana', STORED);
  expect(updateUser).toHaveBeenCalledWith({ creator: false, status: 'pending' }, 'ana');
  expect(refreshUser).toHaveBeenCalledWith('ana');
  expect(alert).not.toHaveBeenCalled();
  expect(seen.state?.busy.selfie).toBe(false);
  // Queued without being waited for.
  await waitFor(() =>
    expect(SendEmail).toHaveBeenCalledWith({ fullName: 'Ana' }, 'ESAudienceSignUp', 'ana@example.test'),
  );
});

// Each row gives a name, the failure to arrange, the alert's title and text, and the selfie left
// afterwards. In the second row uploadFile resolves with a message where an address belongs, so a
// failed upload does not show as a rejection. Only a missing face drops the picture; after the
// other failures it is kept for another try.
test.each<[string, () => void, string[], string | null]>([
  [
    'the status write fails',
    () => jest.mocked(updateUser).mockRejectedValue(new Error('permission-denied')),
    ['Network Error', 'An error has occured'],
    MOCK_TAKEN,
  ],
  [
    "the upload's error text",
    () => jest.mocked(uploadFile).mockResolvedValue('An unexpected error occurred'),
    ['Network Error', 'An error has occured'],
    MOCK_TAKEN,
  ],
  [
    'no face',
    () => jest.mocked(detectFacesInFrame).mockResolvedValue(false),
    ['Face Detection Error', 'Please make sure at least 1 of the photos have a clear face in them!'],
    null,
  ],
])(
  '%s: the member stays, is told, and the selfie is as it should be',
  async (_case, arrange, texts, selfie) => {
    arrange();
    // Starting with a picture already chosen skips the camera, so Continue can be pressed at once.
    open({ selfie: MOCK_TAKEN });
    await press('continue');
    expect(alert).toHaveBeenCalledWith(...texts);
    expect(refreshUser).not.toHaveBeenCalled();
    expect(seen.state?.selfie).toBe(selfie);
    expect(seen.state?.busy.selfie).toBe(false);
    // A dropped selfie (null) disables Continue until a new one is taken; a kept one leaves it
    // enabled, which also shows that the loading state has ended.
    expect(continueDisabled()).toBe(selfie === null);
  },
);
