// Clients of a running backend as an outsider has them: plain HTTP (any Host header) and raw sockets.
import http from 'node:http';
import { WebSocket } from 'ws';

import type { ClientMessage, ServerMessage } from '#/wire/protocol';

export type Answer = {
  status: number;
  json: { error?: { code: string; message: string } } & Record<string, unknown>;
};

/** One request over a fresh connection; `host` replaces the Host header. */
export function request(
  baseUrl: string,
  method: string,
  path: string,
  options: { token?: string; body?: unknown; host?: string } = {},
): Promise<Answer> {
  const url = new URL(path, baseUrl);
  const body = options.body === undefined ? undefined : JSON.stringify(options.body);
  const headers: Record<string, string> = { connection: 'close' };
  if (options.host !== undefined) headers.host = options.host;
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  return new Promise((resolve, reject) => {
    const sent = http.request(
      {
        host: url.hostname.replace(/^\[|\]$/g, ''),
        port: url.port,
        path: `${url.pathname}${url.search}`,
        method,
        headers,
        setHost: options.host === undefined,
      },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => {
          let json: Answer['json'] = {};
          try {
            json = JSON.parse(text);
          } catch {
            json = { text };
          }
          resolve({ status: response.statusCode ?? 0, json });
        });
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

export type SocketClient = {
  messages: ServerMessage[];
  send(message: ClientMessage): void;
  /** The first message (from `from` on) that passes `test`, waiting for it if need be. */
  until(test: (message: ServerMessage) => boolean, from?: number): Promise<ServerMessage>;
  /** Resolves with the close code and reason once the server closes the socket. */
  closed: Promise<{ code: number; reason: string }>;
  close(): void;
};

const WAIT_MS = 3000;

/**
 * A socket at `/v1/ws`; with a token (or null) it authenticates and waits for `ready`.
 * `localAddress` (another loopback address, e.g. 127.0.0.2) is where it connects from.
 */
export async function openSocket(
  baseUrl: string,
  token?: string | null,
  options: { localAddress?: string } = {},
): Promise<SocketClient> {
  const ws = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}/v1/ws`, { localAddress: options.localAddress });
  const messages: ServerMessage[] = [];
  const waiters = new Set<() => void>();
  ws.on('message', (raw) => {
    messages.push(JSON.parse(raw.toString()) as ServerMessage);
    for (const wake of [...waiters]) wake();
  });
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    ws.on('close', (code, reason) => {
      resolve({ code, reason: reason.toString() });
      for (const wake of [...waiters]) wake();
    }),
  );
  ws.on('error', () => undefined);
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });

  const client: SocketClient = {
    messages,
    send: (message) => ws.send(JSON.stringify(message)),
    until: (test, from = 0) =>
      new Promise((resolve, reject) => {
        const check = () => {
          const found = messages.slice(from).find(test);
          if (!found) return false;
          waiters.delete(check);
          clearTimeout(timer);
          resolve(found);
          return true;
        };
        const timer = setTimeout(() => {
          waiters.delete(check);
          reject(new Error(`no such message; got ${JSON.stringify(messages).slice(0, 2000)}`));
        }, WAIT_MS);
        waiters.add(check);
        check();
      }),
    closed,
    close: () => ws.terminate(),
  };
  if (token !== undefined) {
    const from = messages.length;
    client.send({ t: 'auth', token });
    await client.until((message) => message.t === 'ready', from);
  }
  return client;
}

export const isDoc = (id: number) => (message: ServerMessage) => message.t === 'doc' && message.id === id;
export const isDocs = (id: number) => (message: ServerMessage) => message.t === 'docs' && message.id === id;
export const isError = (id?: number) => (message: ServerMessage) =>
  message.t === 'error' && message.id === id;
