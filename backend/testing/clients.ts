// Backends for tests, reached the way devices reach them, with a signed-in client per member.
import { AsyncLocalStorage } from 'node:async_hooks';
import WebSocket from 'ws';

import { setTransport } from '#/platform/transport';
import { createHttpTransport } from '#/platform/transport/http';
import type { Transport } from '#/platform/transport/types';

import type { BackendApp, BackendOptions } from '../app';
import type { BackendConfig } from '../config';
import { startServer } from '../server';
import { createTestBackend } from './inProcess';

export type TransportKind = 'in-process' | 'HTTP and WebSocket';
export const TRANSPORT_KINDS: readonly TransportKind[] = ['in-process', 'HTTP and WebSocket'];

export type Backend = {
  kind: TransportKind;
  app: BackendApp;
  /** A new client connection without a session, as a new device would open. */
  connect(): Transport;
  close(): Promise<void>;
};

/** A fresh in-memory backend, reached in-process or over the network on a free port. */
export async function openBackend(
  kind: TransportKind,
  overrides: Partial<BackendConfig> = {},
  options: BackendOptions = {},
): Promise<Backend> {
  if (kind === 'in-process') {
    const backend = createTestBackend(overrides, options);
    return {
      kind,
      app: backend.app,
      connect: () => backend.transport(),
      close: async () => backend.close(),
    };
  }
  const server = await startServer(
    { port: 0, host: '127.0.0.1', databaseFile: ':memory:', seed: false, ...overrides },
    options,
  );
  const transports: Transport[] = [];
  return {
    kind,
    app: server.app,
    connect() {
      const transport = createHttpTransport({
        baseUrl: server.url,
        WebSocket: WebSocket as unknown as typeof globalThis.WebSocket,
        reconnectDelays: [50, 100, 200],
        idleCloseMs: 50,
      });
      transports.push(transport);
      return transport;
    },
    async close() {
      transports.forEach((transport) => transport.close());
      await server.close();
    },
  };
}

export type Member = {
  uid: string;
  transport: Transport;
  /** Runs app code (data-access functions) as this member. */
  run<T>(work: () => Promise<T> | T): Promise<T>;
};

// Which member's connection the platform clients use, per chain of awaits, so two members' calls
// can be under way at once.
const current = new AsyncLocalStorage<Transport>();
let fallback: Transport | null = null;

/** Installs a transport that follows `run`; outside any `run` it is the last member signed in. */
function routedTransport(): Transport {
  const pick = (): Transport => {
    const chosen = current.getStore() ?? fallback;
    if (!chosen) throw new Error('No member is signed in: use signInMembers() first.');
    return chosen;
  };
  return {
    db: (op, req) => pick().db(op, req),
    auth: (op, req) => pick().auth(op, req),
    call: (name, data) => pick().call(name, data),
    https: (path, init) => pick().https(path, init),
    listen: (target, onEvent, onError) => pick().listen(target, onEvent, onError),
    local: (name, body) => pick().local(name, body),
    uploadFile: (path, bytes, type) => pick().uploadFile(path, bytes, type),
    fileUrl: (path) => pick().fileUrl(path),
    onPush: (handler) => pick().onPush(handler),
    setToken: (token) => pick().setToken(token),
    get baseUrl() {
      return pick().baseUrl;
    },
    close: () => undefined,
  };
}

/** A client for each uid, signed in with a custom token, each its own connection. */
export async function signInMembers(backend: Backend, uids: readonly string[]): Promise<Member[]> {
  const members: Member[] = [];
  for (const uid of uids) {
    backend.app.auth.ensureAccount({ uid });
    const transport = backend.connect();
    const token = backend.app.auth.mintCustomToken(uid);
    const session = await transport.auth('signIn', { credential: { provider: 'custom', token } });
    transport.setToken(session.token);
    members.push({ uid, transport, run: (work) => current.run(transport, async () => work()) });
    fallback = transport;
  }
  setTransport(routedTransport());
  return members;
}

/** A client without a session (a signed-out device). */
export function anonymousMember(backend: Backend): Member {
  const transport = backend.connect();
  return { uid: '', transport, run: (work) => current.run(transport, async () => work()) };
}

/** Forgets the routed transport; call in afterEach. */
export function signOutMembers(): void {
  fallback = null;
  setTransport(null);
}
