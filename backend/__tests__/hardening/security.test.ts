// What an outsider tries against a running backend, over HTTP and the socket, from loopback and
// from a second network address. Each row is a probe that must be refused.
import type { BackendConfig } from '#/backend/config';
import { ADMIN } from '#/backend/db/types';
import { type RunningServer, startServer } from '#/backend/server';
import { emailProofFor } from '#/backend/testing/emailProof';
import { memberDocument, putMember, stored } from '#/backend/testing/fixtures';
import { docPaths } from '#/wire/paths';
import type { QueryWire, ServerMessage, WireMap } from '#/wire/protocol';

import { type Answer, isDoc, isError, openSocket, request } from './client';
import { type Namespace, namespaceUnavailable, openNamespace } from './netns';

/**
 * The first, second and fourth values are planted in bob's documents before each test and sent
 * again as the right guess, so a probe and its target cannot drift apart. BOB_CODE names a
 * referral document, while BOB_REFERRAL is a field on bob's user document.
 */
const BOB_PHONE = '+15550001234';
const BOB_EMAIL = 'bob@example.test';
const BOB_CODE = 'bob123456';
const BOB_REFERRAL = 'BOBREF';

/**
 * Holds what `start` has launched during the current test, `server` included, so that afterEach
 * can close servers a test started for itself.
 */
let running: RunningServer[] = [];
let server: RunningServer;
let alice: string;

/**
 * Port 0 lets the system pick a free port, so several servers can run at once. The overrides are
 * spread last and win over these defaults. A server is recorded only once it has started, so a
 * failed start leaves no entry to close.
 */
async function start(overrides: Partial<BackendConfig> = {}) {
  const started = await startServer({ port: 0, databaseFile: ':memory:', seed: false, ...overrides });
  running.push(started);
  return started;
}

async function sessionFor(on: RunningServer, uid: string) {
  return (await on.app.auth.signIn({ provider: 'custom', token: on.app.auth.mintCustomToken(uid) })).token;
}

/**
 * The default for `on` is evaluated at each call, so it is the server that the latest beforeEach
 * assigned, not the one present when this function was defined.
 */
const call = (path: string, body: unknown, token?: string, on = server) =>
  request(on.url, 'POST', path, { body, token });

beforeEach(async () => {
  server = await start();
  putMember(server.app, 'alice');
  // The creator flag makes bob match the `creator == true` filter used below, so a right guess at
  // his e-mail address or referral code describes a document that exists.
  putMember(server.app, 'bob', {
    creator: true,
    user: { email: BOB_EMAIL, referralCodeUser: BOB_REFERRAL },
    private: { phone: BOB_PHONE },
  });
  alice = await sessionFor(server, 'alice');
});

afterEach(async () => {
  await Promise.all(running.map((each) => each.close()));
  running = [];
});

/**
 * The upper bound matters as much as the lower one: a backend that fails with a 500 has not
 * refused, and must not pass for having done so.
 */
const expectRefused = (answer: Answer, code = 'permission-denied') => {
  expect(answer.json.error?.code).toBe(code);
  expect(answer.status).toBeGreaterThanOrEqual(400);
  expect(answer.status).toBeLessThan(500);
};

describe('a query is decided on what it asks, never on what it finds', () => {
  const privateByPhone = (phone: string): QueryWire => ({
    collection: 'users/bob/private',
    filters: [{ field: 'phone', op: '==', value: phone }],
  });
  const usersByEmail = (email: string): QueryWire => ({
    collection: 'users',
    filters: [
      { field: 'creator', op: '==', value: true },
      { field: 'email', op: '==', value: email },
    ],
  });
  // Guesses through `in` with a one-element list, so the refusal is not tied to the `==` operator
  // that the other two queries use.
  const creatorsByReferral = (code: string): QueryWire => ({
    collection: 'users',
    filters: [
      { field: 'creator', op: '==', value: true },
      { field: 'referralCodeUser', op: 'in', value: [code] },
    ],
  });

  test.each([
    ["another member's private document by phone", privateByPhone, BOB_PHONE, '+15550009999'],
    ['creators by their hidden e-mail address', usersByEmail, BOB_EMAIL, 'nobody@example.test'],
    ['creators by the referral code only they see', creatorsByReferral, BOB_REFERRAL, 'NOPE'],
  ])('%s: a right and a wrong guess get the same refusal', async (_label, query, right, wrong) => {
    // Gathers four answers in turn: query and count for the right guess, then query and count for
    // the wrong one. A count alone would tell a hit from a miss, so it is held to the same rule.
    const answers = [];
    for (const guess of [right, wrong]) {
      answers.push(await call('/v1/db/query', { query: query(guess) }, alice));
      answers.push(await call('/v1/db/count', { query: query(guess) }, alice));
    }
    for (const answer of answers) expectRefused(answer);
    // Compares the answers whole, not just their codes: one distinct string among the four means
    // that neither the message nor the status differs between guesses, or between query and count.
    // The refusal check before it is still needed, because four equal successes would also give a
    // size of 1.
    expect(new Set(answers.map((answer) => JSON.stringify(answer)))).toHaveProperty('size', 1);
  });

  test.each([
    ['the right guess', BOB_PHONE],
    ['a wrong guess', '+15550009999'],
  ])('over a listener, %s is refused before anything is sent', async (_label, guess) => {
    const socket = await openSocket(server.url, alice);
    socket.send({ t: 'listen', id: 7, target: { query: privateByPhone(guess) } });
    expect(await socket.until(isError(7))).toMatchObject({ code: 'permission-denied' });
    // Waiting for the error has collected whatever arrived before it, so this also catches results
    // that were sent first and refused afterwards.
    expect(socket.messages.some((message) => message.t === 'docs')).toBe(false);
    socket.close();
  });

  // The control for the refusals above: the same collection shape and filter field pass when the
  // folder is alice's own, so it is the owner in the path that decides, not the form of the query.
  test('the same query on their own private documents is answered', async () => {
    const own = await call(
      '/v1/db/query',
      { query: { collection: 'users/alice/private', filters: [{ field: 'phone', op: '==', value: 'x' }] } },
      alice,
    );
    expect(own.status).toBe(200);
  });
});

describe("another member's files", () => {
  // Runs after the outer beforeEach, so the files land in that test's fresh server. Neither
  // `users/bob/none.jpg` nor anything under `users/alice2` is stored here; those rows probe paths
  // without a file.
  beforeEach(() => {
    for (const path of ['users/bob/photo.jpg', 'users/alice/photo.jpg', 'public/icon.png'])
      server.app.storage.put(ADMIN, path, Buffer.from(path), 'image/jpeg');
  });
  // Encoding keeps the whole path in one query value: `users/alice/../bob/photo.jpg` travels as
  // `users%2Falice%2F..%2Fbob%2Fphoto.jpg`, so the backend receives the dots as written.
  const urlOf = (path: string, token?: string) =>
    request(server.url, 'GET', `/v1/storage/url?path=${encodeURIComponent(path)}`, { token });

  test.each([
    ["another member's file", 'users/bob/photo.jpg'],
    ["another member's missing file (same answer)", 'users/bob/none.jpg'],
    ['a folder that only starts like their own', 'users/alice2/photo.jpg'],
    ['a path that climbs out of their folder', 'users/alice/../bob/photo.jpg'],
  ])('no download address for %s', async (_label, path) => {
    const answer = await urlOf(path, alice);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    // A 404 would satisfy the range above, yet it would tell alice which of bob's files exist. The
    // row with the missing file depends on this line.
    expect(answer.status).not.toBe(404);
    expect(JSON.stringify(answer.json)).not.toMatch(/token=/);
  });

  test.each([
    ['their own file', 'users/alice/photo.jpg'],
    ['a public file', 'public/icon.png'],
  ])('a download address for %s', async (_label, path) => {
    const answer = await urlOf(path, alice);
    expect(answer.status).toBe(200);
    expect(answer.json.downloadURL).toEqual(expect.stringContaining('token='));
  });

  test('without a session, no address at all', async () => {
    expectRefused(await urlOf('public/icon.png'), 'unauthenticated');
  });

  // Takes a real token from the address of alice's own file and presents it with bob's path, so
  // the token is genuine but belongs to another object. Here the expected refusal is a 404, unlike
  // when asking for an address.
  test('a file is not served without its own token', async () => {
    const own = await urlOf('users/alice/photo.jpg', alice);
    const token = new URL(own.json.downloadURL as string).searchParams.get('token');
    const path = `/v1/storage/o/${encodeURIComponent('users/bob/photo.jpg')}?token=${token}`;
    expect((await request(server.url, 'GET', path)).status).toBe(404);
  });
});

describe('a socket stops with the session it was opened with', () => {
  const PRIVATE = docPaths.userPrivate('alice');

  // Waits for the first document before returning, so the listener is known to be live when a test
  // ends the session. The tests below rely on its id being 7.
  async function followOwnPrivate(on: RunningServer, token: string) {
    const socket = await openSocket(on.url, token);
    socket.send({ t: 'listen', id: 7, target: { doc: PRIVATE } });
    await socket.until(isDoc(7));
    return socket;
  }

  /** Everything the socket got after `from`, once a later listener has answered: nothing can be in flight. */
  async function settled(socket: Awaited<ReturnType<typeof openSocket>>, from: number) {
    // The id 99 marks this closing listener, so callers can leave its document out when they look
    // for leaks. Searching from `from` skips messages that came earlier.
    socket.send({ t: 'listen', id: 99, target: { doc: docPaths.user('bob') } });
    await socket.until(isDoc(99), from);
    return socket.messages.slice(from);
  }

  test.each([
    [
      'signing out',
      {},
      async (on: RunningServer, token: string) => {
        expect((await call('/v1/auth/signOut', {}, token, on)).status).toBe(200);
      },
    ],
    ['the session running out', { sessionTtlMs: 400 }, async () => undefined],
  ])('%s downgrades the socket at once', async (_label, overrides, end) => {
    // A row without overrides uses the shared server. The expiry row needs its own, which starts
    // without members, so alice is added there. Its `end` does nothing: the wait for `ready` below
    // lasts until the session runs out. Opening the socket, the first document and the first push
    // must all fit within those 400 ms.
    const on = Object.keys(overrides).length === 0 ? server : await start(overrides);
    if (on !== server) putMember(on.app, 'alice');
    const token = await sessionFor(on, 'alice');
    const socket = await followOwnPrivate(on, token);
    // One delivery before the end gives the later 0 its meaning; without it, a socket that never
    // received pushes would pass too.
    expect(on.app.push.send('alice', { title: 'before' })).toBe(1);

    await end(on, token);
    // The socket is not closed but carries on signed out, announced by a `ready` with a null uid.
    // That is why the test can go on to send a new listen on it and expect a refusal.
    expect(await socket.until((m) => m.t === 'ready' && m.uid === null)).toBeTruthy();
    expect(socket.messages).toContainEqual(expect.objectContaining({ t: 'error', code: 'unauthenticated' }));
    expect(await socket.until(isError(7))).toMatchObject({ code: 'permission-denied' });

    // Taken after the downgrade has been announced and listener 7 refused, so the slice checked
    // below holds only what came later. The update that follows would produce a `doc` message if
    // the old listener were still attached.
    const from = socket.messages.length;
    on.app.engine.update(ADMIN, PRIVATE, { preferred: 3 });
    expect(on.app.push.send('alice', { title: 'after' })).toBe(0);
    socket.send({ t: 'listen', id: 8, target: { doc: PRIVATE } });
    expect(await socket.until(isError(8), from)).toMatchObject({ code: 'permission-denied' });
    const after = await settled(socket, from);
    expect(after.filter((m: ServerMessage) => m.t === 'doc' && m.id !== 99)).toEqual([]);
    socket.close();
  });

  test("signing out one session leaves the member's other sessions live", async () => {
    const ended = await followOwnPrivate(server, alice);
    const other = await followOwnPrivate(server, await sessionFor(server, 'alice'));
    await call('/v1/auth/signOut', {}, alice);
    // Waits until the signed-out socket has lost its listener, so the update below happens after
    // the sign-out has taken effect and not in a race with it.
    await ended.until(isError(7));
    // The other socket already received document 7 when it was opened. Searching from here makes
    // the wait depend on the new update.
    const from = other.messages.length;
    server.app.engine.update(ADMIN, PRIVATE, { preferred: 4 });
    expect(await other.until(isDoc(7), from)).toMatchObject({ doc: { data: { preferred: 4 } } });
    // Two sockets of alice were opened, so a count of 1 shows both that the live one is still
    // reached and that the ended one no longer counts.
    expect(server.app.push.send('alice', { title: 'still here' })).toBe(1);
    ended.close();
    other.close();
  });
});

describe('a member writes their own status fields only as the app does', () => {
  const update = (fields: WireMap) => call('/v1/db/update', { path: docPaths.user('alice'), fields }, alice);

  // The second row has the same two fields as the accepted application in the last test of this
  // group, with `approved` in place of `pending`, so the value must be checked and not just the
  // set of fields.
  test.each<[string, WireMap]>([
    ['status approved', { status: 'approved' }],
    ['status approved, as an applicant would write pending', { status: 'approved', creator: false }],
    ['creator true', { creator: true, status: 'pending' }],
    ['potential false', { potential: false }],
    ['banned lifted', { banned: false }],
    ['staff', { staff: true }],
  ])('%s is refused', async (_label, fields) => {
    const before = stored(server.app, docPaths.user('alice'));
    expectRefused(await update(fields));
    // Sends the same fields through the other write route, since a merging set can change single
    // fields just as an update does. The stored document is compared after both, so a refused
    // write that still left a trace would fail.
    expectRefused(
      await call('/v1/db/set', { path: docPaths.user('alice'), data: fields, merge: true }, alice),
    );
    expect(stored(server.app, docPaths.user('alice'))).toEqual(before);
  });

  test.each<[string, WireMap]>([
    ['with status approved', { status: 'approved' }],
    ['with potential false', { potential: false }],
    ['with creator true', { creator: true }],
  ])('a sign-up document %s is refused', async (_label, fields) => {
    const data = { ...memberDocument('alice'), ...fields } as unknown as WireMap;
    expectRefused(await call('/v1/db/set', { path: docPaths.user('alice'), data }, alice));
  });

  // The same data is accepted before the ban and refused after it, so the decision has to take the
  // stored document into account and not only what is sent.
  test('a sign-up written again cannot drop what the backend set on the document', async () => {
    const data = memberDocument('alice') as unknown as WireMap;
    expect((await call('/v1/db/set', { path: docPaths.user('alice'), data }, alice)).status).toBe(200);
    server.app.engine.update(ADMIN, docPaths.user('alice'), { banned: true });
    expectRefused(await call('/v1/db/set', { path: docPaths.user('alice'), data }, alice));
    expect(stored(server.app, docPaths.user('alice'))).toMatchObject({ banned: true });
  });

  test('filing an application, the one status write the app makes, is taken', async () => {
    expect((await update({ status: 'pending', creator: false })).status).toBe(200);
  });
});

describe('referral codes are read one at a time, never listed', () => {
  // Fills in the sign-up list and the counters as well, so that the single read below has
  // something to withhold.
  beforeEach(() => {
    server.app.engine.set(ADMIN, docPaths.referral(BOB_CODE), {
      refererId: 'bob',
      type: 'creator',
      signUpIds: ['carl'],
      history: [],
      signUps: 1,
      eventsCompleted: 0,
    });
  });

  test.each<[string, QueryWire]>([
    ['every code', { collection: 'referrals' }],
    [
      "one member's codes",
      { collection: 'referrals', filters: [{ field: 'refererId', op: '==', value: 'bob' }] },
    ],
    [
      'codes by id',
      { collection: 'referrals', orderBy: [{ field: '__name__', direction: 'asc' }], limit: 10 },
    ],
  ])('%s cannot be listed or counted', async (_label, query) => {
    expectRefused(await call('/v1/db/query', { query }, alice));
    expectRefused(await call('/v1/db/count', { query }, alice));
    const socket = await openSocket(server.url, alice);
    socket.send({ t: 'listen', id: 3, target: { query } });
    expect(await socket.until(isError(3))).toMatchObject({ code: 'permission-denied' });
    socket.close();
  });

  test('a code read by its name shows its owner, not who signed up with it', async () => {
    const answer = await call('/v1/db/get', { path: docPaths.referral(BOB_CODE) }, alice);
    expect(answer.json.doc).toMatchObject({ data: { refererId: 'bob', type: 'creator' } });
    // toMatchObject tolerates extra fields, so the keys are compared separately: of the six stored
    // fields exactly two may come back. Sorting makes the order of the keys irrelevant.
    expect(Object.keys((answer.json.doc as { data: WireMap }).data).sort()).toEqual(['refererId', 'type']);
  });
});

describe('wrong passwords', () => {
  const PASSWORD = 'right password';
  const signIn = (email: string, password: string, on = server) =>
    call('/v1/auth/signIn', { credential: { provider: 'password', email, password } }, undefined, on);

  let locked: RunningServer;
  beforeEach(async () => {
    // Uses a server of its own with small limits, 5 failures per account and 12 per address, so
    // few requests reach them. The account is created through the auth object directly, while the
    // guesses go over HTTP.
    locked = await start({ passwordFailuresPerAccount: 5, passwordFailuresPerAddress: 12 });
    await locked.app.auth.signIn(
      {
        provider: 'password',
        email: 'ada@example.test',
        password: PASSWORD,
        emailProof: emailProofFor(locked.app, 'ada@example.test'),
      },
      { create: true },
    );
  });

  // With an allowance of 5, the row with 5 wrong guesses makes the right password the sixth
  // attempt, the first one that must be turned away.
  test.each([
    ['30 wrong passwords', 30],
    ['just past the allowance', 5],
  ])('after %s, the right one does not sign in', async (_label, wrong) => {
    for (let i = 0; i < wrong; i++) await signIn('ada@example.test', `guess ${i}`, locked);
    const answer = await signIn('ada@example.test', PASSWORD, locked);
    expectRefused(answer, 'auth/too-many-requests');
    expect(answer.status).toBe(429);
    expect(answer.json).not.toHaveProperty('token');
  });

  // Of 20 simultaneous guesses, 5 may reach the password check and 15 must be turned away. If
  // failures were counted only after checking, more than 5 could slip through while the checks
  // were still under way.
  test('guesses sent all at once are counted before any is checked', async () => {
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => signIn('ada@example.test', `guess ${i}`, locked)),
    );
    const codes = answers.map((answer) => answer.json.error?.code);
    expect(codes.filter((code) => code === 'auth/wrong-password')).toHaveLength(5);
    expect(codes.filter((code) => code === 'auth/too-many-requests')).toHaveLength(15);
  });

  // Each of the 12 guesses names a different account, so none comes near the limit of 5, and ada's
  // account has no failures at all. Only the limit of 12 per address can explain the refusal.
  test('one address guessing over many accounts is locked out of all of them', async () => {
    for (let i = 0; i < 12; i++) await signIn(`someone${i}@example.test`, 'guess', locked);
    expectRefused(await signIn('ada@example.test', PASSWORD, locked), 'auth/too-many-requests');
    // Another address still signs in to the same account.
    const elsewhere = await locked.app.auth.signIn(
      { provider: 'password', email: 'ada@example.test', password: PASSWORD },
      { clientAddress: '10.9.9.9' },
    );
    expect(elsewhere.user.email).toBe('ada@example.test');
  });
});

describe('the routes for this machine only', () => {
  // Every row has its body, even none: jest takes a missing last argument for a `done` callback.
  const routes: [string, string, string, unknown][] = [
    ['the outbox', 'GET', '/v1/dev/outbox?to=%2B15550001234', undefined],
    ['the Google chooser', 'GET', '/v1/auth/google/chooser', undefined],
    ['the Google token', 'POST', '/v1/auth/google/token', { email: BOB_EMAIL }],
    ['analytics', 'GET', '/v1/dev/analytics', undefined],
    ['crash reports', 'GET', '/v1/dev/crash', undefined],
    ['push', 'POST', '/v1/dev/push', { uid: 'bob', title: 'hi' }],
  ];
  // Two names begin with an accepted host, so comparing by prefix would let them through. The
  // empty string covers a Host header with no name in it.
  const foreignHosts = [
    'evil.example',
    'evil.example:8080',
    '127.0.0.1.evil.example',
    'localhost.evil.example',
    '',
  ];
  const port = () => new URL(server.url).port;

  // Returns the host along with the status, so a failed comparison inside the loops shows which
  // host caused it. The connection goes to the server's own address whatever the header says.
  const statusFor = async (method: string, path: string, body: unknown, host: string) => ({
    host,
    status: (await request(server.url, method, path, { host, body })).status,
  });

  test.each(routes)(
    '%s refuses loopback that names another host (a rebound name)',
    async (_name, method, path, body) => {
      for (const host of foreignHosts) {
        expect(await statusFor(method, path, body, host)).toEqual({ host, status: 403 });
      }
    },
  );

  // The routes and bodies are those refused above, so the Host header alone makes the difference.
  // The accepted forms include bracketed IPv6 and a name without a port.
  test.each(routes)('%s answers loopback that names this machine', async (_name, method, path, body) => {
    for (const host of [`127.0.0.1:${port()}`, `localhost:${port()}`, `[::1]:${port()}`, 'localhost']) {
      expect(await statusFor(method, path, body, host)).toEqual({ host, status: 200 });
    }
  });

  test('the outbox is read one recipient at a time', async () => {
    server.app.auth.sendPhoneCode(BOB_PHONE, '127.0.0.1');
    server.app.auth.sendPhoneCode('+15550005678', '127.0.0.1');
    expectRefused(await request(server.url, 'GET', '/v1/dev/outbox'), 'invalid-argument');
    expectRefused(await request(server.url, 'GET', '/v1/dev/outbox?to='), 'invalid-argument');
    // The phone number has to be encoded: a bare `+` in a query string is read as a space, so the
    // recipient would not match.
    const answer = await request(server.url, 'GET', `/v1/dev/outbox?to=${encodeURIComponent(BOB_PHONE)}`);
    expect((answer.json.messages as { to: string }[]).map((message) => message.to)).toEqual([BOB_PHONE]);
  });

  describe('a Google id token for an address that another sign-in method owns', () => {
    test.each([
      [
        'a password account',
        { provider: 'password' as const, email: 'ada@example.test', password: 'ada password' },
      ],
    ])('does not sign in to %s', async (_label, credential) => {
      const owner = await server.app.auth.signIn(
        { ...credential, emailProof: emailProofFor(server.app, credential.email) },
        { create: true },
      );
      const minted = await call('/v1/auth/google/token', { email: 'ADA@example.test', name: 'Mallory' });
      const answer = await call('/v1/auth/signIn', {
        credential: { provider: 'google', idToken: minted.json.idToken },
      });
      expectRefused(answer, 'auth/account-exists-with-different-credential');
      // Being refused is not enough; the owner's record must also be unchanged, with no Google
      // provider attached along the way.
      expect(server.app.auth.getUser(owner.user.uid)).toEqual(owner.user);
    });

    test('nor to a phone account that added the address with a password', async () => {
      // The order of the properties matters. They are evaluated from top to bottom, so the spread
      // sends the code first and the outbox already holds the message when the next line picks the
      // six digits out of it.
      const phone = await server.app.auth.signIn({
        provider: 'phone',
        ...server.app.auth.sendPhoneCode('+15550007777', '127.0.0.1'),
        code: /\d{6}/.exec(server.app.outbox.list({ to: '+15550007777' })[0].body)![0],
      });
      await server.app.auth.link(server.app.auth.verify(phone.token)!, {
        provider: 'password',
        email: 'pat@example.test',
        password: 'pat password',
        emailProof: emailProofFor(server.app, 'pat@example.test'),
      });
      const minted = await call('/v1/auth/google/token', { email: 'pat@example.test' });
      const answer = await call('/v1/auth/signIn', {
        credential: { provider: 'google', idToken: minted.json.idToken },
      });
      expectRefused(answer, 'auth/account-exists-with-different-credential');
    });

    test('while a new address signs in through the chooser as before', async () => {
      const minted = await call('/v1/auth/google/token', { email: 'dana@example.test', name: 'Dana' });
      const answer = await call('/v1/auth/signIn', {
        credential: { provider: 'google', idToken: minted.json.idToken },
      });
      expect(answer.json.user).toMatchObject({ email: 'dana@example.test', providers: ['google.com'] });
    });
  });

  describe('from a second network address', () => {
    // Has to run while the tests are being collected, because the choice between `test` and
    // `test.skip` is made before any beforeAll. The trial namespace is named after the process id,
    // as the real one is, so it must be gone before beforeAll opens its own.
    const unavailable = namespaceUnavailable();
    let namespace: Namespace;
    beforeAll(() => {
      if (unavailable) return;
      const opened = openNamespace();
      // The trial has succeeded by this point, so failing to open the namespace now is an error
      // and not a reason to skip.
      if ('skip' in opened) throw new Error(opened.skip);
      namespace = opened;
    });
    afterAll(() => namespace?.close());

    const probeTest = unavailable ? test.skip : test;
    probeTest(
      `every route refuses, whatever Host it names${unavailable ? ` (skipped: ${unavailable})` : ''}`,
      async () => {
        // Listens on all interfaces, so requests from the namespace can reach the backend and be
        // refused by it, instead of failing to connect.
        const everywhere = await start({ host: '0.0.0.0' });
        const port = Number(new URL(everywhere.url).port);
        // Six routes with three hosts each give 18 probes, sent one after another. An undefined
        // host lets Node fill in the address it really connects to, which covers a caller that
        // names the machine honestly.
        const probes = routes.flatMap(([, method, path, body]) =>
          [`127.0.0.1:${port}`, 'localhost', undefined].map((host) => ({ method, path, body, port, host })),
        );
        const answers = await namespace.probe(probes);
        // A probe that timed out or could not connect answers with `error` and no status, so it
        // fails here and is not taken for a refusal.
        for (const answer of answers) expect(answer).toMatchObject({ status: 403 });
        // The same backend still answers this machine, so the refusals are about the address.
        const local = await request(everywhere.url, 'GET', '/v1/dev/analytics');
        expect(local.status).toBe(200);
      },
    );
  });
});
