// A transport straight onto the engine as the admin caller: lets the client's queries be checked
// against the real engine's ordering and paging without the member rules in the way.
import { ApiError } from '#/backend/errors';
import { ADMIN, type Engine } from '#/backend/db/types';
import { PlatformError } from '#/platform/transport/errors';
import type { ListenEvent, Transport } from '#/platform/transport/types';
import type { DbOp, DbRequests } from '#/wire/protocol';

/**
 * The trip through JSON gives each side its own objects and drops undefined map fields, as text on
 * a network would.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/**
 * Keeps the code and message of an engine error under the class that callers test for; anything
 * else passes through untouched.
 */
const asPlatformError = (e: unknown) => (e instanceof ApiError ? new PlatformError(e.code, e.message) : e);

function runOp(engine: Engine, op: DbOp, req: never): unknown {
  const r = req as Record<string, never>;
  switch (op) {
    case 'get':
      return { doc: engine.get(ADMIN, r.path) };
    case 'set':
      engine.set(ADMIN, r.path, r.data, { merge: r.merge });
      return { path: r.path };
    case 'update':
      engine.update(ADMIN, r.path, r.fields);
      return { path: r.path };
    case 'add':
      return engine.add(ADMIN, r.collection, r.data);
    case 'query':
      return { docs: engine.query(ADMIN, r.query) };
    case 'count':
      return { count: engine.count(ADMIN, r.query) };
  }
}

export function adminTransport(engine: Engine): Transport {
  const unused = () => {
    throw new Error('not used by the database client');
  };
  return {
    async db<K extends DbOp>(op: K, req: DbRequests[K]['req']) {
      // Puts the engine call after the caller has its promise, so no operation runs synchronously
      // inside db().
      await Promise.resolve();
      try {
        // Copying the request and the answer keeps the engine's stored data out of reach of later
        // changes by the caller.
        return copy(runOp(engine, op, copy(req) as never)) as DbRequests[K]['res'];
      } catch (e) {
        throw asPlatformError(e);
      }
    },
    listen(target, onEvent: (e: ListenEvent) => void, onError) {
      // Listener failures arrive through a callback, outside the try block above, so they need
      // their own mapping.
      const fail = (e: Error) => onError(asPlatformError(e) as Error);
      return 'doc' in target
        ? engine.listenDoc(ADMIN, target.doc, (doc) => onEvent(copy({ doc })), fail)
        : engine.listenQuery(ADMIN, target.query, (docs) => onEvent(copy({ docs })), fail);
    },
    auth: unused,
    call: unused,
    https: unused,
    local: unused,
    uploadFile: unused,
    fileUrl: unused,
    onPush: unused,
    setToken: unused,
    baseUrl: 'http://engine.test',
    // Ends no listeners: each one stops through what listen() returned for it.
    close: () => undefined,
  };
}
