import type { Server } from 'node:http';
import { type RawData, WebSocket, WebSocketServer } from 'ws';

import { PATHS, type ClientMessage, type DocSnapshotWire, type ServerMessage } from '#/wire/protocol';

import { createApi } from './api';
import type { BackendApp } from './app';
import type { Session } from './auth/types';
import type { Caller, Unsubscribe } from './db/types';
import { ApiError } from './errors';
import { logger } from './logger';
import { addTo, removeFrom } from './setMap';
import { createSocketLimits } from './socketLimits';

const MAX_MESSAGE_BYTES = 1024 * 1024;
const PING_EVERY_MS = 30_000;
// "Try again later": the client reconnects with its back-off, by when a slot may be free.
const CLOSE_TRY_LATER = 1013;
// setTimeout's longest delay; a session that lasts longer is looked at again then.
const MAX_TIMER_MS = 2 ** 31 - 1;
const RECHECK_MS = 1000;
// Listeners started again after an identity switch, per turn of the event loop: a socket holding
// hundreds of them must not keep every other client waiting while they all read their documents.
const RESTARTS_PER_TURN = 50;

// One snapshot goes to many listeners: serialise it once.
const serialised = new WeakMap<object, string>();
function json(value: DocSnapshotWire | DocSnapshotWire[]): string {
  let text = serialised.get(value);
  if (text === undefined) {
    text = JSON.stringify(value);
    serialised.set(value, text);
  }
  return text;
}

function errorFields(error: unknown): { code: string; message: string } {
  if (error instanceof ApiError) return { code: error.code, message: error.message };
  logger.error('listener failed', error);
  return { code: 'internal', message: 'Internal error.' };
}

/** Says why on the socket, then closes it with the reason: for a limit the client cannot fix by retrying at once. */
function refuse(ws: WebSocket, message: string) {
  if (ws.readyState !== WebSocket.OPEN) return;
  const refusal: ServerMessage = { t: 'error', code: 'resource-exhausted', message };
  ws.send(JSON.stringify(refusal));
  ws.close(CLOSE_TRY_LATER, message);
}

type Running = { target: unknown; owner: string | null; stop: Unsubscribe; running: boolean };

/**
 * The live-listener socket: `/v1/ws`, one per client, speaking ClientMessage / ServerMessage.
 * A socket follows its session: when the session is ended or runs out, the socket carries on as
 * anonymous at once, so its listeners are judged again and its pushed messages stop.
 */
export function attachSockets(server: Server, app: BackendApp): { close(): void } {
  const api = createApi(app);
  const limits = createSocketLimits(app.config);
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  const bySession = new Map<string, Set<() => void>>();

  const stopWatchingSessions = app.auth.onSessionEnded((session) => {
    for (const ended of [...(bySession.get(session.sessionId) ?? [])]) ended();
  });

  server.on('upgrade', (request, socket, head) => {
    const pathname = (request.url ?? '').split('?')[0];
    if (pathname !== PATHS.ws) {
      // The call's signalling socket has a listener of its own.
      if (pathname !== PATHS.callSignal) socket.destroy();
      return;
    }
    const address = request.socket.remoteAddress ?? '';
    wss.handleUpgrade(request, socket, head, (ws) => serveSocket(ws, address));
  });

  const alive = new WeakSet<WebSocket>();
  const pinger = setInterval(() => {
    for (const ws of wss.clients) {
      if (!alive.has(ws)) {
        ws.terminate();
        continue;
      }
      alive.delete(ws);
      ws.ping();
    }
  }, PING_EVERY_MS);
  pinger.unref();

  function serveSocket(ws: WebSocket, address: string) {
    const refusal = limits.openSocket(address);
    if (refusal) {
      refuse(ws, refusal);
      return;
    }
    alive.add(ws);
    ws.on('pong', () => alive.add(ws));

    let caller: Caller = { uid: null };
    let session: Session | null = null;
    let token: string | null = null;
    let expiryTimer: ReturnType<typeof setTimeout> | null = null;
    let stopPush: Unsubscribe | null = null;
    let closed = false;
    const listeners = new Map<number, Running>();
    // Stopped by an identity switch, in the order they are to start again under the new identity.
    const waiting = new Map<number, unknown>();
    let restartTurn: ReturnType<typeof setImmediate> | null = null;

    // A client that does not read must not make the backend hold everything sent to it. What
    // still waits from earlier sends counts, not the message at hand: one large snapshot must not
    // cut off a client that reads.
    const write = (text: string) => {
      if (ws.readyState !== WebSocket.OPEN) return;
      if (ws.bufferedAmount > limits.maxBufferBytes) {
        logger.warn(`socket from ${address} cut off: ${ws.bufferedAmount} bytes wait to be sent`);
        ws.terminate();
        return;
      }
      ws.send(text);
    };
    const send = (message: ServerMessage) => write(JSON.stringify(message));

    function release(id: number, entry: Running): boolean {
      if (!entry.running) return false;
      entry.running = false;
      if (listeners.get(id) === entry) listeners.delete(id);
      limits.stopListener(entry.owner, address);
      return true;
    }

    function stopListener(id: number) {
      waiting.delete(id);
      const entry = listeners.get(id);
      if (!entry) return;
      entry.stop();
      release(id, entry);
    }

    function start(id: number, target: unknown) {
      const full = limits.startListener(caller.uid, address);
      if (full) {
        send({ t: 'error', id, code: 'resource-exhausted', message: full });
        return;
      }
      const entry: Running = { target, owner: caller.uid, stop: () => undefined, running: true };
      listeners.set(id, entry);
      try {
        const stop = api.listen(
          caller,
          target,
          (event) => {
            if ('doc' in event) write(`{"t":"doc","id":${id},"doc":${json(event.doc)}}`);
            else write(`{"t":"docs","id":${id},"docs":${json(event.docs)}}`);
          },
          (error) => {
            if (release(id, entry)) send({ t: 'error', id, ...errorFields(error) });
          },
        );
        if (entry.running) entry.stop = stop;
        else stop();
      } catch (error) {
        if (release(id, entry)) send({ t: 'error', id, ...errorFields(error) });
      }
    }

    function listen(id: number, target: unknown) {
      if (!Number.isInteger(id))
        throw new ApiError('invalid-argument', 'A listener needs a whole-number id.');
      if (listeners.has(id) || waiting.has(id))
        throw new ApiError('invalid-argument', `Listener ${id} is already running.`);
      start(id, target);
    }

    function restartSome() {
      restartTurn = null;
      if (closed) return;
      let count = 0;
      for (const [id, target] of waiting) {
        if (count++ === RESTARTS_PER_TURN) break;
        waiting.delete(id);
        start(id, target);
      }
      if (waiting.size > 0) restartTurn = setImmediate(restartSome);
    }

    function watchSession(next: Session | null) {
      if (session) removeFrom(bySession, session.sessionId, sessionEnded);
      session = next;
      if (session) addTo(bySession, session.sessionId, sessionEnded);
      scheduleExpiry(0);
    }

    function scheduleExpiry(atLeastMs: number) {
      if (expiryTimer) clearTimeout(expiryTimer);
      expiryTimer = null;
      if (!session || closed) return;
      const wait = Math.min(MAX_TIMER_MS, Math.max(atLeastMs, session.expiresAt - Date.now()));
      expiryTimer = setTimeout(checkSession, wait);
      expiryTimer.unref();
    }

    // One timer per socket, at its session's end: asked again then, in case the clocks differ.
    function checkSession() {
      expiryTimer = null;
      let still: Session | null = null;
      try {
        still = api.session(token);
      } catch {
        still = null;
      }
      if (still && still.sessionId === session?.sessionId) {
        session = still;
        scheduleExpiry(RECHECK_MS);
      } else sessionEnded();
    }

    /** Takes on the identity of `next` (null: anonymous); false when the socket had to be refused. */
    function become(next: Session | null, nextToken: string | null): boolean {
      const uid = next?.uid ?? null;
      const changed = uid !== caller.uid;
      if (changed && uid !== null) {
        const full = limits.signInSocket(uid);
        if (full) {
          refuse(ws, full);
          return false;
        }
      }
      if (changed && caller.uid !== null) limits.signOutSocket(caller.uid);
      token = nextToken;
      watchSession(next);
      if (!changed) return true;
      caller = { uid };
      stopPush?.();
      stopPush = uid ? app.push.subscribe(uid, (message) => send({ t: 'push', message })) : null;
      // A new identity must not keep reading through listeners opened under the old one: they stop
      // at once and start again a slice at a time, so however often a socket switches, each
      // switch costs no more than the listeners that got to start since the last one.
      for (const [id, entry] of [...listeners]) {
        stopListener(id);
        waiting.set(id, entry.target);
      }
      if (waiting.size > 0) restartTurn ??= setImmediate(restartSome);
      return true;
    }

    function sessionEnded() {
      if (closed) return;
      send({ t: 'error', code: 'unauthenticated', message: 'The session has ended. Sign in again.' });
      if (become(null, null)) send({ t: 'ready', uid: null });
    }

    function authenticate(rawToken: string | null) {
      let next: Session | null = null;
      try {
        next = api.session(rawToken);
      } catch (error) {
        send({ t: 'error', ...errorFields(error) });
      }
      if (become(next, next ? rawToken : null)) send({ t: 'ready', uid: caller.uid });
    }

    function handle(raw: RawData) {
      if (ws.readyState !== WebSocket.OPEN) return;
      let message: ClientMessage;
      try {
        message = JSON.parse(raw.toString()) as ClientMessage;
      } catch {
        send({ t: 'error', code: 'invalid-argument', message: 'Messages must be JSON.' });
        return;
      }
      try {
        switch (message?.t) {
          case 'auth':
            authenticate(typeof message.token === 'string' ? message.token : null);
            break;
          case 'listen':
            listen(message.id, message.target);
            break;
          case 'unlisten':
            stopListener(message.id);
            break;
          default:
            send({ t: 'error', code: 'invalid-argument', message: 'Unknown message.' });
        }
      } catch (error) {
        send({ t: 'error', id: (message as { id?: number }).id, ...errorFields(error) });
      }
    }

    ws.on('message', handle);
    ws.on('close', () => {
      closed = true;
      if (expiryTimer) clearTimeout(expiryTimer);
      if (restartTurn) clearImmediate(restartTurn);
      waiting.clear();
      for (const id of [...listeners.keys()]) stopListener(id);
      stopPush?.();
      if (session) removeFrom(bySession, session.sessionId, sessionEnded);
      if (caller.uid !== null) limits.signOutSocket(caller.uid);
      limits.closeSocket(address);
    });
    ws.on('error', (error) => logger.warn('socket error', error.message));
  }

  return {
    close() {
      stopWatchingSessions();
      clearInterval(pinger);
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}
