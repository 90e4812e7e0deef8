import type { Server } from 'node:http';
import { type RawData, WebSocket, WebSocketServer } from 'ws';

import { PATHS, type ClientMessage, type DocSnapshotWire, type ServerMessage } from '#/wire/protocol';

import { createApi } from './api';
import type { BackendApp } from './app';
import type { Caller, Unsubscribe } from './db/types';
import { ApiError } from './errors';
import { logger } from './logger';

const MAX_LISTENERS_PER_SOCKET = 5000;
const MAX_MESSAGE_BYTES = 1024 * 1024;
const PING_EVERY_MS = 30_000;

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

/** The live-listener socket: `/v1/ws`, one per client, speaking ClientMessage / ServerMessage. */
export function attachSockets(server: Server, app: BackendApp): { close(): void } {
  const api = createApi(app);
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });

  server.on('upgrade', (request, socket, head) => {
    const pathname = (request.url ?? '').split('?')[0];
    if (pathname !== PATHS.ws) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => wss.emit('connection', ws));
  });

  wss.on('connection', (ws: WebSocket) => serveSocket(ws));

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

  function serveSocket(ws: WebSocket) {
    alive.add(ws);
    ws.on('pong', () => alive.add(ws));

    let caller: Caller = { uid: null };
    let stopPush: Unsubscribe | null = null;
    const listeners = new Map<number, { target: unknown; stop: Unsubscribe }>();

    const send = (message: ServerMessage) => {
      if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(message));
    };
    const sendRaw = (text: string) => {
      if (ws.readyState === WebSocket.OPEN) ws.send(text);
    };

    function start(id: number, target: unknown) {
      let stopped = false;
      const stop = api.listen(
        caller,
        target,
        (event) => {
          if ('doc' in event) sendRaw(`{"t":"doc","id":${id},"doc":${json(event.doc)}}`);
          else sendRaw(`{"t":"docs","id":${id},"docs":${json(event.docs)}}`);
        },
        (error) => {
          stopped = true;
          listeners.delete(id);
          send({ t: 'error', id, ...errorFields(error) });
        },
      );
      if (stopped) stop();
      else listeners.set(id, { target, stop });
    }

    function listen(id: number, target: unknown) {
      if (!Number.isInteger(id))
        throw new ApiError('invalid-argument', 'A listener needs a whole-number id.');
      if (listeners.has(id)) throw new ApiError('invalid-argument', `Listener ${id} is already running.`);
      if (listeners.size >= MAX_LISTENERS_PER_SOCKET)
        throw new ApiError('resource-exhausted', 'Too many listeners.');
      try {
        start(id, target);
      } catch (error) {
        send({ t: 'error', id, ...errorFields(error) });
      }
    }

    // A new identity must not keep reading through listeners opened under the old one.
    function authenticate(token: string | null) {
      let next: Caller = { uid: null };
      try {
        next = api.caller(token);
      } catch (error) {
        send({ t: 'error', ...errorFields(error) });
      }
      const changed = next.uid !== caller.uid;
      caller = next;
      if (changed) {
        stopPush?.();
        stopPush = caller.uid
          ? app.push.subscribe(caller.uid, (message) => send({ t: 'push', message }))
          : null;
        const running = [...listeners.entries()];
        for (const [, listener] of running) listener.stop();
        listeners.clear();
        for (const [id, listener] of running) start(id, listener.target);
      }
      send({ t: 'ready', uid: caller.uid });
    }

    function handle(raw: RawData) {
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
            listeners.get(message.id)?.stop();
            listeners.delete(message.id);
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
      for (const listener of listeners.values()) listener.stop();
      listeners.clear();
      stopPush?.();
    });
    ws.on('error', (error) => logger.warn('socket error', error.message));
  }

  return {
    close() {
      clearInterval(pinger);
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}
