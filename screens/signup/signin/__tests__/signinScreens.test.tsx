/*
 * Renders the four sign-in screens with auth, backend calls, alerts and analytics replaced, then
 * checks what the member reads and where navigation goes. The routing logic and the texts are the
 * real ones, so a changed message or destination shows up here. Before each test the defaults
 * describe a welcome member: a device that is not banned, a password that works and an existing
 * document. A test then overrides just what it is about.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { phoneExists, sendWhatsappVerification, whatsappExists } from '#/api/signup';
import { Alert } from '#/platform/alert';
import {
  GoogleSignin,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPhoneNumber,
  signOut,
} from '#/platform/auth';
import { PlatformError } from '#/platform/transport/errors';

import LoginScreen from '../LoginScreen';
import PasswordReset from '../PasswordReset';
import PhoneLogin from '../PhoneLogin';
import RegistrationScreen from '../RegistrationScreen';
import type { SignInParams } from '../signin.logic';
import { readMember, thisDeviceBlocked } from '../signinAccess';

// Jest hoists these mock calls above the imports, so the screens already receive the replacements
// when they load. A factory may not use ordinary variables from outside it, which is why the
// jest.fn calls are created inside and picked up later through the imports.
jest.mock('#/platform/auth', () => ({
  auth: {},
  // This and auth are plain empty objects, which is why the expectations below name {} as the
  // first argument of the auth calls.
  getAuth: () => ({}),
  GoogleAuthProvider: { credential: (idToken: string) => ({ idToken }) },
  PhoneAuthProvider: { credential: (verificationId: string, code: string) => ({ verificationId, code }) },
  GoogleSignin: { signIn: jest.fn() },
  sendPasswordResetEmail: jest.fn(),
  signInWithCredential: jest.fn(),
  signInWithCustomToken: jest.fn(),
  signInWithEmailAndPassword: jest.fn(),
  signInWithPhoneNumber: jest.fn(),
  signOut: jest.fn(async () => undefined),
}));
// Only the document read and the device check are replaced. The rest of the module stays real,
// including follow, so the navigation assertions cover the actual hand-over.
jest.mock('../signinAccess', () => ({
  ...jest.requireActual('../signinAccess'),
  readMember: jest.fn(),
  thisDeviceBlocked: jest.fn(),
}));
// The calls that would reach the backend are replaced, while the refusal marker and the functions
// that interpret errors stay real. A PlatformError thrown by a test is therefore read just as it
// is in the app.
jest.mock('#/api/signup', () => {
  const { CHECK_REFUSED, isBanRefusal, retryAfterSecondsOf } = jest.requireActual('#/api/signup');
  return {
    CHECK_REFUSED,
    isBanRefusal,
    retryAfterSecondsOf,
    phoneExists: jest.fn(),
    whatsappExists: jest.fn(),
    sendWhatsappVerification: jest.fn(),
    verifyWhatsapp: jest.fn(),
  };
});
jest.mock('#/api/users', () => ({ addEmailRetargeting: jest.fn() }));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('#/platform/analytics', () => ({ analytics: { track: jest.fn() } }));
// The country picker is the shared field's business; here it only hands over a number.
jest.mock('#/src/components/phoneField', () => {
  // Required inside the factory because the hoisted call cannot rely on the imports.
  const { TextInput: Field } = jest.requireActual('react-native');
  return {
    // Whatever a test types is reported unchanged as the formatted number, so tests must enter the
    // full international form.
    PhoneField: ({ onChangeFormattedText }: { onChangeFormattedText: (text: string) => void }) => (
      <Field testID="phone-input" onChangeText={onChangeFormattedText} />
    ),
  };
});

/**
 * These are the same functions the screens call; the cast only gives the tests access to the mock
 * methods.
 */
const passwordSignIn = signInWithEmailAndPassword as jest.Mock;
const readUser = readMember as jest.Mock;
const blocked = thisDeviceBlocked as jest.Mock;
const resetMail = sendPasswordResetEmail as jest.Mock;

/**
 * The four screens take the same props, so the type of one stands for them all.
 */
type Screen = typeof LoginScreen;

/**
 * Supplies navigate alone, so a screen that used another navigation method would fail here. The
 * object is returned for the test to inspect its calls.
 */
function renderScreen(Component: Screen, params?: SignInParams) {
  const navigation = { navigate: jest.fn() };
  render(<Component navigation={navigation} route={{ params }} />);
  return navigation;
}

// Clearing forgets recorded calls but keeps what a mock was told to answer. Without setting the
// defaults again, a device banned in one test would still be banned in the next. Mocks not listed
// here keep their last answer too, so a test that depends on one must set it itself.
beforeEach(() => {
  jest.clearAllMocks();
  blocked.mockResolvedValue(false);
  passwordSignIn.mockResolvedValue({ user: { uid: 'u1', email: 'ana@example.com', displayName: null } });
  readUser.mockResolvedValue({ creator: false });
});

describe('LoginScreen', () => {
  // Returns before the login has finished, because the press only starts it; callers have to wait
  // for the outcome.
  function logIn(email: string, password: string) {
    fireEvent.changeText(screen.getByTestId('login-email'), email);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    fireEvent.press(screen.getByTestId('login-submit'));
  }

  test.each([
    ['back to the booking it came from', { return: 'Booking', item: { id: 'c1' } }, 'Booking'],
    ['to the feed otherwise', { referralCode: 'X' }, 'Nav'],
  ])('a member with a document goes %s', async (_case, params, route) => {
    const navigation = renderScreen(LoginScreen, params);
    // The blanks around the address are deliberate: the expectation below wants it trimmed.
    logIn(' ana@example.com ', 'secret1');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // A booking gets the complete params back, while the feed gets only its screen name and the
    // referral code is dropped.
    const expected = route === 'Booking' ? params : { screen: 'Feed' };
    expect(navigation.navigate).toHaveBeenCalledWith(route, expected);
    expect(passwordSignIn).toHaveBeenCalledWith({}, 'ana@example.com', 'secret1');
    expect(signOut).toHaveBeenCalled();
  });

  // Each arrange function breaks one of the defaults, and the empty field needs none broken. All
  // four rows must end alike: message shown, spinner gone, no navigation.
  test.each([
    ['an empty field', () => undefined, 'ana@example.com', '', 'Email or password cannot be empty'],
    [
      'a refused password',
      () => passwordSignIn.mockRejectedValue({ code: 'auth/wrong-password' }),
      'ana@example.com',
      'wrong1',
      'Incorrect email or password.',
    ],
    [
      'a missing users document',
      () => readUser.mockResolvedValue(undefined),
      'ana@example.com',
      'secret1',
      'User does not exist anymore.',
    ],
    [
      'a banned device',
      () => blocked.mockResolvedValue(true),
      'ana@example.com',
      'secret1',
      'Your access has been restricted due to suspicious activities. Please contact us if you believe there is an error.',
    ],
  ])('%s shows its message and goes nowhere', async (_case, arrange, email, password, message) => {
    // Must come before the press, since the login reads the mocks as soon as it runs.
    arrange();
    const navigation = renderScreen(LoginScreen);
    logIn(email, password);
    expect(await screen.findByText(message)).toBeTruthy();
    // A spinner left behind would mean that busy was not cleared and the member could not try
    // again.
    expect(screen.queryByTestId('login-busy')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a banned device is refused before any sign-in', async () => {
    blocked.mockResolvedValue(true);
    renderScreen(LoginScreen);
    logIn('ana@example.com', 'secret1');
    await waitFor(() => expect(blocked).toHaveBeenCalled());
    // The wait above ends as soon as the device check is called, before its answer is handled.
    // This empty act lets the pending promises run, so a sign-in that wrongly followed would have
    // happened by the time of the assertion.
    await act(async () => undefined);
    expect(passwordSignIn).not.toHaveBeenCalled();
  });
});

describe('PasswordReset', () => {
  function reset(email: string) {
    fireEvent.changeText(screen.getByTestId('reset-email'), email);
    fireEvent.press(screen.getByTestId('reset-submit'));
  }

  // The two rows stop at different checks, one for an empty field and one for a malformed address,
  // and each has its own text.
  test.each([
    ['', 'Email cannot be empty'],
    ['ana@example.c', 'Your email is invalid.'],
  ])('"%s" is refused before anything is sent', async (email, message) => {
    renderScreen(PasswordReset);
    reset(email);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(resetMail).not.toHaveBeenCalled();
  });

  // The mock accepts an address that belongs to nobody, and the alert is worded conditionally, so
  // it does not disclose whether an account exists.
  test('a sent request shows the same alert for any address, then opens the login', async () => {
    resetMail.mockResolvedValue(undefined);
    const navigation = renderScreen(PasswordReset, { return: 'Booking' });
    reset('nobody@example.com');
    // The return target has to reach the login unchanged, or the member would not get back to the
    // booking afterwards.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login', { return: 'Booking' }));
    expect(resetMail).toHaveBeenCalledWith({}, 'nobody@example.com');
    // The second argument of the alert is its body; the first is the title.
    expect((Alert.alert as jest.Mock).mock.calls[0][1]).toBe(
      'If the account is associated with the provided email, a password reset request will be sent to that email.',
    );
  });

  // An error without a code is not the address's fault, so the general text is expected. The two
  // negative checks prove that the handler stopped in its catch and did not run on to the alert
  // and the login.
  test('a request that never reached the backend is not reported as sent', async () => {
    resetMail.mockRejectedValue(new Error('Network request failed'));
    const navigation = renderScreen(PasswordReset);
    reset('ana@example.com');
    expect(await screen.findByText('An error has occured.')).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('RegistrationScreen', () => {
  // A ban can surface at two points with the same alert. The app's own check stops before Google
  // opens, so its sign-in is called 0 times; the backend refuses only once a token has been
  // presented, so there it is called once. The second row also shows that a 'permission-denied'
  // error is read as a ban.
  test.each([
    ['the app finds the device on the list', () => blocked.mockResolvedValue(true), false],
    [
      'the backend refuses the sign-in',
      () =>
        (signInWithCredential as jest.Mock).mockRejectedValue(new PlatformError('permission-denied', 'No.')),
      true,
    ],
  ])('a banned device going in with Google is told so when %s', async (_case, ban, askedGoogle) => {
    ban();
    (GoogleSignin.signIn as jest.Mock).mockResolvedValue({ idToken: 'id-token' });
    const navigation = renderScreen(RegistrationScreen);
    // The asynchronous act waits for the handler's promises to settle, so the assertions can
    // follow without polling.
    await act(async () => fireEvent.press(screen.getByTestId('registration-google')));
    expect(Alert.alert).toHaveBeenCalledWith(
      'An error has occured',
      'Your access has been restricted due to suspicious activities. Please contact us if you believe there is an error.',
    );
    expect(GoogleSignin.signIn).toHaveBeenCalledTimes(askedGoogle ? 1 : 0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('PhoneLogin', () => {
  // The ban is in force from the start, yet the code is still sent: this screen checks the device
  // on submit, not on send.
  test('a banned device is refused before the code is tried', async () => {
    (phoneExists as jest.Mock).mockResolvedValue(true);
    (whatsappExists as jest.Mock).mockResolvedValue(true);
    (signInWithPhoneNumber as jest.Mock).mockResolvedValue({ verificationId: 'v1' });
    blocked.mockResolvedValue(true);
    const navigation = renderScreen(PhoneLogin);
    fireEvent.changeText(screen.getByTestId('phone-input'), '+14155550123');
    fireEvent.press(screen.getByTestId('phone-login-send'));
    // A number with both records is verified by SMS.
    fireEvent.changeText(await screen.findByTestId('phone-login-code'), '123456');
    // The null is the current value of the verifier ref, which the screen does not fill.
    expect(signInWithPhoneNumber).toHaveBeenCalledWith({}, '+14155550123', null);
    fireEvent.press(screen.getByTestId('phone-login-submit'));
    expect(
      await screen.findByText(
        'Your access has been restricted due to suspicious activities. Please contact us if you believe there is an error.',
      ),
    ).toBeTruthy();
    // Neither a session nor a change of screen may follow, even though a code was entered.
    expect(signInWithCredential).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Renders the screen and sends the first code. Because act waits for the request to finish,
  // callers can query the result at once with getBy and queryBy.
  const sendFor = async (number = '+14155550123') => {
    renderScreen(PhoneLogin);
    fireEvent.changeText(screen.getByTestId('phone-input'), number);
    await act(async () => fireEvent.press(screen.getByTestId('phone-login-send')));
  };

  // 'refused' takes the place of a yes or no, so the SMS record is simply unknown. Claiming that
  // the number has no account would be wrong, and sending a code would be a guess.
  test('a check refused for asking too often is an error, not "no account", and sends nothing', async () => {
    (phoneExists as jest.Mock).mockResolvedValue('refused');
    (whatsappExists as jest.Mock).mockResolvedValue(false);
    await sendFor();
    expect(screen.getByTestId('phone-login-phone-message')).toHaveTextContent('An error has occured');
    expect(signInWithPhoneNumber).not.toHaveBeenCalled();
    expect(screen.queryByTestId('phone-login-code')).toBeNull();
  });

  // The refusal arrives as an ordinary result and nothing is thrown, so this covers a different
  // path from a rejected send. The number view must remain, with the message on its own line.
  test('a WhatsApp code that did not go out says so, and no code view waits for it', async () => {
    (phoneExists as jest.Mock).mockResolvedValue(false);
    (whatsappExists as jest.Mock).mockResolvedValue(true);
    (sendWhatsappVerification as jest.Mock).mockResolvedValue({
      sent: false,
      retryAfterSeconds: null,
      banned: false,
    });
    await sendFor();
    expect(screen.getByTestId('phone-login-phone-message')).toHaveTextContent('An error has occured');
    expect(screen.queryByTestId('phone-login-code')).toBeNull();
  });

  // The first answer opens the code view and the second rejects the resend with 37 seconds left.
  // Those 37 replace the full countdown set on the press, and no message is shown because the
  // countdown already explains the refusal.
  test('a resend refused as too soon counts down the seconds left; another refusal starts no countdown', async () => {
    (phoneExists as jest.Mock).mockResolvedValue(true);
    (whatsappExists as jest.Mock).mockResolvedValue(false);
    (signInWithPhoneNumber as jest.Mock).mockResolvedValueOnce({ verificationId: 'v1' });
    await sendFor();
    (signInWithPhoneNumber as jest.Mock).mockRejectedValueOnce(
      new PlatformError('auth/too-many-requests', 'Wait a little.', { retryAfterSeconds: 37 }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('phone-login-resend')));
    expect(screen.getByTestId('phone-login-resend')).toHaveTextContent('Code resent, try again in 37');
    expect(screen.queryByTestId('phone-login-code-message')).toBeNull();
  });

  // The queued answers are used in order: the first opens the code view, the second refuses the
  // resend without a wait. The countdown begun on the press must go back to null, which restores
  // the plain resend text, and the error must appear on the code view's line, since the number
  // view is gone.
  test('a resend that failed otherwise says so and starts no countdown', async () => {
    (phoneExists as jest.Mock).mockResolvedValue(false);
    (whatsappExists as jest.Mock).mockResolvedValue(true);
    (sendWhatsappVerification as jest.Mock)
      .mockResolvedValueOnce({ sent: true })
      .mockResolvedValueOnce({ sent: false, retryAfterSeconds: null, banned: false });
    await sendFor();
    await act(async () => fireEvent.press(screen.getByTestId('phone-login-resend')));
    expect(screen.getByTestId('phone-login-code-message')).toHaveTextContent('An error has occured');
    expect(screen.getByTestId('phone-login-resend')).toHaveTextContent('Resend code');
  });
});
