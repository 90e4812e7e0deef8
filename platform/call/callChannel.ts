// The call's signalling socket as the call view uses it: a join with a fresh token every time, a
// re-join after a dropped connection, and never one after a refusal or after another session of
// the same uid took the seat.
import { logger } from '#/platform/logger';
import { socketUrl } from '#/platform/transport/answers';
import type { SocketConstructor } from '#/platform/transport/liveSocket';
import type { CallClientMessage, CallServerMessage, CallSignal } from '#/wire/callSignal';
import { PATHS } from '#/wire/protocol';

import type { CallConnection } from './types';

export type CallChannelEvents = {
  /** Every message of the backend, in the order it came, a dropped connection's own `absent` included. */
  onMessage: (message: CallServerMessage) => void;
  /** The socket went away; a re-join follows unless the channel is over. */
  onDropped: () => void;
  /** No further join will be tried: the token or the join was refused, or the seat was taken. */
  onOver: (why: 'refused' | 'replaced') => void;
};

export type CallChannelOptions = {
  baseUrl: string;
  connection: CallConnection;
  fetchToken: () => Promise<string>;
  events: CallChannelEvents;
  WebSocket?: SocketConstructor;
  /** Waits before each re-join; the last one repeats. */
  rejoinDelays?: number[];
};

export type CallChannel = {
  signal(signal: CallSignal): void;
  /** Leaves the channel for good. */
  close(): void;
};

const REJOIN_DELAYS = [250, 500, 1000, 2000, 4000];

export function openCallChannel(options: CallChannelOptions): CallChannel {
  const Socket = options.WebSocket ?? (globalThis.WebSocket as unknown as SocketConstructor);
  const delays = options.rejoinDelays ?? REJOIN_DELAYS;
  const url = socketUrl(options.baseUrl, PATHS.callSignal);
  let socket: InstanceType<SocketConstructor> | null = null;
  let over = false;
  let attempt = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const finish = (why: 'refused' | 'replaced') => {
    if (over) return;
    over = true;
    options.events.onOver(why);
  };

  async function join() {
    timer = null;
    let token: string;
    try {
      token = await options.fetchToken();
    } catch (error) {
      logger.warn('The call token was refused', error);
      finish('refused');
      return;
    }
    if (over) return;
    const { appId, channel, uid } = options.connection;
    const ws = new Socket(url);
    socket = ws;
    let joinedHere = false;
    ws.onopen = () => {
      const join: CallClientMessage = { t: 'join', appId, channel, uid, token };
      ws.send(JSON.stringify(join));
    };
    ws.onmessage = (event) => {
      if (socket !== ws) return;
      let message: CallServerMessage;
      try {
        message = JSON.parse(String(event.data)) as CallServerMessage;
      } catch {
        return;
      }
      if (message.t === 'joined') {
        joinedHere = true;
        attempt = 0;
      }
      if (message.t === 'refused') finish('refused');
      if (message.t === 'replaced') finish('replaced');
      options.events.onMessage(message);
    };
    ws.onerror = () => undefined;
    ws.onclose = () => {
      if (socket !== ws) return;
      socket = null;
      if (over) return;
      if (joinedHere) options.events.onDropped();
      timer = setTimeout(join, delays[Math.min(attempt++, delays.length - 1)]);
    };
  }

  void join();

  return {
    signal(signal) {
      const message: CallClientMessage = { t: 'signal', signal };
      if (socket && socket.readyState === 1) socket.send(JSON.stringify(message));
    },
    close() {
      over = true;
      if (timer) clearTimeout(timer);
      const ws = socket;
      socket = null;
      if (!ws) return;
      if (ws.readyState === 1) ws.send(JSON.stringify({ t: 'leave' } satisfies CallClientMessage));
      ws.close();
    },
  };
}
