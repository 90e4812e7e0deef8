/*
 * Builds a `Transport` whose requests go through fetch and whose listeners and pushed messages go
 * through one live socket. Most operations post JSON through `postJson`, which sends, reads the
 * body once and either parses it or rejects with the backend's error; `https` hands the raw answer
 * back instead. The session token and the closed flag are shared by all requests, and `setToken`
 * and `close` pass them on to the live socket as well.
 */
import type { AuthOp, AuthRequests, CallableResponse, DbOp, DbRequests, WireValue } from '#/wire/protocol';
import { PATHS } from '#/wire/protocol';

import { errorFromAnswer, socketUrl, unreachable } from './answers';
import { PlatformError } from './errors';
import { createLiveSocket, type SocketConstructor } from './liveSocket';
import type { HttpsInit, HttpsResponse, Transport } from './types';

export type HttpTransportOptions = {
  baseUrl: string;
  fetch?: typeof fetch;
  WebSocket?: typeof WebSocket;
  /** Waits between reconnection attempts; the last one repeats. */
  reconnectDelays?: number[];
  /** Grace period before an unused live socket is closed. */
  idleCloseMs?: number;
};

const DEFAULT_DELAYS = [250, 500, 1000, 2000, 4000, 5000];

/** The transport to a backend reached over the network: HTTP requests plus one live WebSocket. */
export function createHttpTransport(options: HttpTransportOptions): Transport {
  const baseUrl = options.baseUrl.replace(/\/+$/, '');
  // Looked up per call, so a fetch installed later (or mocked) is the one used.
  const doFetch = (url: string, init: RequestInit) => (options.fetch ?? fetch)(url, init);
  let token: string | null = null;
  let closed = false;

  // Creating it opens no connection; that waits for the first listener or push handler. An empty
  // `reconnectDelays` list counts as not given and yields the defaults.
  const live = createLiveSocket({
    url: socketUrl(baseUrl, PATHS.ws),
    WebSocket: options.WebSocket as SocketConstructor | undefined,
    reconnectDelays: options.reconnectDelays?.length ? options.reconnectDelays : DEFAULT_DELAYS,
    idleCloseMs: options.idleCloseMs ?? 2000,
  });

  function headers(extra?: Record<string, string>): Record<string, string> {
    const all: Record<string, string> = { ...extra };
    // Read at call time, so each request carries the token current when it is built. It is written
    // after the extras and replaces an `authorization` entry among them.
    if (token) all.authorization = `Bearer ${token}`;
    return all;
  }

  async function send(path: string, init: RequestInit): Promise<Response> {
    // Checked only before sending: a request already under way when `close()` is called runs to
    // its end.
    if (closed) throw new PlatformError('unavailable', 'The connection to the backend was closed.');
    try {
      return await doFetch(baseUrl + path, init);
    } catch (error) {
      throw unreachable(error);
    }
  }

  // The connection can still break after the status has arrived, so reading the body needs the
  // same translation as sending.
  async function readBody(response: Response): Promise<string> {
    try {
      return await response.text();
    } catch (error) {
      throw unreachable(error);
    }
  }

  /** Answers the parsed JSON of a 2xx answer; anything else rejects with the backend's error. */
  async function expectJson<T>(response: Response): Promise<T> {
    const body = await readBody(response);
    if (!response.ok) throw errorFromAnswer(response.status, body);
    // A successful answer without a body counts as an empty object, so callers can read fields
    // from it and get undefined.
    if (body === '') return {} as T;
    try {
      return JSON.parse(body) as T;
    } catch {
      throw new PlatformError(
        'internal',
        `The backend's answer to ${response.url || 'a request'} is not JSON.`,
      );
    }
  }

  async function postJson<T>(path: string, body: unknown): Promise<T> {
    const response = await send(path, {
      method: 'POST',
      headers: headers({ 'content-type': 'application/json' }),
      body: JSON.stringify(body),
    });
    return expectJson<T>(response);
  }

  // Unlike the other requests, a non-2xx status does not reject here: the caller gets `status` and
  // `ok` and decides. Only a closed transport or a failed connection makes the promise itself
  // reject.
  async function https(path: string, init: HttpsInit = {}): Promise<HttpsResponse> {
    let body: BodyInit | undefined;
    const extra: Record<string, string> = { ...init.headers };
    // Tested against undefined, so null, 0 and false are sent as JSON bodies. When both are given,
    // `json` wins over `form`.
    if (init.json !== undefined) {
      body = JSON.stringify(init.json);
      extra['content-type'] = 'application/json';
    } else if (init.form) {
      // fetch sets the multipart boundary itself.
      body = init.form;
    }
    const response = await send(PATHS.https + path.replace(/^\/+/, ''), {
      method: init.method ?? (body === undefined ? 'GET' : 'POST'),
      headers: headers(extra),
      body,
    });
    // Read once, so text() and json() can both be called.
    let text: Promise<string> | null = null;
    // Keeps the promise, not the text, so overlapping calls share one read; a failed read is
    // remembered as well.
    const readText = () => (text ??= readBody(response));
    return {
      status: response.status,
      ok: response.ok,
      text: readText,
      json: async () => JSON.parse(await readText()) as unknown,
    };
  }

  // Encoding keeps the file path a single query value: 'a/b c' becomes '?path=a%2Fb%20c'.
  const storageQuery = (path: string) => `?path=${encodeURIComponent(path)}`;

  return {
    baseUrl,

    db<K extends DbOp>(op: K, req: DbRequests[K]['req']): Promise<DbRequests[K]['res']> {
      return postJson<DbRequests[K]['res']>(PATHS.db + op, req);
    },

    auth<K extends AuthOp>(op: K, req: AuthRequests[K]['req']): Promise<AuthRequests[K]['res']> {
      return postJson<AuthRequests[K]['res']>(PATHS.auth + op, req);
    },

    async call(name: string, data: WireValue): Promise<WireValue> {
      const answer = await postJson<CallableResponse>(PATHS.call + encodeURIComponent(name), { data });
      // A missing result becomes null, so callers never see undefined.
      return answer.data ?? null;
    },

    https,

    local(name: string, body: unknown): Promise<unknown> {
      return postJson<unknown>(PATHS.local + encodeURIComponent(name), body);
    },

    async uploadFile(path: string, bytes: Uint8Array, contentType: string) {
      const response = await send(PATHS.storageUpload + storageQuery(path), {
        method: 'POST',
        headers: headers({ 'content-type': contentType || 'application/octet-stream' }),
        body: bytes as Uint8Array<ArrayBuffer>,
      });
      return expectJson<{ downloadURL: string }>(response);
    },

    async fileUrl(path: string) {
      const response = await send(PATHS.storageUrl + storageQuery(path), {
        method: 'GET',
        headers: headers(),
      });
      return expectJson<{ downloadURL: string }>(response);
    },

    listen: live.listen,
    onPush: live.onPush,

    // The live socket keeps its own copy, so both have to change together or requests and
    // listeners would run under different sessions.
    setToken(next: string | null) {
      token = next;
      live.setToken(next);
    },

    close() {
      // Final: nothing sets this back to false.
      closed = true;
      live.close();
    },
  };
}
