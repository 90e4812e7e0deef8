/*
 * Presses the welcome screen's buttons and checks where each path ends, with the sign-in, the
 * document read, the alert and the analytics replaced by mocks. The routing logic and the ban
 * check are not mocked here, so they run together with the component. Each test starts from the
 * defaults in beforeEach, a sign-in that succeeds and no user document, and overrides the step it
 * is about. The outcome is read from the navigation mock, the alert mock and the spinner.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { readOrThrow } from '#/api/read';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { GoogleSignin, signInWithCredential } from '#/platform/auth';
import { PlatformError } from '#/platform/transport/errors';

import InitialScreen from '../InitialScreen';

jest.mock('#/platform/auth', () => ({
  auth: {},
  GoogleAuthProvider: { credential: (idToken: string) => ({ idToken }) },
  GoogleSignin: { signIn: jest.fn() },
  signInWithCredential: jest.fn(),
}));
jest.mock('#/api/read', () => ({ readOrThrow: jest.fn() }));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('#/platform/analytics', () => ({ analytics: { track: jest.fn() } }));
// The screen loads this module and the backdrop with import() after the paint; the mocks keep the
// real prefetch and video player out of the tests.
jest.mock('../firstFeedPrefetch', () => ({ runFirstFeedPrefetch: jest.fn(async () => null) }));
// The __esModule flag makes the import treat default as the component itself instead of wrapping
// the object once more.
jest.mock('../WelcomeBackdrop', () => ({ __esModule: true, default: () => null }));

const signIn = GoogleSignin.signIn as jest.Mock;
const credentialSignIn = signInWithCredential as jest.Mock;
const readUser = readOrThrow as jest.Mock;
const alert = Alert.alert as jest.Mock;

/**
 * Without an argument the route has undefined params, so those tests also cover a screen opened
 * with none. The returned navigation mock is what the tests inspect.
 */
function renderScreen(params?: { referralCode?: string }) {
  const navigation = { navigate: jest.fn() };
  const props = { navigation, route: { key: 'Initial-1', name: 'Initial', params } };
  render(<InitialScreen {...(props as unknown as Parameters<typeof InitialScreen>[0])} />);
  return navigation;
}

const google = () => screen.getByTestId('welcome-google');

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the defaults are set
  // again below to undo a rejection left by an earlier test.
  jest.clearAllMocks();
  signIn.mockResolvedValue({ idToken: 'token-1' });
  credentialSignIn.mockResolvedValue({
    user: { uid: 'u1', email: 'dana@example.com', displayName: 'Dana Reyes' },
  });
  // Undefined stands for an account with no stored document, which the routing treats as a new
  // registration.
  readUser.mockResolvedValue(undefined);
});

test('records the view once and the taps of both buttons', async () => {
  const navigation = renderScreen({ referralCode: 'ANA123456' });
  fireEvent.press(screen.getByTestId('welcome-phone'));
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
  expect(navigation.navigate).toHaveBeenCalledWith('Signup', { referralCode: 'ANA123456' });
  // Compares the complete list of calls, so a repeated view event or an unexpected extra one would
  // fail.
  expect((analytics.track as jest.Mock).mock.calls).toEqual([
    ['OnboardingV1Screen1View'],
    ['SignUpTapOnPhone'],
  ]);
});

test('a new Google account goes to the sign-up with its registration and the referral code', async () => {
  const navigation = renderScreen({ referralCode: 'ANA123456' });
  fireEvent.press(google());
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
  // The name is taken from displayName, and the referral code from the route's params survives
  // beside the registration.
  expect(navigation.navigate).toHaveBeenCalledWith('Signup', {
    referralCode: 'ANA123456',
    registration: { uid: 'u1', email: 'dana@example.com', name: 'Dana Reyes', new: true, page: null },
  });
  expect(readUser).toHaveBeenCalledWith('users/u1');
  expect(screen.queryByTestId('welcome-google-busy')).toBeNull();
});

test('a creator stays on the spinner until the route set changes', async () => {
  readUser.mockResolvedValue({ creator: true });
  const navigation = renderScreen();
  fireEvent.press(google());
  await waitFor(() => expect(readUser).toHaveBeenCalled());
  // Lets pending promise callbacks run first, so a navigation that followed the read would already
  // have shown up in the check below.
  await act(async () => undefined);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.getByTestId('welcome-google-busy')).toBeTruthy();
});

describe('failures leave the member on the screen with the button back', () => {
  // Each row gives a case name, a function that makes one step fail, and the alert text expected,
  // or null where no alert may appear.
  test.each([
    [
      'the member closes the chooser',
      () => signIn.mockRejectedValue({ code: 'auth/popup-closed-by-user' }),
      null,
    ],
    [
      'the chooser cannot open',
      () => signIn.mockRejectedValue(new Error('The sign-in window could not be opened.')),
      'The sign-in window could not be opened.',
    ],
    [
      'the credential is refused',
      () => credentialSignIn.mockRejectedValue(new Error('The Google token is not valid.')),
      'The Google token is not valid.',
    ],
    [
      'the device is on the ban list',
      () =>
        credentialSignIn.mockRejectedValue(
          new PlatformError('permission-denied', 'This device cannot sign up.'),
        ),
      'Your access has been restricted due to suspicious activities. Please contact us if you believe there is an error.',
    ],
    [
      'the users document cannot be read',
      () => readUser.mockRejectedValue(new Error('Missing or insufficient permissions.')),
      'Missing or insufficient permissions.',
    ],
  ])('%s', async (_case, arrange, message) => {
    // The rows are built before beforeEach runs, so each failure is set up by a function called
    // here, after the defaults, which it then overrides.
    arrange();
    const navigation = renderScreen();
    await act(async () => fireEvent.press(google()));
    await waitFor(() => expect(screen.queryByTestId('welcome-google-busy')).toBeNull());
    expect(screen.getByText('Continue with Google')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    if (message === null) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith('An error has occured', message);
  });
});

test('the spinner shows while the sign-in runs, and a second press starts again', async () => {
  // The placeholder only gives the variable a value; the promise below replaces it with its own
  // resolve once the mocked sign-in is called.
  let finish: (value: { idToken: string }) => void = () => undefined;
  // Applies to the first call alone. The first press hangs on this promise, while the second falls
  // back to the default, which resolves at once.
  signIn.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  const navigation = renderScreen();
  fireEvent.press(google());
  expect(await screen.findByTestId('welcome-google-busy')).toBeTruthy();
  fireEvent.press(google());
  // The second press gets through while the first is still waiting. Releasing the first then makes
  // it navigate too, which brings the count to two.
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
  await act(async () => finish({ idToken: 'token-1' }));
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(2));
  expect(signIn).toHaveBeenCalledTimes(2);
});

test('the terms link opens the licence agreement', () => {
  const navigation = renderScreen();
  fireEvent.press(screen.getByTestId('welcome-terms'));
  expect(navigation.navigate).toHaveBeenCalledWith('EULA', { agree: true });
});
