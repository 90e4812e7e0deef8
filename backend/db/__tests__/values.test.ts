/*
 * Pins down how document values are checked, addressed, compared and transformed, by calling the
 * functions directly on plain objects without a database. Most blocks are tables whose first
 * column completes the test's name, so a new case is usually one more row. Refusals go through
 * `refusal`, which rethrows whatever is not an ApiError, so an accidental TypeError fails the test
 * instead of passing as a refusal.
 */
import type { WireValue } from '#/wire/protocol';

import {
  applyTransform,
  checkPlainValue,
  checkUpdateFields,
  checkWriteData,
  compareStrings,
  compareValues,
  getField,
  parseFieldPath,
  setField,
  valuesEqual,
} from '../values';
import { refusal } from './refusal';

/**
 * Checks nothing itself, so the tables can also build malformed timestamps with it, such as
 * `ts(1.5)` or `ts(1, 1e9)`.
 */
const ts = (seconds: number, nanoseconds = 0) => ({ $type: 'timestamp' as const, seconds, nanoseconds });

describe('incoming write data', () => {
  test.each([
    ['plain values', { a: 1, b: 'x', c: null, d: [1, [2]], e: { f: true }, g: ts(10, 5) }, false],
    ['a transform', { n: { $op: 'increment', value: 2 } }, true],
    ['a transform in a map', { m: { at: { $op: 'serverTimestamp' } } }, true],
    ['a dotted key, which is a plain key here', { 'a.b': 1 }, false],
  ])('takes %s', (_name, data, hasTransforms) => {
    // The engine hands this flag to `replaced` along with the data, so a transform nested in a map
    // must count as much as one at the top.
    expect(checkWriteData(data, 'set')).toBe(hasTransforms);
  });

  // The mode decides only where `delete` may stand. The arrayUnion row uses 'merge', where
  // `delete` is otherwise allowed, so its refusal must come from being inside an array. The
  // prototype row needs JSON.parse, because `__proto__` in an object literal would set the
  // prototype instead of making a key of that name.
  test.each([
    ['a list as data', [1], 'set', /map of fields/],
    ['an unknown $op', { a: { $op: 'multiply', value: 2 } }, 'set', /Unknown transform "multiply"/],
    ['an unknown $type', { a: { $type: 'geopoint', lat: 1 } }, 'set', /Unknown value type "geopoint"/],
    ['a transform inside an array', { a: [{ $op: 'serverTimestamp' }] }, 'set', /inside an array/],
    [
      'a transform inside arrayUnion',
      { a: { $op: 'arrayUnion', values: [{ $op: 'delete' }] } },
      'merge',
      /inside an array/,
    ],
    ['Infinity', { a: Infinity }, 'set', /finite/],
    ['NaN deep down', { a: { b: [NaN] } }, 'set', /finite.*a\.b\.0/],
    ['an increment by text', { a: { $op: 'increment', value: '1' } }, 'set', /finite number/],
    ['arrayUnion without a list', { a: { $op: 'arrayUnion', values: 1 } }, 'set', /array of values/],
    ['a transform with extra keys', { a: { $op: 'serverTimestamp', at: 1 } }, 'set', /takes "\$op" only/],
    ['delete in a plain set', { a: { $op: 'delete' } }, 'set', /update or a merging set/],
    ['delete in add', { a: { $op: 'delete' } }, 'add', /update or a merging set/],
    ['a timestamp with fractional seconds', { a: ts(1.5) }, 'set', /seconds out of range/],
    ['a timestamp with too many nanoseconds', { a: ts(1, 1e9) }, 'set', /nanoseconds out of range/],
    ['an empty field name', { a: { '': 1 } }, 'set', /must not be empty/],
    ['a prototype key', JSON.parse('{"__proto__": {"admin": true}}'), 'set', /__proto__/],
    ['a function', { a: () => 1 }, 'set', /Unsupported value/],
  ])('refuses %s', (_name, data, mode, message) => {
    const error = refusal(() => checkWriteData(data, mode as 'set'));
    expect(error.code).toBe('invalid-argument');
    expect(error.message).toMatch(message);
  });

  test('delete is allowed anywhere in a merging set', () => {
    expect(checkWriteData({ a: { b: { $op: 'delete' } } }, 'merge')).toBe(true);
  });
});

describe('update fields', () => {
  test('keys are dotted paths', () => {
    // Here 'city.name' is split into two segments, while `checkWriteData` keeps 'a.b' as one key.
    // The delete stays a marker in the list, to be applied later.
    expect(checkUpdateFields({ 'city.name': 'Lima', n: { $op: 'delete' } })).toEqual([
      { path: ['city', 'name'], value: 'Lima' },
      { path: ['n'], value: { $op: 'delete' } },
    ]);
  });

  // With both "a" and "a.b" the result would hang on the order: setting a to 1 and then a.b to 2
  // leaves { b: 2 }, the other way round leaves 1.
  test.each([
    ['no fields', {}, /at least one field/],
    ['an empty segment', { 'a..b': 1 }, /empty segment/],
    ['a trailing dot', { 'a.': 1 }, /empty segment/],
    ['a field and its parent', { a: 1, 'a.b': 2 }, /both "a" and "a.b"/],
    ['a delete nested in a value', { a: { b: { $op: 'delete' } } }, /whole value of an updated field/],
  ])('refuses %s', (_name, fields, message) => {
    const error = refusal(() => checkUpdateFields(fields));
    expect(error.code).toBe('invalid-argument');
    expect(error.message).toMatch(message);
  });

  // Guards the parent check against comparing raw text: "ab" starts with "a" but is not a field
  // inside it.
  test('"a" and "ab" are different fields', () => {
    expect(checkUpdateFields({ a: 1, ab: 2 })).toHaveLength(2);
  });
});

describe('field paths', () => {
  test.each([
    [5, /must be a string/],
    ['', /must not be empty/],
    ['.a', /empty segment/],
    [null, /must be a string/],
  ])('refuses %p', (value, message) => {
    expect(refusal(() => parseFieldPath(value)).message).toMatch(message);
  });

  test('get walks maps only, not arrays or timestamps', () => {
    const data = { a: { b: 1 }, list: [{ x: 1 }], at: ts(5) };
    expect(getField(data, ['a', 'b'])).toBe(1);
    expect(getField(data, ['list', '0'])).toBeUndefined();
    expect(getField(data, ['at', 'seconds'])).toBeUndefined();
    expect(getField(data, ['missing', 'deeper'])).toBeUndefined();
    // Each object inherits `toString`, so a lookup that did not ask for own keys would return a
    // function here.
    expect(getField(data, ['toString'])).toBeUndefined();
  });

  // `setField` changes the object it is given: the 5 at `a` gives way to a map, and the sibling
  // `keep` stays.
  test('set makes maps on the way and replaces what is not a map', () => {
    const data: Record<string, WireValue> = { a: 5, keep: 1 };
    setField(data, ['a', 'b', 'c'], 'x');
    setField(data, ['n', 'm'], 2);
    expect(data).toEqual({ a: { b: { c: 'x' } }, keep: 1, n: { m: 2 } });
  });
});

describe('equality', () => {
  test.each<[string, WireValue, WireValue, boolean]>([
    ['maps with keys in another order', { a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }, true],
    ['arrays in another order', [1, 2], [2, 1], false],
    ['timestamps of the same time', ts(5, 1), ts(5, 1), true],
    ['timestamps of another time', ts(5, 1), ts(5, 2), false],
    ['a timestamp and a look-alike map', ts(5), { seconds: 5, nanoseconds: 0 }, false],
    ['a map with one key more', { a: 1 }, { a: 1, b: 2 }, false],
    ['null and a missing key', { a: null }, { b: null }, false],
    ['1 and "1"', 1, '1', false],
    ['0 and false', 0, false, false],
  ])('%s', (_name, a, b, equal) => {
    expect(valuesEqual(a, b)).toBe(equal);
    // Tried both ways round because a comparison that walks only the first map's keys would call {
    // a: 1 } and { a: 1, b: 2 } equal.
    expect(valuesEqual(b, a)).toBe(equal);
  });
});

// The list runs null, booleans, numbers, timestamps, text, arrays, maps. Arrays compare item by
// item before length, so [1, 2] comes before [2]; maps compare a key before its value, so { a: 2 }
// comes before { b: 0 }.
describe('ordering', () => {
  test('across types and within them', () => {
    const ordered: WireValue[] = [
      null,
      false,
      true,
      -1,
      0,
      2.5,
      10,
      ts(-5),
      ts(1, 0),
      ts(1, 1),
      '',
      'B',
      'a',
      'ab',
      [],
      [1],
      [1, 2],
      [2],
      {},
      { a: 1 },
      { a: 2 },
      { b: 0 },
    ];
    // Sorting is stable, so starting from the reverse exposes a comparator that wrongly returns 0:
    // those two neighbours would stay swapped.
    const shuffled = [...ordered].reverse();
    shuffled.sort(compareValues);
    expect(shuffled).toEqual(ordered);
  });

  // Some queries are answered wholly by SQLite and others finished in memory, so both must order
  // text alike.
  test('text sorts by code point, as SQLite sorts UTF-8 text', () => {
    // In UTF-16 the emoji's first unit (0xD83D) sorts before U+FF5E; by code point it comes after.
    expect(compareStrings('\uff5e', '😀')).toBeLessThan(0);
    expect(compareStrings('a', 'b')).toBeLessThan(0);
    expect(compareStrings('ab', 'a')).toBeGreaterThan(0);
  });

  test('plain values in filters are checked too', () => {
    // This increment is well formed and would pass in a write; it is refused here because a filter
    // compares with a value and has nothing to transform.
    expect(refusal(() => checkPlainValue({ $op: 'increment', value: 1 })).message).toMatch(
      /only be used in writes/,
    );
  });
});

describe('transforms', () => {
  // Milliseconds, split by serverTimestamp: 1_700_000_000_123 gives 1_700_000_000 whole seconds,
  // and the 123 ms left over become 123_000_000 nanoseconds.
  const NOW = 1_700_000_000_123;
  test.each<[string, Parameters<typeof applyTransform>[0], WireValue | undefined, WireValue | undefined]>([
    ['increment on a number', { $op: 'increment', value: 2 }, 3, 5],
    ['increment on a missing field', { $op: 'increment', value: 2 }, undefined, 2],
    ['increment on text starts from 0', { $op: 'increment', value: 1.5 }, 'x', 1.5],
    [
      'arrayUnion adds only what is missing',
      { $op: 'arrayUnion', values: [2, { a: 1 }, 3, 3] },
      [1, 2, { a: 1 }],
      [1, 2, { a: 1 }, 3],
    ],
    ['arrayUnion on a missing field', { $op: 'arrayUnion', values: ['a'] }, undefined, ['a']],
    ['arrayUnion on a non-array', { $op: 'arrayUnion', values: ['a'] }, 7, ['a']],
    [
      'arrayRemove removes every equal value',
      { $op: 'arrayRemove', values: [{ a: 1 }, 2] },
      [{ a: 1 }, 2, 3, { a: 1 }, 2],
      [3],
    ],
    ['arrayRemove on a missing field', { $op: 'arrayRemove', values: [1] }, undefined, []],
    ['serverTimestamp', { $op: 'serverTimestamp' }, 'old', ts(1_700_000_000, 123_000_000)],
    ['delete', { $op: 'delete' }, 1, undefined],
  ])('%s', (_name, transform, existing, expected) => {
    // `undefined` means a missing field on both sides: as input there is nothing stored yet, as a
    // result the field is to go. That is why arrayRemove on a missing field must give an empty
    // array, not `undefined`.
    expect(applyTransform(transform, existing, NOW)).toEqual(expected);
  });
});
