/*
 * Checks the rules behind the phone sign-in page, with plain values in and out. The cases follow a
 * sign-in: whether the number is acceptable, which channel carries the code and in what language,
 * how the code field and resend countdown behave, and what is confirmed or opened afterwards. Many
 * of them turn on the same pair of facts about a number, whether it has a phone account and
 * whether it has a WhatsApp record.
 */
import {
  codeChannel,
  confirmationCase,
  countdownTick,
  isValidPhoneNumber,
  numberErrorKey,
  pageAfterSignIn,
  refusesNumber,
  showsCodeError,
  typedCode,
  whatsappLanguage,
} from '../phonePage.logic';

/**
 * A run of fives, used to place the length limits exactly: 10 to 15 digits pass, 9 and 16 do not.
 */
const digits = (count: number) => '5'.repeat(count);

describe('the numbers the button takes and the press-time test', () => {
  test.each([
    ['+ and 9 digits', `+${digits(9)}`, false, null],
    ['+ and 10 digits', `+${digits(10)}`, true, null],
    ['+ and 15 digits', `+${digits(15)}`, true, null],
    ['+ and 16 digits', `+${digits(16)}`, false, null],
    ['10 digits without +', digits(10), true, 'phoneLoginScreen.phoneError'],
    ['empty', '', false, 'phoneLoginScreen.phoneEmpty'],
    ['a letter inside', '+55119999a0000', false, null],
  ])('%s', (_case, number, valid, pressError) => {
    expect(isValidPhoneNumber(number)).toBe(valid);
    // Rows that are invalid with a null error skip this check, so their null makes no claim about
    // numberErrorKey. Ten digits without a plus show why both tests exist: the button takes them,
    // the press refuses them.
    if (valid || pressError !== null) expect(numberErrorKey(number)).toBe(pressError);
  });
});

const owner = (phoneAccount: boolean, whatsappRecord: boolean) => ({ phoneAccount, whatsappRecord });

// A phone account outranks everything and gives sms, even beside a WhatsApp record. Next comes the
// record, which overrides a choice of sms. The member's choice counts when the number belongs to
// nobody.
test.each([
  ['a phone account, WhatsApp chosen', owner(true, false), 'whatsapp', 'sms'],
  ['a phone account and a WhatsApp record', owner(true, true), 'whatsapp', 'sms'],
  ['a WhatsApp record, SMS chosen', owner(false, true), 'sms', 'whatsapp'],
  ['nobody, WhatsApp chosen', owner(false, false), 'whatsapp', 'whatsapp'],
  ['nobody, SMS chosen', owner(false, false), 'sms', 'sms'],
] as const)('the code goes to %s by its channel', (_case, known, chosen, channel) => {
  expect(codeChannel(known, chosen)).toBe(channel);
});

// Either kind of owner is enough for a refusal, but just for a new registration; with false even a
// number known in both ways is let through.
test.each([
  [true, owner(false, true), true],
  [true, owner(true, false), true],
  [true, owner(false, false), false],
  [false, owner(true, true), false],
])('a new Google registration %s with %j is refused: %s', (isNew, known, refused) => {
  expect(refusesNumber(isNew, known)).toBe(refused);
});

// Four languages besides English have their own text. Anything else, the empty string included,
// falls back to 'en'.
test.each([
  ['es', 'es'],
  ['pt', 'pt'],
  ['th', 'th'],
  ['vi', 'vi'],
  ['en', 'en'],
  ['fr', 'en'],
  ['', 'en'],
])('a WhatsApp code for interface language %j is written in %s', (locale, language) => {
  expect(whatsappLanguage(locale)).toBe(language);
});

// What is known of the number is weighed first, then the registration, then the method. That is
// why the first two rows ignore registration true, while the unowned rows need all three values.
test.each([
  [owner(true, true), true, 'sms', 'phoneAccount'],
  [owner(false, true), true, 'sms', 'whatsappAccount'],
  [owner(false, false), true, 'sms', 'registrationSms'],
  [owner(false, false), true, 'whatsapp', 'registrationWhatsapp'],
  [owner(false, false), false, 'sms', 'newSms'],
  [owner(false, false), false, 'whatsapp', 'newWhatsapp'],
] as const)('%j, registration %s, %s: confirmed as %s', (known, registration, method, confirmation) => {
  expect(confirmationCase(known, registration, method)).toBe(confirmation);
});

// An undefined user means no documents were found: a plain phone sign-in then starts at page 1.
// Beside a Google registration the answer is null, as it is for a creator or a pending
// application.
test.each([
  ['an unfinished account', { creator: false }, false, 10],
  ['a pending application', { status: 'pending' }, false, null],
  ['a creator', { creator: true, status: 'approved' }, false, null],
  ['an account that never wrote its documents', undefined, false, 1],
  ['the same beside a Google registration', undefined, true, null],
])('%s signed in by its code goes to page %s', (_case, user, registration, page) => {
  expect(pageAfterSignIn(user, registration)).toBe(page);
});

describe('the code field', () => {
  // Everything but digits is dropped and the rest is cut to six, so '1234567' loses its 7.
  test.each([
    ['12a3', '123'],
    ['1234567', '123456'],
    [' 12 34 ', '1234'],
  ])('keeps %j as %j', (text, code) => expect(typedCode(text)).toBe(code));

  // Both conditions are needed, six digits and a non-empty error. Deleting one digit therefore
  // hides the message while the error is still set.
  test.each([
    ['123456', 'phoneLoginScreen.codeError', true],
    ['12345', 'phoneLoginScreen.codeError', false],
    ['123456', '', false],
  ])('%j with error %j shows it: %s', (code, error, shown) => {
    expect(showsCodeError(code, error)).toBe(shown);
  });
});

// The block is lifted in the same step that reaches 0, so no state has a finished countdown with
// resending still blocked.
test.each([
  [60, { resendCountdown: 59, resendBlocked: true }],
  [2, { resendCountdown: 1, resendBlocked: true }],
  [1, { resendCountdown: 0, resendBlocked: false }],
])('a second of the countdown from %s', (seconds, next) => {
  expect(countdownTick(seconds)).toEqual(next);
});
