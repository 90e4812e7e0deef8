/*
 * Turns raw requests into checked calls on the engine, the sign-in service, the file storage and
 * the registered functions. `createApi` closes over one app and returns the entry points, which
 * share a single admin database, one frozen settings object and one receipt key. A request's token
 * is resolved to a session or an anonymous caller, its body is narrowed by the `require...`
 * helpers, and the matching service does the work. Refusals are thrown as errors, not returned, so
 * whoever calls these entry points has to catch them.
 */
import {
  PATHS,
  type AuthOp,
  type AuthRequests,
  type CredentialWire,
  type DbOp,
  type DbRequests,
  type ListenTarget,
  type QueryWire,
  type WireMap,
  type WireValue,
} from '#/wire/protocol';

import type { BackendApp } from './app';
import type { Session } from './auth/types';
import { adminDb } from './db/admin';
import type { Caller, Unsubscribe } from './db/types';
import { ApiError, denied, invalid } from './errors';
import type { Readable } from 'node:stream';

import {
  asApiError,
  type FileLimits,
  type FunctionContext,
  type FunctionSettings,
  findFunction,
  type HttpsReply,
  type HttpsRequest,
} from './functionsRuntime';
import { memberFileType } from './media/pathKinds';
import { storeReceiptKey } from './payments/store';
import { storageRules } from './rules/storage';
import { requireNotBanned, signInUnlessBanned } from './signup/checks';
import { validateStoragePath } from './storage';

/** Where a request came from: its session token (if any) and the client's address. */
export type RequestOrigin = {
  /**
   * Null and the empty string both mean that no session was sent.
   */
  token: string | null;
  clientAddress: string;
  /** The address the caller reached us at, for download links; the server's own when not known. */
  baseUrl?: string;
  /** The server's own configured address, for links sent by mail. */
  linkBase?: string;
};

/**
 * Arrays and null also have `typeof` "object", so both are ruled out by hand.
 */
const isMap = (value: unknown): value is WireMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * `what` names the refused part in the message, so nested values such as "data" or "fields" can
 * use the same check.
 */
function requireMap(body: unknown, what = 'The request body'): Record<string, unknown> {
  if (!isMap(body)) throw invalid(`${what} must be a JSON object.`);
  return body;
}

function requireString(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw invalid(`"${key}" must be a string.`);
  return value;
}

/**
 * The cast adds no check of its own: `collection` is the one field tested here.
 */
function requireQuery(body: Record<string, unknown>): QueryWire {
  const query = requireMap(body.query, '"query"');
  if (typeof query.collection !== 'string') throw invalid('"query.collection" must be a string.');
  return query as unknown as QueryWire;
}

function requireCredential(body: Record<string, unknown>): CredentialWire {
  const credential = requireMap(body.credential, '"credential"');
  if (typeof credential.provider !== 'string') throw invalid('"credential.provider" must be a string.');
  return credential as unknown as CredentialWire;
}

/**
 * Rebuilds the target with a single key, which `listen` relies on when it asks whether "doc" is
 * present. If both are sent, a string `doc` wins: { doc: "a/b", query: {...} } becomes { doc:
 * "a/b" }.
 */
function requireTarget(target: unknown): ListenTarget {
  const map = requireMap(target, 'The listen target');
  if (typeof map.doc === 'string') return { doc: map.doc };
  // The whole map is handed over because `requireQuery` reads the `query` key itself.
  if (isMap(map.query)) return { query: requireQuery(map) };
  throw invalid('A listen target names a "doc" path or a "query".');
}

/**
 * The backend's requests, independent of how they arrive: the HTTP server and the in-process
 * test transport both go through here, so both see the same checks.
 */
export function createApi(app: BackendApp) {
  /** A missing token is an anonymous caller; a token that does not check out is refused. */
  function session(token: string | null): Session | null {
    if (token === null || token === '') return null;
    const checked = app.auth.verify(token);
    if (!checked) throw new ApiError('unauthenticated', 'The session is not valid. Sign in again.');
    return checked;
  }

  // Anonymous means no token at all. A token that fails verification still throws in `session`
  // instead of being downgraded to a null uid.
  function caller(token: string | null): Caller {
    return { uid: session(token)?.uid ?? null };
  }

  function requireSession(token: string | null): Session {
    const checked = session(token);
    if (!checked) throw new ApiError('unauthenticated', 'Sign in first.');
    return checked;
  }

  // The caller is resolved before the switch, so an invalid token is refused whatever the
  // operation. The casts on each result are there because TypeScript does not narrow the generic
  // `K` inside a switch.
  function db<K extends DbOp>(op: K, rawBody: unknown, origin: RequestOrigin): DbRequests[K]['res'] {
    const body = requireMap(rawBody);
    const who = caller(origin.token);
    const { engine } = app;
    switch (op) {
      case 'get':
        return { doc: engine.get(who, requireString(body, 'path')) } as DbRequests[K]['res'];
      case 'set': {
        const path = requireString(body, 'path');
        if (body.merge !== undefined && typeof body.merge !== 'boolean')
          throw invalid('"merge" must be true or false.');
        // An absent `merge` becomes false, so merging has to be asked for explicitly.
        engine.set(who, path, requireMap(body.data, '"data"') as WireMap, { merge: body.merge === true });
        return { path } as DbRequests[K]['res'];
      }
      case 'update': {
        const path = requireString(body, 'path');
        engine.update(who, path, requireMap(body.fields, '"fields"') as WireMap);
        return { path } as DbRequests[K]['res'];
      }
      case 'add':
        return engine.add(
          who,
          requireString(body, 'collection'),
          requireMap(body.data, '"data"') as WireMap,
        ) as DbRequests[K]['res'];
      case 'query':
        return { docs: engine.query(who, requireQuery(body)) } as DbRequests[K]['res'];
      case 'count':
        return { count: engine.count(who, requireQuery(body)) } as DbRequests[K]['res'];
      // The type rules this case out, but at run time `op` can hold any name, and an unknown one
      // must end in an error instead of an undefined result.
      default:
        throw new ApiError('not-found', `Unknown document operation "${String(op)}".`);
    }
  }

  async function auth<K extends AuthOp>(
    op: K,
    rawBody: unknown,
    origin: RequestOrigin,
  ): Promise<AuthRequests[K]['res']> {
    // Unlike `db`, a missing body counts as an empty one, so operations that read nothing from it,
    // such as "me" and "signOut", work without it.
    const body = requireMap(rawBody ?? {});
    switch (op) {
      case 'sendPhoneCode': {
        const phoneNumber = requireString(body, 'phoneNumber');
        // Comes before the send, so a refusal here means no code goes out. Nobody is signed in
        // yet, hence the null uid beside the client address.
        requireNotBanned(admin, { uid: null, clientAddress: origin.clientAddress });
        return app.auth.sendPhoneCode(phoneNumber, origin.clientAddress) as AuthRequests[K]['res'];
      }
      case 'signIn': {
        if (body.create !== undefined && typeof body.create !== 'boolean')
          throw invalid('"create" must be true or false.');
        const credential = requireCredential(body);
        // The sign-in is passed as a function, not started here, so `signInUnlessBanned` controls
        // when it runs.
        return (await signInUnlessBanned(admin, app.auth, origin.clientAddress, () =>
          app.auth.signIn(credential, { create: body.create === true, clientAddress: origin.clientAddress }),
        )) as AuthRequests[K]['res'];
      }
      case 'link':
        return {
          user: await app.auth.link(requireSession(origin.token), requireCredential(body)),
        } as AuthRequests[K]['res'];
      case 'signOut':
        app.auth.signOut(requireSession(origin.token));
        return {} as AuthRequests[K]['res'];
      case 'me': {
        const { uid } = requireSession(origin.token);
        const user = app.auth.getUser(uid);
        // A session can still verify after its account is gone. Answering "unauthenticated" treats
        // that like any other session that no longer holds.
        if (!user) throw new ApiError('unauthenticated', 'The account no longer exists.');
        return { user } as AuthRequests[K]['res'];
      }
      case 'sendPasswordResetEmail':
        // The link goes to the configured address only: a Host header is the sender's to choose.
        app.auth.sendPasswordResetEmail(requireString(body, 'email'), origin.linkBase ?? '');
        return {} as AuthRequests[K]['res'];
      case 'confirmPasswordReset':
        await app.auth.confirmPasswordReset(requireString(body, 'token'), requireString(body, 'password'));
        return {} as AuthRequests[K]['res'];
      default:
        throw new ApiError('not-found', `Unknown sign-in operation "${String(op)}".`);
    }
  }

  // `auth` above uses this too; that works because its body runs only once `createApi` has
  // returned.
  const admin = adminDb(app.engine);
  // One object serves every function call, so it is frozen to keep a handler from changing what
  // later calls see.
  const settings: FunctionSettings = Object.freeze({
    minimumVersion: app.config.minimumVersion,
    supportEmail: app.config.supportEmail,
    applicationsEmail: app.config.applicationsEmail,
    shareAddress: app.config.shareAddress,
    callAppId: app.config.callAppId,
  });

  const receiptKey = storeReceiptKey(app.config);

  // Built anew for each call, and throws on an invalid token before any handler starts. Handlers
  // get the same admin database whoever calls; the caller travels beside it, with a null uid when
  // anonymous.
  function context(origin: RequestOrigin): FunctionContext {
    return {
      caller: { uid: session(origin.token)?.uid ?? null, clientAddress: origin.clientAddress },
      db: admin,
      files: app.storage,
      // Prefers the address the caller used, then the configured public one.
      fileUrl: (file) => downloadUrl(origin.baseUrl ?? app.config.publicUrl ?? '', file),
      auth: app.auth,
      outbox: app.outbox,
      push: app.push,
      clock: app.clock,
      settings,
      storeReceiptKey: receiptKey,
      callTokens: app.calls.tokens,
      // Without a screening switch no upload is refused on this ground.
      uploadRefused: (uid) => app.screeningSwitch?.refuses(uid) ?? false,
    };
  }

  // Body, function name and session are checked outside the try, so their errors pass through
  // unchanged. Only what the handler throws is converted by `asApiError`, together with the
  // function's name.
  async function call(name: string, rawBody: unknown, origin: RequestOrigin): Promise<{ data: WireValue }> {
    const body = requireMap(rawBody);
    const definition = findFunction(app.functions, name, 'callable');
    const functionContext = context(origin);
    try {
      const data = await definition.handler(body.data ?? null, functionContext);
      // A handler that returns nothing yields null, because JSON drops undefined and the reply
      // would lose its `data` key.
      return { data: (data ?? null) as WireValue };
    } catch (error) {
      throw asApiError(error, name);
    }
  }

  async function https(name: string, request: HttpsRequest, origin: RequestOrigin): Promise<HttpsReply> {
    const definition = findFunction(app.functions, name, 'https');
    const functionContext = context(origin);
    try {
      // The `await` matters: returning the bare promise would let a rejection skip the catch below
      // and leave unconverted.
      return await definition.handler(request, functionContext);
    } catch (error) {
      throw asApiError(error, name);
    }
  }

  // Takes a caller that is already resolved, not a token, so the identity is settled before
  // listening starts. A malformed target throws at once and does not go to `onError`. The returned
  // function ends the subscription.
  function listen(
    who: Caller,
    rawTarget: unknown,
    onEvent: (
      event:
        | { doc: ReturnType<BackendApp['engine']['get']> }
        | { docs: ReturnType<BackendApp['engine']['query']> },
    ) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    const target = requireTarget(rawTarget);
    if ('doc' in target) return app.engine.listenDoc(who, target.doc, (doc) => onEvent({ doc }), onError);
    return app.engine.listenQuery(who, target.query, (docs) => onEvent({ docs }), onError);
  }

  /** What a function takes in files, for a signed-in caller: both known before a multipart body is read. */
  function httpsFiles(name: string, origin: RequestOrigin): FileLimits {
    const definition = findFunction(app.functions, name, 'https');
    if (!definition.files) throw invalid(`The function "${name}" takes no files.`);
    requireSession(origin.token);
    return definition.files;
  }

  /** An upload read from a stream, once the caller and the path are checked. */
  // The declared content type is the sender's word: the stored one is what the bytes are.
  function uploadStream(
    filePath: string,
    source: Readable,
    declaredBytes: number | null,
    origin: RequestOrigin,
  ) {
    // Session and path are both checked before `source` is handed on, so a refusal leaves the
    // stream unread.
    const who = caller(origin.token);
    if (!who.uid) throw new ApiError('unauthenticated', 'Sign in first.');
    const checked = validateStoragePath(filePath);
    return app.storage.putStream(who, checked, source, memberFileType(checked), declaredBytes);
  }

  // The counterpart of `uploadStream` for bytes already in memory, with the same checks in the
  // same order.
  function uploadFile(filePath: string, bytes: Buffer, origin: RequestOrigin) {
    const who = caller(origin.token);
    if (!who.uid) throw new ApiError('unauthenticated', 'Sign in first.');
    const checked = validateStoragePath(filePath);
    return app.storage.put(who, checked, bytes, memberFileType(checked));
  }

  function findFile(filePath: string, origin: RequestOrigin) {
    const { uid } = requireSession(origin.token);
    // Refused before the lookup, so a refusal says nothing about whether the file exists.
    if (!storageRules.read({ uid }, validateStoragePath(filePath))) throw denied();
    const file = app.storage.find(filePath);
    if (!file) throw new ApiError('not-found', `No file at "${filePath}".`);
    return file;
  }

  // Open to anonymous callers, who are passed on with a null uid; an invalid token throws before
  // `handle` runs.
  function local(name: string, body: unknown, origin: RequestOrigin): unknown {
    return app.local.handle(name, body, {
      uid: session(origin.token)?.uid ?? null,
      clientAddress: origin.clientAddress,
    });
  }

  return {
    session,
    caller,
    db,
    auth,
    call,
    https,
    httpsFiles,
    local,
    listen,
    uploadFile,
    uploadStream,
    findFile,
  };
}

/**
 * Derived from the returned object, so an entry point added there appears here without a second
 * declaration.
 */
export type Api = ReturnType<typeof createApi>;

/** Download address of a stored file under the backend's public address. */
export function downloadUrl(baseUrl: string, file: { path: string; token: string }): string {
  // Encoding the path turns its slashes into %2F, so "a/b.png" becomes the single segment
  // "a%2Fb.png", and a "?" or "#" in a name cannot cut the address short.
  return `${baseUrl}${PATHS.storageFiles}${encodeURIComponent(file.path)}?token=${encodeURIComponent(file.token)}`;
}
