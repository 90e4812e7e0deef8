// Call tokens: only a date's two members get one, each for their own uid, inside the call's
// window; a token admits exactly its grant until it runs out, and a forged one nothing.
import { call } from '#/api/call';
import { createCallTokens } from '#/backend/call/tokens';
import { ADMIN } from '#/backend/db/types';
import {
  anonymousMember,
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { at, bookingOf, putMember } from '#/backend/testing/fixtures';
import { LOCAL_CALL_APP_ID } from '#/wire/callSignal';
import { docPaths } from '#/wire/paths';

const MINUTE = 60_000;
const START = Date.UTC(2026, 5, 1, 19);
const TTL_MS = 120_000;

/**
 * The backend's clock is a closure over this variable, so a test moves the server's time by
 * assigning it, forwards or back, without waiting.
 */
let now = START;
let backend: Backend;
let fay: Member;
let cora: Member;
let ben: Member;

beforeEach(async () => {
  now = START;
  backend = await openBackend('in-process', { callTokenTtlMs: TTL_MS }, { clock: () => now });
  putMember(backend.app, 'fay');
  putMember(backend.app, 'cora', { creator: true });
  putMember(backend.app, 'ben');
  [fay, cora, ben] = await signInMembers(backend, ['fay', 'cora', 'ben']);
  // The two events differ only in their status, so a refusal on e2 while e1 is admitted can come
  // from nothing else. The booking is made 86,400,000 ms, one day, before the start.
  const booked = bookingOf(at, { start: START, booked: START - 86_400_000 });
  backend.app.engine.set(ADMIN, docPaths.event('e1'), { ...booked, status: 'accepted' });
  backend.app.engine.set(ADMIN, docPaths.event('e2'), { ...booked, status: 'declined' });
});

afterEach(async () => {
  signOutMembers();
  await backend.close();
});

/**
 * The channel asked for is the event's id, and the call runs as the given member, so what comes
 * back depends on who that member is in the event.
 */
const tokenOf = (member: Member, channel = 'e1') =>
  member.run(() => call('getCallToken', { channel })).then(({ token }) => token);
/**
 * Turns both outcomes into a string, 'none' for success and the error's code otherwise, so that
 * one table can hold admitted and refused rows and compare them alike.
 */
const refusalOf = (attempt: Promise<unknown>) =>
  attempt.then(
    () => 'none',
    (error: { code: string }) => error.code,
  );
const grant = (uid: 1 | 2, channel = 'e1', appId = LOCAL_CALL_APP_ID) => ({ appId, channel, uid });
const admits = (token: string, uid: 1 | 2, channel = 'e1', appId = LOCAL_CALL_APP_ID) =>
  backend.app.calls.tokens.admits(token, grant(uid, channel, appId));

// Here fay is the follower with uid 1 and cora the creator with uid 2. Each token is tried against
// its own grant, then against grants that differ in a single field: the uid, the channel or the
// project.
test('each member gets a token for their own uid only, on this channel and project only', async () => {
  const follower = await tokenOf(fay);
  const creator = await tokenOf(cora);
  expect([admits(follower, 1), admits(follower, 2)]).toEqual([true, false]);
  expect([admits(creator, 2), admits(creator, 1)]).toEqual([true, false]);
  expect(admits(follower, 1, 'e2')).toBe(false);
  expect(admits(follower, 1, 'e1', 'f'.repeat(32))).toBe(false);
});

// The members are given as functions because the table is built while the file loads, before
// `beforeEach` has signed anyone in; a plain `fay` here would still be undefined.
test.each([
  ['a signed-out device', () => anonymousMember(backend), 'e1', 'unauthenticated'],
  ['a member outside the date', () => ben, 'e1', 'permission-denied'],
  ['a declined date', () => fay, 'e2', 'failed-precondition'],
  ['a missing event', () => fay, 'e9', 'not-found'],
])('refused to %s', async (_case, member, channel, code) => {
  expect(await refusalOf(tokenOf(member(), channel))).toBe(code);
});

describe('the window: five minutes before the start until the end', () => {
  // Both offsets count from START. An end that is set replaces the 30 minutes in either direction:
  // with the end at 10 minutes a request at 20 is refused, and with the end at 45 a request at 40
  // is let through.
  test.each([
    ['just before it opens', -5 * MINUTE - 1, undefined, 'failed-precondition'],
    ['as it opens', -5 * MINUTE, undefined, 'none'],
    ['before an end is set, up to 30 minutes after the start', 30 * MINUTE - 1, undefined, 'none'],
    ['30 minutes after the start without an end', 30 * MINUTE, undefined, 'failed-precondition'],
    ['after the set end, though within 30 minutes', 20 * MINUTE, 10 * MINUTE, 'failed-precondition'],
    ['before a set end later than 30 minutes', 40 * MINUTE, 45 * MINUTE, 'none'],
  ])('%s', async (_case, offset, endOffset, code) => {
    // Rows without an end offset leave the event as it was booked, so that the 30-minute default
    // applies.
    if (endOffset !== undefined)
      backend.app.engine.update(ADMIN, docPaths.event('e1'), { endTime: at(START + endOffset) });
    now = START + offset;
    expect(await refusalOf(tokenOf(fay))).toBe(code);
  });

  test('a token never outlives the window, nor its own lifetime', async () => {
    // Asked for 30 seconds before the window shuts, a token with its full 120 seconds would run 90
    // seconds past it. The check at 30 minutes shows that its expiry is cut to the window's end.
    now = START + 30 * MINUTE - 30_000;
    const late = await tokenOf(fay);
    now = START;
    const early = await tokenOf(fay);
    now = START + 30 * MINUTE;
    expect(admits(late, 1)).toBe(false);
    // The expiry is exclusive: the token still admits at 119,999 ms and no longer at 120,000.
    now = START + TTL_MS - 1;
    expect(admits(early, 1)).toBe(true);
    now = START + TTL_MS;
    expect(admits(early, 1)).toBe(false);
  });
});

test('a forged or altered token admits nothing', async () => {
  const real = await tokenOf(fay);
  // A token is its payload, JSON in base64url, and a signature, joined by a dot. The test takes it
  // apart to change one half and keep the other.
  const [payload, signature] = real.split('.');
  const body = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>;
  const reworded = Buffer.from(JSON.stringify({ ...body, uid: 2 })).toString('base64url');
  // This one has the right grant and is still in time; only the secret it was signed with differs.
  const otherSecret = createCallTokens('another secret', TTL_MS, () => now).issue(grant(1), now + MINUTE);
  // Both uids are tried because the reworded payload claims uid 2: checking uid 1 alone would pass
  // even if the signature were ignored.
  for (const forged of [`${reworded}.${signature}`, otherSecret, `${payload}.`, '', 'x'.repeat(5000)])
    expect(admits(forged, 1) || admits(forged, 2)).toBe(false);
});
