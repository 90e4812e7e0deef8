/*
 * Lets tests call the backend's API in the same process while keeping the habits of a network
 * client: failures surface as PlatformError and events arrive in later microtasks. Requests go
 * through `run` with the transport's current token and a fixed client address; HTTPS calls are
 * first turned into the request shape the backend functions take. Each transport keeps its own
 * token, listeners and push handlers, while the transports of one test backend share its app.
 * Changing the token restarts the listeners and the push subscription, and closing the backend
 * closes its transports before the app.
 */
import { PlatformError } from '#/platform/transport/errors';
import type { HttpsInit, ListenEvent, Transport } from '#/platform/transport/types';
import type { WireMap } from '#/wire/protocol';

import { createApi, downloadUrl, type RequestOrigin } from '../api';
import { type BackendApp, type BackendOptions, createBackendApp } from '../app';
import type { BackendConfig } from '../config';
import { ApiError } from '../errors';
import type { HttpsRequest, UploadedFile } from '../functionsRuntime';

export type TestBackend = {
  app: BackendApp;
  /** A new client connection without a session, as a device would open. */
  transport(): Transport;
  close(): void;
};

/**
 * Nothing is fetched from this address here; it serves to resolve function paths and to build
 * download URLs.
 */
const BASE_URL = 'http://in-process.test';
const CLIENT_ADDRESS = '127.0.0.1';

// Everything crosses as JSON, as it would over the network, so no object is shared with the backend.
const copy = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

/**
 * An ApiError keeps its code, message and details, so tests can check them as a device would.
 * Other errors become 'internal' with just their message.
 */
function toPlatformError(error: unknown): PlatformError {
  if (error instanceof ApiError) return new PlatformError(error.code, error.message, error.details);
  if (error instanceof PlatformError) return error;
  return new PlatformError('internal', error instanceof Error ? error.message : String(error));
}

/**
 * The first await puts the work off to a later microtask, so the caller never sees it finish
 * synchronously. Running it inside the try also turns a synchronous throw into a rejection with a
 * PlatformError.
 */
async function run<T>(work: () => T | Promise<T>): Promise<T> {
  await Promise.resolve();
  try {
    return copy(await work());
  } catch (error) {
    throw toPlatformError(error);
  }
}

async function httpsRequest(
  path: string,
  init: HttpsInit = {},
): Promise<{ name: string; request: HttpsRequest }> {
  // Leading slashes are stripped because an absolute path would replace `/fn/` in the base.
  // '/hook?x=1' becomes '/fn/hook?x=1', giving the name 'hook' and the query { x: '1' }.
  const url = new URL(path.replace(/^\/+/, ''), `${BASE_URL}/fn/`);
  const name = url.pathname.replace(/^\/fn\//, '');
  // An explicit method wins; otherwise a form or a defined `json`, even null, makes it a POST.
  const request: HttpsRequest = {
    method: init.method ?? (init.json !== undefined || init.form ? 'POST' : 'GET'),
    query: Object.fromEntries(url.searchParams.entries()),
    headers: { ...(init.headers ?? {}) },
  };
  // A form takes precedence over `json`. A repeated text field keeps its last value, while files
  // under one field name are all kept.
  if (init.form) {
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    for (const [field, value] of init.form.entries()) {
      if (typeof value === 'string') fields[field] = value;
      else {
        const blob = value as Blob & { name?: string };
        files.push({
          field,
          filename: blob.name ?? 'blob',
          contentType: blob.type || 'application/octet-stream',
          bytes: Buffer.from(await blob.arrayBuffer()),
        });
      }
    }
    return { name, request: { ...request, fields, files } };
  }
  return { name, request: { ...request, json: copy(init.json) } };
}

function createTransport(app: BackendApp): Transport {
  const api = createApi(app);
  let token: string | null = null;
  let closed = false;
  // A function rather than a value, so each request reads the token as it stands when its work
  // runs.
  const origin = (): RequestOrigin => ({ token, clientAddress: CLIENT_ADDRESS });

  type Listener = {
    target: unknown;
    onEvent: (event: ListenEvent) => void;
    onError: (error: Error) => void;
    stop: (() => void) | null;
  };
  const listeners = new Set<Listener>();
  const pushHandlers = new Set<(message: WireMap) => void>();
  let stopPush: (() => void) | null = null;

  // Deliveries are queued, never synchronous, as they would be over a socket.
  function start(listener: Listener) {
    // Ends the listener before reporting: once it is out of the set, events already queued for it
    // are dropped.
    const fail = (error: unknown) => {
      listener.stop?.();
      listeners.delete(listener);
      queueMicrotask(() => listener.onError(toPlatformError(error)));
    };
    try {
      // `api.listen` may report an error before it returns, when `listener.stop` is not yet set
      // and `fail` has nothing to stop. The flag makes the subscription end as soon as its stop
      // function is in hand.
      let failed = false;
      const stop = api.listen(
        api.caller(token),
        copy(listener.target),
        (event) => {
          // Copied when the event happens, not when it is delivered, so later changes to the event
          // cannot show through. The membership check then skips a listener stopped in between.
          const delivered = copy(event) as ListenEvent;
          queueMicrotask(() => {
            if (listeners.has(listener)) listener.onEvent(delivered);
          });
        },
        (error) => {
          failed = true;
          fail(error);
        },
      );
      if (failed) stop();
      else listener.stop = stop;
    } catch (error) {
      fail(error);
    }
  }

  // Replaces the push subscription with one for the current token's member. It is called whenever
  // the handlers or the token change, and leaves no subscription when there is no handler or no
  // session.
  function followPush() {
    stopPush?.();
    stopPush = null;
    const session = (() => {
      try {
        // A token that gives no session throws here; for pushes that counts as signed out.
        return api.session(token);
      } catch {
        return null;
      }
    })();
    if (session && pushHandlers.size > 0) {
      stopPush = app.push.subscribe(session.uid, (message) => {
        const delivered = copy(message);
        queueMicrotask(() => pushHandlers.forEach((handler) => handler(delivered)));
      });
    }
  }

  return {
    baseUrl: BASE_URL,
    db: (op, req) => run(() => api.db(op, copy(req), origin())),
    auth: (op, req) => run(() => api.auth(op, copy(req), origin())),
    call: (name, data) => run(async () => (await api.call(name, { data: copy(data) }, origin())).data),
    // Only the call into the backend goes through `run`. The reply becomes text once, with `json`
    // preferred over `text` and 200 as the default status, and `json()` parses that text, so it
    // rejects when the text is not JSON.
    async https(path, init) {
      const { name, request } = await httpsRequest(path, init);
      const reply = await run(() => api.https(name, request, origin()));
      const status = reply.status ?? 200;
      const text = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.text ?? '');
      return {
        status,
        ok: status >= 200 && status < 300,
        text: async () => text,
        json: async () => JSON.parse(text),
      };
    },
    local: (name, body) => run(() => api.local(name, copy(body), origin())),
    uploadFile: (path, bytes) =>
      run(() => ({
        downloadURL: downloadUrl(BASE_URL, api.uploadFile(path, Buffer.from(bytes), origin())),
      })),
    fileUrl: (path) => run(() => ({ downloadURL: downloadUrl(BASE_URL, api.findFile(path, origin())) })),
    listen(target, onEvent, onError) {
      const listener: Listener = { target, onEvent, onError, stop: null };
      if (closed) {
        queueMicrotask(() => onError(new PlatformError('unavailable', 'The connection is closed.')));
        return () => undefined;
      }
      // Must come before `start`: a start that fails at once removes the listener, and adding it
      // afterwards would leave a dead one in the set.
      listeners.add(listener);
      start(listener);
      return () => {
        listener.stop?.();
        listeners.delete(listener);
      };
    },
    onPush(handler) {
      pushHandlers.add(handler);
      followPush();
      return () => {
        pushHandlers.delete(handler);
        followPush();
      };
    },
    setToken(next) {
      // Setting the same token again must not restart listeners, which would deliver their first
      // events a second time.
      if (next === token) return;
      token = next;
      // As the socket does: listeners opened under the old identity start again under the new one.
      for (const listener of [...listeners]) {
        listener.stop?.();
        // Cleared before restarting, so that a failing start does not call the old stop function
        // again.
        listener.stop = null;
        start(listener);
      }
      followPush();
    },
    close() {
      closed = true;
      for (const listener of listeners) listener.stop?.();
      listeners.clear();
      stopPush?.();
    },
  };
}

/** A fresh in-memory backend with clients that reach it without a network. */
export function createTestBackend(
  overrides: Partial<BackendConfig> = {},
  options: BackendOptions = {},
): TestBackend {
  // Overrides come last, so a test may replace even the in-memory database or the seed setting.
  const app = createBackendApp({ databaseFile: ':memory:', seed: false, ...overrides }, options);
  const transports: Transport[] = [];
  return {
    app,
    transport() {
      const transport = createTransport(app);
      transports.push(transport);
      return transport;
    },
    close() {
      // Transports go first, so their listeners and push subscriptions are ended while the app is
      // still open.
      transports.forEach((transport) => transport.close());
      app.close();
    },
  };
}
