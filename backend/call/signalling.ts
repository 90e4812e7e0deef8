// The call's signalling socket at PATHS.callSignal. A socket holds at most one seat; the call
// token in its join is its only credential, as with the hosted call service.
import type { Server } from 'node:http';
import { type RawData, WebSocket, WebSocketServer } from 'ws';

import { ApiError } from '#/backend/errors';
import { logger } from '#/backend/logger';
import type { BackendApp } from '#/backend/types';
import type { CallClientMessage, CallServerMessage, CallSignal } from '#/wire/callSignal';
import { PATHS } from '#/wire/protocol';

import type { CallPeer } from './hub';

// An offer of audio and video is a few kilobytes; this leaves room without holding much.
const MAX_MESSAGE_BYTES = 64 * 1024;
/**
 * Lengths here count UTF-16 units while the payload cap counts bytes of JSON. An SDP at this limit
 * still fits when escaping turns each line break from two characters into four.
 */
const MAX_SDP_LENGTH = 32 * 1024;
const MAX_CANDIDATE_LENGTH = 1024;
const PING_EVERY_MS = 30_000;
// The join was refused: the client must not retry with the same token.
const CLOSE_REFUSED = 4403;
const CLOSE_REPLACED = 4409;

const shortText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.length <= max;

/** The signal as sent, or null for anything else. */
export function signalOf(value: unknown): CallSignal | null {
  if (typeof value !== 'object' || value === null) return null;
  const signal = value as Record<string, unknown>;
  // Copies only the named fields, so extra keys in the client's object are not passed on to
  // `relay`.
  if ((signal.type === 'offer' || signal.type === 'answer') && shortText(signal.sdp, MAX_SDP_LENGTH))
    return { type: signal.type, sdp: signal.sdp };
  // Both index fields must be sent, though they may be null: a missing one is undefined and fails
  // its test. An empty candidate string passes, as only its length is capped.
  if (
    signal.type === 'ice' &&
    shortText(signal.candidate, MAX_CANDIDATE_LENGTH) &&
    (signal.sdpMid === null || shortText(signal.sdpMid, 64)) &&
    (signal.sdpMLineIndex === null || Number.isInteger(signal.sdpMLineIndex))
  )
    return {
      type: 'ice',
      candidate: signal.candidate,
      sdpMid: signal.sdpMid as string | null,
      sdpMLineIndex: signal.sdpMLineIndex as number | null,
    };
  return null;
}

export function attachCallSignalling(server: Server, app: BackendApp): { close(): void } {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  const byAddress = new Map<string, number>();

  server.on('upgrade', (request, socket, head) => {
    // Leaves the socket untouched on other paths, so another upgrade listener on the same server
    // can still take it.
    if ((request.url ?? '').split('?')[0] !== PATHS.callSignal) return;
    const address = request.socket.remoteAddress ?? '';
    // With a limit of 100, the 101st socket is cut before the handshake, so its client sees a
    // dropped connection and no close code.
    if ((byAddress.get(address) ?? 0) >= app.config.maxSocketsPerAddress) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => serve(ws, address));
  });

  const alive = new WeakSet<WebSocket>();
  // Each tick ends sockets that sent no pong since the last one, so a dead connection goes 30 to
  // 60 seconds after it falls silent.
  const pinger = setInterval(() => {
    for (const ws of wss.clients) {
      if (!alive.has(ws)) ws.terminate();
      else {
        alive.delete(ws);
        ws.ping();
      }
    }
  }, PING_EVERY_MS);
  pinger.unref();

  function serve(ws: WebSocket, address: string) {
    byAddress.set(address, (byAddress.get(address) ?? 0) + 1);
    // Marked at once, or the first tick would cut a new socket that had not yet been pinged.
    alive.add(ws);
    ws.on('pong', () => alive.add(ws));
    const send = (message: CallServerMessage) => {
      if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(message));
    };
    // This one object stands for the socket in `join`, `relay` and `leave`, so it must not be
    // rebuilt per message.
    const peer: CallPeer = { send, close: () => ws.close(CLOSE_REPLACED, 'replaced') };

    ws.on('message', (raw: RawData) => {
      let message: CallClientMessage;
      try {
        message = JSON.parse(raw.toString()) as CallClientMessage;
      } catch {
        // Unreadable JSON takes the `default` branch below and is refused like any unknown
        // message.
        message = { t: 'unknown' } as unknown as CallClientMessage;
      }
      try {
        switch (message?.t) {
          case 'join':
            app.calls.join(peer, message);
            break;
          case 'leave':
            app.calls.leave(peer);
            break;
          case 'signal': {
            const signal = signalOf(message.signal);
            if (!signal) throw new ApiError('invalid-argument', 'Not a signal.');
            app.calls.relay(peer, signal);
            break;
          }
          default:
            throw new ApiError('invalid-argument', 'Unknown message.');
        }
      } catch (error) {
        // Unexpected errors reach the client only as a general line; the details stay in the log.
        // Either kind ends the socket.
        const refusal =
          error instanceof ApiError ? error : new ApiError('internal', 'The call could not go on.');
        if (!(error instanceof ApiError)) logger.error('call signalling failed', error);
        send({ t: 'refused', code: refusal.code, message: refusal.message });
        ws.close(CLOSE_REFUSED, 'refused');
      }
    });
    // Also runs after a `leave` message or a refusal, so `app.calls.leave` must accept a peer
    // without a seat.
    ws.on('close', () => {
      app.calls.leave(peer);
      const count = (byAddress.get(address) ?? 1) - 1;
      if (count > 0) byAddress.set(address, count);
      else byAddress.delete(address);
    });
    // Node throws on an `error` event that has no listener, which could bring down the process.
    ws.on('error', (error) => logger.warn('call socket error', error.message));
  }

  return {
    close() {
      clearInterval(pinger);
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}
