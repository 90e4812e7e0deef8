// Referral codes against the in-process backend with the real rules.
import { ADMIN } from '#/backend/db/types';
import {
  anonymousMember,
  openBackend,
  signInMembers,
  signOutMembers,
  type Backend,
  type Member,
} from '#/backend/testing/clients';
import { at, stored } from '#/backend/testing/fixtures';
import { logger } from '#/platform/logger';
import { docPaths } from '#/wire/paths';

import { makeReferralCode, referralCodeOf, referralLinkOf } from '../referralCodes';
import { AddReferral, getReferral, referralExists } from '../referrals';

// makeReferralCode is given no address in the tests below, so the links it makes start with this
// one.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { shareAddress: 'https://share.example' } } },
}));
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));
jest.mock('expo-device', () => ({ isDevice: false }));
jest.mock('expo-application', () => ({ getAndroidId: () => null }));

const ANA_CODE = 'ana123456';
/**
 * All that a new code holds apart from its refererId. The lists are empty and the counters 0, so
 * writing it over a code in use would wipe what that code has gathered.
 */
const FRESH = { type: 'creator', signUpIds: [], history: [], signUps: 0, eventsCompleted: 0 };
// As the backend leaves a code that has been used.
const grown = (refererId: string) => ({
  ...FRESH,
  refererId,
  signUps: 2,
  eventsCompleted: 1,
  signUpIds: ['carl', 'dave'],
  signUpPhones: ['+5511966660000', '+5511955550000'],
  history: [{ type: 'userSignUp', time: at(Date.UTC(2026, 1, 1)) }],
});

let backend: Backend;
let ana: Member;
let ben: Member;
let loggedError: jest.SpyInstance;
beforeEach(async () => {
  backend = await openBackend('in-process');
  [ana, ben] = await signInMembers(backend, ['ana', 'ben']);
  // Silences the expected errors and lets the tests look at what was logged.
  loggedError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  loggedError.mockRestore();
  signOutMembers();
  await backend.close();
});

/**
 * Reads straight from the backend's store and not as a member, so it shows the fields that the
 * rules hide from other members too.
 */
const storedCode = (code = ANA_CODE) => stored(backend.app, docPaths.referral(code));

test('AddReferral starts a code once: a second call leaves its counters and lists', async () => {
  await expect(ana.run(() => AddReferral(ANA_CODE, 'ana'))).resolves.toBe(true);
  expect(storedCode()).toEqual({ ...FRESH, refererId: 'ana' });
  // Puts a used code in place of the new one. If the second call wrote the starting values again,
  // its counts would fall from 2 and 1 back to 0.
  backend.app.engine.set(ADMIN, docPaths.referral(ANA_CODE), grown('ana'));
  await expect(ana.run(() => AddReferral(ANA_CODE, 'ana'))).resolves.toBe(false);
  expect(storedCode()).toEqual(grown('ana'));
});

test("AddReferral does not take over another member's code", async () => {
  backend.app.engine.set(ADMIN, docPaths.referral('ben654321'), grown('ben'));
  // The answer is false, as for a code of one's own that exists already. What tells the two apart
  // here is the logged permission-denied.
  await expect(ana.run(() => AddReferral('ben654321', 'ana'))).resolves.toBe(false);
  expect(storedCode('ben654321')).toEqual(grown('ben'));
  expect(loggedError).toHaveBeenCalledWith(
    'AddReferral failed',
    expect.objectContaining({ code: 'permission-denied' }),
  );
});

describe('getReferral', () => {
  // Runs after the outer beforeEach, so the used code goes into the backend that was just opened
  // for this test.
  beforeEach(() => backend.app.engine.set(ADMIN, docPaths.referral(ANA_CODE), grown('ana')));

  test('the owner reads the whole document', async () => {
    const referral = await ana.run(() => getReferral(ANA_CODE));
    expect(referral).toMatchObject({ refererId: 'ana', signUps: 2, signUpPhones: grown('ana').signUpPhones });
  });

  // The rows hold functions because the table is built before any beforeEach has run, when `ben`
  // and `backend` have no value yet.
  test.each([
    ['another member', () => ben],
    ['a signed-out device', () => anonymousMember(backend)],
  ])('%s learns only whose code it is', async (_who, member) => {
    // toEqual admits no further field, so a phone number or a counter shown to another member
    // would fail here.
    await expect(member().run(() => getReferral(ANA_CODE))).resolves.toEqual({
      refererId: 'ana',
      type: 'creator',
    });
  });

  test('a code nobody made answers nothing', async () => {
    await expect(ben.run(() => getReferral('nobody000'))).resolves.toBeUndefined();
  });
});

// None of these can be the id of one document: "/" separates the parts of a path, an empty id
// names nothing, and ".." is no valid id. The first would otherwise point towards a member's
// document.
test.each<[string, string]>([
  ['a code with "/"', '../users/ana'],
  ['an empty code', ''],
  ['a code of dots', '..'],
])('%s reaches no path: logged, nothing written or read', async (_case, code) => {
  await expect(ana.run(() => AddReferral(code, 'ana'))).resolves.toBe(false);
  await expect(ana.run(() => getReferral(code))).resolves.toBeUndefined();
  // Asked as ADMIN and over the whole collection, so a document written under any other id would
  // show as well.
  expect(backend.app.engine.query(ADMIN, { collection: 'referrals' })).toEqual([]);
  expect(loggedError).toHaveBeenCalledWith(
    'AddReferral failed',
    expect.objectContaining({ code: 'invalid-argument' }),
  );
  expect(loggedError).toHaveBeenCalledWith(
    'getReferral failed',
    expect.objectContaining({ code: 'invalid-argument' }),
  );
});

describe('referralExists, as the sign-up name page asks it before there is an account', () => {
  test.each<[string, string, boolean]>([
    ['a stored code', ANA_CODE, true],
    ['the same code in other case', ANA_CODE.toUpperCase(), false],
    ['an unknown code', 'nobody000', false],
    ['a text that names no document', '../users/ana', false],
  ])('%s', async (_case, code, found) => {
    // The stored code is in small letters, and codes are compared letter by letter, so 'ANA123456'
    // is not found.
    backend.app.engine.set(ADMIN, docPaths.referral(ANA_CODE), grown('ana'));
    await expect(anonymousMember(backend).run(() => referralExists(code))).resolves.toBe(found);
  });

  test('a failed read rejects, so it is not taken for an unknown code', async () => {
    // The device is connected before the backend closes, so it is the read that fails and not the
    // making of the device.
    const device = anonymousMember(backend);
    await backend.close();
    await expect(device.run(() => referralExists(ANA_CODE))).rejects.toBeDefined();
    // afterEach closes whatever `backend` holds, so an open one takes the place of the one closed
    // above.
    backend = await openBackend('in-process');
  });
});

describe('making a code', () => {
  // Replaces the random digits by a fixed sequence. Once the list is used up it answers '999999',
  // so one draw too many shows up in the code.
  const draws = (...digits: string[]) => {
    const left = [...digits];
    return () => left.shift() ?? '999999';
  };
  const member = (id: string, fullName: string) => ({ id, fullName, profilePicture: null });
  // makeReferralCode adds its fields to the member's user document, so one has to be there for
  // each of the two.
  beforeEach(() => {
    for (const uid of ['ana', 'ben'])
      backend.app.engine.set(ADMIN, docPaths.user(uid), { id: uid, fullName: uid });
  });

  // The name's part of the code is what stands before the first blank, with accents kept. For '
  // Ana' that is nothing, which leaves the digits alone.
  test.each<[string, string, boolean, string]>([
    ['three words, in small letters', 'Ana Maria Souza', false, 'ana123456'],
    ['three words, as written', 'Ana Maria Souza', true, 'Ana123456'],
    ['one word', 'LUCÍA', false, 'lucía123456'],
    ['a leading blank: the digits alone', ' Ana', false, '123456'],
  ])('%s', (_case, fullName, keepCase, code) => {
    expect(referralCodeOf(fullName, '123456', keepCase)).toBe(code);
  });

  test('the link is the share address, "/referral-" and the code', () => {
    // The address ends in a slash here, and the link still has only one before "referral-".
    expect(referralLinkOf('Ana123456', 'https://share.example/')).toBe(
      'https://share.example/referral-Ana123456',
    );
  });

  test("files the document before the member's fields, with new digits while the code is taken", async () => {
    // Takes Ana's first draw in advance: 'Ana Souza' gives 'ana', and 'ana' with 111111 is already
    // Ben's code. Only the second draw, 222222, is free.
    backend.app.engine.set(ADMIN, docPaths.referral('ana111111'), grown('ben'));
    const shown: string[] = [];
    const made = await ana.run(() =>
      makeReferralCode(
        member('ana', 'Ana Souza'),
        false,
        ({ code }) => shown.push(code),
        draws('111111', '222222'),
      ),
    );
    expect(made).toEqual({ code: 'ana222222', link: 'https://share.example/referral-ana222222' });
    // The callback hears of each code as it is tried, the taken one included. A caller that
    // displays it has to let the later code replace the earlier.
    expect(shown).toEqual(['ana111111', 'ana222222']);
    expect(storedCode('ana111111')).toEqual(grown('ben'));
    expect(storedCode('ana222222')).toEqual({ ...FRESH, refererId: 'ana' });
    // The member's fields name the code that was filed in the end, not the first one tried.
    expect(stored(backend.app, docPaths.user('ana'))).toMatchObject({
      referralCode: 'ana222222',
      referralLink: referralLinkOf('ana222222'),
    });
  });

  // Both names begin with Sam and both first draws are 555555, so both calls go for 'sam555555' in
  // the same moment.
  test('two members drawing one code at once: one keeps it, the other draws again', async () => {
    const [anaMade, benMade] = await Promise.all([
      ana.run(() => makeReferralCode(member('ana', 'Sam A'), false, undefined, draws('555555', '111111'))),
      ben.run(() => makeReferralCode(member('ben', 'Sam B'), false, undefined, draws('555555', '222222'))),
    ]);
    const codes = [anaMade?.code, benMade?.code];
    // Which of the two wins is left open. One has to keep the shared code, and the two codes have
    // to differ.
    expect(codes).toContain('sam555555');
    expect(new Set(codes).size).toBe(2);
    for (const [uid, made] of [
      ['ana', anaMade],
      ['ben', benMade],
    ] as const) {
      // Each code's document has to name its own maker, so a loser that overwrote the winner's
      // document would be found out. If a call made no code, storedCode falls back to ANA_CODE,
      // which does not exist in this test, and the comparison fails.
      expect(storedCode(made?.code)).toEqual({ ...FRESH, refererId: uid });
      expect(stored(backend.app, docPaths.user(uid))).toMatchObject({ referralCode: made?.code });
    }
  });
});
