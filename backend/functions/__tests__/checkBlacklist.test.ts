// The ban-list question: answered on the backend, so the list never reaches a device.
import { call } from '#/api/call';
import { getBlacklist } from '#/api/signup';
import { adminDb } from '#/backend/db/admin';
import { everything } from '#/backend/rules/__tests__/attempts';
import { BAN_CHECKS_PER_ADDRESS_PER_HOUR } from '#/backend/signup/checks';
import {
  anonymousMember,
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { putMember } from '#/backend/testing/fixtures';
import { logger } from '#/platform/logger';
import type { CallableArgument } from '#/wire/functions';
import { docPaths } from '#/wire/paths';
import type { CredentialWire, WireMap } from '#/wire/protocol';

let backend: Backend;
let ana: Member;
/**
 * A caller who is not signed in, as a device is before it has an account.
 */
let device: Member;

beforeEach(async () => {
  backend = await openBackend('in-process');
  putMember(backend.app, 'ana');
  [ana] = await signInMembers(backend, ['ana']);
  device = anonymousMember(backend);
});

afterEach(async () => {
  signOutMembers();
  await backend.close();
});

/**
 * Sets up the ban list and the recorded fields directly in the store, without going through a
 * call.
 */
const write = (work: (db: ReturnType<typeof adminDb>) => void) =>
  backend.app.engine.transaction(() => work(adminDb(backend.app.engine)));
/**
 * The data is typed unknown and cast, so that malformed requests can be sent too.
 */
const ask = (member: Member, data: unknown) =>
  member.run(() => call('checkBlacklist', data as CallableArgument<'checkBlacklist'>));

/**
 * In order: the title, the ban list to store, the fields recorded on ana's private document, who
 * asks, the device id given, and the expected answer. A null list stores no ban list at all.
 */
type Case = [string, WireMap | null, WireMap | null, 'ana' | 'device', string | null, boolean];

// The in-process backend sees every caller at 127.0.0.1.
test.each<Case>([
  ['the address it calls from', { ipAddresses: ['127.0.0.1'] }, null, 'device', null, true],
  ['the device id it gives', { uniqueIds: ['device-1'] }, null, 'device', 'device-1', true],
  [
    'a device id its app recorded',
    { uniqueIds: ['old-phone'] },
    { uniqueIds: ['old-phone'] },
    'ana',
    'new',
    true,
  ],
  [
    'an address its app recorded',
    { ipAddresses: ['10.1.2.3'] },
    { ipAddresses: ['10.1.2.3'] },
    'ana',
    null,
    true,
  ],
  ['none of its own', { ipAddresses: ['10.9.9.9'], uniqueIds: ['other'] }, null, 'device', 'device-1', false],
  ['no id given, another listed', { uniqueIds: ['device-1'] }, null, 'device', null, false],
  ['no list at all', null, null, 'device', 'device-1', false],
])('by %s: banned %s', async (_case, list, recorded, who, uniqueId, banned) => {
  write((db) => {
    if (list) db.set(docPaths.blacklist(), list);
    // Recorded fields always go to ana's document, so each row that has them also asks as ana. In
    // those rows neither the id given nor the calling address is listed, which leaves the record
    // as the only possible match.
    if (recorded) db.update(docPaths.userPrivate('ana'), recorded);
  });
  // The two snapshots show that asking stores nothing, whichever way the answer goes.
  const before = everything(backend.app);
  // The whole answer is compared, so it may hold the verdict but not the entry that matched.
  expect(await ask(who === 'ana' ? ana : device, { uniqueId })).toEqual({ banned });
  expect(everything(backend.app)).toEqual(before);
});

// The field must be present even when there is no id to give: null is accepted in the cases above,
// while a missing field, an empty string and 201 characters are refused.
test.each([
  ['no id field', {}],
  ['a number', { uniqueId: 42 }],
  ['an empty id', { uniqueId: '' }],
  ['an overlong id', { uniqueId: 'x'.repeat(201) }],
])('refuses %s', async (_case, data) => {
  await expect(ask(device, data)).rejects.toMatchObject({
    code: 'invalid-argument',
    message: expect.stringContaining('"uniqueId"'),
  });
});

test('an address gets a budget per hour', async () => {
  // Ana and the signed-out device take turns but share one address, so they draw on one budget. A
  // budget kept per member would be only half used here, and the next call would pass.
  for (let i = 0; i < BAN_CHECKS_PER_ADDRESS_PER_HOUR; i++)
    await ask(i % 2 ? ana : device, { uniqueId: null });
  await expect(ask(device, { uniqueId: null })).rejects.toMatchObject({ code: 'resource-exhausted' });
});

test('the list itself stays unreadable to a device', async () => {
  // The list is stored first, so the undefined below cannot come from there being no list.
  write((db) => db.set(docPaths.blacklist(), { uniqueIds: ['device-1'] }));
  // Keeps error logging out of the test output; the read answers undefined and does not reject.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  expect(await ana.run(() => getBlacklist())).toBeUndefined();
});

describe('every way in', () => {
  const PHONE = '+15550004444';
  // Each attempt opens its own connection, so none depends on the state of an earlier one.
  const signIn = (credential: CredentialWire, create = false) =>
    backend.connect().auth('signIn', { credential, create });
  const outboxSize = () => backend.app.outbox.list().length;

  test('an address on the list gets no SMS code and no sign-in of any kind', async () => {
    // The code is requested for another address and before the list is written, so a valid code
    // exists to try from the banned address.
    const { verificationId } = backend.app.auth.sendPhoneCode(PHONE, '10.0.0.1');
    // Reads the six digits out of the newest message to this number.
    const code =
      /\b(\d{6})\b/.exec(backend.app.outbox.list({ to: PHONE, limit: 1 })[0]?.body ?? '')?.[1] ?? '';
    write((db) => db.set(docPaths.blacklist(), { ipAddresses: ['127.0.0.1'] }));
    // Counted after the first code went out, so the refused request must leave this number
    // unchanged.
    const sent = outboxSize();

    await expect(backend.connect().auth('sendPhoneCode', { phoneNumber: PHONE })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(outboxSize()).toBe(sent);
    // The tokens come from this backend's own auth and the code was really sent, so those refusals
    // are due to the address and not to a bad credential.
    const ways: [string, CredentialWire][] = [
      ['an SMS code', { provider: 'phone', verificationId, code }],
      ['a custom token', { provider: 'custom', token: backend.app.auth.mintCustomToken('ana') }],
      ['Google', { provider: 'google', idToken: backend.app.auth.mintGoogleIdToken('gil@example.test') }],
      ['a password', { provider: 'password', email: 'ana@example.test', password: 'secret-enough' }],
    ];
    for (const [, credential] of ways) {
      await expect(signIn(credential)).rejects.toMatchObject({ code: 'permission-denied' });
    }
    // The SMS code was not spent on the refusal.
    write((db) => db.set(docPaths.blacklist(), { ipAddresses: [] }));
    await expect(signIn({ provider: 'phone', verificationId, code }, true)).resolves.toMatchObject({
      user: { phoneNumber: PHONE },
    });
  });

  test('an account whose app recorded a listed device is refused, and keeps no session', async () => {
    // The address is not listed here; the match is between the list and the device id on ana's
    // private document.
    write((db) => {
      db.set(docPaths.blacklist(), { uniqueIds: ['old-phone'] });
      db.update(docPaths.userPrivate('ana'), { uniqueIds: ['old-phone'] });
    });
    const ended = jest.fn();
    // Must listen before the attempt, because the session ends during the refused sign-in.
    const stop = backend.app.auth.onSessionEnded(ended);
    await expect(
      signIn({ provider: 'custom', token: backend.app.auth.mintCustomToken('ana') }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    stop();
    expect(ended).toHaveBeenCalledWith(expect.objectContaining({ uid: 'ana' }));
    // Ben signs in from the same address but has no listed device recorded, so the refusal follows
    // the account and not the connection.
    await expect(
      signIn({ provider: 'custom', token: backend.app.auth.mintCustomToken('ben') }),
    ).resolves.toMatchObject({ user: { uid: 'ben' } });
  });
});
