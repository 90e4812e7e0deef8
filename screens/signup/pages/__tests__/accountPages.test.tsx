/*
 * Renders the whole sign-up screen and walks its e-mail, name and birthday pages, with the calls
 * behind them mocked. openAt() starts on a given page through the route's registration, and the
 * signup-page-N test ids show where the member is afterwards. A press is synchronous, so the busy
 * state can be read straight after it; settle() then lets the mocked answers arrive. Mocks that
 * differ from the beforeEach defaults must be set before the step that calls them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sendEmailCode, verifyEmailCode } from '#/api/emailVerification';
import { referralExists } from '#/api/referrals';
import { updateScreenStats } from '#/api/scores';
import { emailExists } from '#/api/signup';
import { analytics } from '#/platform/analytics';
import { haptics } from '#/platform/device';
import { PlatformError } from '#/platform/transport/errors';

import SignUpScreen from '../../SignUpScreen';

// The listener is never called and the returned unsubscribe does nothing, so no sign-in change
// reaches the screen during a test.
jest.mock('#/platform/auth', () => ({ auth: {}, onAuthStateChanged: () => () => undefined }));
jest.mock('#/platform/localization', () => ({ preferredRegionCodes: () => ['US'] }));
jest.mock('#/platform/analytics', () => ({ analytics: { track: jest.fn() } }));
jest.mock('#/platform/device', () => ({ haptics: { impactLight: jest.fn() } }));
jest.mock('#/platform/logger', () => ({ logger: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));
// Only these pages: the others' modules have no place in this test.
jest.mock('..', () => {
  const pages: Record<number, unknown> = {
    1: jest.requireActual('../EmailPage').emailPage,
    2: jest.requireActual('../NamePage').namePage,
    3: jest.requireActual('../BirthdayPage').birthdayPage,
  };
  // Page numbers outside the table get the pending page, so leaving the birthday page for page 4
  // has something to render.
  const { pendingPage } = jest.requireActual('../PendingPage');
  return { signUpPage: (page: number) => pages[page] ?? pendingPage, signUpSheets: [] };
});
jest.mock('#/api/users', () => ({
  getInterests: jest.fn(async () => null),
  getUser: jest.fn(async () => undefined),
}));
// Only the address check is replaced; retryAfterSecondsOf stays real, so it can read the details
// of the errors thrown further down.
jest.mock('#/api/signup', () => ({
  emailExists: jest.fn(),
  retryAfterSecondsOf: jest.requireActual('#/api/signup').retryAfterSecondsOf,
}));
jest.mock('#/api/emailVerification', () => ({ sendEmailCode: jest.fn(), verifyEmailCode: jest.fn() }));
// This one gets no default answer in beforeEach, so a name page test has to set its own before
// pressing Continue.
jest.mock('#/api/referrals', () => ({ referralExists: jest.fn() }));
jest.mock('#/api/scores', () => ({ updateScreenStats: jest.fn(async () => undefined) }));

const track = analytics.track as jest.Mock;

/**
 * The route is built by hand, without a navigator. Extra params are spread after the registration,
 * so a test can add a referralCode or replace the registration itself. The cast is needed because
 * only some of the screen's props are given.
 */
function openAt(page: number, params: Record<string, unknown> = {}) {
  const props = {
    navigation: {},
    route: { key: 'Signup-1', name: 'Signup', params: { registration: { uid: 'u1', page }, ...params } },
    updateUser: jest.fn(),
  };
  render(<SignUpScreen {...(props as unknown as Parameters<typeof SignUpScreen>[0])} />);
}

/**
 * This throws when there is no such button; a test that expects it to be gone must use
 * queryByRole.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const pressContinue = () => fireEvent.press(continueButton());
/**
 * An empty string means the line is drawn without an error. If the line is not on screen at all,
 * this throws.
 */
const errorLine = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * An empty async act gives promises that are already resolved time to run their follow-ups and
 * commit the state they set.
 */
const settle = () => act(async () => undefined);

/** A promise the test resolves when it wants, so the busy state can be seen. */
function pending<T>(mock: jest.Mock) {
  // The Promise constructor runs its callback at once, so both placeholders are replaced before
  // pending() returns.
  let answer: (value: T) => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  // Only the next call gets this promise; later calls fall back to the mock's standing answer.
  mock.mockReturnValueOnce(
    new Promise<T>((resolve, reject) => {
      answer = resolve;
      refuse = reject;
    }),
  );
  // Both are wrapped in act, so awaiting them also applies the state changes that follow the
  // answer.
  return {
    answer: (value: T) => act(async () => answer(value)),
    refuse: (error: Error) => act(async () => refuse(error)),
  };
}

beforeEach(() => {
  // Calls are forgotten but implementations stay, so an answer set with mockResolvedValue lasts
  // until it is set again, as is done here for the e-mail mocks.
  jest.clearAllMocks();
  (emailExists as jest.Mock).mockResolvedValue(false);
  (sendEmailCode as jest.Mock).mockResolvedValue(undefined);
  (verifyEmailCode as jest.Mock).mockResolvedValue(true);
});

describe('e-mail page', () => {
  // With the default answers this ends at the code field; with a bad address or a failing mock it
  // ends at the address field and its error.
  async function typeAndSend(email = 'ada@example.com') {
    openAt(1);
    fireEvent.changeText(screen.getByTestId('email-input'), email);
    pressContinue();
    await settle();
  }

  test('moves to the name page only once the mailed code is typed back', async () => {
    openAt(1);
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('email-input'), 'ada@example.com');
    // The send is held open before the press. The settle below lets the taken-check answer first,
    // so the page is then waiting on the send alone and its spinner can be seen.
    const sent = pending<undefined>(sendEmailCode as jest.Mock);
    pressContinue();
    await settle();
    expect(screen.getByTestId('continue-button-spinner')).toBeTruthy();
    // The address cannot be edited while a code is on its way to it.
    expect(screen.getByTestId('email-input').props.editable).toBe(false);
    await sent.answer(undefined);

    expect(emailExists).toHaveBeenCalledWith('ada@example.com');
    expect(sendEmailCode).toHaveBeenCalledWith('ada@example.com', 'en');
    expect(track).toHaveBeenCalledWith('OnboardingV1EmailVerifySent');
    expect(updateScreenStats).toHaveBeenCalledWith('signUpEmailSent');
    // Typing the code is a second step of the same page, so the page number is still 1.
    expect(screen.getByTestId('signup-page-1')).toBeTruthy();
    expect(screen.getByTestId('email-code-address').props.children).toBe('ada@example.com');
    // The code step has no Continue button: the sixth digit starts the check by itself, as the
    // next lines show.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();

    fireEvent.changeText(screen.getByTestId('email-code-input'), '12345');
    expect(verifyEmailCode).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('email-code-input'), '123456');
    await settle();
    expect(verifyEmailCode).toHaveBeenCalledWith('ada@example.com', '123456');
    expect(screen.getByTestId('signup-page-2')).toBeTruthy();
  });

  test('a wrong code keeps the page with its error; a shorter code clears it', async () => {
    (verifyEmailCode as jest.Mock).mockResolvedValue(false);
    await typeAndSend();
    fireEvent.changeText(screen.getByTestId('email-code-input'), '999999');
    await settle();
    expect(errorLine('email-code-error')).toBe('The code is incorrect');
    expect(screen.getByTestId('signup-page-1')).toBeTruthy();
    // Five digits are too few to start a new check, so the change of text alone must clear the
    // error.
    fireEvent.changeText(screen.getByTestId('email-code-input'), '99999');
    expect(errorLine('email-code-error')).toBe('');
  });

  test('a check that cannot be made says so and stays', async () => {
    // A rejection says nothing about the code, so the text differs from the one for a wrong code,
    // which is an answer of false.
    (verifyEmailCode as jest.Mock).mockRejectedValue(new Error('offline'));
    await typeAndSend();
    fireEvent.changeText(screen.getByTestId('email-code-input'), '123456');
    await settle();
    expect(errorLine('email-code-error')).toBe('An error has occured');
    expect(screen.getByTestId('signup-page-1')).toBeTruthy();
  });

  // In the first row the address is reported as free, so the error can come only from its form. In
  // the second the form is fine and only the taken-check can refuse it.
  test.each([
    ['an invalid address', 'ada@example.c', false, 'Your email is invalid.'],
    ['a taken address', 'ada@example.com', true, 'There is already an account with your email address.'],
  ])('%s sends nothing and shows its error', async (_case, email, taken, text) => {
    (emailExists as jest.Mock).mockResolvedValue(taken);
    await typeAndSend(email);
    expect(errorLine('email-error')).toBe(text);
    expect(sendEmailCode).not.toHaveBeenCalled();
    expect(screen.getByTestId('email-input')).toBeTruthy();
  });

  test('a code that cannot be sent is an error, not a silent stop', async () => {
    (sendEmailCode as jest.Mock).mockRejectedValue(new Error('too many'));
    await typeAndSend();
    expect(errorLine('email-error')).toBe('An error has occured');
    // The member stays at the address step with the spinner gone, so Continue can be tried again.
    expect(screen.queryByTestId('email-code-input')).toBeNull();
    expect(screen.queryByTestId('continue-button-spinner')).toBeNull();
  });

  test('resend waits 60 seconds after use; change goes back to the typed address', async () => {
    // The clock is faked before the countdown starts, and the finally block restores it even when
    // an expectation fails, so later tests do not inherit a stopped clock.
    jest.useFakeTimers();
    try {
      await typeAndSend();
      fireEvent.press(screen.getByTestId('email-code-resend'));
      await settle();
      // One call came from typeAndSend and one from the resend. The press at 59 seconds must leave
      // the count at two.
      expect(sendEmailCode).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('email-code-resend').props.children).toBe('Code resent, try again in 60');
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('email-code-resend').props.children).toBe('Code resent, try again in 59');
      fireEvent.press(screen.getByTestId('email-code-resend'));
      expect(sendEmailCode).toHaveBeenCalledTimes(2);
      // With the second advanced above, this makes 60. Each second has its own act, so one tick's
      // state is committed before the next begins.
      for (let i = 0; i < 59; i++) await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('email-code-resend').props.children).toBe('Resend code');
    } finally {
      jest.useRealTimers();
    }
    fireEvent.press(screen.getByTestId('email-code-change'));
    expect(screen.getByTestId('email-input').props.value).toBe('ada@example.com');
  });

  // A short wait of 42 seconds becomes the countdown itself and shows no error. A wait of 1800
  // seconds, half an hour, is not counted down: the resend text stays and the error line speaks
  // instead.
  test.each([
    ['too soon counts down the seconds left', { retryAfterSeconds: 42 }, 'Code resent, try again in 42', ''],
    ['for the hourly cap says so', { retryAfterSeconds: 1800 }, 'Resend code', 'An error has occured'],
  ])('a resend refused %s', async (_case, details, resendText, error) => {
    await typeAndSend();
    // Set after typeAndSend, because the first code must go out before a resend can be refused.
    (sendEmailCode as jest.Mock).mockRejectedValueOnce(
      new PlatformError('auth/too-many-requests', 'Wait a little.', details),
    );
    fireEvent.press(screen.getByTestId('email-code-resend'));
    await settle();
    expect(screen.getByTestId('email-code-resend').props.children).toBe(resendText);
    // The error line may be missing or empty; both count as no error here.
    expect(screen.queryByTestId('email-code-error')?.props.children ?? '').toBe(error);
  });

  test('a taken-check refused for asking too often is an error, and continue asks again', async () => {
    // The refusal is a resolved value, not a rejection, and is given once. The second Continue
    // gets the default false, so one code is sent in all.
    (emailExists as jest.Mock).mockResolvedValueOnce('refused');
    await typeAndSend();
    expect(errorLine('email-error')).toBe('An error has occured');
    expect(sendEmailCode).not.toHaveBeenCalled();
    pressContinue();
    await settle();
    expect(sendEmailCode).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('email-code-input')).toBeTruthy();
  });
});

describe('name page', () => {
  test('a name and a known code move on; the code is read exactly as typed', async () => {
    // Set up before the page opens, so the read stays open long enough for the spinner to be seen.
    const read = pending<boolean>(referralExists as jest.Mock);
    // The trailing blank is deliberate input: it must reach both the field and the lookup
    // untrimmed.
    openAt(2, { referralCode: 'Ana123 ' });
    expect(screen.getByTestId('referral-input').props.value).toBe('Ana123 ');
    fireEvent.changeText(screen.getByTestId('name-input'), 'Ada Lovelace');
    pressContinue();
    expect(referralExists).toHaveBeenCalledWith('Ana123 ');
    expect(screen.getByTestId('continue-button-spinner')).toBeTruthy();
    await read.answer(true);
    expect(screen.getByTestId('signup-page-3')).toBeTruthy();
    expect(track).toHaveBeenCalledWith('OnboardingV1NameComplete');
  });

  test('an unticked box hides a held code that is still tested; ticking again empties it', async () => {
    (referralExists as jest.Mock).mockResolvedValue(false);
    openAt(2, { referralCode: 'NOPE' });
    // A code from the route starts with the box ticked, so this tap unticks it. The field goes,
    // but NOPE stays in the state and still fails the lookup below.
    fireEvent.press(screen.getByTestId('referral-box'));
    expect(screen.queryByTestId('referral-input')).toBeNull();
    fireEvent.changeText(screen.getByTestId('name-input'), 'Ada');
    pressContinue();
    await settle();
    expect(referralExists).toHaveBeenCalledWith('NOPE');
    expect(haptics.impactLight).toHaveBeenCalled();
    expect(screen.getByTestId('signup-page-2')).toBeTruthy();
    // Ticking again empties the code together with the error it caused, so the field does not come
    // back with a refused value.
    fireEvent.press(screen.getByTestId('referral-box'));
    expect(screen.getByTestId('referral-input').props.value).toBe('');
    expect(errorLine('referral-error')).toBe('');
  });

  test('a blank name holds the button back; a failed read is a network error', async () => {
    (referralExists as jest.Mock).mockRejectedValue(new Error('offline'));
    openAt(2, { referralCode: 'ANA' });
    // A single blank does not count as a name, while the one letter typed next is enough to enable
    // the button.
    fireEvent.changeText(screen.getByTestId('name-input'), ' ');
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('name-input'), 'A');
    pressContinue();
    await settle();
    // The read failed, so the code is not called invalid; the member still stays on the page.
    expect(errorLine('referral-error')).toBe('Network Error');
    expect(screen.getByTestId('signup-page-2')).toBeTruthy();
  });
});

describe('birthday page', () => {
  test('the starting birthday passes; a birthday under 18 years is refused with a tap', async () => {
    openAt(3);
    // This page runs on the real clock, so the years are worked out from today. In 2030, for
    // example, 2012 would be preselected and 2013 refused.
    const year = new Date().getFullYear();
    expect(screen.getByTestId(`birthday-picker-year-${year - 18}`).props.accessibilityState).toEqual({
      selected: true,
    });
    // Only the year moves, which puts the birthday 17 years back from today.
    fireEvent.press(screen.getByTestId(`birthday-picker-year-${year - 17}`));
    pressContinue();
    expect(errorLine('birthday-error')).toBe('Your must be over 18 years of age');
    expect(haptics.impactLight).toHaveBeenCalled();

    expect(screen.getByTestId('signup-page-3')).toBeTruthy();
    expect(track).not.toHaveBeenCalledWith('OnboardingV1BirthdayComplete');

    // Going back to the starting year must pass, so the earlier refusal leaves nothing behind that
    // blocks the page.
    fireEvent.press(screen.getByTestId(`birthday-picker-year-${year - 18}`));
    pressContinue();
    expect(screen.getByTestId('signup-page-4')).toBeTruthy();
    expect(track).toHaveBeenCalledWith('OnboardingV1BirthdayComplete');
  });

  test('the wheel offers no day after today', () => {
    openAt(3);
    const today = new Date();
    // The picker starts 18 years back, where all months have passed, so the current year has to be
    // chosen before the limit can show.
    fireEvent.press(screen.getByTestId(`birthday-picker-year-${today.getFullYear()}`));
    // Month ids count from zero like getMonth(), so adding one asks for next month. In December
    // that is month 12, which no year has.
    expect(screen.queryByTestId(`birthday-picker-month-${today.getMonth() + 1}`)).toBeNull();
    expect(screen.getByTestId(`birthday-picker-month-${today.getMonth()}`)).toBeTruthy();
  });
});
