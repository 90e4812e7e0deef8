/*
 * Checks the rules behind the e-mail, name and birthday pages as plain functions, with no
 * rendering. The tables pair an input with its outcome, where errors are translation keys and null
 * or an empty string means no error. The page outcomes join the errors with whether to give a
 * haptic tap and which event to track. Dates are passed in, so the results do not depend on the
 * day the tests run.
 */
import { initialSignUpState } from '../../signupFlow.logic';
import {
  adultLimit,
  birthdayOutcome,
  countdownAfterTick,
  emailCodeLanguage,
  emailFormError,
  emailTakenError,
  nameOutcome,
  type ReferralCheck,
  toggledReferralBox,
  typedEmailCode,
} from '../accountPages.logic';

describe('the e-mail form', () => {
  // Null means the address is accepted. The ending needs at least two letters, so .c fails and .co
  // passes. A space is allowed only inside a quoted local part, and a leading blank is refused,
  // not trimmed.
  test.each([
    ['', 'signupScreen.emailEmpty'],
    ['ada@example.c', 'signupScreen.emailInvalid'],
    ['ada@example.co', null],
    ['ada.lovelace@mail.example.com', null],
    ['"ada lovelace"@example.com', null],
    ['ada@localhost', 'signupScreen.emailInvalid'],
    ['ada..l@example.com', 'signupScreen.emailInvalid'],
    ['.ada@example.com', 'signupScreen.emailInvalid'],
    ['ada l@example.com', 'signupScreen.emailInvalid'],
    ['ada@exa,mple.com', 'signupScreen.emailInvalid'],
    ['ada@@example.com', 'signupScreen.emailInvalid'],
    [' ada@example.com', 'signupScreen.emailInvalid'],
    ['ada@[127.0.0.1]', 'signupScreen.emailInvalid'],
    // The pattern's classes leave the backslash and the apostrophe alone.
    ["o'hara\\x@example.com", null],
  ])('%j → %s', (email, error) => {
    expect(emailFormError(email)).toBe(error);
  });

  test.each([
    [true, 'signupScreen.emailExist'],
    [false, null],
    // A check that answered nothing lets the member on: the code still proves the address.
    [undefined, null],
    // Refused for asking too often, it says nothing of the address.
    ['refused', 'phoneLoginScreen.error'],
  ] as const)('taken %s → %s', (exists, error) => {
    expect(emailTakenError(exists)).toBe(error);
  });
});

describe('the e-mail code', () => {
  // Everything but digits is dropped before the cut to six: '123 456' is seven characters long yet
  // keeps all six digits, while '1234567' loses its last one.
  test.each([
    ['12345', '12345'],
    ['123 456', '123456'],
    ['1234567', '123456'],
    ['12a4b6', '1246'],
    ['', ''],
  ])('the field keeps %j as %j', (typed, kept) => {
    expect(typedEmailCode(typed)).toBe(kept);
  });

  // An interface language other than those with their own wording, and an empty one, falls back to
  // English.
  test.each([
    ['es', 'es'],
    ['vi', 'vi'],
    ['fr', 'en'],
    ['', 'en'],
  ])('a mail for interface %j is worded in %j', (locale, language) => {
    expect(emailCodeLanguage(locale)).toBe(language);
  });

  test('the resend countdown runs from 60 down and then lifts', () => {
    let seconds: number | null = 60;
    const seen: (number | null)[] = [];
    // Each result is fed back in as the next input. The 60 ticks give 59 down to 1 and then null,
    // so zero is never shown.
    for (let i = 0; i < 60; i++) seen.push((seconds = countdownAfterTick(seconds)));
    expect(seen.slice(0, 2)).toEqual([59, 58]);
    expect(seen.at(-2)).toBe(1);
    expect(seen.at(-1)).toBeNull();
  });
});

describe('the name page', () => {
  // The last three columns are the name error, the referral error and whether the page passes.
  // Both errors can be reported at once, and a failed read of the code blocks the member just as
  // an unknown code does.
  test.each<[string, string, ReferralCheck, string, string, boolean]>([
    ['a name, no code', 'Ada Lovelace', 'none', '', '', true],
    ['a name and a known code', 'Ada Lovelace', 'found', '', '', true],
    ['a name and an unknown code', 'Ada Lovelace', 'missing', '', 'signupScreen.referralInvalid', false],
    ['a name and a failed read', 'Ada Lovelace', 'failed', '', 'signupScreen.networkError', false],
    ['no name and no code', '', 'none', 'signupScreen.nameEmpty', '', false],
    ['spaces for a name', '   ', 'none', 'signupScreen.nameEmpty', '', false],
    [
      'no name and an unknown code',
      '',
      'missing',
      'signupScreen.nameEmpty',
      'signupScreen.referralInvalid',
      false,
    ],
  ])('%s', (_case, fullName, referral, nameError, referralError, passes) => {
    // The tap and the event exclude each other: a refusal gives the tap, a pass gives the event.
    expect(nameOutcome(fullName, referral)).toEqual({
      errors: { fullName: nameError, referralCode: referralError },
      haptic: !passes,
      event: passes ? 'OnboardingV1NameComplete' : null,
    });
  });

  test('ticking the box empties code and error; unticking keeps the code held', () => {
    const state = initialSignUpState({ referralCode: 'ANA123' }, new Date(2026, 0, 1), () => 'k');
    expect(state.referralBoxTicked).toBe(true);
    const errors = { ...state.errors, referralCode: 'signupScreen.referralInvalid' };
    // The first argument is the box's state before the tap. Unticking returns only the changed
    // flag, so after merging the code and its error are still held; ticking returns both emptied
    // and leaves the other errors alone.
    expect(toggledReferralBox(true, errors)).toEqual({ referralBoxTicked: false });
    expect(toggledReferralBox(false, errors)).toEqual({
      referralBoxTicked: true,
      referralCode: '',
      errors: { ...errors, referralCode: '' },
    });
  });
});

describe('the birthday page', () => {
  // Months count from zero, so this is 12 May 2026 at 15:30.
  const now = new Date(2026, 4, 12, 15, 30);
  const outcome = (birthday: Date | null) => birthdayOutcome(birthday, now);

  // The time of day is kept, and the cases below depend on it.
  test('the limit is the same moment 18 years back', () => {
    expect(adultLimit(now)).toEqual(new Date(2008, 4, 12, 15, 30));
  });

  // A birthday must lie strictly before the limit of 12 May 2008, 15:30. One minute earlier passes
  // and the limit itself is refused. The starting value is midnight of that day, 15 and a half
  // hours before the limit, so it passes untouched.
  test.each<[string, Date | null, string]>([
    [
      'the starting value (18 years back, midnight)',
      initialSignUpState(undefined, now, () => 'k').birthday,
      '',
    ],
    ['the day after it', new Date(2008, 4, 13), 'signupScreen.underage'],
    ['a moment before the limit', new Date(2008, 4, 12, 15, 29), ''],
    ['the limit itself', new Date(2008, 4, 12, 15, 30), 'signupScreen.underage'],
    ['today', new Date(2026, 4, 12), 'signupScreen.underage'],
    ['long ago', new Date(1950, 0, 1), ''],
    ['no birthday', null, 'signupScreen.birthdayEmpty'],
  ])('%s', (_case, birthday, error) => {
    expect(outcome(birthday)).toEqual({
      errors: { birthday: error },
      haptic: error !== '',
      event: error === '' ? 'OnboardingV1BirthdayComplete' : null,
    });
  });
});
