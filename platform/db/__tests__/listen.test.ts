// Listener bookkeeping against a scripted transport: the cases a real backend cannot easily stage.
import { logger } from '#/platform/logger';
import { setTransport } from '#/platform/transport';
import { PlatformError } from '#/platform/transport/errors';
import type { ListenEvent, Transport } from '#/platform/transport/types';
import type { ListenTarget } from '#/wire/protocol';
import { collection, db, doc, getDoc, onSnapshot, type DocumentSnapshot } from '..';

type Listening = {
  target: ListenTarget;
  emit: (event: ListenEvent) => void;
  fail: (error: Error) => void;
  stops: number;
};

/**
 * Stands in for the transport: `listen` records each call in `listeners`, so a test can play the
 * server through `emit` and `fail` at any moment. With `listenThrows` set it throws before
 * recording, and `listeners` stays empty. `db` always rejects, with `getFails`.
 */
function scriptedTransport(options: { listenThrows?: Error; getFails?: Error } = {}) {
  const listeners: Listening[] = [];
  const transport = {
    listen(target: ListenTarget, onEvent: (e: ListenEvent) => void, onError: (e: Error) => void) {
      if (options.listenThrows) throw options.listenThrows;
      const l: Listening = { target, emit: onEvent, fail: onError, stops: 0 };
      listeners.push(l);
      // Counts each call instead of ignoring repeats, so a test sees it when onSnapshot stops the
      // transport twice.
      return () => {
        l.stops += 1;
      };
    },
    db: async () => {
      throw options.getFails;
    },
  } as unknown as Transport;
  return { transport, listeners };
}

const ref = doc(db, 'users', 'u1');
/**
 * `n` doubles as the update time: `wire(1)` after `wire(1)` is a repeat, while `wire(2)` counts as
 * a change.
 */
const wire = (n: number) => ({
  doc: { path: 'users/u1', id: 'u1', exists: true, data: { n }, updateTime: n },
});
/**
 * A timer callback runs only after the microtask queue has drained, so awaiting it lets the
 * callbacks that onSnapshot deferred finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The transport is shared between tests and some of them spy on the logger, so both are put back
// before the next test.
afterEach(() => {
  setTransport(null);
  jest.restoreAllMocks();
});

describe('onSnapshot bookkeeping', () => {
  test('callbacks never run inside onSnapshot, and arrive in order', async () => {
    const { transport, listeners } = scriptedTransport();
    setTransport(transport);
    const seen: number[] = [];
    const unsubscribe = onSnapshot(ref, (s) => seen.push(s.get('n')));
    listeners[0].emit(wire(1));
    listeners[0].emit(wire(2));
    // Both events were handled synchronously, yet delivery waits in the microtask queue, so
    // nothing is seen until the flush.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([1, 2]);
    unsubscribe();
  });

  test('unsubscribing stops queued snapshots at once and is idempotent', async () => {
    const { transport, listeners } = scriptedTransport();
    setTransport(transport);
    const onNext = jest.fn();
    const unsubscribe = onSnapshot(ref, onNext);
    listeners[0].emit(wire(1));
    // The first snapshot is already queued here; `deliver` drops it because the state has become
    // stopped. The event after that is dropped earlier, in `onEvent`.
    unsubscribe();
    unsubscribe();
    listeners[0].emit(wire(2));
    await flush();
    expect(onNext).not.toHaveBeenCalled();
    expect(listeners[0].stops).toBe(1);
  });

  test('an error goes to onError as a PlatformError, once, and stops the listener', async () => {
    const { transport, listeners } = scriptedTransport();
    setTransport(transport);
    const onNext = jest.fn();
    const onError = jest.fn();
    const unsubscribe = onSnapshot(ref, onNext, onError);
    listeners[0].emit(wire(1));
    listeners[0].fail(new PlatformError('permission-denied', 'no'));
    // The first failure ended the live state, so this one and the event after it are ignored,
    // while the snapshot queued before the failure still arrives.
    listeners[0].fail(new Error('again'));
    listeners[0].emit(wire(2));
    await flush();
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toMatchObject({ code: 'permission-denied' });
    expect(listeners[0].stops).toBe(1);
    // The failure has already detached the transport, so unsubscribing must not stop it again.
    unsubscribe();
    expect(listeners[0].stops).toBe(1);
  });

  test('without onError the failure is logged; a plain Error is given a code', async () => {
    const { transport, listeners } = scriptedTransport();
    setTransport(transport);
    const log = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    onSnapshot(ref, () => undefined);
    listeners[0].fail(new Error('socket gone'));
    await flush();
    // A plain Error gets the code `internal`, so the logged text ends in `stopped: internal socket
    // gone`.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/users\/u1.*internal socket gone/));
  });

  test('a transport that throws on listen reaches onError, not the caller', async () => {
    const { transport } = scriptedTransport({ listenThrows: new PlatformError('unavailable', 'down') });
    setTransport(transport);
    const onError = jest.fn();
    // An observer without `next` is allowed. The error is deferred like any other, which is why it
    // is looked for after the flush.
    expect(() => onSnapshot(ref, { error: onError })).not.toThrow();
    await flush();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'unavailable' }));
  });

  test('a throwing onNext is logged and the listener keeps going', async () => {
    const { transport, listeners } = scriptedTransport();
    setTransport(transport);
    const log = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const seen: number[] = [];
    onSnapshot(ref, (s) => {
      seen.push(s.get('n'));
      // Each throw is caught around its own delivery, so two snapshots give two log entries and
      // the second still arrives.
      throw new Error('screen bug');
    });
    listeners[0].emit(wire(1));
    listeners[0].emit(wire(2));
    await flush();
    expect(seen).toEqual([1, 2]);
    expect(log).toHaveBeenCalledTimes(2);
  });

  test('query listeners report what changed since the previous snapshot', async () => {
    const { transport, listeners } = scriptedTransport();
    setTransport(transport);
    const changes: string[][] = [];
    onSnapshot(collection(db, 'users'), (s) =>
      changes.push(s.docChanges().map((c) => `${c.type} ${c.doc.id} ${c.oldIndex}>${c.newIndex}`)),
    );
    const d = (id: string, n: number) => ({
      path: `users/${id}`,
      id,
      exists: true,
      data: { n },
      updateTime: n,
    });
    listeners[0].emit({ docs: [d('a', 1), d('b', 1)] });
    // Against [a, b], `a` is gone (0 to -1), `b` moved from 1 to 0 with update time 2 instead of
    // 1, and `c` is new at index 1. Removals are listed first, then the rest in the order of the
    // new list.
    listeners[0].emit({ docs: [d('b', 2), d('c', 1)] });
    listeners[0].emit({ docs: [d('b', 2), d('c', 1)] });
    await flush();
    expect(listeners[0].target).toEqual({
      query: { collection: 'users', orderBy: [{ field: '__name__', direction: 'asc' }] },
    });
    // The third list repeats the second (as after a reconnect) and is not reported.
    expect(changes).toEqual([
      ['added a -1>0', 'added b -1>1'],
      ['removed a 0>-1', 'modified b 1>0', 'added c -1>1'],
    ]);
  });

  test('a repeated document state is not reported again, but an empty first query is', async () => {
    const { transport, listeners } = scriptedTransport();
    setTransport(transport);
    const seen: number[] = [];
    const sizes: number[] = [];
    onSnapshot(ref, (s) => seen.push(s.get('n')));
    onSnapshot(collection(db, 'users'), (s) => sizes.push(s.size));
    listeners[0].emit(wire(1));
    listeners[0].emit(wire(1));
    listeners[0].emit(wire(2));
    // `listeners[1]` is the query, since listeners are recorded in the order of the onSnapshot
    // calls. Its first empty list is news although it holds no changes; the second is a repeat.
    listeners[1].emit({ docs: [] });
    listeners[1].emit({ docs: [] });
    await flush();
    expect(seen).toEqual([1, 2]);
    expect(sizes).toEqual([0]);
  });
});

describe('requests', () => {
  test('the transport is looked up per call, and failures keep the backend code', async () => {
    setTransport(scriptedTransport({ getFails: new PlatformError('permission-denied', 'no') }).transport);
    await expect(getDoc(ref)).rejects.toMatchObject({ code: 'permission-denied' });
    setTransport(scriptedTransport({ getFails: new TypeError('fetch failed') }).transport);
    // Turning the rejection into a value lets both its class and its fields be checked.
    const error = await getDoc(ref).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({ code: 'internal', message: 'fetch failed' });
  });

  test('a missing document is a snapshot that does not exist', async () => {
    const transport = {
      db: async () => ({ doc: { path: 'users/u1', id: 'u1', exists: false } }),
    } as unknown as Transport;
    setTransport(transport);
    const snap: DocumentSnapshot = await getDoc(ref);
    expect([snap.exists(), snap.data(), snap.get('a.b'), snap.id]).toEqual([
      false,
      undefined,
      undefined,
      'u1',
    ]);
  });
});
