/*
 * Tests the card sheet at two levels. The first group renders `CardSheet` alone with a fixed clock
 * and checks what the form shows and when Pay is enabled. The second goes through
 * `PaymentsProvider` and `usePaymentSheet` as a screen would, with `fetch` replaced by queued
 * answers, and checks the requests sent and the result the caller receives. There `processor` has
 * to be called before `present`, because pressing Book already asks for the intent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CardSheet } from '../CardSheet';
import { type PaymentSheetResult, PaymentsProvider, usePaymentSheet } from '..';

// Jest hoists these mocks above the imports, so `paymentService` is loaded with them in place.
// Only the path of the address matters to `processor`.
jest.mock('#/platform/config', () => ({ paymentsUrl: () => 'http://pay.test' }));
// The token comes back as `Bearer tok` in the header check below.
jest.mock('#/platform/auth/session', () => ({ currentSession: () => ({ token: 'tok' }) }));

/**
 * Months count from zero, so this is 1 June 2026. Noon UTC falls in June in every time zone, which
 * makes 05/26 an expired card wherever the tests run.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
/**
 * Has to match the pattern that `setupProblem` tests, or the set-up would be refused before any
 * request.
 */
const SECRET = 'pi_0123456789abcdef01234567_secret_abcdefghijklmnopqrstuvwx';
/**
 * The status must not be `paid`, because `initPaymentSheet` refuses such an intent. The amount is
 * in cents and is displayed as $27.50.
 */
const intent = {
  paymentId: 'pi_0123456789abcdef01234567',
  amount: 2750,
  currency: 'usd',
  status: 'requires_payment',
};

type Typed = { number?: string; expiry?: string; cvc?: string; postalCode?: string };
const LABELS = { number: 'Card number', expiry: 'Expiry', cvc: 'CVC', postalCode: 'Postcode' } as const;
/**
 * Bare digits, as typed, so the form's own formatting is tested too. The number comes first, and a
 * spread that overrides it keeps that place: the American Express cases need the number entered
 * before the CVC, whose length depends on it.
 */
const GOOD: Typed = { number: '4242424242424242', expiry: '1230', cvc: '123', postalCode: '10001' };

/**
 * The blur is needed because an incomplete field shows its line only after it has been left.
 */
function typeCard(typed: Typed) {
  for (const [field, text] of Object.entries(typed) as [keyof Typed, string][]) {
    const input = screen.getByLabelText(LABELS[field]);
    fireEvent.changeText(input, text);
    fireEvent(input, 'blur');
  }
}
const payEnabled = () => !screen.getByLabelText('Pay').props.accessibilityState?.disabled;

describe('the card form checks as the member types', () => {
  // An expectation left out is not checked, while null asserts that nothing is shown. In the
  // American Express case five CVC digits are typed and Pay is still enabled, because the field
  // cuts them to four. The missing postcode shows the silent case: no line, but no payment either.
  test.each<
    [string, Typed, { number?: string; brand?: string | null; problem?: string | null; pay: boolean }]
  >([
    ['a valid Visa', GOOD, { number: '4242 4242 4242 4242', brand: 'Visa', problem: null, pay: true }],
    [
      'an American Express number and its four-digit CVC',
      { ...GOOD, number: '378282246310005', cvc: '12345' },
      { number: '3782 822463 10005', brand: 'American Express', problem: null, pay: true },
    ],
    [
      'an American Express card with three CVC digits',
      { ...GOOD, number: '378282246310005', cvc: '123' },
      { problem: "Your card's security code is incomplete.", pay: false },
    ],
    ['a Mastercard', { ...GOOD, number: '5555 5555 5555 4444' }, { brand: 'Mastercard', pay: true }],
    [
      'a wrong check digit',
      { ...GOOD, number: '4242424242424241' },
      { problem: 'Your card number is invalid.', pay: false },
    ],
    [
      'a number cut short',
      { ...GOOD, number: '424242' },
      { number: '4242 42', problem: 'Your card number is incomplete.', pay: false },
    ],
    [
      'an expiry in the past',
      { ...GOOD, expiry: '0526' },
      { problem: "Your card's expiration date is in the past.", pay: false },
    ],
    [
      'a thirteenth month',
      { ...GOOD, expiry: '1330' },
      { problem: "Your card's expiration date is invalid.", pay: false },
    ],
    ['no postcode', { ...GOOD, postalCode: '' }, { problem: null, pay: false }],
  ])('%s', (_case, typed, expected) => {
    render(
      <CardSheet
        merchantName="Halvo"
        clientSecret={SECRET}
        intent={intent as never}
        onDone={jest.fn()}
        now={() => NOW}
      />,
    );
    // The empty form must start disabled, or the later check for a disabled button could pass for
    // the wrong reason.
    expect(payEnabled()).toBe(false);
    typeCard(typed);
    if (expected.number) expect(screen.getByLabelText('Card number').props.value).toBe(expected.number);
    if (expected.brand !== undefined)
      expect(screen.queryByTestId('card-brand')?.props.children ?? null).toBe(expected.brand);
    if (expected.problem) expect(screen.getByText(expected.problem)).toBeTruthy();
    // Each text in `MESSAGES` begins with "Your ", so this one pattern rules out all of them.
    if (expected.problem === null) expect(screen.queryByText(/^Your /)).toBeNull();
    expect(payEnabled()).toBe(expected.pay);
  });

  test('the expiry reads as MM/YY while it is typed', () => {
    render(
      <CardSheet
        merchantName="Halvo"
        clientSecret={SECRET}
        intent={intent as never}
        onDone={jest.fn()}
        now={() => NOW}
      />,
    );
    const expiry = screen.getByLabelText('Expiry');
    // Each entry replaces the whole text, so the cases do not build on one another. In "12/345"
    // the surplus digit is dropped, and a lone 4 becomes 04 because no two-digit month begins with
    // 4.
    for (const [typed, shown] of [
      ['1', '1'],
      ['12', '12'],
      ['123', '12/3'],
      ['12/345', '12/34'],
      ['4', '04'],
    ]) {
      fireEvent.changeText(expiry, typed);
      expect(screen.getByLabelText('Expiry').props.value).toBe(shown);
    }
  });
});

/** The processor's stand-in as the sheet reaches it, answering by path. */
function processor(answers: Record<string, unknown[]>) {
  // Each path has a queue, and a call takes the first answer from it. A request with nothing
  // queued throws, which `paymentService` handles like a network failure.
  const fetchMock = jest.fn(async (url: string, init: RequestInit) => {
    const path = new URL(url).pathname;
    const answer = answers[path]?.shift();
    if (answer === undefined) throw new Error(`nothing for ${path}`);
    // Only the parts that `paymentService` reads: `ok`, `status` and the body as text.
    return { ok: true, status: 200, text: async () => JSON.stringify(answer), init };
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * Plays the part of a screen: it sets the sheet up, presents it only if that worked, and reports
 * whichever result ends the attempt. `setup` is spread last so that a test can spoil a single
 * field.
 */
function Booking({ onResult, setup }: { onResult: (result: PaymentSheetResult) => void; setup?: object }) {
  const sheet = usePaymentSheet();
  const start = async () => {
    const prepared = await sheet.initPaymentSheet({
      merchantDisplayName: 'Halvo',
      customerId: 'cus_1',
      customerEphemeralKeySecret: 'ek_1',
      paymentIntentClientSecret: SECRET,
      ...setup,
    });
    onResult(prepared.error ? prepared : await sheet.presentPaymentSheet());
  };
  return (
    <Pressable accessibilityRole="button" onPress={start}>
      <Text>Book</Text>
    </Pressable>
  );
}

/**
 * When this returns, the intent has been loaded and the sheet is on the screen, or the set-up
 * error has already reached `onResult`.
 */
async function present(setup?: object) {
  const onResult = jest.fn();
  render(
    <PaymentsProvider publishableKey="pk_test_local">
      <Booking onResult={onResult} setup={setup} />
    </PaymentsProvider>,
  );
  // Not awaited: the booking waits on the sheet until it closes.
  await act(async () => {
    fireEvent.press(screen.getByText('Book'));
  });
  return onResult;
}
/**
 * The async `act` lets the mocked request and the state updates after it settle before the test
 * goes on.
 */
const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });

describe('the sheet pays against the backend', () => {
  test('shows the amount the backend priced; a declined card stays as an error line, then closing answers Failed', async () => {
    const fetchMock = processor({
      '/v1/payments/intent': [intent],
      '/v1/payments/confirm': [
        {
          paymentId: intent.paymentId,
          status: 'declined',
          declineCode: 'card_declined',
          message: 'Your card was declined.',
        },
      ],
    });
    const onResult = await present();
    expect(screen.getByTestId('payment-sheet-amount')).toHaveTextContent('$27.50');
    typeCard({ ...GOOD, number: '4000000000000002' });
    await press('Pay');
    expect(screen.getByTestId('payment-sheet-error')).toHaveTextContent('Your card was declined.');
    // A decline leaves the caller's promise pending, and only closing the sheet settles it.
    expect(onResult).not.toHaveBeenCalled();
    // The first call loaded the intent, so the second is the confirmation.
    const [, init] = fetchMock.mock.calls[1];
    expect(init.headers).toMatchObject({ authorization: 'Bearer tok' });
    expect(JSON.parse(init.body as string)).toEqual({
      clientSecret: SECRET,
      card: { number: '4000000000000002', expMonth: 12, expYear: 2030, cvc: '123', postalCode: '10001' },
    });

    await press('Close');
    // The error recorded at the decline wins over `Canceled`.
    expect(onResult).toHaveBeenCalledWith({ error: { code: 'Failed', message: 'Your card was declined.' } });
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });

  test('a card that asks for a second step pays once it is completed', async () => {
    processor({
      '/v1/payments/intent': [intent],
      '/v1/payments/confirm': [
        { paymentId: intent.paymentId, status: 'requires_action', card: { brand: 'visa', last4: '3155' } },
      ],
      '/v1/payments/authenticate': [
        { paymentId: intent.paymentId, status: 'paid', card: { brand: 'visa', last4: '3155' } },
      ],
    });
    const onResult = await present();
    typeCard({ ...GOOD, number: '4000002500003155' });
    await press('Pay');
    // `requires_action` swaps the card form for the second step without ending the sheet.
    expect(screen.getByText('Authenticate this payment')).toBeTruthy();
    await press('Complete');
    expect(onResult).toHaveBeenCalledWith({});
  });

  test('closed without a try, it answers Canceled', async () => {
    processor({ '/v1/payments/intent': [intent] });
    const onResult = await present();
    await press('Close');
    // Only the code is pinned, so the wording may change freely.
    expect(onResult).toHaveBeenCalledWith({ error: expect.objectContaining({ code: 'Canceled' }) });
  });

  // Each case breaks one field of an otherwise valid set-up, and the message must name that field.
  // The merchant name of a single space counts as missing because it is trimmed first.
  test.each([
    ['no client secret', { paymentIntentClientSecret: '' }, /paymentIntentClientSecret/],
    ['no customer', { customerId: '' }, /customerId/],
    ['no merchant name', { merchantDisplayName: ' ' }, /merchantDisplayName/],
  ])('the set-up is refused with %s, asking nothing', async (_case, setup, message) => {
    const fetchMock = processor({});
    const onResult = await present(setup);
    expect(onResult).toHaveBeenCalledWith({
      error: { code: 'Failed', message: expect.stringMatching(message) },
    });
    // Shows that the set-up is checked before anything is sent.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
