/*
 * Runs the whole booking screen with its real pages, hooks and logic, replacing the network calls,
 * the camera, the payment sheet, the alert and the device's time zone. Default answers set before
 * each test describe a booking in which everything succeeds, and a test overrides the one answer
 * it is about. The helpers open the screen and walk it to the payment. Most checks are on what was
 * sent, in which order, and on which page the member ends up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SendEmail } from '#/api/email';
import { getEvent, joinSpecialEvent } from '#/api/events';
import { uploadFile } from '#/api/media';
import { getPaymentSheet, getPricingSpecial, payEventWithCredit } from '#/api/payments';
import type { SpecialEventDocument, UserDocument, UserPrivateDocument } from '#/api/types';
import { getProfile } from '#/api/users';
import { Alert, type AlertButton } from '#/platform/alert';
import { Timestamp } from '#/platform/db';
import { logger } from '#/platform/logger';
import { requestCameraPermissionsAsync } from '#/platform/media/camera';
import { usePaymentSheet } from '#/platform/payments';

import SpecialBookingScreen from '../SpecialBookingScreen';

/**
 * The address the fake camera gives. It differs from STORED, so the tests can tell the local
 * picture, which is shown and uploaded, from the stored one, which goes into the entry.
 */
const TAKEN = 'blob:http://127.0.0.1/live-photo';
const STORED = 'http://127.0.0.1:8080/files/ana/photo.jpg';

jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
// getJSDate stays real, because the screen needs it to turn the event's timestamp into a date.
jest.mock('#/api/users', () => ({
  getProfile: jest.fn(),
  getJSDate: jest.requireActual('#/api/users').getJSDate,
}));
jest.mock('#/api/events', () => ({ getEvent: jest.fn(), joinSpecialEvent: jest.fn() }));
jest.mock('#/api/payments', () => ({
  getPricingSpecial: jest.fn(),
  getPaymentSheet: jest.fn(),
  payEventWithCredit: jest.fn(),
}));
// The constants for the upload's answers stay real, so a refusal is recognised by the same value
// the app compares with. Just the upload itself is replaced.
jest.mock('#/api/media', () => ({ ...jest.requireActual('#/api/uploadAnswers'), uploadFile: jest.fn() }));
jest.mock('#/api/email', () => ({ ...jest.requireActual('#/api/email'), SendEmail: jest.fn() }));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
// A fixed zone makes the expected dates independent of the machine that runs the tests. It lies
// behind UTC, which moves the event to the previous day.
jest.mock('#/platform/device', () => ({ deviceInfo: { timeZone: () => 'America/New_York' } }));
jest.mock('#/platform/payments', () => {
  // Created once, outside the hook, so every render and the tests share the same two functions. A
  // new pair per call would leave the tests setting answers on functions the screen never uses.
  const sheet = { initPaymentSheet: jest.fn(), presentPaymentSheet: jest.fn() };
  return {
    PaymentsProvider: ({ children }: { children: unknown }) => children,
    usePaymentSheet: () => sheet,
  };
});
// A camera that is ready at once and takes one known picture.
jest.mock('#/platform/media/camera', () => {
  // Required inside the factory, since Jest lifts it above the imports.
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    requestCameraPermissionsAsync: jest.fn(),
    CameraView: forwardRef(function Camera({ onCameraReady }: { onCameraReady: () => void }, ref) {
      // The screen takes the picture through a ref, so the fake has to offer the same method on
      // its handle.
      useImperativeHandle(ref, () => ({
        takePictureAsync: async () => ({ uri: TAKEN, width: 480, height: 640 }),
      }));
      // Reports ready after mounting, as a real camera would, and not during render, where setting
      // a parent's state isn't allowed.
      useEffect(() => onCameraReady(), [onCameraReady]);
      return <View testID="live-camera" />;
    }),
  };
});

const alert = jest.mocked(Alert.alert);
// The mock hands every caller the same pair of functions.
const sheet = jest.mocked(usePaymentSheet).call(null);

/**
 * The lower-case first name is deliberate data: the payment page shows "Jess", while the e-mail
 * gets the full name unchanged.
 */
const creator = {
  id: 'jess',
  fullName: 'jess Taylor',
  profilePicture: 'http://127.0.0.1:8080/files/jess.jpg',
  specialEvent: 'friday',
} as UserDocument;
/**
 * The start is 01:30 UTC on 9 January 2027, five hours ahead of New York in winter, so the screen
 * must show 8:30 PM on the 8th. The English rules hold a backslash and an "n" as two characters,
 * as the stored text does.
 */
const event: SpecialEventDocument = {
  time: Timestamp.fromDate(new Date('2027-01-09T01:30:00Z')),
  duration: 60,
  poster: { en: 'http://127.0.0.1/poster-en.jpg', es: 'http://127.0.0.1/poster-es.jpg' },
  bannerImage: '',
  bannerText: { en: 'Friday', es: 'Viernes' },
  message: { en: 'Drinks and games', es: 'Copas y juegos' },
  rules: { en: 'Be kind.\\nOne question at a time.', es: 'Sé amable.' },
  creatorOnly: false,
};
/**
 * Spanish is her chosen language for e-mail. The screen is rendered without a language provider,
 * so its own texts stay in English.
 */
const ana = {
  id: 'ana',
  fullName: 'Ana Souza',
  email: 'ana@example.com',
  country: 'BR',
  creator: false,
  selectedLanguage: 'Spanish',
} as UserDocument;
/**
 * 40 credits are enough for the 28 that the event costs, and the saved address makes Next skip
 * page 3.
 */
const withAddress = { credits: 40, address: { address: 'Rua 1' } } as UserPrivateDocument;

/**
 * An empty asynchronous act lets promises that have already resolved run on and applies the state
 * they set.
 */
const flush = () => act(async () => undefined);
/**
 * Each press is followed by a flush, so the next line sees the page after the handler's mocked
 * calls have answered.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};

/**
 * Opens the screen with a member who can book, unless a test passes something else. The flush
 * covers the profile and the event, which are read one after the other, so the poster is up when
 * this returns.
 */
async function open({
  member = ana,
  priv = withAddress,
  special = event,
}: { member?: UserDocument; priv?: UserPrivateDocument; special?: SpecialEventDocument } = {}) {
  const navigation = { navigate: jest.fn(), popTo: jest.fn() };
  // The cast stands in for the navigator's full prop types; the object carries just a small part
  // of them.
  const props = {
    navigation,
    route: { params: { item: { id: creator.id } } },
    currUser: member,
    currUserPriv: priv,
    updateUser: jest.fn(),
  } as unknown as Parameters<typeof SpecialBookingScreen>[0];
  jest.mocked(getEvent).mockResolvedValue(special);
  render(<SpecialBookingScreen {...props} />);
  await flush();
  return navigation;
}

/** Join Now, the reason typed, the live photo taken and accepted, Next. */
async function toPayment() {
  await press('special-join');
  fireEvent.changeText(screen.getByTestId('special-reason'), 'I love games');
  await press('special-photo-tile');
  await press('special-photo-start');
  await press('special-photo-shutter');
  await press('special-photo-accept');
  await press('special-next');
}

// Resets the calls and sets the successful answers again, because clearing a mock doesn't undo an
// answer that an earlier test gave it.
beforeEach(() => {
  jest.clearAllMocks();
  // Silences the logger, since several tests cause failures on purpose.
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.mocked(getProfile).mockResolvedValue(creator);
  jest.mocked(getPricingSpecial).mockResolvedValue(2500);
  jest.mocked(getPaymentSheet).mockResolvedValue({
    paymentIntent: 'pi_secret',
    ephemeralKey: 'ek',
    customer: 'cus',
    paymentId: 'pay-1',
  });
  jest.mocked(sheet.initPaymentSheet).mockResolvedValue({});
  // An empty object means no error, which is how the sheet reports a finished payment.
  jest.mocked(sheet.presentPaymentSheet).mockResolvedValue({});
  jest.mocked(payEventWithCredit).mockResolvedValue('success');
  jest.mocked(uploadFile).mockResolvedValue(STORED);
  jest.mocked(joinSpecialEvent).mockResolvedValue(undefined);
  jest.mocked(SendEmail).mockResolvedValue({} as Awaited<ReturnType<typeof SendEmail>>);
  jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
});

test('with credits: poster and rules, reason and photo, the payment, the upload, the entry, the e-mail, the sent page', async () => {
  await open();
  expect(getEvent).toHaveBeenCalledWith('friday');
  screen.getByText('Duration: 60 Minutes');
  // The formatter puts a narrow no-break space before PM, which an ordinary space in the expected
  // text would not match.
  screen.getByText('Date: Fri, Jan 8, 2027, 8:30 PM'.replace(' PM', '\u202fPM'));
  await press('special-rules-link');
  // Both the line break and the closing by the backdrop are checked, since the dialog covers the
  // Join button in use.
  expect(screen.getByTestId('special-rules-text').props.children).toBe('Be kind.\nOne question at a time.');
  await press('special-rules-backdrop');

  await press('special-join');
  // Next must be missing with neither part given, and again with the reason alone: the photo is
  // required too.
  expect(screen.queryByTestId('special-next')).toBeNull();
  fireEvent.changeText(screen.getByTestId('special-reason'), 'I love games');
  expect(screen.queryByTestId('special-next')).toBeNull();
  // The intro shows once; after cancelling, the tile opens the camera at once.
  await press('special-photo-tile');
  await press('special-photo-start');
  await press('special-photo-cancel');
  await press('special-photo-tile');
  screen.getByTestId('live-camera');
  await press('special-photo-shutter');
  await press('special-photo-accept');
  // The tile shows the local picture. Nothing has been uploaded yet, as that waits until the
  // payment has gone through.
  expect(screen.getByTestId('special-photo').props.source).toEqual({ uri: TAKEN });
  await press('special-next');

  // 2,500 cents: $25.00, $2.50, $27.50 by card, 28 credits.
  expect(getPaymentSheet).toHaveBeenCalledWith(2750, 'usd', 'ana@example.com');
  // The amounts are counted in cents: 2,500 plus a tenth, 250, makes 2,750, which is also what the
  // payment sheet was asked for.
  expect(screen.getByTestId('special-subtotal').props.children).toBe('$25.00');
  expect(screen.getByTestId('special-taxes').props.children).toBe('$2.50');
  expect(screen.getByTestId('special-total').props.children).toBe('$27.50');
  screen.getByText('30 minute meal delivery event for Jess');
  await press('special-method-credits');
  // The total of 27.5 dollars becomes the whole number 28 in credits, and the same 28 must reach
  // the charge below.
  expect(screen.getByTestId('special-total').props.children).toBe('28 Credits');
  await press('special-pay');

  expect(payEventWithCredit).toHaveBeenCalledWith('ana', 28);
  // The last argument is a region derived from the member's country: Brazil gives SA here, and the
  // United States gives NA in the card test.
  expect(uploadFile).toHaveBeenCalledWith(TAKEN, 'image', 'ana', 'SA');
  const [record, eventId] = jest.mocked(joinSpecialEvent).mock.calls[0];
  expect(eventId).toBe('friday');
  // The entry carries the stored address of the photo, not the camera's local one, which would
  // mean nothing on another device.
  expect(record).toEqual({
    followerPicture: STORED,
    followerId: 'ana',
    message: 'I love games',
    timeRegistered: expect.any(Date),
  });
  // The template's name depends on the member's selected language, not on the language of the
  // screen: Spanish adds the prefix ES.
  expect(SendEmail).toHaveBeenCalledWith(
    { audienceName: 'Ana Souza', creatorName: 'jess Taylor' },
    'ESSpecialEventBooked',
    'ana@example.com',
  );
  // Jest numbers calls across all mocks, so the two can be compared. The confirmation must not go
  // out before the entry has been made.
  expect(jest.mocked(joinSpecialEvent).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(SendEmail).mock.invocationCallOrder[0],
  );
  screen.getByTestId('special-sent-page');
  expect(screen.getByTestId('special-sent-date').props.children).toBe('January 8, 2027');
  // The sheet was prepared on arriving at the payment page, but paying with credits must never
  // present it.
  expect(sheet.presentPaymentSheet).not.toHaveBeenCalled();
});

test('by card: a closed sheet leaves the page ready without a word; a paid one joins', async () => {
  // An English-speaking member in the United States, to cover the other template and the other
  // region.
  await open({ member: { ...ana, selectedLanguage: 'English', country: 'US' } });
  await toPayment();
  // Applies to the first attempt alone; the second gets the default answer, which is a paid sheet.
  jest
    .mocked(sheet.presentPaymentSheet)
    .mockResolvedValueOnce({ error: { code: 'Canceled', message: 'closed' } });
  await press('special-pay');
  // Closing the sheet is the member's own choice, so it counts as neither an error nor a payment:
  // no alert, no upload, and the button is usable again.
  expect(alert).not.toHaveBeenCalled();
  expect(uploadFile).not.toHaveBeenCalled();
  expect(screen.getByTestId('special-pay').props.accessibilityState.disabled).toBe(false);

  await press('special-pay');
  expect(payEventWithCredit).not.toHaveBeenCalled();
  expect(uploadFile).toHaveBeenCalledWith(TAKEN, 'image', 'ana', 'NA');
  expect(jest.mocked(SendEmail).mock.calls[0][1]).toBe('SpecialEventBooked');
  screen.getByTestId('special-sent-page');
});

// One answer has a message of its own; anything else that isn't "success", including no answer at
// all, falls back to the general error. Joining must not follow in any of the three cases.
test.each([
  ['insufficientBalance', 'Insufficient Balance'],
  ['refused', 'An error has occured'],
  [undefined, 'An error has occured'],
])('credits answered %j: the alert "%s", nothing joined, the page ready', async (answer, text) => {
  jest.mocked(payEventWithCredit).mockResolvedValue(answer as never);
  await open();
  await toPayment();
  await press('special-method-credits');
  await press('special-pay');
  expect(alert).toHaveBeenCalledWith(text);
  expect(uploadFile).not.toHaveBeenCalled();
  expect(joinSpecialEvent).not.toHaveBeenCalled();
  // The button has to come back after a failure, or the member could not try again or change the
  // method.
  expect(screen.getByTestId('special-pay').props.accessibilityState.disabled).toBe(false);
});

test('a photo refused after the payment: the alert, the payment stands and the next Pay Now only joins', async () => {
  // A refused picture arrives as an ordinary resolved value, not as a rejection, so it has to be
  // compared and can't be caught.
  jest.mocked(uploadFile).mockResolvedValueOnce('Inappropriate file');
  await open();
  await toPayment();
  await press('special-method-credits');
  await press('special-pay');
  expect(alert).toHaveBeenCalledWith(
    'Inappropriate Content',
    'This content has been flagged as inappropriate',
  );
  expect(joinSpecialEvent).not.toHaveBeenCalled();
  screen.getByTestId('special-payment-page');

  // A new photo, and Pay Now again: no second charge.
  await press('special-back');
  // The intro was already seen on the first visit, so the camera opens directly and there is no
  // start button to press.
  await press('special-photo-tile');
  await press('special-photo-shutter');
  await press('special-photo-accept');
  await press('special-next');
  await press('special-method-credits');
  await press('special-pay');
  // Two presses on Pay Now, one charge: the payment that went through is remembered while the
  // member goes back for another photo.
  expect(payEventWithCredit).toHaveBeenCalledTimes(1);
  expect(joinSpecialEvent).toHaveBeenCalledTimes(1);
  screen.getByTestId('special-sent-page');
});

// The same event is opened twice, by a member and by a creator. Just the member's creator flag
// differs, so that flag alone decides between the alert and the reason page.
test('a creator-only event: a member gets the alert, whose second button opens the application; a creator goes on', async () => {
  const navigation = await open({ special: { ...event, creatorOnly: true } });
  await press('special-join');
  screen.getByTestId('special-poster-page');
  // The mocked alert draws nothing, so its texts and buttons are read from the call's arguments.
  const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
  expect([title, message]).toEqual([
    'Public profile Only Event',
    'This is a public profile only event. Please sign up to become public to access this event.',
  ]);
  expect(buttons.map((button) => [button.text, button.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Become a Public Profile', undefined],
  ]);
  // Calling the handler directly is what a tap on the second button would do. The first has no
  // action besides closing the alert.
  buttons[1].onPress?.();
  expect(navigation.navigate).toHaveBeenCalledWith('CreatorApply');

  // A second render in the same test; the screen queries then refer to this newest one.
  await open({ member: { ...ana, creator: true }, special: { ...event, creatorOnly: true } });
  await press('special-join');
  screen.getByTestId('special-reason-page');
});

test('a price that does not arrive shows an error to retry; a sheet refused keeps the card, not the credits, unpayable', async () => {
  // Missing once, so the retry gets the default 2,500 cents.
  jest.mocked(getPricingSpecial).mockResolvedValueOnce(undefined);
  await open();
  await toPayment();
  expect(screen.getByTestId('special-pay').props.accessibilityState.disabled).toBe(true);
  // Without a price there is no amount to ask for, so the payment sheet must not be requested.
  expect(getPaymentSheet).not.toHaveBeenCalled();

  // Set before the retry, because a price that arrives goes straight on to preparing the sheet.
  jest.mocked(sheet.initPaymentSheet).mockResolvedValueOnce({ error: { code: 'Failed', message: 'no' } });
  await press('special-price-retry');
  expect(screen.queryByTestId('special-price-retry')).toBeNull();
  expect(screen.getByTestId('special-total').props.children).toBe('$27.50');
  // The price is known but the card has no working sheet behind it, so paying stays blocked
  // although the total shows.
  expect(screen.getByTestId('special-pay').props.accessibilityState.disabled).toBe(true);
  await press('special-method-credits');
  // Credits don't use the sheet, so the same failure must not block them.
  expect(screen.getByTestId('special-pay').props.accessibilityState.disabled).toBe(false);
});

test('without an address: Next leads to the address step, and back from it to the reason page, the poster, the feed', async () => {
  // A private document without an address. The helper's last press on Next then ends on page 3 and
  // not on the payment page.
  const navigation = await open({ priv: { credits: 0 } as UserPrivateDocument });
  await toPayment();
  // Without an address, Next leads to the address step.
  screen.getByTestId('special-page-3');
  await press('special-back');
  screen.getByTestId('special-reason-page');
  // The first of these two presses goes from the reason page to the poster, and the second leaves
  // the screen for the feed.
  await press('special-back');
  await press('special-back');
  expect(navigation.popTo).toHaveBeenCalledWith('Nav', { screen: 'Home' });
});

test('on their own event the member goes back to the feed with an alert', async () => {
  // The member gets the creator's id, the one the route carries, which is what makes the event
  // their own.
  const navigation = await open({ member: { ...ana, id: 'jess' } });
  expect(navigation.popTo).toHaveBeenCalledWith('Nav', { screen: 'Home' });
  expect(alert).toHaveBeenCalledWith("You can't have an event with yourself");
});

test('a refused camera permission: the alert, and the tile stays as it was', async () => {
  // A refusal is an answer, not an error: the request resolves with granted set to false.
  jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);
  await open();
  await press('special-join');
  await press('special-photo-tile');
  expect(alert).toHaveBeenCalledWith('Access denied, please enable camera permissions in settings');
  // The overlay must stay closed, because it replaces the whole screen and would hide the reason
  // page behind a camera that can't start.
  expect(screen.queryByTestId('special-photo-overlay')).toBeNull();
  screen.getByTestId('glyph-booking-placeholder');
});
