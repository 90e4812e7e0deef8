/*
 * Checks the document engine's writes, access rules, transactions, input refusals, queries and
 * durability against real SQLite databases. Before each test a fresh in-memory database, an engine
 * and a hand-moved clock are put into shared variables, and the first two are closed after it.
 * Many cases sit in tables whose rows hold a query or a closure, run later by one shared body.
 * Most calls act as `ADMIN`; the rules tests write as members through a second engine on the same
 * connection. The durability tests open a database file of their own, because they must read it
 * again after a close or a kill.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openSqlite, type Sqlite } from '#/backend/sqlite';
import type { DocSnapshotWire, QueryWire, WireMap } from '#/wire/protocol';

import { createEngine } from '../engine';
import type { Rules } from '../rules';
import { ADMIN, type Engine } from '../types';
import { refusal } from './refusal';

const ts = (seconds: number, nanoseconds = 0) => ({ $type: 'timestamp' as const, seconds, nanoseconds });
/**
 * Milliseconds, with a part below the second on purpose: a server timestamp taken now must read
 * 1_700_000_000 seconds and 250_000_000 nanoseconds, so a conversion that dropped the fraction
 * would show.
 */
const NOW = 1_700_000_000_250;

let sqlite: Sqlite;
let engine: Engine;
let clock: number;

beforeEach(() => {
  // A new in-memory database per test, so no document carries over from one test to the next.
  sqlite = openSqlite(':memory:');
  clock = NOW;
  // The closure reads `clock` at every call, so a test moves the engine's time by assigning the
  // variable.
  engine = createEngine({ sqlite, now: () => clock });
});

afterEach(() => {
  // The engine goes first because it works on this connection. The tests that open their own
  // engine and file keep the same order.
  engine.close();
  sqlite.close();
});

const data = (path: string) => engine.get(ADMIN, path).data;

describe('writes', () => {
  // A case is its name, the document stored beforehand (null for none), the write under test, and
  // the whole document expected afterwards.
  type Case = [string, WireMap | null, (e: Engine, path: string) => void, WireMap];
  // In the merge with transforms, `n` goes 1 + 2 = 3, `m.count` 4 - 1 = 3, `m.gone` disappears,
  // and the union adds only 'b' because 'a' is already there. A plain set forgets the old document
  // first, so incrementing by 2 over a stored 10 gives 2. In an update, `arrayRemove` takes out
  // every match, turning [1, 2, 1] into [2], and deleting `missing.field` does not create a
  // `missing` map on the way.
  test.each<Case>([
    [
      'set replaces the document',
      { a: 1, b: { c: 2 } },
      (e, p) => e.set(ADMIN, p, { b: { d: 3 } }),
      { b: { d: 3 } },
    ],
    ['a dotted key in set is a plain key', null, (e, p) => e.set(ADMIN, p, { 'a.b': 1 }), { 'a.b': 1 }],
    [
      'merge creates a missing document',
      null,
      (e, p) => e.set(ADMIN, p, { a: 1 }, { merge: true }),
      { a: 1 },
    ],
    [
      'merge merges maps deeply',
      { a: 1, m: { x: 1, n: { y: 2 } } },
      (e, p) => e.set(ADMIN, p, { m: { n: { z: 3 } }, b: 2 }, { merge: true }),
      { a: 1, b: 2, m: { x: 1, n: { y: 2, z: 3 } } },
    ],
    [
      'merge replaces a non-map with a map',
      { m: 5 },
      (e, p) => e.set(ADMIN, p, { m: { x: 1 } }, { merge: true }),
      { m: { x: 1 } },
    ],
    [
      'merge with an empty map sets it empty',
      { m: { x: 1 } },
      (e, p) => e.set(ADMIN, p, { m: {} }, { merge: true }),
      { m: {} },
    ],
    [
      'merge replaces arrays whole',
      { l: [1, 2] },
      (e, p) => e.set(ADMIN, p, { l: [3] }, { merge: true }),
      { l: [3] },
    ],
    [
      'merge applies transforms, nested too',
      { n: 1, m: { count: 4, gone: true }, tags: ['a'] },
      (e, p) =>
        e.set(
          ADMIN,
          p,
          {
            n: { $op: 'increment', value: 2 },
            m: {
              count: { $op: 'increment', value: -1 },
              gone: { $op: 'delete' },
              at: { $op: 'serverTimestamp' },
            },
            tags: { $op: 'arrayUnion', values: ['a', 'b'] },
          },
          { merge: true },
        ),
      { n: 3, m: { count: 3, at: ts(1_700_000_000, 250_000_000) }, tags: ['a', 'b'] },
    ],
    [
      'transforms in a plain set start from nothing',
      { n: 10, l: [1] },
      (e, p) =>
        e.set(ADMIN, p, {
          n: { $op: 'increment', value: 2 },
          l: { $op: 'arrayRemove', values: [1] },
          u: { $op: 'arrayUnion', values: [1, 1] },
        }),
      { n: 2, l: [], u: [1] },
    ],
    [
      'update writes dotted paths and makes maps on the way',
      { a: 1, city: { name: 'Lima', zip: '1' } },
      (e, p) => e.update(ADMIN, p, { 'city.name': 'Cusco', 'deep.er.x': true }),
      { a: 1, city: { name: 'Cusco', zip: '1' }, deep: { er: { x: true } } },
    ],
    [
      'update replaces a map value whole',
      { city: { name: 'Lima', zip: '1' } },
      (e, p) => e.update(ADMIN, p, { city: { name: 'Cusco' } }),
      { city: { name: 'Cusco' } },
    ],
    [
      'update applies transforms and deletes',
      { n: 1, m: { k: 1, j: 2 }, l: [1, 2, 1] },
      (e, p) =>
        e.update(ADMIN, p, {
          n: { $op: 'increment', value: 1 },
          'm.k': { $op: 'delete' },
          'm.fresh': { $op: 'increment', value: 5 },
          l: { $op: 'arrayRemove', values: [1] },
          'missing.field': { $op: 'delete' },
        }),
      { n: 2, m: { j: 2, fresh: 5 }, l: [2] },
    ],
    [
      'increment on text starts from 0',
      { n: 'x' },
      (e, p) => e.update(ADMIN, p, { n: { $op: 'increment', value: 1 } }),
      { n: 1 },
    ],
    [
      'timestamps are kept in their tagged form',
      null,
      (e, p) => e.set(ADMIN, p, { at: ts(-100, 999_999_999), list: [ts(1)] }),
      { at: ts(-100, 999_999_999), list: [ts(1)] },
    ],
  ])('%s', (_name, before, write, after) => {
    const path = 'things/one';
    // Stored only when the case has a starting document; otherwise the write meets a path that
    // does not exist.
    if (before) engine.set(ADMIN, path, before);
    write(engine, path);
    // Compares the whole document, so fields that should have gone, or were made by mistake, fail
    // the case too.
    expect(data(path)).toEqual(after);
  });

  test('update on a missing document fails and creates nothing', () => {
    const error = refusal(() => engine.update(ADMIN, 'things/none', { a: 1 }));
    expect(error.code).toBe('not-found');
    // A missing document still reads as a snapshot, with its path and id but without data or a
    // write time.
    expect(engine.get(ADMIN, 'things/none')).toEqual({ path: 'things/none', id: 'none', exists: false });
  });

  test('snapshots carry the write time from the engine clock', () => {
    engine.set(ADMIN, 'things/one', { a: 1 });
    // Moves time between the two writes, so the expected `NOW + 5000` can only come from the
    // update and not from the first set.
    clock += 5000;
    engine.update(ADMIN, 'things/one', { a: 2 });
    expect(engine.get(ADMIN, 'things/one')).toEqual({
      path: 'things/one',
      id: 'one',
      exists: true,
      data: { a: 2 },
      updateTime: NOW + 5000,
    });
  });

  test('add makes random 20-character ids in the collection', () => {
    // Fifty ids, so that the set of them at the end shows a repeat as a size below 50. The
    // collection lies under a document, which covers nested paths as well.
    const made = Array.from({ length: 50 }, () => engine.add(ADMIN, 'users/u1/notes', { text: 'hi' }));
    for (const { id, path } of made) {
      expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(path).toBe(`users/u1/notes/${id}`);
      expect(data(path)).toEqual({ text: 'hi' });
    }
    expect(new Set(made.map((m) => m.id)).size).toBe(50);
  });

  test('delete removes the document', () => {
    engine.set(ADMIN, 'things/one', { a: 1 });
    engine.delete(ADMIN, 'things/one');
    expect(engine.get(ADMIN, 'things/one').exists).toBe(false);
  });

  test("the caller's data is not kept by reference", () => {
    const written = { m: { a: 1 } };
    engine.set(ADMIN, 'things/one', written);
    // Changes the object handed in, and below the object read out. A reference kept on the way in
    // would show as 99, a shared one on the way out as 42.
    written.m.a = 99;
    const read = engine.get(ADMIN, 'things/one').data as { m: { a: number } };
    read.m.a = 42;
    expect(data('things/one')).toEqual({ m: { a: 1 } });
  });
});

test('listeners, and watchers beside them, are told a frozen copy of the written document as it reads back', () => {
  const told: DocSnapshotWire[] = [];
  engine.watch('things', (doc) => told.push(doc));
  engine.listenDoc(
    ADMIN,
    'things/one',
    (doc) => told.push(doc),
    () => undefined,
  );
  // Drops whatever arrived on subscribing, so that the count below covers the one write alone.
  told.length = 0;
  // The -0 is there because `toEqual` tells it from 0. What listeners are told must carry the same
  // zero as a later read, which a plain copy of the caller's object need not do.
  const written = { m: { a: 1, zero: -0 }, list: [{ b: 2 }] };
  engine.set(ADMIN, 'things/one', written);
  // Changed after the write, so a listener holding the caller's own maps or list items would show
  // 99.
  written.m.a = 99;
  written.list[0].b = 99;
  // One snapshot for the watcher on the collection and one for the listener on the document.
  expect(told).toHaveLength(2);
  for (const doc of told) {
    expect(doc.data).toEqual(data('things/one'));
    // Looks at a map inside the list, since freezing only the top level would leave it open to
    // change by one receiver under another.
    expect(Object.isFrozen((doc.data?.list as WireMap[])[0])).toBe(true);
  }
});

describe("a member's set is judged on what is stored whenever the rule looks at it", () => {
  // Locked notes stay as they are; only members marked active write `logs`; anyone writes `open`.
  const rules: Rules = [
    { match: 'notes/{id}', write: ({ uid, before }) => uid !== null && before?.locked !== true },
    { match: 'logs/{id}', write: ({ uid, get }) => get(`members/${uid}`)?.active === true },
    { match: 'open/{id}', write: ({ uid }) => uid !== null },
  ];
  let guarded: Engine;
  beforeEach(() => {
    // Shares the connection with `engine` but adds the rules. The documents are stored through
    // `engine`, so the rules must judge what the database holds and not what `guarded` wrote
    // itself.
    guarded = createEngine({ sqlite, rules, now: () => clock });
    engine.set(ADMIN, 'notes/locked', { locked: true });
    engine.set(ADMIN, 'notes/free', { locked: false });
    engine.set(ADMIN, 'members/m1', { active: true });
    engine.set(ADMIN, 'members/m2', { active: false });
  });
  afterEach(() => guarded.close());

  // A new note is allowed because there is no earlier document, so `before?.locked` is not true.
  // The log cases depend on another document: `members/m1` is active and `members/m2` is not.
  test.each<[string, string, string, boolean]>([
    ['a locked note', 'm1', 'notes/locked', false],
    ['an unlocked note', 'm1', 'notes/free', true],
    ['a new note', 'm1', 'notes/new', true],
    ['a log of an active member', 'm1', 'logs/a', true],
    ['a log of an inactive member', 'm2', 'logs/a', false],
    ['an open document', 'm2', 'open/a', true],
  ])('%s', (_case, uid, path, allowed) => {
    const before = engine.get(ADMIN, path);
    // The new data says `locked: false` even for the locked note, so a rule judged on the incoming
    // document instead of the stored one would wrongly let it through.
    const write = () => guarded.set({ uid }, path, { locked: false, by: uid });
    if (allowed) {
      write();
      expect(data(path)).toEqual({ locked: false, by: uid });
    } else {
      expect(refusal(write).code).toBe('permission-denied');
      // For the inactive member's log the earlier snapshot says the document does not exist, so
      // this also shows that a refused write creates nothing.
      expect(engine.get(ADMIN, path)).toEqual(before);
    }
  });
});

describe('transactions', () => {
  // Records each snapshot of `notes` as its ids joined by commas. Listening to the empty
  // collection delivers at once, so the record starts with one empty entry.
  const heard = () => {
    const seen: string[] = [];
    engine.listenQuery(
      ADMIN,
      { collection: 'notes' },
      (docs) => seen.push(docs.map((doc) => doc.id).join(',')),
      () => undefined,
    );
    return seen;
  };

  test('commit together, and listeners hear once it committed', () => {
    const seen = heard();
    engine.transaction(() => {
      engine.set(ADMIN, 'notes/a', { n: 1 });
      engine.transaction(() => engine.set(ADMIN, 'notes/b', { n: 2 }));
      // The inner transaction has ended here but the outer one has not, so only the snapshot from
      // subscribing may have been heard.
      expect(seen).toEqual(['']);
    });
    expect(data('notes/a')).toEqual({ n: 1 });
    expect(data('notes/b')).toEqual({ n: 2 });
    // Looks at the last snapshot only, which leaves open how many are sent for one commit.
    expect(seen.at(-1)).toBe('a,b');
  });

  // Both bodies write `notes/a` before they go wrong. The first then updates a missing document;
  // the second returns a promise, which the engine must refuse even though its write has already
  // run, since the function has no `await` before it.
  test.each<[string, () => unknown]>([
    [
      'a failure half-way',
      () => {
        engine.set(ADMIN, 'notes/a', { n: 1 });
        engine.update(ADMIN, 'notes/missing', { n: 2 });
      },
    ],
    [
      'an asynchronous body',
      async () => {
        engine.set(ADMIN, 'notes/a', { n: 1 });
      },
    ],
  ])('%s leaves nothing written and tells no one', (_case, body) => {
    const seen = heard();
    expect(() => engine.transaction(body)).toThrow();
    expect(engine.get(ADMIN, 'notes/a').exists).toBe(false);
    expect(seen).toEqual(['']);
    // The next write is heard as usual.
    engine.set(ADMIN, 'notes/c', { n: 3 });
    // The snapshot is 'c' and not 'a,c', so the undone write has left no trace in what the
    // listener is sent.
    expect(seen.at(-1)).toBe('c');
  });
});

describe('bad input gets invalid-argument and changes nothing', () => {
  // Reads the table itself, past the engine, so a stray row at any path shows up, along with
  // changed data or write times.
  const dump = () => sqlite.prepare('SELECT path, data, update_time FROM documents ORDER BY path').all();

  // The closures may use `q`, declared further down, because they run only once the whole module
  // has been evaluated. The NaN case puts a good field first: `a` must stay 1, so nothing may be
  // stored before every value is checked. Two cursor values fail without an `orderBy` because only
  // the id order is left to match them; a single value is accepted, as the query cases show.
  test.each<[string, (e: Engine) => unknown]>([
    ['an empty segment', (e) => e.set(ADMIN, 'users//u1', { a: 2 })],
    ['a ".." segment', (e) => e.set(ADMIN, 'users/../u1', { a: 2 })],
    ['a collection path for a document', (e) => e.set(ADMIN, 'users', { a: 2 })],
    ['a document path for a collection', (e) => e.add(ADMIN, 'users/u1', { a: 2 })],
    ['a document path for a query', (e) => e.query(ADMIN, { collection: 'users/u1' })],
    ['an unknown transform', (e) => e.update(ADMIN, 'users/u1', { a: { $op: 'multiply', value: 2 } })],
    [
      'a transform inside an array',
      (e) => e.set(ADMIN, 'users/u1', { a: [{ $op: 'serverTimestamp' }] }, { merge: true }),
    ],
    ['a bad value after a good one', (e) => e.update(ADMIN, 'users/u1', { a: 3, b: NaN })],
    ['an empty update field segment', (e) => e.update(ADMIN, 'users/u1', { 'a..b': 1 })],
    ['data that is not a map', (e) => e.set(ADMIN, 'users/u1', [1, 2] as unknown as WireMap)],
    [
      'an unknown filter operator',
      (e) => e.query(ADMIN, q({ filters: [{ field: 'a', op: 'like' as '==', value: 1 }] })),
    ],
    [
      'a filter field that is not a string',
      (e) => e.query(ADMIN, q({ filters: [{ field: 7 as unknown as string, op: '==', value: 1 }] })),
    ],
    [
      'an order field that is not a string',
      (e) => e.query(ADMIN, q({ orderBy: [{ field: 5 as unknown as string, direction: 'asc' }] })),
    ],
    [
      'a bad order direction',
      (e) => e.query(ADMIN, q({ orderBy: [{ field: 'a', direction: 'up' as 'asc' }] })),
    ],
    [
      '31 values in an in filter',
      (e) =>
        e.query(
          ADMIN,
          q({ filters: [{ field: 'a', op: 'in', value: Array.from({ length: 31 }, (_, i) => i) }] }),
        ),
    ],
    [
      'an in filter without a list',
      (e) => e.count(ADMIN, q({ filters: [{ field: 'a', op: 'in', value: 3 }] })),
    ],
    ['a zero limit', (e) => e.query(ADMIN, q({ limit: 0 }))],
    ['a fractional limit', (e) => e.query(ADMIN, q({ limit: 1.5 }))],
    ['more cursor values than orders', (e) => e.query(ADMIN, q({ startAfter: ['a', 'b'] }))],
    ['a listener on a collection path', (e) => e.listenDoc(ADMIN, 'users', jest.fn(), jest.fn())],
  ])('%s', (_name, run) => {
    // Gives the bad call something to damage; on an empty table a wrongful delete or overwrite
    // could pass unseen.
    engine.set(ADMIN, 'users/u1', { a: 1 });
    const before = dump();
    const error = refusal(() => run(engine));
    expect(error.code).toBe('invalid-argument');
    // A bare code is not enough: the refusal must also carry some words of explanation.
    expect(error.message.length).toBeGreaterThan(10);
    expect(dump()).toEqual(before);
  });

  test('a document over 1 MiB is refused', () => {
    // The text alone is exactly 1 MiB, so the field name and the punctuation around it push the
    // document over.
    const error = refusal(() => engine.set(ADMIN, 'users/u1', { big: 'x'.repeat(1024 * 1024) }));
    expect(error.code).toBe('invalid-argument');
    expect(engine.get(ADMIN, 'users/u1').exists).toBe(false);
  });
});

const q = (parts: Partial<QueryWire>): QueryWire => ({ collection: 'people', ...parts });

describe('queries', () => {
  // The values are close on purpose: 30 beside '30', true beside 1, null beside a missing field,
  // 'Lima' beside 'lima', and timestamps one nanosecond apart. Changing one of them can alter the
  // expected lists of several cases.
  const people: Record<string, WireMap> = {
    ana: { age: 30, active: true, city: { name: 'Lima' }, tags: ['a', 'b'], at: ts(100, 5), code: '1' },
    ben: { age: 25, active: false, city: { name: 'Cusco' }, tags: ['b'], at: ts(100, 6), code: 1 },
    cai: { age: 30, active: 1, city: { name: 'Lima', zip: null }, tags: ['a', 'b'], code: null },
    dee: { age: 41.5, city: 'Lima', nick: null, at: ts(200) },
    eve: { age: '30', active: true, city: { name: 'lima' }, tags: [] },
    fay: { active: true, city: { at: ts(5) }, meta: { a: 1, b: [2] } },
  };

  beforeEach(() => {
    for (const [id, doc] of Object.entries(people)) engine.set(ADMIN, `people/${id}`, doc);
    // This document and the one below also have age 30. They would turn up in the results if a
    // query matched by id or by path prefix instead of by exact collection.
    engine.set(ADMIN, 'other/ana', { age: 30 });
    engine.set(ADMIN, 'people/ana/sub/x', { age: 30 });
  });

  // Keeps the order the engine answers in, so the expected lists check sorting as well as
  // matching.
  const ids = (query: QueryWire) => engine.query(ADMIN, query).map((doc) => doc.id);

  // By descending age, eve's text '30' ranks above all numbers, then come dee with 41.5, cai and
  // ana tied at 30 in reverse id order, and ben with 25; fay has no age and is left out. A cursor
  // of [30] passes both documents at 30, while [30, 'ana'] passes only ana and still returns cai.
  // Ordering the active ones by `at` leaves ana alone, since eve has none and fay's lies inside
  // `city`.
  test.each<[string, Partial<QueryWire>, string[]]>([
    ['everything, by id', {}, ['ana', 'ben', 'cai', 'dee', 'eve', 'fay']],
    ['a number (not the same text)', { filters: [{ field: 'age', op: '==', value: 30 }] }, ['ana', 'cai']],
    ['true (not 1)', { filters: [{ field: 'active', op: '==', value: true }] }, ['ana', 'eve', 'fay']],
    ['1 (not true)', { filters: [{ field: 'active', op: '==', value: 1 }] }, ['cai']],
    ['text "1" (not the number)', { filters: [{ field: 'code', op: '==', value: '1' }] }, ['ana']],
    ['null (not a missing field)', { filters: [{ field: 'code', op: '==', value: null }] }, ['cai']],
    ['a nested field', { filters: [{ field: 'city.name', op: '==', value: 'Lima' }] }, ['ana', 'cai']],
    ['a nested null', { filters: [{ field: 'city.zip', op: '==', value: null }] }, ['cai']],
    ['a timestamp by time', { filters: [{ field: 'at', op: '==', value: ts(100, 5) }] }, ['ana']],
    ['no reaching into a timestamp', { filters: [{ field: 'city.at.seconds', op: '==', value: 5 }] }, []],
    [
      'a map, deeply',
      { filters: [{ field: 'city', op: '==', value: { zip: null, name: 'Lima' } }] },
      ['cai'],
    ],
    ['a whole array', { filters: [{ field: 'tags', op: '==', value: ['a', 'b'] }] }, ['ana', 'cai']],
    ['an empty array', { filters: [{ field: 'tags', op: '==', value: [] }] }, ['eve']],
    ['a map holding an array', { filters: [{ field: 'meta', op: '==', value: { b: [2], a: 1 } }] }, ['fay']],
    [
      'in, mixed values',
      { filters: [{ field: 'age', op: 'in', value: [25, '30', 41.5] }] },
      ['ben', 'dee', 'eve'],
    ],
    [
      'in with text and a map',
      { filters: [{ field: 'city', op: 'in', value: ['Lima', { name: 'Cusco' }] }] },
      ['ben', 'dee'],
    ],
    [
      'two filters',
      {
        filters: [
          { field: 'age', op: '==', value: 30 },
          { field: 'city.name', op: 'in', value: ['Lima', 'Cusco'] },
        ],
      },
      ['ana', 'cai'],
    ],
    ['id equality', { filters: [{ field: '__name__', op: '==', value: 'ben' }] }, ['ben']],
    ['id in', { filters: [{ field: '__name__', op: 'in', value: ['fay', 'ana', 'zed'] }] }, ['ana', 'fay']],
    [
      'ids descending',
      { orderBy: [{ field: '__name__', direction: 'desc' }] },
      ['fay', 'eve', 'dee', 'cai', 'ben', 'ana'],
    ],
    [
      'ids after a cursor',
      { orderBy: [{ field: '__name__', direction: 'asc' }], startAfter: ['cai'], limit: 2 },
      ['dee', 'eve'],
    ],
    [
      'ids before a cursor, descending',
      { orderBy: [{ field: '__name__', direction: 'desc' }], startAfter: ['cai'] },
      ['ben', 'ana'],
    ],
    ['a cursor without orderBy', { startAfter: ['dee'] }, ['eve', 'fay']],
    ['a limit', { limit: 2 }, ['ana', 'ben']],
    [
      'a limit after an in-memory filter',
      { filters: [{ field: 'tags', op: '==', value: ['a', 'b'] }], limit: 1 },
      ['ana'],
    ],
    [
      'a field order, ties by id, missing fields left out',
      { orderBy: [{ field: 'age', direction: 'asc' }] },
      ['ben', 'ana', 'cai', 'dee', 'eve'],
    ],
    [
      'a field order descending, ties by id descending',
      { orderBy: [{ field: 'age', direction: 'desc' }] },
      ['eve', 'dee', 'cai', 'ana', 'ben'],
    ],
    [
      'a field cursor',
      { orderBy: [{ field: 'age', direction: 'asc' }], startAfter: [30], limit: 2 },
      ['dee', 'eve'],
    ],
    [
      'a field and id cursor',
      {
        orderBy: [
          { field: 'age', direction: 'asc' },
          { field: '__name__', direction: 'asc' },
        ],
        startAfter: [30, 'ana'],
      },
      ['cai', 'dee', 'eve'],
    ],
    [
      'a filtered field order',
      {
        filters: [{ field: 'active', op: '==', value: true }],
        orderBy: [{ field: 'at', direction: 'desc' }],
      },
      ['ana'],
    ],
  ])('%s', (_name, query, expected) => {
    expect(ids(q(query))).toEqual(expected);
    // The count must honour limits and cursors too: with a limit of 2 it is 2, not the 6 documents
    // in the collection.
    expect(engine.count(ADMIN, q(query))).toBe(expected.length);
  });

  test('ids sort as text by code point', () => {
    for (const id of ['b', 'B', '10', '9', 'é', '\uff5e', '😀']) engine.set(ADMIN, `texts/${id}`, {});
    expect(engine.query(ADMIN, { collection: 'texts' }).map((d) => d.id)).toEqual([
      '10',
      '9',
      'B',
      'b',
      'é',
      '\uff5e',
      '😀',
    ]);
  });

  test('field paths with keys SQL paths cannot spell are answered in memory', () => {
    // The keys hold a space, double quotes and a backslash. The filter's path still splits at its
    // dot into these two keys, and the second document differs only in value, so the filter must
    // really be applied.
    engine.set(ADMIN, 'odd/one', { 'say "hi"': { 'x\\y': 1 } });
    engine.set(ADMIN, 'odd/two', { 'say "hi"': { 'x\\y': 2 } });
    const found = engine.query(ADMIN, {
      collection: 'odd',
      filters: [{ field: 'say "hi".x\\y', op: '==', value: 2 }],
    });
    expect(found.map((d) => d.id)).toEqual(['two']);
  });

  test('a sub-collection is its own collection', () => {
    expect(engine.query(ADMIN, { collection: 'people/ana/sub' }).map((d) => d.path)).toEqual([
      'people/ana/sub/x',
    ]);
  });
});

describe('durability', () => {
  let dir: string;
  let file: string;
  beforeEach(() => {
    // A real file in a folder of its own, because an in-memory database is gone once its
    // connection closes.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-db-'));
    file = path.join(dir, 'store.sqlite');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('documents survive reopening the database file', () => {
    const first = openSqlite(file);
    const writer = createEngine({ sqlite: first });
    writer.set(ADMIN, 'users/u1', { at: ts(7), n: 1 });
    writer.update(ADMIN, 'users/u1', { n: { $op: 'increment', value: 1 } });
    // Both the engine and the connection are closed before the file is opened again, so the reader
    // has only the file to go by.
    writer.close();
    first.close();

    const second = openSqlite(file);
    const reader = createEngine({ sqlite: second });
    expect(reader.get(ADMIN, 'users/u1').data).toEqual({ at: ts(7), n: 2 });
    reader.close();
    second.close();
  });

  test('an acknowledged write survives the process being killed', () => {
    // Blocks until the child has ended, so the file is opened here only after its writer is gone.
    // The child gets the database path and the number 50, the same number the count below expects.
    const child = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'fixtures/writeThenDie.ts'), file, '50'],
      {
        cwd: path.join(__dirname, '../../..'),
        encoding: 'utf8',
      },
    );
    // Proves that the child really died by the kill. Had it failed to start or exited normally,
    // the signal would be null and the checks below would say nothing about a crash.
    expect(child.signal).toBe('SIGKILL');
    const reopened = openSqlite(file);
    const reader = createEngine({ sqlite: reopened });
    expect(reader.count(ADMIN, { collection: 'notes' })).toBe(50);
    expect(reader.get(ADMIN, 'notes/n0').data).toEqual({ i: 0, last: true });
    reader.close();
    reopened.close();
  }, 30_000);
});
