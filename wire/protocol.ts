// The contract between the app's platform clients and the backend. Both the HTTP/WebSocket
// transport and the in-process transport used by tests carry exactly these shapes.

/** A JSON value as it travels and as it is stored. Tagged objects stand for special values. */
export type WireValue = null | boolean | number | string | WireValue[] | WireMap;
export type WireMap = { [key: string]: WireValue };

/** A point in time: `{ $type: 'timestamp', seconds, nanoseconds }`. */
export type WireTimestamp = { $type: 'timestamp'; seconds: number; nanoseconds: number };

/**
 * Write-only transforms, allowed as field values in set/update/add:
 * `{ $op: 'increment', value: n }`, `{ $op: 'arrayUnion', values: [...] }`,
 * `{ $op: 'arrayRemove', values: [...] }`, `{ $op: 'serverTimestamp' }`, `{ $op: 'delete' }`.
 * Any other `$op` or `$type` is refused with `invalid-argument`.
 */
export type WireTransform =
  | { $op: 'increment'; value: number }
  | { $op: 'arrayUnion'; values: WireValue[] }
  | { $op: 'arrayRemove'; values: WireValue[] }
  | { $op: 'serverTimestamp' }
  | { $op: 'delete' };

export type DocSnapshotWire = {
  path: string;
  id: string;
  exists: boolean;
  /** Present when `exists`. */
  data?: WireMap;
  /** Milliseconds since the epoch of the last write, when `exists`. */
  updateTime?: number;
};

/** Ordering by document id is written as the field `__name__`. */
export const DOCUMENT_ID_FIELD = '__name__';

export type FilterWire = { field: string; op: '==' | 'in'; value: WireValue };
export type OrderWire = { field: string; direction: 'asc' | 'desc' };

export type QueryWire = {
  /** Collection path, e.g. `users` or `users/abc/private`. */
  collection: string;
  filters?: FilterWire[];
  orderBy?: OrderWire[];
  /** Values of the `orderBy` fields (ids for `__name__`) to start after. */
  startAfter?: WireValue[];
  limit?: number;
};

/** Document operations: `POST /v1/db/<op>` with the request as JSON body. */
export type DbRequests = {
  get: { req: { path: string }; res: { doc: DocSnapshotWire } };
  set: { req: { path: string; data: WireMap; merge?: boolean }; res: { path: string } };
  update: { req: { path: string; fields: WireMap }; res: { path: string } };
  add: { req: { collection: string; data: WireMap }; res: { path: string; id: string } };
  query: { req: { query: QueryWire }; res: { docs: DocSnapshotWire[] } };
  count: { req: { query: QueryWire }; res: { count: number } };
};
export type DbOp = keyof DbRequests;

export type ErrorCode =
  | 'invalid-argument'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'unauthenticated'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'deadline-exceeded'
  | 'unavailable'
  | 'internal';

/** Every failure answer: HTTP 4xx/5xx with this body. */
export type ErrorWire = { error: { code: ErrorCode | string; message: string; details?: WireValue } };

/** Live listeners: one WebSocket per client at `/v1/ws`. */
export type ListenTarget = { doc: string } | { query: QueryWire };
export type ClientMessage =
  | { t: 'auth'; token: string | null }
  | { t: 'listen'; id: number; target: ListenTarget }
  | { t: 'unlisten'; id: number };
export type ServerMessage =
  | { t: 'ready'; uid: string | null }
  | { t: 'doc'; id: number; doc: DocSnapshotWire }
  | { t: 'docs'; id: number; docs: DocSnapshotWire[] }
  /** A listener that failed is stopped by the server. Without `id` the whole socket failed. */
  | { t: 'error'; id?: number; code: string; message: string }
  /** Messages pushed to the signed-in member (notices and the like). */
  | { t: 'push'; message: WireMap };

/** The signed-in account as the client sees it. */
export type AuthUserWire = {
  uid: string;
  phoneNumber: string | null;
  email: string | null;
  displayName: string | null;
  providers: string[];
};

export type CredentialWire =
  | { provider: 'phone'; verificationId: string; code: string }
  /** `emailProof`: what `verifyEmailCode` answered; needed to create or add an e-mail account. */
  | { provider: 'password'; email: string; password: string; emailProof?: string }
  | { provider: 'google'; idToken: string }
  | { provider: 'custom'; token: string };

export type SessionWire = { token: string; user: AuthUserWire };

/**
 * Authentication: `POST /v1/auth/<op>`; the session token travels as `Authorization: Bearer`.
 * `signIn` with a password credential creates the account when `create` is set.
 */
export type AuthRequests = {
  sendPhoneCode: { req: { phoneNumber: string }; res: { verificationId: string } };
  signIn: { req: { credential: CredentialWire; create?: boolean }; res: SessionWire };
  link: { req: { credential: CredentialWire }; res: { user: AuthUserWire } };
  signOut: { req: Record<string, never>; res: Record<string, never> };
  me: { req: Record<string, never>; res: { user: AuthUserWire } };
  /** Answers alike whether or not the address has an account. */
  sendPasswordResetEmail: { req: { email: string }; res: Record<string, never> };
  /** The token comes from the reset mail's link. */
  confirmPasswordReset: { req: { token: string; password: string }; res: Record<string, never> };
};
export type AuthOp = keyof AuthRequests;

/** Callables: `POST /v1/call/<name>` with `{ data }`, answered `{ data }` or an `ErrorWire`. */
export type CallableRequest = { data: WireValue };
export type CallableResponse = { data: WireValue };

/** HTTPS functions are served at `/fn/<name>`; stored files at `/v1/storage/...`. */
export const PATHS = {
  db: '/v1/db/',
  auth: '/v1/auth/',
  call: '/v1/call/',
  https: '/fn/',
  ws: '/v1/ws',
  /** The video call's signalling and data stream (see wire/callSignal.ts). */
  callSignal: '/v1/call-signal',
  storageUpload: '/v1/storage/upload',
  storageUrl: '/v1/storage/url',
  storageFiles: '/v1/storage/o/',
  local: '/v1/local/',
  /** The delivery service's order-tracking page, as the local stand-in serves it for its one order. */
  orderTracking: '/track/orders/LOCAL-0001',
  outbox: '/v1/dev/outbox',
  googleChooser: '/v1/auth/google/chooser',
  googleToken: '/v1/auth/google/token',
  passwordReset: '/v1/auth/password/reset',
} as const;
