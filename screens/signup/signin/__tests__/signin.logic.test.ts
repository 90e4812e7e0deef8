/*
 * Pins the decisions behind the sign-in screens without rendering anything: where a sign-in leads,
 * which addresses and languages are accepted, and which message a failure gets. Most cases are
 * table rows of input and expected result, so a new rule usually means a new row. The device check
 * receives its two collaborators as arguments, which is why no module has to be mocked.
 */
import type { UserDocument } from '#/api/types';

import {
  afterSignIn,
  codeSignInFailure,
  continuation,
  deviceBlocked,
  isValidEmail,
  passwordSignInFailure,
  type SignInWay,
  whatsappLanguage,
} from '../signin.logic';

/**
 * Carries more than the return name, so the comparison shows that the whole object is passed on to
 * the booking.
 */
const booking = { return: 'Booking', item: { id: 'c1' }, mode: 'video' };

describe('the continuation', () => {
  test.each([
    ['back to the booking, with its parameters', booking, { name: 'Booking', params: booking }],
    ['the feed when nothing asks to return', undefined, { name: 'Nav', params: { screen: 'Feed' } }],
    [
      'the feed for any other return',
      { return: 'Home', item: 1 },
      { name: 'Nav', params: { screen: 'Feed' } },
    ],
  ])('%s', (_case, params, expected) => {
    expect(continuation(params)).toEqual(expected);
  });
});

describe('where a sign-in leads', () => {
  const account = { uid: 'u1', email: 'dana@example.com', displayName: 'Dana Reyes' };
  const params = { referralCode: 'ANA123' };
  // The casts let each document hold only the fields that the rows vary: none at all, creator
  // true, or creator false with a status.
  const unfinished = {} as UserDocument;
  const creator = { creator: true } as UserDocument;
  const applicant = { creator: false, status: 'pending' } as UserDocument;
  // Merges the incoming params with the registration, so a row fails if the referral code is lost
  // on the way to sign-up.
  const signup = (registration: object) => ({ name: 'Signup', params: { ...params, registration } });
  const feed = { name: 'Nav', params: { screen: 'Feed' } };
  const newGoogle = { uid: 'u1', email: 'dana@example.com', name: 'Dana Reyes' };
  // Expected for an account that already has a document but must go on with sign-up; the page is
  // what sets it apart from a new account.
  const resume = { ...newGoogle, page: 10 };

  // The same empty document leads to the feed from 'loginGoogle' and 'sms', but resumes sign-up
  // from 'registrationGoogle' and 'whatsapp'. A rejected applicant resumes too, while a pending
  // one goes to the feed. Only a Google account without a document yields a retargeting address.
  test.each<[SignInWay, UserDocument | undefined, object, string | undefined]>([
    ['loginGoogle', undefined, signup(newGoogle), 'dana@example.com'],
    ['loginGoogle', unfinished, feed, undefined],
    ['loginGoogle', creator, feed, undefined],
    ['registrationGoogle', undefined, signup(newGoogle), 'dana@example.com'],
    ['registrationGoogle', unfinished, signup(resume), undefined],
    ['registrationGoogle', { creator: false, status: 'rejected' } as UserDocument, signup(resume), undefined],
    ['registrationGoogle', applicant, feed, undefined],
    ['sms', undefined, signup({ uid: 'u1' }), undefined],
    ['sms', unfinished, feed, undefined],
    ['whatsapp', undefined, signup({ uid: 'u1', email: 'dana@example.com' }), undefined],
    ['whatsapp', unfinished, signup(resume), undefined],
    ['whatsapp', creator, feed, undefined],
  ])('%s with %j', (way, user, destination, retargetEmail) => {
    const outcome = afterSignIn(way, account, user, params);
    expect(outcome.destination).toEqual(destination);
    expect(outcome.retargetEmail).toBe(retargetEmail);
    // The quotes are part of the search, so it finds "new" as a complete key or value anywhere in
    // the outcome, but not inside a longer word.
    expect(JSON.stringify(outcome)).not.toContain('"new"');
  });

  test('an account without an address files no retargeting record', () => {
    // The null address must come out as undefined, not null. The params are undefined as well, so
    // the function has to cope without them.
    const outcome = afterSignIn('loginGoogle', { ...account, email: null }, undefined, undefined);
    expect(outcome.retargetEmail).toBeUndefined();
  });
});

// A space is accepted only within a quoted local part. A one-letter ending, a missing ending and a
// doubled dot are all refused.
test.each([
  ['ana@example.com', true],
  ['ana.maria@mail.example.co', true],
  ['"ana maria"@example.com', true],
  ['ana@example.c', false],
  ['ana@example', false],
  ['ana..maria@example.com', false],
  ['ana maria@example.com', false],
  ['ana@@example.com', false],
  ['@example.com', false],
])('the e-mail %s passes the sign-up test: %s', (email, valid) => {
  expect(isValidEmail(email)).toBe(valid);
});

// Spanish, Portuguese and English keep their own language; the other two interfaces fall back to
// English.
test.each([
  ['es', 'es'],
  ['pt', 'pt'],
  ['en', 'en'],
  ['th', 'en'],
  ['vi', 'en'],
])('a %s interface asks for WhatsApp codes in %s', (locale, language) => {
  expect(whatsappLanguage(locale)).toBe(language);
});

describe('failures', () => {
  // A wrong password and an unknown user share one key, so the message does not reveal whether the
  // account exists. An error without a code ends as the general 'error'.
  test.each([
    [{ code: 'auth/wrong-password' }, 'emailError'],
    [{ code: 'auth/user-not-found' }, 'emailError'],
    [{ code: 'auth/too-many-requests' }, 'lockedOut'],
    [new Error('Network request failed'), 'error'],
  ])('an e-mail sign-in failing with %j shows %s', (error, shown) => {
    expect(passwordSignInFailure(error)).toBe(shown);
  });

  test.each([
    [{ code: 'auth/invalid-verification-code' }, 'codeError'],
    [{ code: 'auth/code-expired' }, 'codeError'],
    [{ code: 'unavailable' }, 'error'],
  ])('a code sign-in failing with %j shows %s', (error, shown) => {
    expect(codeSignInFailure(error)).toBe(shown);
  });
});

describe('the device check', () => {
  // In the second row reading the id rejects. The rejection must not escape: the ban check is
  // still asked, with null for the id, and its answer is the result.
  test.each([
    ['a listed device is blocked', async () => 'd1', true, 'd1'],
    [
      'an id that cannot be read is still checked by address',
      async () => Promise.reject(new Error('no')),
      false,
      null,
    ],
  ])('%s', async (_case, uniqueId, banned, asked) => {
    const isBanned = jest.fn(async () => banned);
    expect(await deviceBlocked({ uniqueId, isBanned })).toBe(banned);
    expect(isBanned).toHaveBeenCalledWith(asked);
  });
});
