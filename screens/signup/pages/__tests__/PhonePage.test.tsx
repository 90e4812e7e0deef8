// The phone page against the in-process backend: real codes in the outbox, real sign-ins.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useRef, useState } from 'react';
import { Text } from 'react-native';

import { ADMIN } from '#/backend/db/types';
import { CHECKS_PER_ADDRESS_PER_HOUR } from '#/backend/signup/checks';
import { putMember, stored } from '#/backend/testing/fixtures';
import { testCallable } from '#/backend/testing/functions';
import { createTestBackend, type TestBackend } from '#/backend/testing/inProcess';
import { useLanguage } from '#/contexts/LanguageContext';
import { analytics } from '#/platform/analytics';
import { auth, resetAuthForTests, signInWithCustomToken } from '#/platform/auth';
import { deviceInfo } from '#/platform/device';
import { logger } from '#/platform/logger';
import { setTransport } from '#/platform/transport';
import { ContinueButton } from '#/src/components/ContinueButton';
import { loadPhoneParser } from '#/src/components/phoneField';
import { docPaths } from '#/wire/paths';

import type { SignUpPageActions, SignUpState, SignUpStateChange } from '../../signup.types';
import { initialSignUpState } from '../../signupFlow.logic';
import { phonePage } from '../PhonePage';

/**
 * One number in two forms: the national digits typed with Brazil selected become this one with 55
 * in front, and the backend's accounts, records and outbox are addressed by it.
 */
const NUMBER = '+5511987654321';
const NATIONAL = '11 98765-4321';
const STATS = 'stats/2026-06';

let backend: TestBackend;
let track: jest.SpyInstance;

// The backend takes the clock that runs when it starts, so a test that fakes it starts another.
function startBackend() {
  backend = createTestBackend();
  setTransport(backend.transport());
  resetAuthForTests();
  // Starting from an empty document lets the tests compare all of it, so a counter raised by
  // mistake fails them too.
  backend.app.engine.set(ADMIN, STATS, {});
}

// The field's chunk is there before the page draws, as it is once fetched.
beforeAll(() => loadPhoneParser());

beforeEach(async () => {
  await AsyncStorage.clear();
  startBackend();
  track = jest.spyOn(analytics, 'track').mockImplementation(() => undefined);
  // Several tests provoke failures on purpose; silencing the logger keeps those out of the test
  // output.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetAuthForTests();
  // The transport is taken away before the backend closes, so a late call cannot reach a closed
  // one.
  setTransport(null);
  backend.close();
});

type Frame = { hasRegistration?: boolean; registrationIsNew?: boolean };

/** The page with a stand-in for the frame: the state, the footer button and the page number. */
function Harness({ hasRegistration = false, registrationIsNew = false }: Frame) {
  const { i18n } = useLanguage();
  const [state, setState] = useState<SignUpState>(() => ({
    ...initialSignUpState(undefined, new Date(), () => 'key'),
    defaultCountryCode: 'BR',
  }));
  const scrollViewRef = useRef(null);
  // The empty dependency list keeps update the same function across renders, so an effect that
  // depends on it does not run again with each state change.
  const update = useCallback((change: SignUpStateChange) => {
    setState((current) => ({ ...current, ...(typeof change === 'function' ? change(current) : change) }));
  }, []);
  const actions: SignUpPageActions = {
    state,
    update,
    goToPage: (page) => update({ page }),
    // Does nothing here, so the page numbers the tests see come from goToPage or update.
    goToNextPage: () => undefined,
    hasRegistration,
    registrationIsNew,
    updateUser: () => undefined,
    i18n,
    uploadRegion: undefined,
  };
  // The footer can be absent: once a code is out the page offers no send button. For that reason
  // sendButton queries and may return null instead of throwing.
  const footer = phonePage.footer(actions);
  return (
    <>
      <phonePage.Body {...actions} scrollViewRef={scrollViewRef} />
      {footer && (
        <ContinueButton
          title={i18n.t(footer.titleKey ?? '')}
          isValid={footer.isValid}
          loading={state.busy.shared}
          onPress={footer.onPress}
        />
      )}
      <Text testID="page">{state.page}</Text>
      <Text testID="uid">{state.uid ?? 'none'}</Text>
      <Text testID="whatsapp-proof">{state.whatsappProof ?? 'none'}</Text>
    </>
  );
}

const sendButton = () => screen.queryByRole('button', { name: 'Send Code' });
const page = () => screen.getByTestId('page').props.children;
const outbox = () => backend.app.outbox.list({ to: NUMBER });
/**
 * Takes the first run of exactly six digits from the first listed message; the word boundaries
 * keep part of a longer number from matching. With an empty outbox it gives an empty string.
 */
const lastCode = () => /\b(\d{6})\b/.exec(outbox()[0]?.body ?? '')?.[1] ?? '';

/**
 * Renders the page, types the number and presses send. Without a method no channel is pressed, so
 * the initial choice, SMS, stands. The result may still be on its way when this returns, so
 * callers wait for what they expect.
 */
async function sendFrom(frame: Frame = {}, method?: 'sms' | 'whatsapp') {
  render(<Harness {...frame} />);
  fireEvent.changeText(screen.getByTestId('phone-input'), NATIONAL);
  if (method) fireEvent.press(screen.getByTestId(`contact-${method}`));
  await act(async () => fireEvent.press(sendButton()!));
}

/**
 * Enters the code in one change; there is no confirm button to press, since a complete code starts
 * the check by itself. It returns when the skeleton is gone, which is when the outcome can be
 * read.
 */
async function typeCode(code: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('code-input'), code));
  await waitFor(() => expect(screen.queryByTestId('code-skeleton')).toBeNull());
}

// The digits are counted with Brazil's 55 included: '1198765' has 7 and makes 9, '1198765432109'
// has 13 and makes 15. The button can thus be pressed from 10 to 15 digits, both ends included.
test.each([
  ['9 digits', false, '1198765'],
  ['10 digits', true, '11987654'],
  ['15 digits', true, '1198765432109'],
  ['16 digits', false, '11987654321098'],
])('the field starts in Brazil; with %s the button can be pressed: %s', (_case, pressable, national) => {
  render(<Harness />);
  expect(screen.getByTestId('phone-country-button')).toHaveTextContent('🇧🇷');
  expect(screen.getByTestId('contact-sms')).toHaveProp('accessibilityState', { selected: true });
  fireEvent.changeText(screen.getByTestId('phone-input'), national);
  expect(sendButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !pressable }));
});

describe('the channel', () => {
  test('a number with a phone account gets its code by SMS, though WhatsApp was chosen', async () => {
    // The existing account outweighs the channel pressed: the message, the counter and the event
    // all have to say SMS.
    backend.app.auth.ensureAccount({ uid: 'pia', phoneNumber: NUMBER });
    await sendFrom({}, 'whatsapp');
    await waitFor(() => expect(screen.getByText(/^Sent via SMS/)).toBeTruthy());
    expect(outbox()).toEqual([expect.objectContaining({ channel: 'sms' })]);
    expect(sendButton()).toBeNull();
    expect(stored(backend.app, STATS)).toEqual({ signUpSMSSent: 1 });
    expect(track).toHaveBeenCalledWith('OnboardingV1SMSVerifySent');
  });

  test('a number with a WhatsApp record gets its code by WhatsApp, though SMS was chosen', async () => {
    putMember(backend.app, 'wes');
    // This record is keyed by the number and ties it to wes. It decides the channel even though
    // SMS is pressed below.
    backend.app.engine.set(ADMIN, docPaths.whatsappNumber(NUMBER), { uid: 'wes' });
    await sendFrom({}, 'sms');
    await waitFor(() => expect(screen.getByText(/^Sent via WhatsApp/)).toBeTruthy());
    expect(outbox()).toEqual([expect.objectContaining({ channel: 'whatsapp' })]);
    expect(stored(backend.app, STATS)).toEqual({ signUpWhatsappSent: 1 });
  });

  test('a new Google registration may not take a number that has a WhatsApp record', async () => {
    putMember(backend.app, 'wes');
    backend.app.engine.set(ADMIN, docPaths.whatsappNumber(NUMBER), { uid: 'wes' });
    await sendFrom({ hasRegistration: true, registrationIsNew: true });
    await waitFor(() =>
      expect(screen.getByTestId('phone-error')).toHaveTextContent(
        'There is already an account with your phone number.',
      ),
    );
    // The refusal comes before the send, so no code is spent on a number that cannot be used, and
    // the button is free again for another try.
    expect(outbox()).toEqual([]);
    expect(sendButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
  });
});

describe('confirming', () => {
  test('a new SMS member: a wrong sixth digit is refused, the right code leads to page 1', async () => {
    await sendFrom();
    await waitFor(() => expect(screen.getByTestId('code-boxes')).toBeTruthy());
    const code = lastCode();
    // A fixed wrong code could by chance be the real one. Swapping to '111111' when the code is
    // '000000' makes sure the two differ.
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(wrong);
    expect(screen.getByTestId('code-error')).toHaveTextContent('The code is incorrect');
    // Going back to five digits clears the error without starting another check.
    fireEvent.changeText(screen.getByTestId('code-input'), wrong.slice(0, 5));
    expect(screen.queryByTestId('code-error')).toBeNull();

    await typeCode(code);
    expect(page()).toBe(1);
    // By SMS the right code signs the member in, so the state already holds the uid of the current
    // user.
    expect(screen.getByTestId('uid').props.children).toBe(auth.currentUser?.uid);
    expect(stored(backend.app, STATS)).toEqual({ signUpSMSSent: 1, signUpSMSVerified: 1 });
    expect(track).toHaveBeenCalledWith('OnboardingV1SMSVerified');
  });

  test('a new WhatsApp member: the right code leads to page 1, holding the proof the record asks for', async () => {
    await sendFrom({}, 'whatsapp');
    await waitFor(() => expect(screen.getByTestId('code-boxes')).toBeTruthy());
    await typeCode(lastCode());
    expect(page()).toBe(1);
    // By WhatsApp no uid exists at this point. The state holds a proof instead, and the backend
    // reads the very number that received the code back out of it.
    expect(screen.getByTestId('uid').props.children).toBe('none');
    const proof = screen.getByTestId('whatsapp-proof').props.children;
    expect(backend.app.auth.readWhatsappProof(proof)).toBe(NUMBER);
    expect(track).toHaveBeenCalledWith('OnboardingV1WhatsappVerified');
  });

  test('a banned device is refused before any verification', async () => {
    // The ban is on the device, and it does not stop the code from being sent. It takes effect at
    // confirming: the page stays at 0 and nobody is signed in.
    backend.app.engine.set(ADMIN, docPaths.blacklist(), { uniqueIds: [(await deviceInfo.uniqueId())!] });
    await sendFrom();
    await waitFor(() => expect(screen.getByTestId('code-boxes')).toBeTruthy());
    await typeCode(lastCode());
    expect(screen.getByTestId('code-error')).toHaveTextContent(/^Your access has been restricted/);
    expect(page()).toBe(0);
    expect(auth.currentUser).toBeNull();
  });

  // Both rows sign in as pia and differ only in the stored user fields. The pending one leaves the
  // page and the uid in the state untouched; the other sets both.
  test.each([
    ['a pending account stays for the route switch', { status: 'pending' }, 0, 'none'],
    ['an unfinished account resumes at the photos', {}, 10, 'pia'],
  ])('%s', async (_case, fields, expectedPage, uid) => {
    backend.app.auth.ensureAccount({ uid: 'pia', phoneNumber: NUMBER });
    putMember(backend.app, 'pia', { user: fields });
    await sendFrom();
    await waitFor(() => expect(screen.getByTestId('code-boxes')).toBeTruthy());
    await act(async () => fireEvent.changeText(screen.getByTestId('code-input'), lastCode()));
    await waitFor(() => expect(auth.currentUser?.uid).toBe('pia'));
    // In the pending row, page 0 and 'none' are also the values from before the code was typed, so
    // waiting for them would prove nothing. This extra turn lets updates that follow the sign-in
    // land first.
    await act(async () => undefined);
    expect(page()).toBe(expectedPage);
    expect(screen.getByTestId('uid').props.children).toBe(uid);
  });

  test('a Google registration gets the SMS-verified number linked and goes to page 2', async () => {
    backend.app.auth.ensureAccount({ uid: 'gina' });
    // gina is signed in before the page is drawn, so the verified number has to be added to her
    // account. The same uid with the phone number at the end shows that no other account took its
    // place.
    await signInWithCustomToken(auth, backend.app.auth.mintCustomToken('gina'));
    await sendFrom({ hasRegistration: true, registrationIsNew: true });
    await waitFor(() => expect(screen.getByTestId('code-boxes')).toBeTruthy());
    await typeCode(lastCode());
    expect(page()).toBe(2);
    expect(auth.currentUser).toMatchObject({ uid: 'gina', phoneNumber: NUMBER });
  });
});

describe('checks refused for asking too often', () => {
  // Spends what is left of this address's hourly budget of "is it taken?" checks.
  async function spendChecks() {
    // A separate transport is enough, because the budget is counted by address and not by caller:
    // what is spent here is missing from the page's next check.
    const device = backend.transport();
    // The <= makes one call more than the hourly limit, so even an untouched budget runs out.
    // Checks the page made earlier only bring the refusal forward.
    for (let i = 0; i <= CHECKS_PER_ADDRESS_PER_HOUR; i++) {
      try {
        await device.call('checkPhoneExists', { phone: `+1555000${String(i).padStart(4, '0')}` });
      } catch (refusal) {
        // A failure with another code fails the test here instead of passing for a spent budget.
        expect(refusal).toMatchObject({ code: 'resource-exhausted' });
        return;
      }
    }
    // Ending the loop without a refusal would let the tests run with budget left and prove
    // nothing, so it counts as an error.
    throw new Error('the checks were never refused');
  }

  test.each([
    ['a returning member', {}],
    ['a new Google registration', { hasRegistration: true, registrationIsNew: true }],
  ])('%s gets an error and no code, and may ask again', async (_case, frame) => {
    // The number is pia's in both rows. A refused check must therefore not be read as "not taken";
    // the page shows an error and sends nothing.
    backend.app.auth.ensureAccount({ uid: 'pia', phoneNumber: NUMBER });
    await spendChecks();
    await sendFrom(frame);
    await waitFor(() => expect(screen.getByTestId('phone-error')).toHaveTextContent('An error has occured'));
    expect(outbox()).toEqual([]);
    expect(screen.queryByTestId('code-boxes')).toBeNull();
    expect(sendButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
  });

  test('once the code is out, a returning member is still signed in to their account', async () => {
    backend.app.auth.ensureAccount({ uid: 'pia', phoneNumber: NUMBER });
    putMember(backend.app, 'pia');
    await sendFrom();
    await waitFor(() => expect(screen.getByTestId('code-boxes')).toBeTruthy());
    // The budget is spent between the send and the typing, so signing in must work without a fresh
    // check being granted.
    await spendChecks();
    await act(async () => fireEvent.changeText(screen.getByTestId('code-input'), lastCode()));
    await waitFor(() => expect(auth.currentUser?.uid).toBe('pia'));
    await waitFor(() => expect(page()).toBe(10));
    expect(screen.getByTestId('uid').props.children).toBe('pia');
  });
});

describe('resending', () => {
  // Only the clock and the countdown's interval are faked: the backend answers on real promises.
  const fakeClock = () =>
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'queueMicrotask',
      ],
    });

  // The gap between codes is 60 seconds. After 20 of them 40 are left, so no second code goes out
  // and the countdown starts at 40; after 60 a second code is sent and it starts at 60.
  test.each([
    ['right after the first code, counts down the seconds the backend still asks for', 20_000, 40],
    ['after the gap between codes, sends a code and counts down from 60', 60_000, 60],
  ])('a resend %s, then frees the action again', async (_case, later, seconds) => {
    fakeClock();
    // The backend from beforeEach already runs on the real clock. It is closed here because
    // afterEach closes only the one held in the variable at the end.
    backend.close();
    startBackend();
    await sendFrom();
    await waitFor(() => expect(screen.getByTestId('code-resend')).toHaveTextContent('Resend code'));
    // Moves the date without firing timers, so time passes for the gap between codes while the
    // countdown has not begun.
    jest.setSystemTime(Date.now() + later);
    await act(async () => fireEvent.press(screen.getByTestId('code-resend')));
    await waitFor(() =>
      expect(screen.getByTestId('code-resend')).toHaveTextContent(`Code resent, try again in ${seconds}`),
    );
    expect(screen.queryByTestId('phone-error')).toBeNull();
    expect(outbox()).toHaveLength(seconds === 60 ? 2 : 1);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('code-resend')).toHaveTextContent(`Code resent, try again in ${seconds - 1}`);
    // One second has already been run above, so the loop starts at 1: for 40 it adds 39 steps.
    // Each step has its own act, so the countdown redraws before the next second passes.
    for (let second = 1; second < seconds; second++) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('code-resend')).toHaveTextContent('Resend code');
  });

  const BANNED = /^Your access has been restricted/;
  // Unlike the device ban above, a ban on the address stops the send itself, for a first code as
  // well as for a resend.
  const banAddress = () =>
    backend.app.engine.set(ADMIN, docPaths.blacklist(), { ipAddresses: ['127.0.0.1'] });
  // Replaces the function on the running backend, so the service can fail between a first code
  // that went out and the resend.
  const breakWhatsapp = () =>
    backend.app.functions.set(
      'sendWhatsappVerification',
      testCallable(() => {
        throw new Error('the WhatsApp service is down');
      }),
    );

  test.each([
    ['a banned address', banAddress, BANNED],
    ['a failure', breakWhatsapp, 'An error has occured'],
  ])('a resend refused for %s says so and starts no countdown', async (_case, refuse, message) => {
    // Both rows use WhatsApp because breakWhatsapp leaves the SMS channel working.
    await sendFrom({}, 'whatsapp');
    await waitFor(() => expect(screen.getByTestId('code-resend')).toBeTruthy());
    // Called only now, since an earlier call would already have stopped the first code. The single
    // message in the outbox at the end is that first one.
    refuse();
    await act(async () => fireEvent.press(screen.getByTestId('code-resend')));
    await waitFor(() => expect(screen.getByTestId('phone-error')).toHaveTextContent(message));
    expect(screen.getByTestId('code-resend')).toHaveTextContent('Resend code');
    expect(outbox()).toHaveLength(1);
  });

  // The constant assertion keeps the method column as 'whatsapp' or 'sms'; widened to string, it
  // would not fit the parameter of sendFrom.
  test.each([
    ['by WhatsApp to a banned address', banAddress, 'whatsapp', BANNED],
    ['by SMS to a banned address', banAddress, 'sms', BANNED],
    ['by WhatsApp that failed', breakWhatsapp, 'whatsapp', 'An error has occured'],
  ] as const)(
    'a first code %s says so, and no code form waits for it',
    async (_case, refuse, method, message) => {
      refuse();
      await sendFrom({}, method);
      await waitFor(() => expect(screen.getByTestId('phone-error')).toHaveTextContent(message));
      expect(screen.queryByTestId('code-boxes')).toBeNull();
      expect(outbox()).toEqual([]);
      expect(sendButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
      // The event stands for a code that was sent, so a refused or failed send must not report it.
      expect(track).not.toHaveBeenCalledWith('OnboardingV1WhatsappVerifySent');
    },
  );

  test('"Change" brings back an empty number form', async () => {
    await sendFrom();
    await waitFor(() => expect(screen.getByTestId('code-change')).toBeTruthy());
    fireEvent.press(screen.getByTestId('code-change'));
    // The old number is dropped and not offered for editing, so the send button is disabled until
    // a new one is typed.
    expect(screen.getByTestId('phone-input')).toHaveProp('value', '');
    expect(sendButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
  });
});
