import type {
  AuthOp,
  AuthRequests,
  DbOp,
  DbRequests,
  DocSnapshotWire,
  ListenTarget,
  WireMap,
  WireValue,
} from '#/wire/protocol';

/** What a live listener receives: one document, or the documents of a query. */
export type ListenEvent = { doc: DocSnapshotWire } | { docs: DocSnapshotWire[] };

export type HttpsInit = {
  method?: 'GET' | 'POST';
  /** A JSON body, sent as application/json. */
  json?: unknown;
  /** A multipart body. */
  form?: FormData;
  headers?: Record<string, string>;
};

export type HttpsResponse = {
  status: number;
  ok: boolean;
  text(): Promise<string>;
  json(): Promise<unknown>;
};

/**
 * How the platform clients reach the backend. Failures reject with a `PlatformError`.
 * The session token set here travels with every request and on the listener socket.
 */
export interface Transport {
  db<K extends DbOp>(op: K, req: DbRequests[K]['req']): Promise<DbRequests[K]['res']>;
  auth<K extends AuthOp>(op: K, req: AuthRequests[K]['req']): Promise<AuthRequests[K]['res']>;
  call(name: string, data: WireValue): Promise<WireValue>;
  https(path: string, init?: HttpsInit): Promise<HttpsResponse>;
  /** Starts a live listener; the first event is the current state. Returns the stop function. */
  listen(
    target: ListenTarget,
    onEvent: (event: ListenEvent) => void,
    onError: (error: Error) => void,
  ): () => void;
  /**
   * The backend's own stand-ins for outside services (analytics, crash reports, IP country, push
   * registration): `POST /v1/local/<name>` with a JSON body.
   */
  local(name: string, body: unknown): Promise<unknown>;
  /** File storage: `POST /v1/storage/upload?path=…` (raw bytes) and `GET /v1/storage/url?path=…`. */
  uploadFile(path: string, bytes: Uint8Array, contentType: string): Promise<{ downloadURL: string }>;
  fileUrl(path: string): Promise<{ downloadURL: string }>;
  /** Messages the backend pushes to the signed-in member. Returns the stop function. */
  onPush(handler: (message: WireMap) => void): () => void;
  setToken(token: string | null): void;
  /** The backend's base address, for URLs it hands out (files, pages). */
  readonly baseUrl: string;
  close(): void;
}
