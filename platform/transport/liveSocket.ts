/*
 * Opens, reopens and closes one WebSocket according to whether any listener or push handler is
 * registered. Registering leads through `demand` to `connect`; incoming messages go through
 * `handle`, which finds the listener by id. A lost connection goes to `scheduleReconnect`, and
 * removing the last registration starts the idle countdown. All state lives in the closure of
 * `createLiveSocket`, and the registrations outlast each single socket, which is what makes the
 * replay possible.
 */
import { logger } from '#/platform/logger';
import type { ClientMessage, ListenTarget, ServerMessage, WireMap } from '#/wire/protocol';

import { PlatformError } from './errors';
import type { ListenEvent } from './types';

/** The part of the WebSocket API used here; browsers, React Native and `ws` all provide it. */
type SocketLike = {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
};
export type SocketConstructor = new (url: string) => SocketLike;

export type LiveSocketOptions = {
  url: string;
  WebSocket?: SocketConstructor;
  reconnectDelays: number[];
  /** How long the socket stays open once nothing listens, so a quick re-listen reuses it. */
  idleCloseMs: number;
};

type Listener = {
  target: ListenTarget;
  onEvent: (event: ListenEvent) => void;
  onError: (error: Error) => void;
};

type Timer = ReturnType<typeof setTimeout>;

/**
 * Contains an exception from a caller's callback, so that it cannot break off the loops over
 * several handlers or the bookkeeping that follows a call.
 */
function guarded(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    logger.error(`A ${what} handler threw`, error);
  }
}

/**
 * One WebSocket carrying every live listener and pushed message of a transport. It opens on demand,
 * reconnects with backoff, and on each connection replays the session token and every live listener,
 * so nothing sent while disconnected is lost and each listener gets its current state again.
 */
export function createLiveSocket(options: LiveSocketOptions) {
  // A Map iterates in insertion order, so listeners are replayed in the order they were started.
  const listeners = new Map<number, Listener>();
  const pushHandlers = new Set<(message: WireMap) => void>();
  let token: string | null = null;
  let socket: SocketLike | null = null;
  // Differs from `socket` being set: while connecting there is a socket, but sending has to wait
  // until `onopen`.
  let open = false;
  let closed = false;
  let nextId = 1;
  // Counts reconnects scheduled since the last successful opening, and picks the delay.
  let attempt = 0;
  let reconnectTimer: Timer | null = null;
  let idleTimer: Timer | null = null;

  const wanted = () => !closed && (listeners.size > 0 || pushHandlers.size > 0);

  // Drops the message when the socket is not open. Nothing is lost by that, since `onopen` sends
  // the current token and listeners anyway.
  function send(message: ClientMessage): void {
    if (socket && open) socket.send(JSON.stringify(message));
  }

  function handle(raw: unknown): void {
    let message: ServerMessage;
    try {
      message = JSON.parse(typeof raw === 'string' ? raw : String(raw)) as ServerMessage;
    } catch {
      logger.warn('Ignored an unreadable message on the live socket');
      return;
    }
    switch (message.t) {
      case 'doc':
      case 'docs': {
        // A listener stopped a moment ago may still receive its last event: drop it.
        const listener = listeners.get(message.id);
        if (!listener) return;
        const event: ListenEvent = message.t === 'doc' ? { doc: message.doc } : { docs: message.docs };
        guarded('listener', () => listener.onEvent(event));
        return;
      }
      case 'error': {
        if (message.id === undefined) {
          logger.warn(`The live socket failed: ${message.code} ${message.message}`);
          return;
        }
        const listener = listeners.get(message.id);
        if (!listener) return;
        // The server has stopped it already; no unlisten needed.
        listeners.delete(message.id);
        // The entry is removed before the callback runs, so a stop function called from inside it
        // sends no unlisten.
        guarded('listener error', () => listener.onError(new PlatformError(message.code, message.message)));
        idleIfUnwanted();
        return;
      }
      case 'push':
        // Iterates over a copy, so a handler registered during the round does not receive the
        // message being delivered.
        for (const handler of [...pushHandlers]) guarded('push', () => handler(message.message));
        return;
      case 'ready':
        logger.debug(`Live socket ready (${message.uid ? 'signed in' : 'anonymous'})`);
        return;
      default:
        logger.debug('Ignored an unknown message on the live socket');
    }
  }

  function scheduleReconnect(): void {
    if (reconnectTimer || !wanted()) return;
    const delays = options.reconnectDelays;
    // With delays [250, 500, 1000], attempts 0 to 4 wait 250, 500, 1000, 1000, 1000 ms. The
    // fallback applies to an empty list, where the index is -1.
    const delay = delays[Math.min(attempt, delays.length - 1)] ?? 1000;
    attempt += 1;
    logger.debug(`Live socket reconnecting in ${delay} ms`);
    reconnectTimer = setTimeout(() => {
      // Must be cleared first, because `connect` returns early while a reconnect timer is set.
      reconnectTimer = null;
      connect();
    }, delay);
  }

  function failAll(error: PlatformError): void {
    // The map is emptied before any callback runs, so a listener started from inside `onError` is
    // not wiped along with the failed ones.
    const failing = [...listeners.values()];
    listeners.clear();
    for (const listener of failing) guarded('listener error', () => listener.onError(error));
  }

  function connect(): void {
    // Allows one socket or one pending retry at a time, which lets callers ask for a connection
    // freely.
    if (socket || reconnectTimer || !wanted()) return;
    const Socket = options.WebSocket ?? (globalThis as { WebSocket?: SocketConstructor }).WebSocket;
    if (!Socket) {
      failAll(new PlatformError('unavailable', 'This environment has no WebSocket.'));
      return;
    }
    let ws: SocketLike;
    try {
      ws = new Socket(options.url);
    } catch (error) {
      logger.warn('Could not open the live socket', error);
      scheduleReconnect();
      return;
    }
    socket = ws;
    ws.onopen = () => {
      // A socket that has been replaced or shut must not touch the shared state; the other
      // handlers check the same.
      if (socket !== ws) return;
      open = true;
      attempt = 0;
      // The token goes first, so the server knows the session before it sees any listener.
      send({ t: 'auth', token });
      for (const [id, listener] of listeners) send({ t: 'listen', id, target: listener.target });
    };
    ws.onmessage = (event) => {
      if (socket === ws) handle(event.data);
    };
    ws.onerror = () => {
      // A close event follows; reconnecting is handled there.
      logger.debug('Live socket error');
    };
    ws.onclose = () => {
      if (socket !== ws) return;
      // Has to be null before the retry, since `connect` does nothing while a socket is set.
      // Listeners stay registered for the replay.
      socket = null;
      open = false;
      scheduleReconnect();
    };
  }

  function shutSocket(): void {
    const ws = socket;
    socket = null;
    open = false;
    if (ws) {
      // Detached before closing, so that a deliberate close does not reach `onclose` and start a
      // reconnect.
      ws.onopen = ws.onmessage = ws.onclose = null;
      // Kept, not cleared: Node's `ws` throws on an error event nobody listens to.
      ws.onerror = () => undefined;
      ws.close();
    }
  }

  function idleIfUnwanted(): void {
    // A countdown already running is not restarted.
    if (wanted() || idleTimer) return;
    idleTimer = setTimeout(() => {
      idleTimer = null;
      if (wanted()) return;
      // The connection may be down and waiting to retry at this point; that retry is dropped too,
      // and the next demand starts with the shortest delay.
      if (reconnectTimer) clearTimeout(reconnectTimer);
      reconnectTimer = null;
      attempt = 0;
      shutSocket();
    }, options.idleCloseMs);
  }

  // Called after registering, because `connect` refuses to open a socket that nobody wants.
  function demand(): void {
    if (idleTimer) clearTimeout(idleTimer);
    idleTimer = null;
    connect();
  }

  return {
    listen(
      target: ListenTarget,
      onEvent: (event: ListenEvent) => void,
      onError: (error: Error) => void,
    ): () => void {
      if (closed) {
        // Deferred to a microtask, so the caller holds its stop function before the error arrives.
        void Promise.resolve().then(() =>
          onError(new PlatformError('unavailable', 'The connection to the backend was closed.')),
        );
        return () => undefined;
      }
      const id = nextId++;
      listeners.set(id, { target, onEvent, onError });
      // On an open socket this is the one listen message. Otherwise it is dropped here and sent by
      // `onopen`, so each connection gets it once.
      send({ t: 'listen', id, target });
      demand();
      return () => {
        // A repeated stop, or one after the server's error, finds no entry and does nothing.
        if (!listeners.delete(id)) return;
        send({ t: 'unlisten', id });
        idleIfUnwanted();
      };
    },

    onPush(handler: (message: WireMap) => void): () => void {
      if (closed) return () => undefined;
      // Wrapped so the same function can be registered twice and stopped independently.
      const entry = (message: WireMap) => handler(message);
      pushHandlers.add(entry);
      demand();
      return () => {
        if (!pushHandlers.delete(entry)) return;
        // Nothing is sent to the server: push handlers exist on the client only.
        idleIfUnwanted();
      };
    },

    setToken(next: string | null): void {
      if (next === token) return;
      token = next;
      send({ t: 'auth', token });
    },

    close(): void {
      // Set first, so that `wanted` is false from here on and nothing can reopen the socket.
      // Remaining listeners are dropped without a call to `onError`.
      closed = true;
      if (reconnectTimer) clearTimeout(reconnectTimer);
      if (idleTimer) clearTimeout(idleTimer);
      reconnectTimer = idleTimer = null;
      listeners.clear();
      pushHandlers.clear();
      shutSocket();
    },
  };
}

export type LiveSocket = ReturnType<typeof createLiveSocket>;
