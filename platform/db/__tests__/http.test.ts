// The same client over the real server: HTTP for requests, the WebSocket for listeners.
import WebSocket from 'ws';
import { startServer, type RunningServer } from '#/backend/server';
import { setTransport } from '#/platform/transport';
import { createHttpTransport } from '#/platform/transport/http';
import type { Transport } from '#/platform/transport/types';
import {
  db,
  doc,
  getDoc,
  increment,
  onSnapshot,
  setDoc,
  Timestamp,
  updateDoc,
  type DocumentSnapshot,
} from '..';

let server: RunningServer;
let transport: Transport;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the transport can only be built after
  // the server has started and `server.url` is known.
  server = await startServer({ port: 0, databaseFile: ':memory:', seed: false });
  transport = createHttpTransport({
    baseUrl: server.url,
    WebSocket: WebSocket as unknown as typeof globalThis.WebSocket,
  });
  const token = server.app.auth.mintCustomToken('u1');
  const session = await transport.auth('signIn', { credential: { provider: 'custom', token } });
  // The token is set on this same transport before it becomes the shared one, so the requests in
  // the test run as `u1`, the id of the document they use.
  transport.setToken(session.token);
  setTransport(transport);
});

afterAll(async () => {
  setTransport(null);
  transport?.close();
  await server?.close();
});

test('writes, reads and a live listener over the network', async () => {
  const ref = doc(db, 'users', 'u1');
  const seen: DocumentSnapshot[] = [];
  const waiting: [number, () => void][] = [];
  // A waiter stays in `waiting` after it is resolved; resolving a promise again has no effect, so
  // later snapshots may call it again.
  const until = (count: number) =>
    new Promise<void>((resolve) => (seen.length >= count ? resolve() : waiting.push([count, resolve])));
  const unsubscribe = onSnapshot(ref, (s) => {
    seen.push(s);
    waiting.filter(([count]) => seen.length >= count).forEach(([, resolve]) => resolve());
  });
  await until(1);

  await expect(updateDoc(ref, { n: 1 })).rejects.toMatchObject({ code: 'not-found' });
  await setDoc(ref, { n: 1, at: new Date(1500) }, { merge: true });
  await updateDoc(ref, { n: increment(1) });
  const data = (await getDoc(ref)).data();
  expect(data?.n).toBe(2);
  expect(data?.at).toEqual(new Timestamp(1, 500000000));

  // The read can finish before the socket delivers the last change, so wait for three snapshots:
  // missing, n = 1, n = 2.
  await until(3);
  unsubscribe();
  expect(seen.map((s) => s.exists() && s.data()?.n)).toEqual([false, 1, 2]);
});
