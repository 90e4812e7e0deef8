// How a rule set is evaluated. The rules themselves, one module per collection, are in backend/rules/;
// admin callers (backend functions, seed) never reach this code.
import { logger } from '#/backend/logger';
import type { DocSnapshotWire, WireMap } from '#/wire/protocol';

import { parseDocPath } from './paths';
import type { Query } from './query';

/** What every rule learns about a request. */
export type RuleRequest = {
  /** The signed-in member, or null without a session. */
  uid: string | null;
  /** The `{name}` parts of the matched pattern, e.g. `{ uid: 'abc' }` for `users/{uid}`. */
  params: Record<string, string>;
  /** The document path, or for a query the collection path. */
  path: string;
  /** Another document as stored, for rules that depend on one (the caller's own profile, say). */
  get(path: string): WireMap | null;
  /** The backend's clock, in epoch milliseconds. */
  now: number;
};

export type ReadRequest = RuleRequest & { data: WireMap };
export type WriteRequest = RuleRequest & {
  /** The stored document, or null when there is none. */
  before: WireMap | null;
  /** The document as it would be after the write. */
  after: WireMap;
};
export type ListRequest = RuleRequest & { query: Query };

export type Rule = {
  /** Document path pattern; `{name}` matches one segment. */
  match: string;
  /** May this caller read this stored document (get and document listeners)? */
  read?: (request: ReadRequest) => boolean;
  /**
   * May this caller run this query? Decided from the query alone, never from what it finds:
   * a query is allowed only when `read` would allow every document it could return.
   */
  list?: (request: ListRequest) => boolean;
  write?: (request: WriteRequest) => boolean;
  /**
   * Asked once per write that `write` allows, as the write is decided: false refuses it. For a
   * budget that a write spends, which `write` may not touch since it can be asked twice.
   */
  charge?: (request: WriteRequest) => boolean;
  /** What a reader sees of a document `read` allowed; the whole document when absent. */
  view?: (request: ReadRequest) => WireMap;
};

export type Rules = readonly Rule[];

/** What the engine hands the evaluator for cross-document reads. */
export type StoredReader = (path: string) => WireMap | null;

function matchPattern(pattern: readonly string[], have: readonly string[]): Record<string, string> | null {
  if (pattern.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    if (part.startsWith('{') && part.endsWith('}')) params[part.slice(1, -1)] = have[i];
    else if (part !== have[i]) return null;
  }
  return params;
}

type Compiled = { rule: Rule; segments: string[]; collection: string[] };

const MAX_KNOWN_PATHS = 10_000;

/** A `get` that finds nothing and notes it was asked. (Returned, not named, so no name is set on it per write.) */
function nothingStored(consulted: { stored: boolean }): RuleRequest['get'] {
  return () => {
    consulted.stored = true;
    return null;
  };
}

/** A rule set ready to answer: each path is governed by the first rule whose pattern matches. */
export function compileRules(rules: Rules, readStored: StoredReader, clock: () => number = Date.now) {
  const compiled: Compiled[] = rules.map((rule) => {
    const segments = rule.match.split('/');
    return { rule, segments, collection: segments.slice(0, -1) };
  });

  const get = (path: string): WireMap | null => {
    try {
      return readStored(parseDocPath(path).path);
    } catch {
      return null;
    }
  };

  /** The first rule whose document (or, for a query, collection) pattern matches the path. */
  function governing(path: string, of: 'segments' | 'collection') {
    const have = path.split('/');
    for (const entry of compiled) {
      const params = matchPattern(entry[of], have);
      if (params) return { rule: entry.rule, params: Object.freeze(params) };
    }
    return null;
  }
  // The rule of a document path is looked up once: members write the same few again and again.
  const byDocument = new Map<string, ReturnType<typeof governing>>();
  const forDocument = (path: string) => {
    if (byDocument.has(path)) return byDocument.get(path)!;
    const found = governing(path, 'segments');
    if (byDocument.size >= MAX_KNOWN_PATHS) byDocument.delete(byDocument.keys().next().value as string);
    byDocument.set(path, found);
    return found;
  };
  const forCollection = (collection: string) => governing(collection, 'collection');

  // A rule that trips over unexpected data denies rather than letting the request through.
  function safely<T>(fn: () => T, fallback: T): T {
    try {
      return fn();
    } catch (error) {
      logger.debug('a rule threw and denied', error);
      return fallback;
    }
  }

  const charged = (rule: Rule, request: WriteRequest) =>
    !rule.charge || safely(() => rule.charge!(request), false);

  return {
    /** The document as this caller may see it, or null when they may not read it at all. */
    view(uid: string | null, doc: DocSnapshotWire): DocSnapshotWire | null {
      const found = forDocument(doc.path);
      if (!found?.rule.read) return null;
      const stored = doc.exists ? doc.data : undefined;
      // A missing document is judged as an empty one: whether it exists is told only to those who
      // could read it.
      const request: ReadRequest = {
        uid,
        params: found.params,
        path: doc.path,
        get,
        now: clock(),
        data: stored ?? {},
      };
      if (!safely(() => found.rule.read!(request), false)) return null;
      if (!stored) return doc;
      const { view } = found.rule;
      if (!view) return doc;
      const data = safely(() => view(request), null);
      if (data === null) return null;
      return data === doc.data ? doc : { ...doc, data };
    },

    mayWrite(uid: string | null, path: string, before: WireMap | null, after: WireMap): boolean {
      const found = forDocument(path);
      if (!found?.rule.write) return false;
      const request: WriteRequest = { uid, params: found.params, path, get, now: clock(), before, after };
      return safely(() => found.rule.write!(request), false) && charged(found.rule, request);
    },

    /**
     * The decision on a write made without anything stored: null when the rule looks at the stored
     * document or another one, and must be asked again with them. Most rules need neither, and
     * then the write is one statement instead of a read and a write in a transaction.
     */
    mayWriteUnread(uid: string | null, path: string, after: WireMap): boolean | null {
      const found = forDocument(path);
      if (!found?.rule.write) return false;
      const consulted = { stored: false };
      const request: WriteRequest = {
        uid,
        params: found.params,
        path,
        get: nothingStored(consulted),
        now: clock(),
        get before() {
          consulted.stored = true;
          return null;
        },
        after,
      };
      const allowed = safely(() => found.rule.write!(request), false);
      if (consulted.stored) return null;
      return allowed && charged(found.rule, request);
    },

    mayList(uid: string | null, query: Query): boolean {
      const found = forCollection(query.collection);
      if (!found?.rule.list) return false;
      const request: ListRequest = {
        uid,
        params: found.params,
        path: query.collection,
        get,
        now: clock(),
        query,
      };
      return safely(() => found.rule.list!(request), false);
    },
  };
}

export type CompiledRules = ReturnType<typeof compileRules>;
