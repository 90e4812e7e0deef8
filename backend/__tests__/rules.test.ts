/*
 * Runs the access rules through a real engine on an in-memory SQLite database, so that reads,
 * writes, queries and listeners are judged as callers meet them. ADMIN passes the rules and is
 * used to prepare and inspect data; `ana` and `nobody` are the callers under test. Tables of paths
 * and operations are multiplied into cases, and where a write is denied the stored rows are often
 * compared before and after. The last group calls `allows` directly, without the engine.
 */
import { createEngine } from '#/backend/db/engine';
import { ADMIN, type Caller, type Engine } from '#/backend/db/types';
import { ApiError } from '#/backend/errors';
import rules, { allows, PROTECTED_FIELDS } from '#/backend/rules';
import { openSqlite, type Sqlite } from '#/backend/sqlite';
import type { WireMap } from '#/platform/wire/protocol';

let sqlite: Sqlite;
let engine: Engine;

const ana: Caller = { uid: 'ana' };
const nobody: Caller = { uid: null };
/**
 * The two lists mirror each other, so what Ana may do to her own documents can be tried unchanged
 * on Ben's.
 */
const OWN = ['users/ana', 'users/ana/private/fields', 'userMetadata/ana'];
const BENS = ['users/ben', 'users/ben/private/fields', 'userMetadata/ben'];

beforeEach(() => {
  sqlite = openSqlite(':memory:');
  engine = createEngine({ sqlite });
  // Seeded as ADMIN because the rules would refuse a member who creates these. The values of
  // `credits` and `staff` must match those in the whole-document set of `attempts`, or that set
  // would count as changing protected fields.
  for (const path of [...OWN, ...BENS]) engine.set(ADMIN, path, { name: 'x', credits: 5, staff: false });
  engine.set(ADMIN, 'stats/0001', { members: 2 });
});

afterEach(() => {
  engine.close();
  sqlite.close();
});

/**
 * Returns null when the call succeeds and the error code when it is refused. Any other error is
 * thrown on, so a programming mistake cannot pass for a denial.
 */
function code(fn: () => unknown): string | null {
  try {
    fn();
    return null;
  } catch (error) {
    if (error instanceof ApiError) return error.code;
    throw error;
  }
}

/**
 * The whole table in a fixed order, so comparing two snapshots reveals a change to any document,
 * not just the one addressed.
 */
const stored = () => sqlite.prepare('SELECT path, data FROM documents ORDER BY path').all();

/** Every way a caller can touch one document. */
const attempts = (path: string): [string, (e: Engine, who: Caller) => unknown][] => [
  ['get', (e, who) => e.get(who, path)],
  // A whole-document set must carry the protected fields along unchanged.
  ['set', (e, who) => e.set(who, path, { name: 'y', credits: 5, staff: false })],
  ['merge', (e, who) => e.set(who, path, { name: 'y' }, { merge: true })],
  ['update', (e, who) => e.update(who, path, { name: 'y' })],
  [
    'listen',
    (e, who) => {
      // A listener reports its refusal through the callback instead of throwing. Throwing it again
      // here lets `code` treat all operations alike, and works only because the callback runs
      // before `listenDoc` returns.
      let failure: unknown = null;
      e.listenDoc(
        who,
        path,
        () => {},
        (error) => (failure = error),
      );
      if (failure) throw failure;
    },
  ],
];

describe('a member and their own documents', () => {
  // Three paths times five operations make fifteen cases.
  test.each(OWN.flatMap((path) => attempts(path).map(([op, run]) => [op, path, run] as const)))(
    '%s %s is allowed',
    (_op, _path, run) => {
      expect(code(() => run(engine, ana))).toBeNull();
    },
  );

  test.each(OWN)('a member may create %s', (path) => {
    // With the document gone, the set below is a creation, so the rule has no earlier version to
    // compare with.
    engine.delete(ADMIN, path);
    expect(code(() => engine.set(ana, path, { name: 'new' }))).toBeNull();
  });

  test('changing other fields keeps the protected ones as they are', () => {
    // The dotted key writes inside a nested map: 'city.name' ends up as `city: { name: 'Lima' }`.
    engine.update(ana, 'users/ana', { name: 'Ana', 'city.name': 'Lima' });
    expect(engine.get(ana, 'users/ana').data).toEqual({
      name: 'Ana',
      credits: 5,
      staff: false,
      city: { name: 'Lima' },
    });
  });

  test('a query that returns only their own documents is allowed', () => {
    // The filter on the document id keeps the result to Ana's own document. Without it the same
    // query is denied, as a case further down shows.
    const docs = engine.query(ana, {
      collection: 'users',
      filters: [{ field: '__name__', op: '==', value: 'ana' }],
    });
    expect(docs.map((d) => d.id)).toEqual(['ana']);
    expect(engine.count(ana, { collection: 'users/ana/private' })).toBe(1);
  });
});

describe('a member may not change protected fields', () => {
  const FULL: WireMap = { name: 'x', credits: 5, staff: false, banned: false, creator: false };
  type Write = [string, (path: string, field: string) => void];
  // Each entry tries to alter one protected field by another route, because a check on the
  // submitted keys alone would miss a set that simply leaves the field out.
  const writes: Write[] = [
    ['update', (path, field) => engine.update(ana, path, { [field]: 100 })],
    [
      'update by increment',
      (path, field) => engine.update(ana, path, { [field]: { $op: 'increment', value: 1 } }),
    ],
    ['delete of the field', (path, field) => engine.update(ana, path, { [field]: { $op: 'delete' } })],
    ['merge', (path, field) => engine.set(ana, path, { [field]: true }, { merge: true })],
    [
      'set that drops it',
      (path, field) => {
        // Copied, since deleting from FULL itself would leave it incomplete for the cases that
        // follow.
        const doc: WireMap = { ...FULL };
        delete doc[field];
        engine.set(ana, path, doc);
      },
    ],
  ];
  const cases = OWN.flatMap((path) =>
    PROTECTED_FIELDS.flatMap((field) => writes.map(([how, write]) => [how, field, path, write] as const)),
  );

  test.each(cases)('%s of %s in %s', (_how, field, path, write) => {
    // Give the document every protected field, so a "set that drops it" drops one.
    engine.set(ADMIN, path, FULL);
    // Taken after the document is filled in, so the comparison covers only the refused write.
    const before = stored();
    expect(code(() => write(path, field))).toBe('permission-denied');
    expect(stored()).toEqual(before);
  });

  test.each(PROTECTED_FIELDS)('nor create a document with %s', (field) => {
    expect(code(() => engine.set(ana, 'userMetadata/new-ana', { [field]: 1 }))).toBe('permission-denied');
    // Removing the document turns the next set into a creation; the last check then shows that the
    // refusal left nothing behind.
    engine.delete(ADMIN, 'users/ana');
    expect(code(() => engine.set(ana, 'users/ana', { name: 'a', [field]: 1 }))).toBe('permission-denied');
    expect(engine.get(ADMIN, 'users/ana').exists).toBe(false);
  });
});

describe('what is denied', () => {
  test.each([...OWN, ...BENS].flatMap((path) => attempts(path).map(([op, run]) => [op, path, run] as const)))(
    'without a session: %s %s',
    (_op, _path, run) => {
      const before = stored();
      expect(code(() => run(engine, nobody))).toBe('permission-denied');
      expect(stored()).toEqual(before);
    },
  );

  test.each(BENS.flatMap((path) => attempts(path).map(([op, run]) => [op, path, run] as const)))(
    "another member's document: %s %s",
    (_op, _path, run) => {
      const before = stored();
      expect(code(() => run(engine, ana))).toBe('permission-denied');
      expect(stored()).toEqual(before);
    },
  );

  test("updating another member's missing document says denied, not missing", () => {
    // The rules must be asked before the missing document is reported, or the answer would tell a
    // member which other documents exist.
    expect(code(() => engine.update(ana, 'users/carl', { name: 'x' }))).toBe('permission-denied');
  });

  test.each<[string, (who: Caller) => unknown]>([
    ['a query over all members', (who) => engine.query(who, { collection: 'users' })],
    ['a count over all members', (who) => engine.count(who, { collection: 'users' })],
    ['a query on a collection without rules', (who) => engine.query(who, { collection: 'nothing' })],
    ['a document without rules', (who) => engine.get(who, 'stats/0001')],
    ['adding to a collection without rules', (who) => engine.add(who, 'stats', { n: 1 })],
    ['adding to users (an id that is not theirs)', (who) => engine.add(who, 'users', { name: 'x' })],
    ['a document deletion', (who) => engine.delete(who, 'users/ana')],
    ['a doc beside their private fields', (who) => engine.set(who, 'users/ana/private/other', { a: 1 })],
  ])('%s', (_name, run) => {
    // Being signed in makes no difference to these; even Ana may not delete her own user document.
    for (const who of [ana, nobody]) expect(code(() => run(who))).toBe('permission-denied');
  });

  test('an empty query is still denied without a session', () => {
    // No document has the name 'none', so there is no result to judge, and the denial must come
    // from the missing session itself.
    expect(
      code(() =>
        engine.query(nobody, { collection: 'users', filters: [{ field: 'name', op: '==', value: 'none' }] }),
      ),
    ).toBe('permission-denied');
  });
});

describe('admin callers pass the rules', () => {
  test('read, write protected fields, query and delete anything', () => {
    engine.update(ADMIN, 'users/ana', { credits: 50, banned: true });
    engine.set(ADMIN, 'userMetadata/ben', { staff: true }, { merge: true });
    expect(engine.get(ADMIN, 'users/ana').data).toMatchObject({ credits: 50, banned: true });
    // Two, Ana and Ben: the documents in their `private` subcollections are not part of `users`.
    expect(engine.query(ADMIN, { collection: 'users' })).toHaveLength(2);
    expect(engine.count(ADMIN, { collection: 'stats' })).toBe(1);
    engine.delete(ADMIN, 'stats/0001');
    expect(engine.get(ADMIN, 'stats/0001').exists).toBe(false);
  });
});

describe('rule evaluation', () => {
  const request = (uid: string | null, path: string, before: WireMap | null, after: WireMap | null) => ({
    uid,
    path,
    before,
    after,
  });

  // Ana's own id is in each path, so only the shape decides: an unlisted document name, extra
  // trailing segments and a collection that merely starts with 'users' must all fail to match.
  test('a pattern matches whole segments only', () => {
    expect(allows(rules, 'read', request('ana', 'users/ana', null, null))).toBe(true);
    expect(allows(rules, 'read', request('ana', 'users/ana/private/other', null, null))).toBe(false);
    expect(allows(rules, 'read', request('ana', 'users/ana/private/fields/x/y', null, null))).toBe(false);
    expect(allows(rules, 'read', request('ana', 'usersX/ana', null, null))).toBe(false);
  });

  test('a rule that throws denies', () => {
    // The pattern does match 'a/b', so the false comes from the rule's error being caught and read
    // as a denial instead of reaching the caller.
    const throwing = [
      {
        match: 'a/{id}',
        read: () => {
          throw new Error('bad rule');
        },
      },
    ];
    expect(allows(throwing, 'read', request('ana', 'a/b', null, null))).toBe(false);
  });
});
