/*
 * Renders the booking screen over mocked backend, store, payment sheet and calendar modules, then
 * drives it by test ID the way a member would: choose a method, pick a slot, confirm. Outcomes are
 * read from three places: the calls the mocks recorded, the alerts, and what is left on screen.
 * The mocks are shared by the whole module, so their default answers are set again before each
 * test, and a test overrides them before it renders. Prices, sheets and filings arrive through
 * promises, so pending work has to be settled between a step and the check that follows it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AddEvent } from '#/api/events';
import { getHighEloCreators } from '#/api/feed';
import { confirmStorePurchase, getPaymentSheet, getPricing, payEventWithCredit } from '#/api/payments';
import type { UserDocument, UserPrivateDocument } from '#/api/types';
import { Alert } from '#/platform/alert';
import { getProducts, PurchaseError, purchaseStoreProduct } from '#/platform/purchases';

import BookingScreen from '../BookingScreen';
import { paymentSheet } from './bookingMocks';

jest.mock('#/api/events', () => ({ AddEvent: jest.fn(async () => undefined) }));
jest.mock('#/api/feed', () => ({ getHighEloCreators: jest.fn(async () => undefined) }));
jest.mock('#/api/payments', () => ({
  getPricing: jest.fn(),
  getPaymentSheet: jest.fn(),
  payEventWithCredit: jest.fn(),
  confirmStorePurchase: jest.fn(),
}));
jest.mock('#/api/scores', () => ({ updateScreenStats: jest.fn(async () => undefined) }));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('#/platform/analytics', () => ({ analytics: { track: jest.fn() } }));
jest.mock('#/platform/device', () => ({ deviceInfo: { timeZone: () => 'UTC' } }));
jest.mock('#/platform/payments', () => ({
  PaymentsProvider: ({ children }: { children: ReactNode }) => children,
  // Jest hoists mock factories above the imports, so the shared object is fetched inside the hook.
  // It is the same instance the tests import, which lets them set answers on it and read its
  // calls.
  usePaymentSheet: () => jest.requireActual('./bookingMocks').paymentSheet,
}));
// The real exports stay in place so that PurchaseError, thrown by the cancelled case below, is the
// genuine class; the two store calls alone are replaced.
jest.mock('#/platform/purchases', () => ({
  ...jest.requireActual('#/platform/purchases'),
  getProducts: jest.fn(),
  purchaseStoreProduct: jest.fn(),
}));
jest.mock('#/platform/calendar', () => ({
  ...jest.requireActual('#/platform/calendar'),
  loadCalendars: async () => jest.requireActual('./bookingMocks').calendars,
}));
jest.mock(
  '#/src/components/BottomSheet',
  () => jest.requireActual('#/screens/discover/profile/__tests__/profileMocks').bottomSheetMock,
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('#/screens/discover/profile/__tests__/profileMocks').safeAreaMock,
);

const alert = jest.mocked(Alert.alert);
const addEvent = jest.mocked(AddEvent);

const member: UserDocument = {
  id: 'me',
  fullName: 'Leo Marsh',
  email: 'leo@example.com',
  selectedLanguage: 'English',
};
const creator: UserDocument = {
  id: 'c1',
  fullName: 'ana maria',
  username: 'ana',
  country: 'BR',
  email: 'ana@example.com',
  creator: true,
};
/**
 * The default has credits but no address, which the test about a meal for both relies on.
 */
const privateFields = (fields: Partial<UserPrivateDocument> = {}) =>
  ({ credits: 50, ...fields }) as UserPrivateDocument;
/**
 * The values all differ, so a field handed to the wrong sheet option shows up in the card test.
 */
const SHEET = {
  paymentIntent: 'pi_secret',
  ephemeralKey: 'ek',
  customer: 'cus',
  paymentId: 'pay-1',
  publishableKey: 'pk',
};
/**
 * Six entries, one more than the sent page shows, so the test also covers the cut to five.
 */
const recommended = ['r0', 'r1', 'r2', 'r3', 'r4', 'r5'].map((id) => ({ id, fullName: id }));

/**
 * With no mode given the route carries undefined and the form starts on mode 1, the meal for one.
 * Passing false for priv is kept as it is, because defaults replace undefined only; it stands for
 * a private document that has not loaded.
 */
function renderBooking({
  mode,
  user = member,
  priv = privateFields(),
  item = creator,
}: { mode?: number; user?: UserDocument; priv?: UserPrivateDocument | false; item?: UserDocument } = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'b', name: 'Booking', params: { item, mode } },
    currUser: user,
    currUserPriv: priv,
    updateUser: jest.fn(),
  };
  // The cast hides missing props from the compiler: if the screen starts reading another prop, it
  // has to be added above by hand.
  render(<BookingScreen {...(props as unknown as Parameters<typeof BookingScreen>[0])} />);
  return navigation;
}

/**
 * An async act lets promises that are already resolved run on and their state updates render.
 * Without it the assertions would see the screen before the mocks had answered.
 */
const settle = () => act(async () => undefined);
const press = async (testID: string) => {
  // getByTestId throws when the element is absent, so a press also checks that the control is on
  // screen.
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/** Opens the calendar, picks the first day it offers, and that day's first time. */
async function pickSlot() {
  // The button that opens the calendar depends on whether a slot is already chosen, so this takes
  // whichever is there. That lets a test call the helper from either state.
  await press(screen.queryByTestId('booking-select-date') ? 'booking-select-date' : 'booking-edit');
  const days = screen.getAllByTestId(/^day-/);
  fireEvent.press(days[0]);
  await settle();
  const [first] = screen.getAllByTestId(/^booking-time-/);
  // The days come from the real clock, so the time is read back from the test ID and returned
  // instead of being written into the tests.
  const time = (first.props.testID as string).replace('booking-time-', '');
  fireEvent.press(first);
  await settle();
  return time;
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the shared answers are set again
  // below. The credit, product, purchase and store confirmation mocks get no default here; a test
  // that reaches them sets its own.
  jest.clearAllMocks();
  // Prices are in cents: 4000 when the third argument is true, 2500 otherwise.
  jest.mocked(getPricing).mockImplementation(async (_id1, _id2, both) => (both ? 4000 : 2500));
  jest.mocked(getHighEloCreators).mockResolvedValue(recommended);
  jest.mocked(getPaymentSheet).mockResolvedValue(SHEET);
  paymentSheet.initPaymentSheet.mockResolvedValue({});
  paymentSheet.presentPaymentSheet.mockResolvedValue({});
  addEvent.mockResolvedValue(undefined);
});

describe('paying with credits', () => {
  test('a paid meal is filed and the sent page recommends creators', async () => {
    jest.mocked(payEventWithCredit).mockResolvedValue('success');
    const navigation = renderBooking();
    await settle();
    await press('booking-method-2');
    // 2500 cents plus ten per cent is 2750, shown as 27.50 credits.
    expect(screen.getByTestId('booking-total-amount')).toHaveTextContent('27.50 Credits');
    const time = await pickSlot();
    fireEvent.changeText(screen.getByTestId('booking-message'), 'Hello there');
    await press('booking-confirm');

    // The member is charged the exact 27.5 credits, while the event below stores the whole number
    // 28.
    expect(payEventWithCredit).toHaveBeenCalledWith('me', 27.5);
    const [event, eventId, dateTime] = addEvent.mock.calls[0];
    expect(event).toMatchObject({
      paymentMethod: 'Halvo Credit',
      paymentAmount: 28,
      eventMode: 1,
      message: 'Hello there',
      followerId: 'me',
      creatorId: 'c1',
      discountApplied: false,
    });
    // toMatchObject ignores extra keys, so the absence of a payment ID needs its own check.
    expect(event).not.toHaveProperty('paymentId');
    expect(eventId).toMatch(/^[0-9a-f-]{36}$/);
    // The device zone is mocked as UTC, so the chosen time appears unchanged in the ISO text.
    expect(dateTime).toMatch(new RegExp(`T${time}:00\\.000Z$`));

    expect(screen.getByTestId('booking-sent')).toBeTruthy();
    expect(screen.getAllByTestId(/^booking-recommended-\d$/)).toHaveLength(5);
    expect(screen.getByTestId('booking-recommended-2')).toHaveTextContent('BEST MATCH');
    // Index 1 leads to r1, so the page keeps the order in which the creators were answered.
    await press('booking-recommended-1');
    expect(navigation.navigate).toHaveBeenCalledWith('PrivateProfile', { userId: 'r1' });
    await press('booking-continue');
    expect(navigation.navigate).toHaveBeenCalledWith('Nav', { screen: 'Events' });
  });

  test.each([
    ['insufficientBalance', 'Insufficient Balance'],
    ['refused', 'An error has occured'],
    [undefined, 'An error has occured'],
  ])('an answer %p alerts %p, files nothing and lets the member try again', async (answer, text) => {
    jest.mocked(payEventWithCredit).mockResolvedValue(answer as never);
    renderBooking({ mode: 0 });
    await settle();
    await press('booking-method-2');
    await pickSlot();
    await press('booking-confirm');
    expect(alert).toHaveBeenCalledWith(text);
    // The second press reaches the payment call again, which shows that the failed attempt
    // released the button.
    await press('booking-confirm');
    expect(payEventWithCredit).toHaveBeenCalledTimes(2);
    // Mode 0 is the drink: 599 cents become 5.99 credits, with no ten per cent added.
    expect(payEventWithCredit).toHaveBeenLastCalledWith('me', 5.99);
    expect(addEvent).not.toHaveBeenCalled();
  });

  test('a booking that cannot be filed alerts and lets the member try again', async () => {
    jest.mocked(payEventWithCredit).mockResolvedValue('success');
    // Just the first filing fails; the second press falls back to the resolved answer from
    // beforeEach.
    addEvent.mockRejectedValueOnce(new Error('addEventAuto failed'));
    renderBooking();
    await settle();
    await press('booking-method-2');
    await pickSlot();
    await press('booking-confirm');
    expect(alert).toHaveBeenCalledWith('An error has occured');
    expect(screen.queryByTestId('booking-sent')).toBeNull();
    await press('booking-confirm');
    expect(addEvent).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('booking-sent')).toBeTruthy();
  });
});

describe('paying by card', () => {
  test('a meal charges the card its price and ten per cent', async () => {
    renderBooking();
    await settle();
    await pickSlot();
    await press('booking-confirm');
    // The sheet is asked for in cents: 2500 plus 250 gives 2750.
    expect(getPaymentSheet).toHaveBeenCalledWith(2750, 'usd', 'leo@example.com');
    expect(paymentSheet.initPaymentSheet).toHaveBeenCalledWith(
      expect.objectContaining({
        customerId: 'cus',
        paymentIntentClientSecret: 'pi_secret',
        customerEphemeralKeySecret: 'ek',
      }),
    );
    expect(addEvent.mock.calls[0][0]).toMatchObject({
      paymentMethod: 'Stripe',
      paymentAmount: 2750,
      paymentId: 'pay-1',
    });
  });

  test('closing the sheet files nothing and says nothing', async () => {
    // A closed sheet comes back as a resolved result holding an error, not as a rejection, so the
    // screen has to tell it apart from a success by its content.
    paymentSheet.presentPaymentSheet.mockResolvedValue({ error: { code: 'Canceled', message: 'closed' } });
    renderBooking();
    await settle();
    await pickSlot();
    await press('booking-confirm');
    expect(alert).not.toHaveBeenCalled();
    expect(addEvent).not.toHaveBeenCalled();
    expect(screen.getByTestId('booking-confirm')).not.toBeDisabled();
  });

  test('a sheet that could not be prepared is prepared again on the next press', async () => {
    // One empty answer, then the default sheet again, so the next press can go through without
    // rendering anew.
    jest.mocked(getPaymentSheet).mockResolvedValueOnce(undefined);
    renderBooking();
    await settle();
    await pickSlot();
    await press('booking-confirm');
    expect(alert).toHaveBeenCalledWith('An error has occured');
    await press('booking-confirm');
    expect(getPaymentSheet).toHaveBeenCalledTimes(2);
    expect(addEvent).toHaveBeenCalledTimes(1);
  });

  test('a meal confirmed before its price waits for it, then charges it', async () => {
    // Holds the resolver of the pending price, so the test decides when that price arrives. The
    // empty function is replaced once the price for one is requested.
    let answer: (price: number) => void = () => undefined;
    jest
      .mocked(getPricing)
      .mockImplementation((_a, _b, both) =>
        both ? Promise.resolve(4000) : new Promise((resolve) => (answer = resolve)),
      );
    renderBooking();
    await settle();
    expect(screen.getByTestId('booking-total-spinner')).toBeTruthy();
    await pickSlot();
    await press('booking-confirm');
    expect(getPaymentSheet).not.toHaveBeenCalled();
    expect(screen.getByTestId('continue-button-spinner')).toBeTruthy();
    // The confirmation made earlier is still waiting, so the arriving price carries it on to the
    // card without another press.
    await act(async () => answer(2500));
    expect(getPaymentSheet).toHaveBeenCalledWith(2750, 'usd', 'leo@example.com');
  });

  test('prices that did not come show an error with a retry', async () => {
    // Just the first price request comes back empty; the other is answered as usual.
    jest.mocked(getPricing).mockResolvedValueOnce(undefined);
    renderBooking();
    await settle();
    expect(screen.queryByTestId('booking-total-spinner')).toBeNull();
    await press('booking-prices-retry');
    // Loading and retry make three calls together, so the two prices are not both requested twice.
    expect(getPricing).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('booking-total-amount')).toHaveTextContent('$27.50');
  });
});

describe('drinks', () => {
  const product = {
    identifier: 'drink',
    title: 'Drink',
    description: '',
    price: 5.99,
    priceString: '$5.99',
    currencyCode: 'USD',
  };

  test.each([
    [
      'cancelled in the store',
      () => jest.mocked(purchaseStoreProduct).mockRejectedValue(new PurchaseError('closed', true)),
    ],
    ['without a product', () => jest.mocked(getProducts).mockResolvedValue([])],
    ['refused by the backend', () => jest.mocked(confirmStorePurchase).mockResolvedValue(undefined)],
  ])('a store purchase %s files nothing and says nothing', async (_case, arrange) => {
    jest.mocked(getProducts).mockResolvedValue([product]);
    jest
      .mocked(purchaseStoreProduct)
      .mockResolvedValue({ productIdentifier: 'drink', transactionIdentifier: 't', receipt: 'r' });
    // Runs after the successful answers are set, because the last answer given to a mock wins.
    // Each case thus breaks one step of a purchase that would otherwise proceed.
    arrange();
    renderBooking({ mode: 0 });
    await settle();
    await pickSlot();
    await press('booking-confirm');
    expect(alert).not.toHaveBeenCalled();
    expect(addEvent).not.toHaveBeenCalled();
    expect(screen.getByTestId('booking-confirm')).not.toBeDisabled();
  });

  test('a confirmed store purchase files the drink', async () => {
    jest.mocked(getProducts).mockResolvedValue([product]);
    jest
      .mocked(purchaseStoreProduct)
      .mockResolvedValue({ productIdentifier: 'drink', transactionIdentifier: 't', receipt: 'r' });
    jest.mocked(confirmStorePurchase).mockResolvedValue('t');
    renderBooking({ mode: 0 });
    await settle();
    await pickSlot();
    await press('booking-confirm');
    expect(getProducts).toHaveBeenCalledWith(['drink'], 'inapp');
    // The receipt from the store purchase goes to the backend; the refused case above shows that
    // nothing is filed without its answer.
    expect(confirmStorePurchase).toHaveBeenCalledWith('r');
    // A drink is stored in cents without the ten per cent: 5.99 becomes 599.
    expect(addEvent.mock.calls[0][0]).toMatchObject({
      paymentMethod: 'InApp',
      paymentAmount: 599,
      eventMode: 0,
    });
  });

  test('a free drink is filed without a payment', async () => {
    // The expiry lies one day after the real clock, so the discount still holds whenever the test
    // runs.
    const discounted = {
      ...member,
      discountEnabled: true,
      discountExpiry: new Date(Date.now() + 86_400_000),
      discountType: 'freeDrink' as const,
    };
    renderBooking({ mode: 0, user: discounted });
    await settle();
    // With a total of zero there is nothing to pay, so no payment method is offered.
    expect(screen.queryByTestId('booking-method-1')).toBeNull();
    expect(screen.getByTestId('booking-total-amount')).toHaveTextContent('$0.00');
    await pickSlot();
    await press('booking-confirm');
    expect(payEventWithCredit).not.toHaveBeenCalled();
    expect(getProducts).not.toHaveBeenCalled();
    // A free drink is still filed as InApp, with amount 0 and the discount marked as applied.
    expect(addEvent.mock.calls[0][0]).toMatchObject({
      paymentMethod: 'InApp',
      paymentAmount: 0,
      discountApplied: true,
    });
  });
});

describe('the form', () => {
  test('booking oneself goes back with a plain alert', async () => {
    // A copy of the member, so the screen cannot detect the match by object identity.
    const navigation = renderBooking({ item: { ...member } });
    await settle();
    expect(navigation.goBack).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith("You can't have an event with yourself");
    expect(screen.getByTestId('booking-empty')).toBeTruthy();
  });

  test.each([
    ['no address', privateFields()],
    ['its private document not loaded', false as const],
  ])('a meal for both with %s opens the address editor and keeps the mode', async (_case, priv) => {
    const navigation = renderBooking({ priv });
    await settle();
    await press('booking-mode-2');
    expect(navigation.navigate).toHaveBeenCalledWith('EditAddress');
    // The choice of mode 2 is dropped rather than held until an address exists, so the form stays
    // on its starting mode.
    expect(screen.getByTestId('booking-mode-1')).toBeChecked();
  });

  test('a new day asks for a time again', async () => {
    renderBooking({ mode: 0 });
    await settle();
    await pickSlot();
    expect(screen.getByTestId('booking-chosen-time')).toBeTruthy();
    await press('booking-edit');
    fireEvent.press(screen.getAllByTestId(/^day-/)[1]);
    await settle();
    // The time belonged to the earlier day, so choosing another day clears it and the select
    // button returns.
    expect(screen.queryByTestId('booking-chosen-time')).toBeNull();
    expect(screen.getByTestId('booking-select-date')).toBeTruthy();
  });

  test('confirming without a time shows the notice until a time is chosen', async () => {
    renderBooking({ mode: 0 });
    await settle();
    await press('booking-confirm');
    expect(screen.getByTestId('booking-missing-time')).toHaveTextContent(/Time not selected/);
    await pickSlot();
    expect(screen.queryByTestId('booking-missing-time')).toBeNull();
    // Changing the mode clears the slot. The notice comes back without another confirmation,
    // because the earlier attempt is still remembered.
    await press('booking-mode-1');
    expect(screen.getByTestId('booking-missing-time')).toBeTruthy();
    expect(payEventWithCredit).not.toHaveBeenCalled();
  });
});
