/*
 * Runs document and query listeners against an engine on an in-memory SQLite database, and
 * compares what they were given with an exact list. Each test registers listeners, writes through
 * the same engine and checks the record right after, with nothing awaited, so the expectations
 * hold only if delivery is synchronous. Writes go in as `ADMIN`; `member` and a caller with a null
 * uid show what the rules refuse. Engine and database are rebuilt for each test, so ids such as
 * `notes/a` can be reused.
 */
import { ApiError } from '#/backend/errors';
import type { Rules } from '#/backend/db/rules';
import { openSqlite, type Sqlite } from '#/backend/sqlite';
import type { DocSnapshotWire } from '#/wire/protocol';

import { createEngine } from '../engine';
import { ADMIN, type Engine } from '../types';

let sqlite: Sqlite;
let engine: Engine;

// Members read documents marked public (and list them by that mark), and write anything in `notes`.
const testRules: Rules = [
  {
    match: 'notes/{id}',
    // The strict comparison means a note without the field, such as `{ n: 2 }`, is as unreadable
    // to a member as one with `public: false`.
    read: ({ data }) => data.public === true,
    // Decides from the query's filters without looking at a document, so `{ collection: 'notes' }`
    // is refused even when each note in it is public.
    list: ({ query }) =>
      query.filters.some((f) => f.field === 'public' && f.op === '==' && f.values[0] === true),
    write: () => true,
  },
];
const member = { uid: 'm1' };

beforeEach(() => {
  sqlite = openSqlite(':memory:');
  engine = createEngine({ sqlite, rules: testRules });
});

afterEach(() => {
  // The engine works on this database, so it is closed first. One test closes the engine itself,
  // so a second `close` has to be harmless.
  engine.close();
  sqlite.close();
});

/** Records what a listener is given, as `n` values (or "missing"). */
function recorder() {
  const seen: unknown[] = [];
  const errors: Error[] = [];
  return {
    seen,
    errors,
    // A missing document gives the word, an existing one without `n` gives undefined, so the two
    // stay apart in the record.
    onDoc: (doc: DocSnapshotWire) => seen.push(doc.exists ? doc.data?.n : 'missing'),
    // Adds one entry per delivery, holding the whole result in order, such as `['a:2', 'b:1']`; an
    // empty result is recorded as `[]`.
    onDocs: (docs: DocSnapshotWire[]) => seen.push(docs.map((d) => `${d.id}:${d.data?.n}`)),
    onError: (error: Error) => errors.push(error),
  };
}

describe('document listeners', () => {
  test('get the current state at once, then every write in order, before the write returns', () => {
    const r = recorder();
    engine.listenDoc(ADMIN, 'notes/a', r.onDoc, r.onError);
    expect(r.seen).toEqual(['missing']);
    engine.set(ADMIN, 'notes/a', { n: 1 });
    // Checked between two writes, because a check at the end alone could not show that delivery
    // happens before `set` returns.
    expect(r.seen).toEqual(['missing', 1]);
    // The stored 1 becomes 2, and the listener must get that number, not the `$op` object.
    engine.update(ADMIN, 'notes/a', { n: { $op: 'increment', value: 1 } });
    engine.set(ADMIN, 'notes/a', { n: 5 }, { merge: true });
    engine.delete(ADMIN, 'notes/a');
    expect(r.seen).toEqual(['missing', 1, 2, 5, 'missing']);
    expect(r.errors).toEqual([]);
  });

  test('an existing document comes with its data and write time', () => {
    engine.set(ADMIN, 'notes/a', { n: 1 });
    const onSnapshot = jest.fn();
    engine.listenDoc(ADMIN, 'notes/a', onSnapshot, jest.fn());
    // Only the type of `updateTime` is checked, since its value differs from run to run.
    expect(onSnapshot).toHaveBeenCalledWith(
      expect.objectContaining({
        path: 'notes/a',
        id: 'a',
        exists: true,
        data: { n: 1 },
        updateTime: expect.any(Number),
      }),
    );
  });

  test('writes to other documents are not delivered', () => {
    const r = recorder();
    engine.listenDoc(ADMIN, 'notes/a', r.onDoc, r.onError);
    engine.set(ADMIN, 'notes/b', { n: 1 });
    // This path begins with the watched one, so matching by prefix instead of by whole path would
    // fail here.
    engine.set(ADMIN, 'notes/a/sub/x', { n: 1 });
    expect(r.seen).toEqual(['missing']);
  });

  test('a write made from inside a listener reaches every listener after the write that caused it', () => {
    const first = recorder();
    const second = recorder();
    engine.listenDoc(
      ADMIN,
      'notes/a',
      (doc) => {
        first.onDoc(doc);
        // Runs while the delivery of 1 is still under way. If the inner write were delivered on
        // the spot, `second` would record 2 before 1. The test for 1 also ends the recursion, as
        // the delivery of 2 writes nothing.
        if (doc.data?.n === 1) engine.set(ADMIN, 'notes/a', { n: 2 });
      },
      first.onError,
    );
    engine.listenDoc(ADMIN, 'notes/a', second.onDoc, second.onError);
    engine.set(ADMIN, 'notes/a', { n: 1 });
    expect(first.seen).toEqual(['missing', 1, 2]);
    expect(second.seen).toEqual(['missing', 1, 2]);
  });

  test('unsubscribe stops delivery at once, even in the middle of a delivery, and may be called twice', () => {
    const later = recorder();
    // A placeholder, because the first listener refers to the function before the second listener
    // exists to supply it.
    let stopLater = () => {};
    // The first call, made on registration, finds no document and so stops nothing; the write of 1
    // does.
    engine.listenDoc(ADMIN, 'notes/a', (doc) => doc.exists && stopLater(), jest.fn());
    stopLater = engine.listenDoc(ADMIN, 'notes/a', later.onDoc, later.onError);
    engine.set(ADMIN, 'notes/a', { n: 1 });
    // This listener was registered second, so the write of 1 had not reached it yet when it was
    // stopped.
    expect(later.seen).toEqual(['missing']);
    stopLater();
    engine.set(ADMIN, 'notes/a', { n: 2 });
    expect(later.seen).toEqual(['missing']);
  });

  test('a listener that throws breaks neither the writer nor the other listeners', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const r = recorder();
    engine.listenDoc(
      ADMIN,
      'notes/a',
      (doc) => {
        // Lets the initial missing snapshot through, so the throw happens inside `set` and not
        // inside `listenDoc`.
        if (doc.exists) throw new Error('boom');
      },
      jest.fn(),
    );
    engine.listenDoc(ADMIN, 'notes/a', r.onDoc, r.onError);
    expect(() => engine.set(ADMIN, 'notes/a', { n: 1 })).not.toThrow();
    expect(r.seen).toEqual(['missing', 1]);
    // The write must also be stored, not just return without throwing.
    expect(engine.get(ADMIN, 'notes/a').data).toEqual({ n: 1 });
    quiet.mockRestore();
  });

  test('1,000 listeners of a document share one frozen snapshot', () => {
    const got: DocSnapshotWire[] = [];
    // Skipping the missing snapshot given on registration leaves one entry per listener, so the
    // single write accounts for all 1,000.
    for (let i = 0; i < 1000; i++)
      engine.listenDoc(ADMIN, 'notes/a', (doc) => doc.exists && got.push(doc), jest.fn());
    engine.set(ADMIN, 'notes/a', { n: 1, m: { deep: [1] } });
    expect(got).toHaveLength(1000);
    // A Set compares objects by identity, so a size of 1 means the same object was given out and
    // not equal copies.
    expect(new Set(got).size).toBe(1);
    // Looks at a nested map because `Object.freeze` is shallow; with a shared snapshot, a change
    // made by one listener would show up in the others.
    expect(Object.isFrozen(got[0].data?.m)).toBe(true);
  });

  test('a listener the rules stop reading gets permission-denied once and nothing after', () => {
    engine.set(ADMIN, 'notes/a', { n: 1, public: true });
    const r = recorder();
    engine.listenDoc(member, 'notes/a', r.onDoc, r.onError);
    engine.set(ADMIN, 'notes/a', { n: 2, public: false });
    // The note is readable again here, yet 3 must not arrive: the refusal ended the listener for
    // good.
    engine.set(ADMIN, 'notes/a', { n: 3, public: true });
    expect(r.seen).toEqual([1]);
    expect(r.errors).toHaveLength(1);
    expect((r.errors[0] as ApiError).code).toBe('permission-denied');
  });

  test('a listener denied from the start gets only the error', () => {
    const r = recorder();
    engine.listenDoc({ uid: null }, 'notes/a', r.onDoc, r.onError);
    // The rule would accept this note, but the listener was already refused on registration and is
    // not revived.
    engine.set(ADMIN, 'notes/a', { n: 1, public: true });
    expect(r.seen).toEqual([]);
    expect(r.errors.map((e) => (e as ApiError).code)).toEqual(['permission-denied']);
  });

  test('closing the engine stops every listener', () => {
    const r = recorder();
    engine.listenDoc(ADMIN, 'notes/a', r.onDoc, r.onError);
    engine.close();
    expect(() => engine.set(ADMIN, 'notes/a', { n: 1 })).toThrow(ApiError);
    expect(r.seen).toEqual(['missing']);
  });
});

describe('query listeners', () => {
  // The filter looks at `kind` alone; `n` is there for the recorder to print.
  const notesWithN = { collection: 'notes', filters: [{ field: 'kind', op: '==' as const, value: 'x' }] };

  test('get the results at once, then each change to them', () => {
    engine.set(ADMIN, 'notes/b', { kind: 'x', n: 1 });
    const r = recorder();
    engine.listenQuery(ADMIN, notesWithN, r.onDocs, r.onError);
    engine.set(ADMIN, 'notes/a', { kind: 'x', n: 2 });
    engine.update(ADMIN, 'notes/b', { n: 3 });
    // The note still exists but no longer matches the filter, so it leaves the results just as a
    // deleted one would.
    engine.update(ADMIN, 'notes/a', { kind: 'y' });
    // Results come in id order, so `a` is listed before `b` although it was written later.
    expect(r.seen).toEqual([['b:1'], ['a:2', 'b:1'], ['a:2', 'b:3'], ['b:3']]);
  });

  test('writes that do not touch the results are not delivered', () => {
    const r = recorder();
    engine.listenQuery(ADMIN, notesWithN, r.onDocs, r.onError);
    engine.set(ADMIN, 'notes/c', { kind: 'y', n: 1 });
    engine.set(ADMIN, 'other/a', { kind: 'x', n: 1 });
    // The collection here is `notes/a/sub`, so the note does not count as one of `notes` despite
    // its matching `kind`.
    engine.set(ADMIN, 'notes/a/sub/b', { kind: 'x', n: 1 });
    // One delivery of an empty result, which is not the same as no delivery.
    expect(r.seen).toEqual([[]]);
  });

  test('a limited query follows documents entering and leaving the window', () => {
    for (const id of ['b', 'c']) engine.set(ADMIN, `notes/${id}`, { n: id });
    const r = recorder();
    engine.listenQuery(ADMIN, { collection: 'notes', limit: 2 }, r.onDocs, r.onError);
    engine.set(ADMIN, 'notes/a', { n: 'a' });
    // With a limit of 2 the window is now `a` and `b`, since `a` pushed `c` out. `z` sorts after
    // both, so nothing changes and nothing is delivered.
    engine.set(ADMIN, 'notes/z', { n: 'z' });
    expect(r.seen).toEqual([
      ['b:b', 'c:c'],
      ['a:a', 'b:b'],
    ]);
  });

  test('a query listener is refused on the query alone, whatever it would find', () => {
    const r = recorder();
    // A stop function is returned even on refusal, so callers can call it without checking first.
    const stop = engine.listenQuery(member, { collection: 'notes' }, r.onDocs, r.onError);
    engine.set(ADMIN, 'notes/c', { n: 3, public: true });
    expect(r.seen).toEqual([]);
    expect(r.errors.map((e) => (e as ApiError).code)).toEqual(['permission-denied']);
    expect(() => stop()).not.toThrow();
  });

  test('a query the rules allow follows only the documents it asks for', () => {
    engine.set(ADMIN, 'notes/a', { n: 1, public: true });
    const r = recorder();
    const publicNotes = {
      collection: 'notes',
      filters: [{ field: 'public', op: '==' as const, value: true }],
    };
    engine.listenQuery(member, publicNotes, r.onDocs, r.onError);
    // Has no `public` field, so it stays outside the results and must cause neither a delivery nor
    // an error.
    engine.set(ADMIN, 'notes/b', { n: 2 });
    engine.set(ADMIN, 'notes/c', { n: 3, public: true });
    expect(r.seen).toEqual([['a:1'], ['a:1', 'c:3']]);
    expect(r.errors).toEqual([]);
  });

  test('a query listener on a collection without rules is refused', () => {
    const r = recorder();
    // The test rules match only `notes/{id}`, and a collection that no rule matches is closed to
    // members.
    engine.listenQuery(member, { collection: 'secrets' }, r.onDocs, r.onError);
    expect(r.seen).toEqual([]);
    expect(r.errors.map((e) => (e as ApiError).code)).toEqual(['permission-denied']);
  });
});
