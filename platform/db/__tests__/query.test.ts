/*
 * Checks how references and query constraints are built and what they look like on the wire,
 * without a transport or server. Queries are composed from `users` and compared through
 * `queryToWire`, where filters, ordering, cursor and limit come together. The refusal cases expect
 * a PlatformError when the bad piece is built, composed or converted.
 */
import { PlatformError } from '#/platform/transport/errors';
import { documentId } from '../fieldPath';
import { limit, orderBy, query, queryToWire, startAfter, where } from '../query';
import { collection, db, doc } from '../refs';
import { DocumentSnapshot } from '../snapshot';
import { Timestamp } from '../timestamp';

const users = collection(db, 'users');

/**
 * `data` is already in wire form, so a timestamp must be given as its tagged map, not as a
 * Timestamp.
 */
function snapshotOf(id: string, data: Record<string, unknown>) {
  const wire = { path: `users/${id}`, id, exists: true, data: data as never, updateTime: 1 };
  return new DocumentSnapshot(doc(users, id), wire);
}

describe('references', () => {
  test('doc() under a collection without an id gets 20 random letters and digits', () => {
    const ids = new Set(Array.from({ length: 200 }, () => doc(users).id));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  test('segments may be given apart or joined, and parents follow the path', () => {
    const a = doc(db, 'users', 'u1', 'private', 'fields');
    const b = doc(db, 'users/u1/private/fields');
    const c = doc(collection(doc(users, 'u1'), 'private'), 'fields');
    expect([a.path, b.path, c.path]).toEqual(Array(3).fill('users/u1/private/fields'));
    expect(a.id).toBe('fields');
    expect(a.parent.path).toBe('users/u1/private');
    expect(a.parent.parent?.path).toBe('users/u1');
    // A top-level collection has no document above it, so the chain of parents ends in null.
    expect(users.parent).toBeNull();
    expect(a.isEqual(b)).toBe(true);
  });

  // Each case is a function, so that the throw happens inside `expect`. A document path needs an
  // even number of segments, a collection path an odd one.
  test.each([
    ['doc with an odd path', () => doc(db, 'users')],
    ['collection with an even path', () => collection(db, 'users', 'u1')],
    ['an empty segment', () => doc(db, 'users//u1')],
    ['an undefined id', () => doc(users, undefined as unknown as string)],
    ['an empty id', () => doc(users, '')],
  ])('refuses %s', (_name, make) => {
    expect(make).toThrow(PlatformError);
  });
});

describe('where', () => {
  test("'in' takes at most 30 values and throws at once beyond that", () => {
    const thirty = Array.from({ length: 30 }, (_, i) => i);
    expect(() => where('n', 'in', thirty)).not.toThrow();
    // The limit is inclusive: 30 values pass, and the 31st makes `where` itself throw, before a
    // query exists.
    expect(() => where('n', 'in', [...thirty, 30])).toThrow(/maximum of 30/);
  });

  // Each inner array is one argument list, so `[[]]` passes an empty array, not a missing
  // argument.
  test.each([[[]], ['abc'], [null]])("'in' needs a non-empty array, not %p", (v) => {
    expect(() => where('n', 'in', v)).toThrow(PlatformError);
  });

  test('values are encoded like document values', () => {
    // `new Date(2000)` counts milliseconds and becomes 2 seconds. For `in`, the list is encoded
    // element by element, so `['a']` is one candidate value that is itself an array.
    const q = query(users, where('at', '==', new Date(2000)), where('tags', 'in', [['a'], 'b']));
    expect(queryToWire(q).filters).toEqual([
      { field: 'at', op: '==', value: { $type: 'timestamp', seconds: 2, nanoseconds: 0 } },
      { field: 'tags', op: 'in', value: [['a'], 'b'] },
    ]);
  });

  test('documentId() takes ids or references', () => {
    // A reference is reduced to its id, so `'a'` and `doc(users, 'b')` end up as the same kind of
    // value; a path with a slash is not an id.
    const q = query(users, where(documentId(), 'in', ['a', doc(users, 'b')]));
    expect(queryToWire(q).filters).toEqual([{ field: '__name__', op: 'in', value: ['a', 'b'] }]);
    expect(() => where(documentId(), '==', 'users/a')).toThrow(PlatformError);
  });

  test.each([
    ['an undefined value', () => where('a', '==', undefined)],
    ['an unsupported operator', () => where('a', '>' as '==', 1)],
    ['a bad field path', () => where('a..b', '==', 1)],
  ])('refuses %s at once', (_name, make) => {
    expect(make).toThrow(PlatformError);
  });
});

describe('ordering and cursors', () => {
  // The id is appended as the last order so that documents with equal values have a fixed order.
  // It follows `at desc`, not `age asc`, and is not added twice when documentId() is already
  // ordered on.
  test('ties are broken by id in the direction of the last orderBy', () => {
    expect(queryToWire(users).orderBy).toEqual([{ field: '__name__', direction: 'asc' }]);
    expect(queryToWire(query(users, orderBy('age'), orderBy('at', 'desc'))).orderBy).toEqual([
      { field: 'age', direction: 'asc' },
      { field: 'at', direction: 'desc' },
      { field: '__name__', direction: 'desc' },
    ]);
    expect(queryToWire(query(users, orderBy(documentId(), 'desc'))).orderBy).toEqual([
      { field: '__name__', direction: 'desc' },
    ]);
  });

  test('startAfter(snapshot) takes the ordered values from the document, then its id', () => {
    const snap = snapshotOf('u7', {
      profile: { age: 30 },
      at: { $type: 'timestamp', seconds: 9, nanoseconds: 0 },
    });
    // The cursor holds one value per order, in the same sequence: `profile.age` reads 30 from the
    // nested map, `at` keeps its tagged form, and `u7` fills the added id order.
    const q = query(users, orderBy('profile.age'), orderBy('at', 'desc'), startAfter(snap), limit(5));
    expect(queryToWire(q)).toEqual({
      collection: 'users',
      orderBy: [
        { field: 'profile.age', direction: 'asc' },
        { field: 'at', direction: 'desc' },
        { field: '__name__', direction: 'desc' },
      ],
      startAfter: [30, { $type: 'timestamp', seconds: 9, nanoseconds: 0 }, 'u7'],
      limit: 5,
    });
  });

  test('startAfter(snapshot) with only documentId() ordering is just the id', () => {
    const q = query(users, orderBy(documentId()), startAfter(snapshotOf('u2', {})));
    expect(queryToWire(q).startAfter).toEqual(['u2']);
  });

  test('startAfter(values) are encoded; ids may be references', () => {
    const q = query(
      users,
      orderBy('at'),
      orderBy(documentId()),
      startAfter(new Timestamp(3, 0), doc(users, 'x')),
    );
    expect(queryToWire(q).startAfter).toEqual([{ $type: 'timestamp', seconds: 3, nanoseconds: 0 }, 'x']);
  });

  // With `orderBy('a')` the wire has two orders, `a` and the added id, yet two cursor values are
  // refused: only the orders the caller wrote count.
  test.each([
    [
      'more cursor values than orderBy fields',
      () => queryToWire(query(users, orderBy('a'), startAfter(1, 2))),
    ],
    [
      'a snapshot lacking an ordered field',
      () => queryToWire(query(users, orderBy('age'), startAfter(snapshotOf('u1', {})))),
    ],
    [
      'a missing document',
      () =>
        startAfter(
          new DocumentSnapshot(doc(users, 'gone'), { path: 'users/gone', id: 'gone', exists: false }),
        ),
    ],
    ['startAfter() without arguments', () => startAfter()],
    ['orderBy twice on one field', () => query(users, orderBy('a'), orderBy('a', 'desc'))],
    ['a bad direction', () => orderBy('a', 'up' as 'asc')],
  ])('refuses %s', (_name, run) => {
    expect(run).toThrow(PlatformError);
  });
});

describe('limit and composition', () => {
  test.each([0, -1, 1.5, NaN])('limit(%p) is refused', (n) => {
    expect(() => limit(n)).toThrow(PlatformError);
  });

  test('query() adds to a copy and leaves the base query alone', () => {
    const base = query(users, where('a', '==', 1));
    // Filters add up while a later limit replaces an earlier one, so the result has two filters
    // and a limit of 2.
    const narrowed = query(base, where('b', '==', 2), limit(3), limit(2));
    expect(queryToWire(base)).toEqual({
      collection: 'users',
      orderBy: [{ field: '__name__', direction: 'asc' }],
      filters: [{ field: 'a', op: '==', value: 1 }],
    });
    expect(queryToWire(narrowed).filters).toHaveLength(2);
    expect(queryToWire(narrowed).limit).toBe(2);
  });

  test('a subcollection query reads that collection', () => {
    // The whole path goes on the wire; `private` alone would not say whose subcollection is meant.
    expect(queryToWire(collection(db, 'users', 'u1', 'private')).collection).toBe('users/u1/private');
  });
});
