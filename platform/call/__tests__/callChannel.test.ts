// The call view's signalling socket: a fresh token at every join, a re-join after a drop, and
// none after a refusal, after another session took the seat, or after leaving.
import type { CallServerMessage } from '#/wire/callSignal';

import { type CallChannelEvents, openCallChannel } from '../callChannel';

/**
 * Nothing happens on this socket until a test calls `open`, `hear` or `close`, and the handlers
 * then run synchronously. Each instance lists itself in `opened`, so a test can count the joins
 * and reach the newest socket.
 */
class FakeSocket {
  static opened: FakeSocket[] = [];
  readyState = 0;
  sent: Record<string, unknown>[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.opened.push(this);
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  hear(message: CallServerMessage) {
    this.onmessage?.({ data: JSON.stringify(message) });
  }
  send(data: string) {
    this.sent.push(JSON.parse(data) as Record<string, unknown>);
  }
  close() {
    // A second close raises no second `onclose`, as state 3 is final.
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({});
  }
}

/**
 * The channel awaits `fetchToken` before it constructs a socket, so promise callbacks must run
 * first; advancing the fake timers alone would not wait for them.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

let tokens: number;
let events: { [K in keyof CallChannelEvents]: jest.Mock };

function open() {
  return openCallChannel({
    baseUrl: 'http://127.0.0.1:8080',
    connection: { appId: '0'.repeat(32), channel: 'e1', uid: 2 },
    fetchToken: async () => `token-${++tokens}`,
    events,
    WebSocket: FakeSocket,
    rejoinDelays: [10],
  });
}

/** Opens the newest socket and lets it join. */
async function joinLatest(): Promise<FakeSocket> {
  await settle();
  const socket = FakeSocket.opened.at(-1)!;
  socket.open();
  // The channel counts a socket as joined only from this message on; a close without it would
  // still schedule a re-join but raise no `onDropped`.
  socket.hear({ t: 'joined', uid: 2 });
  return socket;
}

beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.opened = [];
  tokens = 0;
  events = { onMessage: jest.fn(), onDropped: jest.fn(), onOver: jest.fn() };
});

afterEach(() => jest.useRealTimers());

test('joins with a fresh token, and again with another after the connection drops', async () => {
  open();
  const first = await joinLatest();
  expect(first.url).toBe('ws://127.0.0.1:8080/v1/call-signal');
  expect(first.sent).toEqual([{ t: 'join', appId: '0'.repeat(32), channel: 'e1', uid: 2, token: 'token-1' }]);
  first.close();
  expect(events.onDropped).toHaveBeenCalledTimes(1);
  // The only wait given is 10 ms, so this fires the re-join; its second `fetchToken` call counts
  // `tokens` up to 2, hence `token-2`.
  jest.advanceTimersByTime(10);
  const second = await joinLatest();
  expect(second.sent[0]).toMatchObject({ t: 'join', token: 'token-2' });
  expect(events.onOver).not.toHaveBeenCalled();
});

test.each<[string, CallServerMessage]>([
  ['replaced by a later session', { t: 'replaced' }],
  ['refused', { t: 'refused', code: 'permission-denied', message: 'no' }],
])('never joins again by itself once %s', async (_case, message) => {
  open();
  const socket = await joinLatest();
  socket.hear(message);
  // The message has already ended the channel, so this close must schedule nothing; 1000 ms is
  // well past the 10 ms wait a re-join would take.
  socket.close();
  jest.advanceTimersByTime(1000);
  await settle();
  expect(FakeSocket.opened).toHaveLength(1);
  expect(events.onOver).toHaveBeenCalledWith(message.t);
});

test('a refused token opens no socket at all', async () => {
  openCallChannel({
    baseUrl: 'http://127.0.0.1:8080',
    connection: { appId: '0'.repeat(32), channel: 'e1', uid: 1 },
    fetchToken: () => Promise.reject(new Error('permission-denied')),
    events,
    WebSocket: FakeSocket,
  });
  // The rejected token ends the join before the socket is constructed.
  await settle();
  expect(FakeSocket.opened).toHaveLength(0);
  expect(events.onOver).toHaveBeenCalledWith('refused');
});

test('leaving says so and stays gone', async () => {
  const channel = open();
  const socket = await joinLatest();
  channel.close();
  expect(socket.sent.at(-1)).toEqual({ t: 'leave' });
  jest.advanceTimersByTime(1000);
  await settle();
  expect(FakeSocket.opened).toHaveLength(1);
  // `close` lets go of its socket before closing it, so the `onclose` that runs at once inside the
  // fake is ignored: no drop is reported and no timer set.
  expect(events.onDropped).not.toHaveBeenCalled();
});
