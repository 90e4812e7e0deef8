// The call's signalling socket, over the network: a join needs a token for its channel and uid,
// a later join under a uid takes the seat, and signals and the data stream stay in their channel.
import WebSocket from 'ws';

import { type RunningServer, startServer } from '#/backend/server';
import { socketUrl } from '#/platform/transport/answers';
import { type CallPartyUid, type CallServerMessage, LOCAL_CALL_APP_ID } from '#/wire/callSignal';
import { PATHS } from '#/wire/protocol';

let server: RunningServer;
const sockets: WebSocket[] = [];

// Port 0 lets the system pick a free port, and the database lives in memory, so each test gets a
// server that shares no state with the one before.
beforeEach(async () => {
  server = await startServer({ port: 0, host: '127.0.0.1', databaseFile: ':memory:', seed: false });
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its sockets, so the next test does not end
  // them again. `terminate` skips the closing handshake, which also clears sockets that a failed
  // test left open.
  sockets.splice(0).forEach((ws) => ws.terminate());
  await server.close();
});

/**
 * What one client sees of the server. `heard` keeps each message in order of arrival, so a test
 * can also assert what did not come; `closed` resolves with the close code.
 */
type Party = {
  ws: WebSocket;
  heard: CallServerMessage[];
  closed: Promise<number>;
  /** Waits until a message fits, and answers it. */
  hears(fits: (message: CallServerMessage) => boolean): Promise<CallServerMessage>;
};

/**
 * Connects without joining. The message and close listeners are attached before the wait for
 * `open`, so nothing the server sends early is lost.
 */
async function open(): Promise<Party> {
  const ws = new WebSocket(socketUrl(server.localUrl, PATHS.callSignal));
  sockets.push(ws);
  const heard: CallServerMessage[] = [];
  const waiters: (() => void)[] = [];
  ws.on('message', (raw) => {
    heard.push(JSON.parse(raw.toString()) as CallServerMessage);
    waiters.forEach((wake) => wake());
  });
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  await new Promise((resolve) => ws.once('open', resolve));
  // Looks through everything heard so far before waiting, so a message that came earlier counts,
  // and asking twice with the same test gives the same first match. It never rejects: a message
  // that does not come shows up as the test's timeout.
  const hears = (fits: (message: CallServerMessage) => boolean) =>
    new Promise<CallServerMessage>((resolve) => {
      const check = () => {
        const found = heard.find(fits);
        if (found) resolve(found);
      };
      waiters.push(check);
      check();
    });
  return { ws, heard, closed, hears };
}

/**
 * Issued directly by the server's own token maker, past the checks on events and members, so these
 * tests can join channels for which no event exists.
 */
const token = (channel: string, uid: CallPartyUid) =>
  server.app.calls.tokens.issue({ appId: LOCAL_CALL_APP_ID, channel, uid }, Date.now() + 60_000);

/**
 * Resolves once the server has confirmed the seat. The hub sends `present` and `media` after
 * `joined`, so those may still be on their way and a test has to wait for them itself.
 */
async function joined(channel: string, uid: CallPartyUid): Promise<Party> {
  const party = await open();
  party.ws.send(
    JSON.stringify({ t: 'join', appId: LOCAL_CALL_APP_ID, channel, uid, token: token(channel, uid) }),
  );
  await party.hears((message) => message.t === 'joined');
  return party;
}

/**
 * That a message does not come cannot be awaited, so the tests give a stray one 50 ms to arrive
 * before they assert its absence.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

// Each row is a function because `token` needs the running server, which exists only once
// `beforeEach` has run.
test.each([
  ['no token', () => ({ uid: 1, token: '' })],
  ["the other uid's token", () => ({ uid: 1, token: token('e1', 2) })],
  ["another channel's token", () => ({ uid: 1, token: token('e2', 1) })],
  ['another project', () => ({ uid: 1, token: token('e1', 1), appId: 'f'.repeat(32) })],
  ['a uid beyond the two parties', () => ({ uid: 3, token: token('e1', 1) })],
])('a join with %s is refused and its socket closed', async (_case, join) => {
  const party = await open();
  // The row is spread last, so a row that names its own `appId` overrides the valid one.
  party.ws.send(JSON.stringify({ t: 'join', appId: LOCAL_CALL_APP_ID, channel: 'e1', ...join() }));
  expect(await party.hears((message) => message.t === 'refused')).toMatchObject({ code: expect.any(String) });
  await party.closed;
  expect(server.app.calls.partiesOf('e1')).toEqual([]);
});

test('each side hears of the other, whoever came first, and of its leaving', async () => {
  const follower = await joined('e1', 1);
  const creator = await joined('e1', 2);
  // The creator came second and is told of the party already in; the follower came first and is
  // told of the newcomer. The hub sends both messages during the second join.
  await creator.hears((message) => message.t === 'present' && message.uid === 1);
  await follower.hears((message) => message.t === 'present' && message.uid === 2);
  creator.ws.close();
  await follower.hears((message) => message.t === 'absent' && message.uid === 2);
  expect(server.app.calls.partiesOf('e1')).toEqual([1]);
});

test('a second join under a uid takes the seat: the first is told and let go', async () => {
  const creator = await joined('e1', 2);
  const first = await joined('e1', 1);
  const second = await joined('e1', 1);
  expect(await first.hears((message) => message.t === 'replaced')).toEqual({ t: 'replaced' });
  await first.closed;
  // The other side meets the new session as a join, and never hears it leave.
  await settled();
  // One `present` for each of the two joins under uid 1. The creator was alone when it joined, so
  // its own join brought none.
  expect(creator.heard.filter((message) => message.t === 'present')).toHaveLength(2);
  expect(creator.heard.some((message) => message.t === 'absent')).toBe(false);
  // A signal is relayed only for a peer that holds a seat, so its arrival as from uid 1 shows that
  // the second session now has it.
  second.ws.send(JSON.stringify({ t: 'signal', signal: { type: 'offer', sdp: 'v=0' } }));
  expect(await creator.hears((message) => message.t === 'signal')).toEqual({
    t: 'signal',
    from: 1,
    signal: { type: 'offer', sdp: 'v=0' },
  });
});

test('signals and the data stream stay within their channel', async () => {
  const [a1, a2, b1, b2] = await Promise.all([
    joined('e1', 1),
    joined('e1', 2),
    joined('e2', 1),
    joined('e2', 2),
  ]);
  const ice = {
    type: 'ice',
    candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host',
    sdpMid: '0',
    sdpMLineIndex: 0,
  };
  a1.ws.send(JSON.stringify({ t: 'signal', signal: ice }));
  expect(await a2.hears((message) => message.t === 'signal')).toEqual({ t: 'signal', from: 1, signal: ice });
  // The bytes travel as base64 inside a JSON message: 0, 1, 254 become `AAH+` and the remaining
  // 255 becomes `/w==`. Values above 127 would show up any handling of the bytes as text.
  server.app.calls.sendToChannel('e2', new Uint8Array([0, 1, 254, 255]));
  for (const party of [b1, b2])
    expect(await party.hears((message) => message.t === 'data')).toEqual({ t: 'data', bytes: 'AAH+/w==' });
  await settled();
  // The sender a1 is in the list too: a signal goes to the other party and is not echoed.
  expect([a1, b1, b2].flatMap((party) => party.heard.filter((message) => message.t === 'signal'))).toEqual(
    [],
  );
  expect([a1, a2].flatMap((party) => party.heard.filter((message) => message.t === 'data'))).toEqual([]);
  // The stream's speaker is nobody in the channel.
  expect(server.app.calls.partiesOf('e2')).toEqual([1, 2]);
});

// The two refusals carry different codes: without a seat even a well-formed offer is a failed
// precondition, while from a seated party an `sdp` that is a number is an invalid argument.
test('a signal before a join, or not a signal at all, is refused', async () => {
  const stranger = await open();
  stranger.ws.send(JSON.stringify({ t: 'signal', signal: { type: 'offer', sdp: 'v=0' } }));
  expect(await stranger.hears((message) => message.t === 'refused')).toMatchObject({
    code: 'failed-precondition',
  });
  const party = await joined('e1', 1);
  party.ws.send(JSON.stringify({ t: 'signal', signal: { type: 'offer', sdp: 7 } }));
  expect(await party.hears((message) => message.t === 'refused')).toMatchObject({ code: 'invalid-argument' });
});

describe('media the backend wants of the parties', () => {
  const mediaOf = (party: Party) =>
    party.heard.filter((message) => message.t === 'media').map((message) => message.media);

  test('each party hears it at the join and again when a task of the event changes', async () => {
    // The event is written before the join because the hub reads the wanted media from it at that
    // moment. No task is set yet, so the first message asks for neither speech nor a recording.
    server.app.engine.set({ uid: null, admin: true }, 'events/e1', { status: 'accepted' });
    const follower = await joined('e1', 1);
    await follower.hears((message) => message.t === 'media');
    expect(mediaOf(follower)).toEqual([{ speech: false, recording: null, uploadKey: expect.any(String) }]);

    server.app.engine.update({ uid: null, admin: true }, 'events/e1', { transcriptionTask: { taskId: 't' } });
    await follower.hears((message) => message.t === 'media' && message.media.speech);
    // Another field changes nothing the parties are told.
    server.app.engine.update({ uid: null, admin: true }, 'events/e1', { followerTracking: 1 });
    await settled();
    // Exactly two messages: the hub remembers the last media it told each peer and stays silent
    // when the new answer is the same, as it is after the `followerTracking` update.
    expect(mediaOf(follower).map(({ speech, recording }) => ({ speech, recording }))).toEqual([
      { speech: false, recording: null },
      { speech: true, recording: null },
    ]);

    // The key comes from the second media message; a new one is issued with each such message.
    const key = mediaOf(follower)[1].uploadKey;
    expect(server.app.calls.tokens.uploadGrant(key)).toEqual({
      appId: LOCAL_CALL_APP_ID,
      channel: 'e1',
      uid: 1,
    });
    // An upload key is no join token, nor the other way round.
    expect(server.app.calls.tokens.admits(key, { appId: LOCAL_CALL_APP_ID, channel: 'e1', uid: 1 })).toBe(
      false,
    );
    expect(server.app.calls.tokens.uploadGrant(token('e1', 1))).toBeNull();
  });
});
