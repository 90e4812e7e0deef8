/*
 * Runs the HTTP transport against a real server on a local port, with real sockets, to check
 * requests, live listeners and recovery after a lost connection. Each test starts a server into
 * the shared `server` variable, and `connect()` then builds transports on its address. Listener
 * events arrive at their own pace, so tests wait on a `recorder()` for a matching event instead of
 * sleeping. `stopAll()` closes what a test opened and clears the shared lists.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { WebSocket as NodeWebSocket } from 'ws';

import { startServer } from '#/backend/server';
import { ADMIN } from '#/backend/db/types';
import { ownDocumentRules } from '#/backend/testing/rules';
import { PlatformError } from '#/platform/transport/errors';
import { createHttpTransport } from '#/platform/transport/http';
import type { ListenEvent, Transport } from '#/platform/transport/types';
import type { DocSnapshotWire } from '#/wire/protocol';

import { codeSentTo, signInByPhone } from './signIn';

type Server = Awaited<ReturnType<typeof startServer>>;

// Every socket the transports open, so a test can cut one from the client side.
const opened: NodeWebSocket[] = [];
/**
 * Adds itself to `opened` on construction, so the list is in order of connection: `opened[0]` is a
 * test's first socket and a reconnect adds the next.
 */
class TrackedWebSocket extends NodeWebSocket {
  constructor(url: string) {
    super(url);
    opened.push(this);
  }
}

let server: Server;
const transports: Transport[] = [];

/**
 * Reads `server.url` when called, so the server must be running by then. The delays are a fraction
 * of a second so that a reconnect fits well inside the recorder's three-second wait.
 */
function connect(): Transport {
  const transport = createHttpTransport({
    baseUrl: server.url,
    WebSocket: TrackedWebSocket as unknown as typeof WebSocket,
    reconnectDelays: [50, 100, 200],
    idleCloseMs: 50,
  });
  transports.push(transport);
  return transport;
}

/** Collects a listener's events and lets the test wait for the next matching one. */
function recorder() {
  const events: ListenEvent[] = [];
  const errors: Error[] = [];
  // Resolves the wait in progress, so a new event is looked at as soon as it arrives.
  let wake: (() => void) | null = null;
  const push = <T>(list: T[], item: T) => {
    list.push(item);
    wake?.();
  };
  // Runs `pick` again after every event until it finds something. The list is searched from its
  // start, so an event that came before the call counts too, and a condition must tell the awaited
  // state from earlier ones.
  async function next<T>(pick: () => T | undefined, what: string, timeoutMs = 3000): Promise<T> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = pick();
      if (found !== undefined) return found;
      if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
      // The 20 ms timer ends the wait even if no event comes; without it the loop would never get
      // back to the deadline check.
      await new Promise<void>((resolve) => {
        wake = resolve;
        setTimeout(resolve, 20);
      });
    }
  }
  return {
    events,
    errors,
    onEvent: (event: ListenEvent) => push(events, event),
    onError: (error: Error) => push(errors, error),
    docWhere: (test: (doc: DocSnapshotWire) => boolean) =>
      next(
        () => events.map((e) => ('doc' in e ? e.doc : undefined)).find((d) => d && test(d)),
        'a document event',
      ),
    error: () => next(() => errors[0], 'an error'),
  };
}

/**
 * Port 0 lets the system choose a free port; the real one is then read from `server.url`.
 */
const inMemory = { port: 0, databaseFile: ':memory:', seed: false };

/**
 * Transports close before the server, so none of them sees a lost connection and tries to
 * reconnect. Both lists are emptied in place, which keeps `opened[0]` and `opened.length` about
 * the current test alone.
 */
async function stopAll(): Promise<void> {
  transports.splice(0).forEach((transport) => transport.close());
  opened.length = 0;
  await server.close();
}

describe('requests', () => {
  beforeEach(async () => {
    server = await startServer(inMemory, { rules: ownDocumentRules });
  });
  afterEach(stopAll);

  test('a signed-in member writes and reads their own document', async () => {
    const transport = connect();
    const { user } = await signInByPhone(transport, server.app.outbox, '+15550100001');
    await transport.db('set', { path: `users/${user.uid}`, data: { name: 'Ada' } });
    const { doc } = await transport.db('get', { path: `users/${user.uid}` });
    expect(doc).toMatchObject({ exists: true, data: { name: 'Ada' } });
  });

  test.each([
    [
      'reading without a session',
      (t: Transport) => t.db('get', { path: 'users/someone' }),
      'permission-denied',
    ],
    [
      'a wrong phone code',
      async (t: Transport) => {
        const { verificationId } = await t.auth('sendPhoneCode', { phoneNumber: '+15550100002' });
        // The real code could happen to be `000000`, in which case `111111` is sent, so the code
        // is wrong on every run.
        const wrong = codeSentTo(server.app.outbox, '+15550100002') === '000000' ? '111111' : '000000';
        return t.auth('signIn', { credential: { provider: 'phone', verificationId, code: wrong } });
      },
      'auth/invalid-verification-code',
    ],
    ['an unknown callable', (t: Transport) => t.call('noSuchFunction', null), 'not-found'],
    [
      'a refused token',
      (t: Transport) => {
        t.setToken('forged');
        return t.auth('me', {});
      },
      'unauthenticated',
    ],
  ])('%s rejects with the backend code', async (_name, run, code) => {
    // Both expectations look at the same promise, so the request is made once.
    const failure = run(connect());
    await expect(failure).rejects.toBeInstanceOf(PlatformError);
    await expect(failure).rejects.toMatchObject({ code });
  });

  test('an HTTPS function answers over plain HTTP', async () => {
    const answer = await connect().https('getMinimumVersion');
    expect(answer.ok).toBe(true);
    await expect(answer.text()).resolves.toBe(server.app.config.minimumVersion);
  });

  test('a backend that is gone rejects as unavailable', async () => {
    const transport = connect();
    await server.close();
    await expect(transport.db('get', { path: 'users/a' })).rejects.toMatchObject({ code: 'unavailable' });
    // `afterEach` closes whatever `server` holds, so a running one is put back in place of the one
    // closed above.
    server = await startServer(inMemory, { rules: ownDocumentRules });
  });
});

describe('live listeners', () => {
  beforeEach(async () => {
    server = await startServer(inMemory, { rules: ownDocumentRules });
  });
  afterEach(stopAll);

  test('get the current state first, then every change', async () => {
    const transport = connect();
    const { user } = await signInByPhone(transport, server.app.outbox, '+15550100003');
    const path = `users/${user.uid}`;
    const seen = recorder();
    transport.listen({ doc: path }, seen.onEvent, seen.onError);
    // Waiting for the missing document first makes sure the listener is active before the write.
    // Otherwise the first state could already hold `n: 1` and the two events expected below would
    // be one.
    await seen.docWhere((doc) => !doc.exists);
    server.app.engine.set(ADMIN, path, { n: 1 });
    await seen.docWhere((doc) => doc.data?.n === 1);
    // Compares the whole list, so a repeated event fails too: the missing document gives null, the
    // write gives 1.
    expect(seen.events.map((e) => ('doc' in e ? (e.doc.data?.n ?? null) : 'docs'))).toEqual([null, 1]);
  });

  test('a denied listener fails alone, with the code, while the others keep going', async () => {
    const transport = connect();
    const { user } = await signInByPhone(transport, server.app.outbox, '+15550100004');
    const denied = recorder();
    const mine = recorder();
    transport.listen({ doc: 'users/someone-else/private/fields' }, denied.onEvent, denied.onError);
    transport.listen({ doc: `users/${user.uid}` }, mine.onEvent, mine.onError);
    const error = (await denied.error()) as PlatformError;
    expect(error).toBeInstanceOf(PlatformError);
    expect(error.code).toBe('permission-denied');
    // Written only after the refusal has arrived, so the event that follows shows the second
    // listener outlived it.
    server.app.engine.set(ADMIN, `users/${user.uid}`, { n: 2 });
    await mine.docWhere((doc) => doc.data?.n === 2);
    expect(denied.events).toEqual([]);
  });

  test('after the socket drops, the listener is back and sees later writes', async () => {
    const transport = connect();
    const { user } = await signInByPhone(transport, server.app.outbox, '+15550100005');
    const path = `users/${user.uid}`;
    const seen = recorder();
    transport.listen({ doc: path }, seen.onEvent, seen.onError);
    await seen.docWhere((doc) => !doc.exists);

    // `terminate()` cuts the connection at once, without the closing handshake, so the transport
    // sees a loss it did not ask for.
    opened[0].terminate();
    server.app.engine.set(ADMIN, path, { n: 3 });
    // Written while disconnected: the new subscription's first state carries it.
    await seen.docWhere((doc) => doc.data?.n === 3);
    server.app.engine.set(ADMIN, path, { n: 4 });
    await seen.docWhere((doc) => doc.data?.n === 4);
    // The first socket and one replacement. The drop must not reach the listener's error callback
    // either, since the transport recovers from it by itself.
    expect(opened.length).toBe(2);
    expect(seen.errors).toEqual([]);
  });
});

describe('a backend restart', () => {
  let dir: string;
  let onDisk: { databaseFile: string; storageDir: string; seed: boolean };

  // The database lives in a temporary directory, because one in memory would vanish with the first
  // server, along with the member who signed in. The port is left out of `onDisk`: the first start
  // takes any free one, the second must name it.
  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-restart-'));
    onDisk = { databaseFile: path.join(dir, 'db.sqlite'), storageDir: path.join(dir, 'files'), seed: false };
    server = await startServer({ ...onDisk, port: 0 }, { rules: ownDocumentRules });
  });

  // The server is stopped before its directory is removed, while nothing has the database file
  // open any more.
  afterEach(async () => {
    await stopAll();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('on the same port: the listener resumes and sees later writes', async () => {
    // Kept before the server goes down, because the transport goes on calling the address it was
    // created with.
    const port = Number(new URL(server.url).port);
    const transport = connect();
    const { user } = await signInByPhone(transport, server.app.outbox, '+15550100006');
    const docPath = `users/${user.uid}`;
    const seen = recorder();
    transport.listen({ doc: docPath }, seen.onEvent, seen.onError);
    await seen.docWhere((doc) => !doc.exists);

    await server.close();
    // Assigned to the shared variable, so `stopAll()` closes this second server.
    server = await startServer({ ...onDisk, port }, { rules: ownDocumentRules });
    server.app.engine.set(ADMIN, docPath, { n: 5 });
    await seen.docWhere((doc) => doc.data?.n === 5);
    server.app.engine.set(ADMIN, docPath, { n: 6 });
    await seen.docWhere((doc) => doc.data?.n === 6);
    expect(seen.errors).toEqual([]);
  });
});
