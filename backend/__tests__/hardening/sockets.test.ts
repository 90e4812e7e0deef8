// What one member or one machine may hold on the live socket, against a running backend with small
// caps. 127.0.0.2 is a second client address: loopback answers on all of 127/8.
import { WebSocket } from 'ws';

import { ADMIN } from '#/backend/db/types';
import { logger } from '#/backend/logger';
import type { RunningServer } from '#/backend/server';
import type { ServerMessage } from '#/wire/protocol';

import { isDoc, isDocs, isError, openSocket, type SocketClient } from './client';
import { signIn, startLimitsServer } from './limitsClient';

const ELSEWHERE = '127.0.0.2';
/**
 * The WebSocket close code expected when a socket is refused for being past a cap.
 */
const TRY_LATER = 1013;

/**
 * Collects what socketOf and tryOpen open, refused sockets included. An inner afterEach runs
 * before this outer one, so the server is already closing down when these are closed.
 */
let open: SocketClient[] = [];
afterEach(() => {
  for (const socket of open) socket.close();
  open = [];
});

/**
 * The local address applies to the socket alone; the sign-in before it is a separate request that
 * does not use it.
 */
async function socketOf(server: RunningServer, uid: string, localAddress?: string) {
  const socket = await openSocket(server.url, await signIn(server, uid), { localAddress });
  open.push(socket);
  return socket;
}

/** Opens and signs in a socket that the backend may refuse; answers how it was refused, or null. */
async function tryOpen(server: RunningServer, uid: string, localAddress?: string) {
  // Opened without a token, so that the auth message is sent by hand and its answer, whether ready
  // or an error, can be looked at.
  const socket = await openSocket(server.url, undefined, { localAddress });
  open.push(socket);
  socket.send({ t: 'auth', token: await signIn(server, uid) });
  // A refusal may show as an error message or as a bare close. The catch turns a failed wait into
  // null, so neither way throws here.
  const first = await Promise.race([
    socket.until((m) => m.t === 'ready' || m.t === 'error').catch(() => null),
    socket.closed.then(() => null),
  ]);
  if (first?.t === 'ready') return { socket, refused: null };
  // Waits for the close even when an error message has arrived, because the close code and reason
  // are part of the result. An error that leaves the socket open would not count as a refusal.
  return { socket, refused: { message: first, ...(await socket.closed) } };
}

/** Retries `attempt` while the backend has not yet seen a closed socket go. */
async function eventually<T>(attempt: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  // Makes at most 51 attempts with 20 ms between them, about a second of waiting. The last value
  // is returned even if it does not satisfy the caller, whose own expect then fails with it.
  for (let i = 0; ; i++) {
    const value = await attempt();
    if (done(value) || i === 50) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * The listener id is also part of the document path, so a write to notes/l7 is answered on
 * listener 7.
 */
const noteListen = (socket: SocketClient, id: number) =>
  socket.send({ t: 'listen', id, target: { doc: `notes/l${id}` } });

/** Waits until the socket has handled everything sent before: a second listen of a running id is refused. */
async function settled(socket: SocketClient, runningId: number) {
  // The position is taken before sending, so an error logged earlier for the same id cannot end
  // the wait.
  const from = socket.messages.length;
  noteListen(socket, runningId);
  await socket.until(isError(runningId), from);
}

describe('listeners are capped per member and per address, over all their sockets', () => {
  let server: RunningServer;
  beforeEach(async () => {
    server = await startLimitsServer({ maxListenersPerMember: 4, maxListenersPerAddress: 6 });
  });
  afterEach(() => server.close());

  // Each row fills just one cap. In the first, m1 holds 4 listeners, below the 6 of the address;
  // in the second, three members hold 2 each, below their own 4, and together reach 6.
  test.each([
    ['one member over two sockets', ['m1', 'm1'], 4, 'm1', 'Too many listeners for this account.', false],
    [
      'one address over three members',
      ['m1', 'm2', 'm3'],
      6,
      'm4',
      'Too many listeners from this address.',
      true,
    ],
  ])('%s', async (_name, holders, cap, asker, message, allowedElsewhere) => {
    const held = await Promise.all(holders.map((uid) => socketOf(server, uid)));
    const owner = new Map<number, SocketClient>();
    for (let id = 1; id <= cap; id++) {
      // Deals the ids out in turn: with two sockets, ids 1 and 3 go to held[1], 2 and 4 to
      // held[0]. Waiting for each snapshot makes sure the place is taken before the next is asked
      // for.
      const socket = held[id % held.length];
      owner.set(id, socket);
      noteListen(socket, id);
      await socket.until(isDoc(id));
    }

    // In the second row m4 comes in with no listener of its own, so only the cap of the address
    // can refuse it.
    const refusedSocket = asker === holders[0] ? held[0] : await socketOf(server, asker);
    noteListen(refusedSocket, 100);
    expect(await refusedSocket.until(isError(100))).toMatchObject({ code: 'resource-exhausted', message });

    // The same member from a second address: the member cap follows m1 there, while the address
    // cap leaves m4 free to listen.
    const elsewhere = await socketOf(server, asker, ELSEWHERE);
    noteListen(elsewhere, 200);
    const answer = await elsewhere.until((m) => (m.t === 'doc' || m.t === 'error') && m.id === 200);
    expect(answer.t).toBe(allowedElsewhere ? 'doc' : 'error');

    // The refusal closes nothing: every listener that holds a place still follows its document.
    const from = held.map((socket) => socket.messages.length);
    for (let id = 1; id <= cap; id++) server.app.engine.set(ADMIN, `notes/l${id}`, { n: id });
    for (const [id, socket] of owner) {
      const seen = await socket.until(isDoc(id), from[held.indexOf(socket)]);
      expect(seen).toMatchObject({ doc: { data: { n: id } } });
    }

    // A stopped listener frees exactly one place.
    const first = owner.get(1)!;
    first.send({ t: 'unlisten', id: 1 });
    // Finds another listener on the same socket, id 3 in the first row and id 4 in the second.
    // Listening to it again draws an error, which proves that the unlisten sent before it has been
    // handled. Without that wait, the retry on a different socket could overtake the unlisten.
    const [stillRunning] = [...owner].find(([id, socket]) => socket === first && id !== 1)!;
    await settled(first, stillRunning);
    const retry = refusedSocket.messages.length;
    // Id 100 can be used again because its first listen was refused. The wait starts from the
    // retry position, as the old error for 100 is still in the log.
    noteListen(refusedSocket, 100);
    expect(await refusedSocket.until((m) => 'id' in m && m.id === 100, retry)).toMatchObject({ t: 'doc' });
    noteListen(refusedSocket, 101);
    expect(await refusedSocket.until(isError(101))).toMatchObject({ code: 'resource-exhausted', message });
  });
});

describe('a member at their listener cap', () => {
  test("another member's write stays fast while one member holds all the listeners they may", async () => {
    const most = 500;
    const busy = await startLimitsServer({ maxListenersPerMember: most });
    try {
      const hog = await socketOf(busy, 'm1');
      const writer = await socketOf(busy, 'm2');
      const writerToken = await signIn(busy, 'm2');
      // As costly as listeners get: each its own query, and every write changes every result.
      for (let id = 0; id < most; id++) {
        const query = {
          collection: 'notes',
          orderBy: [{ field: 'n', direction: 'desc' as const }],
          limit: id + 1,
        };
        hog.send({ t: 'listen', id, target: { query } });
      }
      // Ids run from 0 to 499, so the snapshot of 499 belongs to the last listener allowed, and id
      // 500 is the first one past the cap.
      await hog.until(isDocs(most - 1));
      hog.send({ t: 'listen', id: most, target: { doc: 'notes/x' } });
      expect(await hog.until(isError(most))).toMatchObject({ code: 'resource-exhausted' });

      writer.send({ t: 'listen', id: 1, target: { doc: 'notes/mine' } });
      await writer.until(isDoc(1));
      for (let n = 1; n <= 3; n++) {
        const from = writer.messages.length;
        // The time covers the whole way of a write: the HTTP answer and then the writer's own
        // snapshot. Each of the three rounds must stay under 200 ms, not just their average.
        const started = performance.now();
        const answer = await fetch(`${busy.url}/v1/db/set`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${writerToken}` },
          body: JSON.stringify({ path: 'notes/mine', data: { n } }),
        });
        expect(answer.status).toBe(200);
        await writer.until(isDoc(1), from);
        expect(performance.now() - started).toBeLessThan(200);
      }
      // The results sort by n downwards, so the third write stands first. Seeing it on the last
      // query shows that the writer was not fast because the other member's listeners were
      // dropped.
      const last = (m: ServerMessage) => isDocs(most - 1)(m) && m.t === 'docs' && m.docs[0]?.data?.n === 3;
      expect(await hog.until(last)).toBeTruthy();
    } finally {
      await busy.close();
    }
  });
});

describe('sockets are capped per member and per address', () => {
  let server: RunningServer;
  beforeEach(async () => {
    server = await startLimitsServer({ maxSocketsPerMember: 2, maxSocketsPerAddress: 3 });
  });
  afterEach(() => server.close());

  // With caps of 2 and 3, m1 fills its own cap using two of the address's three places, while
  // three members with one socket each fill only the address.
  test.each([
    ['one member', ['m1', 'm1'], 'm1', 'Too many connections for this account.', false],
    ['one address', ['m1', 'm2', 'm3'], 'm4', 'Too many connections from this address.', true],
  ])(
    'the socket past the cap of %s is closed with the reason',
    async (_name, holders, asker, message, allowedElsewhere) => {
      const held = [];
      for (const uid of holders) held.push((await tryOpen(server, uid)).socket);

      const { refused } = await tryOpen(server, asker);
      // The reason is told twice, in an error message and in the close itself, and both must carry
      // the same words.
      expect(refused).toEqual({
        message: { t: 'error', code: 'resource-exhausted', message },
        code: TRY_LATER,
        reason: message,
      });
      const elsewhere = await tryOpen(server, asker, ELSEWHERE);
      expect(elsewhere.refused === null).toBe(allowedElsewhere);
      // Left open, this would be the first of m4's two sockets, and the last attempt below would
      // meet both caps at once instead of only that of the address.
      elsewhere.socket.close();

      held[0].close();
      // The backend learns of the closed socket a little later than the test, so the first
      // attempts may still be refused.
      const after = await eventually(
        () => tryOpen(server, asker),
        (attempt) => attempt.refused === null,
      );
      expect(after.refused).toBeNull();
      // The place it took is the only one that was free.
      expect((await tryOpen(server, asker)).refused).toMatchObject({ reason: message });
    },
  );
});

describe('a socket that never reads', () => {
  // One snapshot carries a quarter of the cap, so four that cannot be passed on are enough to
  // reach it.
  const cap = 1024 * 1024;
  const big = 'x'.repeat(256 * 1024);

  test('is cut off once the backend holds the cap for it, and the others go on', async () => {
    const server = await startLimitsServer({ maxSocketBufferBytes: cap, maxSocketsPerMember: 1 });
    // Keeps the log quiet and also gives the test its signal: cutOff searches the recorded
    // warnings for their text.
    const warned = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // A bare ws socket, because the test must be able to pause reading. Replacing the leading http
    // also turns https into wss.
    const stalled = new WebSocket(`${server.url.replace(/^http/, 'ws')}/v1/ws`);
    try {
      let received = 0;
      let snapshots = 0;
      const gone = new Promise<number>((resolve) => stalled.on('close', (code) => resolve(code)));
      const paused = new Promise<void>((resolve) =>
        stalled.on('message', (raw: Buffer) => {
          received += raw.length;
          const message = JSON.parse(raw.toString()) as ServerMessage;
          if (message.t === 'ready')
            stalled.send(JSON.stringify({ t: 'listen', id: 1, target: { doc: 'notes/big' } }));
          // From its first snapshot on, it reads nothing more.
          if (message.t === 'doc' && ++snapshots === 1) {
            // Once reading stops, the network buffers on both sides fill up, and what is sent
            // after that piles up in the backend.
            stalled.pause();
            resolve();
          }
        }),
      );
      const token = await signIn(server, 'm1');
      await new Promise((resolve) => stalled.once('open', resolve));
      stalled.send(JSON.stringify({ t: 'auth', token }));
      await paused;
      // The reader is another member, since m1 may hold only one socket here and the stalled one
      // has it.
      const reader = await socketOf(server, 'm2');
      reader.send({ t: 'listen', id: 1, target: { doc: 'notes/big' } });
      await reader.until(isDoc(1));

      let pushed = 0;
      /** One large snapshot to both, once the reader has read the last one. */
      const push = async (n: number) => {
        // Each write waits until the reader has its snapshot, so the reader never falls behind and
        // only the stalled socket builds up a backlog.
        const from = reader.messages.length;
        server.app.engine.set(ADMIN, 'notes/big', { big, n });
        pushed += big.length;
        expect(await reader.until(isDoc(1), from)).toMatchObject({ doc: { data: { n } } });
      };
      const cutOff = () => warned.mock.calls.some(([text]) => String(text).includes('cut off'));
      // How much the network buffers swallow first varies by machine, so it pushes until the
      // warning appears, at most 400 times, which is 100 MiB.
      for (let n = 0; n < 400 && !cutOff(); n++) await push(n);
      expect(cutOff()).toBe(true);
      // Nothing more is held for it, however much more is written.
      for (let n = 1000; n < 1080; n++) await push(n);

      // Reading again drains what the network still held and lets the close be noticed. Code 1006
      // means that the connection ended without a close frame.
      stalled.resume();
      expect(await gone).toBe(1006);
      expect(received).toBeLessThan(pushed / 2);
      // Its member's one place is free again.
      const again = await eventually(
        () => tryOpen(server, 'm1'),
        (attempt) => attempt.refused === null,
      );
      expect(again.refused).toBeNull();
    } finally {
      stalled.terminate();
      warned.mockRestore();
      await server.close();
    }
  });
  test('a client that reads gets snapshots larger than the cap', async () => {
    // Here a single snapshot is four times the cap, so size alone must not get a client cut off
    // while it keeps reading.
    const server = await startLimitsServer({ maxSocketBufferBytes: 64 * 1024 });
    try {
      const reader = await socketOf(server, 'm1');
      reader.send({ t: 'listen', id: 1, target: { doc: 'notes/big' } });
      await reader.until(isDoc(1));
      for (let n = 0; n < 3; n++) {
        const from = reader.messages.length;
        server.app.engine.set(ADMIN, 'notes/big', { big, n });
        expect(await reader.until(isDoc(1), from)).toMatchObject({ doc: { data: { n } } });
      }
    } finally {
      await server.close();
    }
  });
});

describe('a socket that switches identity again and again', () => {
  test('while it holds 500 listeners, another client still gets its answers within 100 ms', async () => {
    const most = 500;
    const switches = 100;
    const server = await startLimitsServer({ maxListenersPerMember: most });
    let storming = true;
    // Declared outside the try so that the finally can wait for the loop, even when the test fails
    // halfway.
    let asking: Promise<void> = Promise.resolve();
    try {
      const tokens = { m1: await signIn(server, 'm1'), m2: await signIn(server, 'm2') };
      for (let id = 0; id < most; id++) server.app.engine.set(ADMIN, `notes/l${id}`, { n: id });
      const switcher = await socketOf(server, 'm1');
      for (let id = 0; id < most; id++) noteListen(switcher, id);
      await switcher.until(isDoc(most - 1));
      const other = await socketOf(server, 'm3');

      // The other client asks one thing after another until the switching has settled.
      const answers: number[] = [];
      // Runs alongside the switching, one request at a time. Reading the body before taking the
      // time makes each figure cover the complete answer.
      asking = (async () => {
        while (storming) {
          const started = performance.now();
          const answer = await fetch(`${server.url}/v1/db/get`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens.m2}` },
            body: JSON.stringify({ path: 'notes/l1' }),
          });
          expect(answer.status).toBe(200);
          await answer.text();
          answers.push(performance.now() - started);
        }
      })();
      await new Promise((resolve) => setTimeout(resolve, 20));
      const from = switcher.messages.length;
      // Odd turns sign in as m2 and even ones as m1, so the hundredth ends on m1. They are sent
      // without waiting for answers, which makes them queue up at the backend.
      for (let n = 1; n <= switches; n++) switcher.send({ t: 'auth', token: n % 2 ? tokens.m2 : tokens.m1 });
      // The last identity is m1's: every listener ends up running under it.
      const readies = () => switcher.messages.slice(from).filter((m) => m.t === 'ready');
      // Waits up to 5 seconds for one ready per switch; the count is then checked exactly, so no
      // switch may be skipped or merged.
      for (let wait = 0; readies().length < switches && wait < 200; wait++) {
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
      expect(readies()).toHaveLength(switches);
      expect(readies().at(-1)).toEqual({ t: 'ready', uid: 'm1' });
      const last = most - 1;
      // The new value tells this snapshot from the many that carry the old number 499, so the last
      // listener must really be following its document again.
      server.app.engine.set(ADMIN, `notes/l${last}`, { n: 'after' });
      const after = (m: ServerMessage) => isDoc(last)(m) && m.t === 'doc' && m.doc.data?.n === 'after';
      await switcher.until(after, from);
      const socketProbe = other.messages.length;
      noteListen(other, 1);
      await other.until(isDoc(1), socketProbe);
      // The loop finishes its current request and stops. Awaiting it brings out any failed expect
      // from inside it.
      storming = false;
      await asking;

      expect(answers.length).toBeGreaterThan(3);
      // Checks the slowest answer rather than the average, since a single long stall would vanish
      // among many quick ones.
      expect(Math.max(...answers)).toBeLessThan(100);
      expect(switcher.messages.slice(from).filter((m) => m.t === 'error')).toEqual([]);
      // Every place is held under m1 alone: m2 has all of its own free, m1 none left.
      const fromAfter = switcher.messages.length;
      server.app.engine.set(ADMIN, 'notes/l7', { n: 'after' });
      expect(await switcher.until(isDoc(7), fromAfter)).toMatchObject({ doc: { data: { n: 'after' } } });
      // Fills m2's whole allowance of 500 from a fresh socket; a place left behind under m2 by the
      // switching would make the last listen fail.
      const second = await socketOf(server, 'm2');
      for (let id = 0; id < most; id++) noteListen(second, id);
      await second.until(isDoc(most - 1));
      noteListen(switcher, most);
      expect(await switcher.until(isError(most))).toMatchObject({ code: 'resource-exhausted' });
    } finally {
      // Stops the loop before the server closes, or its next request would find no server. The
      // catch keeps an error from the loop from hiding the one that failed the test.
      storming = false;
      await asking.catch(() => undefined);
      await server.close();
    }
  }, 60_000);
});
