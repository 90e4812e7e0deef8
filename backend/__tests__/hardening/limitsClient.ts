// A backend in this process, and the few ways the limits tests talk to it over HTTP.
import http from 'node:http';
import net from 'node:net';

import type { BackendOptions } from '../../app';
import type { BackendConfig } from '../../config';
import type { Rules } from '../../db/rules';
import { type RunningServer, startServer } from '../../server';
import { ownDocumentRules } from '../../testing/rules';

export type Answer = {
  status: number;
  json: { error?: { code: string; message: string } } & Record<string, unknown>;
  text: string;
};

// Members own their documents; anyone signed in reads, lists and writes `notes`.
export const limitsRules: Rules = [
  ...ownDocumentRules,
  {
    match: 'notes/{id}',
    read: ({ uid }) => uid !== null,
    list: ({ uid }) => uid !== null,
    write: ({ uid }) => uid !== null,
  },
];

export async function startLimitsServer(
  overrides: Partial<BackendConfig> = {},
  options: BackendOptions = {},
): Promise<RunningServer> {
  return startServer(
    { port: 0, databaseFile: ':memory:', seed: false, ...overrides },
    { rules: limitsRules, ...options },
  );
}

export async function signIn(server: RunningServer, uid: string): Promise<string> {
  const { auth } = server.app;
  return (await auth.signIn({ provider: 'custom', token: auth.mintCustomToken(uid) })).token;
}

function parsed(text: string): Answer['json'] {
  try {
    return JSON.parse(text) as Answer['json'];
  } catch {
    return {};
  }
}

export async function request(
  server: RunningServer,
  method: string,
  url: string,
  options: {
    body?: unknown;
    raw?: string | Buffer | FormData;
    type?: string;
    token?: string;
    base?: string;
  } = {},
): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.body !== undefined || options.type)
    headers['content-type'] = options.type ?? 'application/json';
  const response = await fetch(`${options.base ?? server.localUrl}${url}`, {
    method,
    headers,
    // A Buffer is sent as its bytes.
    body:
      (options.raw as BodyInit | undefined) ??
      (options.body === undefined ? undefined : JSON.stringify(options.body)),
  });
  const text = await response.text();
  return { status: response.status, json: parsed(text), text };
}

export const post = (server: RunningServer, url: string, body: unknown, token?: string) =>
  request(server, 'POST', url, { body, token });

/**
 * Sends the headers and the first bytes of a body, then waits: answers the response if the backend
 * gives one before the body is complete (which shows it read no further), then drops the request.
 */
export function answerBeforeBody(
  url: string,
  headers: Record<string, string>,
  first: string | Buffer,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = http.request(url, { method: 'POST', headers });
    outgoing.on('error', reject);
    outgoing.on('response', (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => {
        resolve({ status: response.statusCode ?? 0, json: parsed(text), text });
        outgoing.destroy();
      });
    });
    outgoing.write(first);
  });
}

/** A request whose body is sent only when asked; `started` settles once the backend took its headers. */
export function heldRequest(url: string, headers: Record<string, string>) {
  const outgoing = http.request(url, { method: 'POST', headers: { ...headers, expect: '100-continue' } });
  const started = new Promise<void>((resolve) => outgoing.once('continue', resolve));
  const answered = new Promise<Answer>((resolve, reject) => {
    outgoing.on('error', reject);
    outgoing.on('response', (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, json: parsed(text), text }));
    });
  });
  return {
    started,
    answered,
    write: (chunk: string | Buffer) => outgoing.write(chunk),
    end: (chunk?: string | Buffer) => outgoing.end(chunk),
    destroy: () => outgoing.destroy(),
  };
}

/** A port nothing listens on just now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** `{a: {a: … {}}}` nested `depth` levels, built without recursion. */
export function nested(depth: number, leaf: unknown = {}): unknown {
  let value = leaf;
  for (let i = 0; i < depth; i++) value = { a: value };
  return value;
}
