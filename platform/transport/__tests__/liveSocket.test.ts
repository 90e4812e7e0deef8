/*
 * Drives the live-listener half of the HTTP transport through its `Transport` interface, with
 * `FakeSocket` standing in for WebSocket and Jest's fake timers for the clock. The usual path is
 * to start listeners, take the newest fake socket, let it open with `accept`, feed it server
 * messages with `deliver` and end it with `drop`. Results are read from the listeners' callbacks,
 * from the messages the socket recorded and from how many sockets were constructed. Every test
 * gets a new transport, so listener ids in the expected messages count from 1.
 */
import { PlatformError } from '#/platform/transport/errors';
import { createHttpTransport } from '#/platform/transport/http';
import type { ListenEvent, Transport } from '#/platform/transport/types';
import type { DocSnapshotWire } from '#/wire/protocol';

import { FakeSocket } from './fakeSocket';

/**
 * Without `data` this is a document that does not exist: `exists` is false, and `data` and
 * `updateTime` are absent rather than undefined. The id is the last path segment, so 'users/a'
 * gives 'a'.
 */
const snapshot = (path: string, data?: Record<string, number>): DocSnapshotWire => ({
  path,
  id: path.split('/').pop() as string,
  exists: data !== undefined,
  ...(data ? { data, updateTime: 1 } : {}),
});

function makeTransport(): Transport {
  // Three delays are enough to see both the growth and the repeated last value. The idle time of
  // 100 ms is shorter than every delay, and the closing tests count against it exactly.
  return createHttpTransport({
    baseUrl: 'https://backend.test/',
    // A request that does get this far fails at once instead of touching the network.
    fetch: () => Promise.reject(new Error('no HTTP in these tests')),
    WebSocket: FakeSocket as unknown as typeof WebSocket,
    reconnectDelays: [250, 500, 1000],
    idleCloseMs: 100,
  });
}

let transport: Transport;

beforeEach(() => {
  jest.useFakeTimers();
  // The list is static and so outlives a test; emptying it makes `latest()` and the instance
  // counts speak of the current test alone.
  FakeSocket.instances = [];
  transport = makeTransport();
});

afterEach(() => {
  // Closing comes before the real timers return, so that pending reconnect and idle timers are
  // cleared on the same fake clock that created them.
  transport.close();
  jest.useRealTimers();
});

describe('connecting', () => {
  test('opens no socket until something listens, then one shared socket at the ws address', () => {
    expect(FakeSocket.instances).toHaveLength(0);
    transport.listen({ doc: 'users/a' }, jest.fn(), jest.fn());
    transport.listen({ doc: 'users/b' }, jest.fn(), jest.fn());
    transport.onPush(jest.fn());
    // Two listeners and a push handler each ask for a connection, but the later two find a socket
    // already under way. The address also shows the trailing slash of the base URL removed and
    // https turned into wss.
    expect(FakeSocket.instances.map((socket) => socket.url)).toEqual(['wss://backend.test/v1/ws']);
  });

  test('sends the token first, then the listeners started while connecting; stopped ones are left out', () => {
    transport.setToken('tok-1');
    transport.listen({ doc: 'users/a' }, jest.fn(), jest.fn());
    const stop = transport.listen({ doc: 'users/b' }, jest.fn(), jest.fn());
    transport.listen({ query: { collection: 'users', limit: 2 } }, jest.fn(), jest.fn());
    // Stopped before the socket opens, so neither its listen nor an unlisten is ever sent.
    stop();
    FakeSocket.latest().accept();
    // Nothing is sent while connecting; this whole list is produced when the socket opens. The
    // stopped listener had taken id 2, and ids are not handed out again, hence the jump from 1 to
    // 3.
    expect(FakeSocket.latest().sent).toEqual([
      { t: 'auth', token: 'tok-1' },
      { t: 'listen', id: 1, target: { doc: 'users/a' } },
      { t: 'listen', id: 3, target: { query: { collection: 'users', limit: 2 } } },
    ]);
  });

  test('once open, sends listen, unlisten and token changes as they happen', () => {
    const stop = transport.listen({ doc: 'users/a' }, jest.fn(), jest.fn());
    const socket = FakeSocket.latest();
    socket.accept();
    transport.setToken('tok-2');
    // Setting the token it already has sends nothing, so 'tok-2' appears once below.
    transport.setToken('tok-2');
    transport.listen({ doc: 'users/b' }, jest.fn(), jest.fn());
    stop();
    // The second stop finds its listener already removed and sends no second unlisten.
    stop();
    transport.setToken(null);
    // The opening auth message is sent even though no token was set, with null in its place.
    // Clearing the token later sends null again, because it differs from 'tok-2'.
    expect(socket.sent).toEqual([
      { t: 'auth', token: null },
      { t: 'listen', id: 1, target: { doc: 'users/a' } },
      { t: 'auth', token: 'tok-2' },
      { t: 'listen', id: 2, target: { doc: 'users/b' } },
      { t: 'unlisten', id: 1 },
      { t: 'auth', token: null },
    ]);
  });
});

describe('routing server messages', () => {
  test('doc and docs go to their own listener only; push goes to every push handler', () => {
    const a = jest.fn();
    const q = jest.fn();
    const pushA = jest.fn();
    const pushB = jest.fn();
    transport.listen({ doc: 'users/a' }, a, jest.fn());
    transport.listen({ query: { collection: 'users' } }, q, jest.fn());
    transport.onPush(pushA);
    transport.onPush(pushB);
    const socket = FakeSocket.latest();
    socket.accept();
    socket.deliver({ t: 'ready', uid: null });
    socket.deliver({ t: 'doc', id: 1, doc: snapshot('users/a') });
    socket.deliver({ t: 'docs', id: 2, docs: [snapshot('users/a', { n: 1 })] });
    // No listener has id 99, so this event is dropped without reaching either callback.
    socket.deliver({ t: 'doc', id: 99, doc: snapshot('users/zzz') });
    socket.deliver({ t: 'push', message: { kind: 'notice' } });
    // Comparing the complete call lists proves both that there was one call each and that the
    // callback sees just `doc` or `docs`, without the message's `t` and `id`.
    expect(a.mock.calls).toEqual([[{ doc: snapshot('users/a') }]]);
    expect(q.mock.calls).toEqual([[{ docs: [snapshot('users/a', { n: 1 })] }]]);
    expect(pushA).toHaveBeenCalledWith({ kind: 'notice' });
    expect(pushB).toHaveBeenCalledWith({ kind: 'notice' });
  });

  test('an error with an id fails that listener once and forgets it', () => {
    const onEvent = jest.fn();
    const onError = jest.fn();
    const other = jest.fn();
    const stop = transport.listen({ doc: 'users/b' }, onEvent, onError);
    transport.listen({ doc: 'users/a' }, other, jest.fn());
    const socket = FakeSocket.latest();
    socket.accept();
    // From here on id 1 is unknown to the client: the doc event that follows has nowhere to go,
    // and `stop()` has nothing left to remove.
    socket.deliver({ t: 'error', id: 1, code: 'permission-denied', message: 'No.' });
    socket.deliver({ t: 'doc', id: 1, doc: snapshot('users/b') });
    stop();

    expect(onError).toHaveBeenCalledTimes(1);
    const error = onError.mock.calls[0][0] as PlatformError;
    expect(error).toBeInstanceOf(PlatformError);
    expect([error.code, error.message]).toEqual(['permission-denied', 'No.']);
    expect(onEvent).not.toHaveBeenCalled();
    // The server already dropped it: no unlisten, and it is not re-subscribed after a reconnect.
    expect(socket.sent.filter((m) => m.t === 'unlisten')).toEqual([]);
    socket.drop();
    // The accepted connection had set the backoff to its start, so the first delay of 250 ms
    // applies.
    jest.advanceTimersByTime(250);
    FakeSocket.latest().accept();
    // The surviving listener keeps id 2 on the new connection; ids are not renumbered when an
    // earlier listener goes away.
    expect(FakeSocket.latest().sent).toEqual([
      { t: 'auth', token: null },
      { t: 'listen', id: 2, target: { doc: 'users/a' } },
    ]);
  });

  test('a listener that throws does not keep the others from their events', () => {
    const after = jest.fn();
    transport.listen(
      { doc: 'users/a' },
      () => {
        throw new Error('boom');
      },
      jest.fn(),
    );
    transport.listen({ doc: 'users/a' }, after, jest.fn());
    const socket = FakeSocket.latest();
    socket.accept();
    // Silences `console.error` while the first handler throws on purpose.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // If the exception escaped the message handler, it would surface here and the event for id 2
    // would never be delivered.
    socket.deliver({ t: 'doc', id: 1, doc: snapshot('users/a') });
    socket.deliver({ t: 'doc', id: 2, doc: snapshot('users/a') });
    errors.mockRestore();
    expect(after).toHaveBeenCalledTimes(1);
  });

  test('an unreadable message is ignored', () => {
    const onEvent = jest.fn();
    transport.listen({ doc: 'users/a' }, onEvent, jest.fn());
    const socket = FakeSocket.latest();
    socket.accept();
    // Calls the handler directly so that the raw text itself reaches the JSON parser. The listener
    // and the socket must survive it, which the valid event after it shows.
    socket.onmessage?.({ data: 'not json' });
    socket.deliver({ t: 'doc', id: 1, doc: snapshot('users/a') });
    expect(onEvent).toHaveBeenCalledTimes(1);
  });
});

describe('reconnecting', () => {
  test('backs off 250, 500, 1000, 1000 ms, then replays token and live listeners', () => {
    transport.setToken('tok');
    const events: ListenEvent[] = [];
    transport.listen({ doc: 'users/a' }, (event) => events.push(event), jest.fn());
    FakeSocket.latest().accept();
    FakeSocket.latest().deliver({ t: 'doc', id: 1, doc: snapshot('users/a') });

    const waits: number[] = [];
    FakeSocket.latest().drop();
    // Each round steps the clock by 50 ms until another socket is constructed. The configured
    // delays are all multiples of 50, so the measured waits are exact.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      const before = FakeSocket.instances.length;
      let waited = 0;
      while (FakeSocket.instances.length === before) {
        jest.advanceTimersByTime(50);
        waited += 50;
      }
      waits.push(waited);
      // Sockets dropped before opening do not reset the backoff, so the delays grow. The fourth is
      // kept, because the test goes on to accept it.
      if (attempt < 3) FakeSocket.latest().drop();
    }
    // The fourth wait would be index 3 of a three-entry list; the index is capped at 2, giving
    // 1000 again.
    expect(waits).toEqual([250, 500, 1000, 1000]);

    const socket = FakeSocket.latest();
    socket.accept();
    expect(socket.sent).toEqual([
      { t: 'auth', token: 'tok' },
      { t: 'listen', id: 1, target: { doc: 'users/a' } },
    ]);
    // The replayed listener still has id 1, so the new connection's answer reaches the original
    // callback without the caller doing anything.
    socket.deliver({ t: 'doc', id: 1, doc: snapshot('users/a', { n: 2 }) });
    expect(events).toEqual([{ doc: snapshot('users/a') }, { doc: snapshot('users/a', { n: 2 }) }]);
  });

  test('a successful connection resets the backoff', () => {
    transport.listen({ doc: 'users/a' }, jest.fn(), jest.fn());
    FakeSocket.latest().drop();
    jest.advanceTimersByTime(250);
    FakeSocket.latest().drop();
    jest.advanceTimersByTime(500);
    FakeSocket.latest().accept();
    FakeSocket.latest().drop();
    jest.advanceTimersByTime(250);
    // The sockets are the first one, then one each after 250, 500 and again 250 ms. Had the
    // accepted connection not reset the backoff, the last wait would be 1000 ms and only three
    // would exist by now.
    expect(FakeSocket.instances).toHaveLength(4);
  });

  test('a listener started while disconnected is sent once the socket is back', () => {
    transport.listen({ doc: 'users/a' }, jest.fn(), jest.fn());
    FakeSocket.latest().accept();
    FakeSocket.latest().drop();
    transport.listen({ doc: 'users/b' }, jest.fn(), jest.fn());
    transport.setToken('later');
    // A new listener does not cut the backoff short: while a reconnect is scheduled, asking for a
    // connection does nothing.
    expect(FakeSocket.instances).toHaveLength(1);
    jest.advanceTimersByTime(250);
    FakeSocket.latest().accept();
    // The token set while disconnected was only stored, and goes out here ahead of both listeners.
    expect(FakeSocket.latest().sent).toEqual([
      { t: 'auth', token: 'later' },
      { t: 'listen', id: 1, target: { doc: 'users/a' } },
      { t: 'listen', id: 2, target: { doc: 'users/b' } },
    ]);
  });
});

describe('closing', () => {
  test('closes the socket after the grace period once nothing listens', () => {
    const stop = transport.listen({ doc: 'users/a' }, jest.fn(), jest.fn());
    const stopPush = transport.onPush(jest.fn());
    const socket = FakeSocket.latest();
    socket.accept();
    stop();
    // Five times the grace period passes without a close, because the push handler alone keeps the
    // socket wanted.
    jest.advanceTimersByTime(500);
    expect(socket.closedByClient).toBe(false);
    stopPush();
    // 99 ms is just inside the grace period of 100 and the next single millisecond ends it, which
    // pins the countdown to `stopPush()`.
    jest.advanceTimersByTime(99);
    expect(socket.closedByClient).toBe(false);
    jest.advanceTimersByTime(1);
    expect(socket.closedByClient).toBe(true);
    // An idle close must not be taken for a lost connection, which would bring up a second socket.
    jest.advanceTimersByTime(10_000);
    expect(FakeSocket.instances).toHaveLength(1);
  });

  test('a listener started within the grace period reuses the open socket', () => {
    const stop = transport.listen({ doc: 'users/a' }, jest.fn(), jest.fn());
    const socket = FakeSocket.latest();
    socket.accept();
    stop();
    // Halfway through the grace period, so the idle timer is still pending when the next listener
    // cancels it.
    jest.advanceTimersByTime(50);
    transport.listen({ doc: 'users/b' }, jest.fn(), jest.fn());
    jest.advanceTimersByTime(1000);
    expect(socket.closedByClient).toBe(false);
    expect(FakeSocket.instances).toHaveLength(1);
    // The reused socket is already open, so the listen goes out at once, without a new auth
    // message.
    expect(socket.sent.at(-1)).toEqual({ t: 'listen', id: 2, target: { doc: 'users/b' } });
  });

  test('close() shuts the socket, never reconnects, and later listeners fail as unavailable', async () => {
    transport.listen({ doc: 'users/a' }, jest.fn(), jest.fn());
    const socket = FakeSocket.latest();
    socket.accept();
    transport.close();
    expect(socket.closedByClient).toBe(true);
    // Simulates a close event arriving after the client has shut the socket; it must not start a
    // reconnect.
    socket.drop();
    jest.advanceTimersByTime(10_000);
    expect(FakeSocket.instances).toHaveLength(1);

    const onError = jest.fn();
    transport.listen({ doc: 'users/a' }, jest.fn(), onError);
    // A listener on a closed transport gets its error in a microtask, not during `listen`, so the
    // test has to yield once before looking.
    await Promise.resolve();
    expect(onError.mock.calls[0][0]).toMatchObject({ code: 'unavailable' });
    await expect(transport.db('get', { path: 'users/a' })).rejects.toMatchObject({ code: 'unavailable' });
  });
});
