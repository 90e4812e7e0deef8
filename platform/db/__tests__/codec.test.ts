/*
 * Checks that document data survives encoding to JSON and decoding back, and that values the wire
 * cannot carry are refused with a message naming the field. Each encoding is given a context, and
 * the same sentinel may be accepted under one and refused under another. The round trips put real
 * JSON text between the two steps, while the sentinel tests compare the encoder's output with
 * literal wire objects. The last group tests Timestamp on its own: conversion from milliseconds,
 * ordering and permitted ranges.
 */
import { PlatformError } from '#/platform/transport/errors';
import { decodeData, decodeValue, encodeData, encodeValue, type EncodeContext } from '../codec';
import { arrayRemove, arrayUnion, deleteField, increment, serverTimestamp } from '../fieldValue';
import { Timestamp } from '../timestamp';

/**
 * The kind decides where deleteField may stand: nowhere in a plain set, at any depth in a merge,
 * and at the top level of an update. The method only names the caller in error messages.
 */
const set: EncodeContext = { method: 'setDoc', kind: 'set' };
const merge: EncodeContext = { method: 'setDoc', kind: 'merge' };
const update: EncodeContext = { method: 'updateDoc', kind: 'update' };
const value: EncodeContext = { method: 'where', kind: 'value' };

/**
 * The tagged form a timestamp has on the wire. Because the decoder turns this shape into a
 * Timestamp, the encoder refuses a user's map that has it.
 */
const ts = (seconds: number, nanoseconds: number) => ({ $type: 'timestamp', seconds, nanoseconds });

// Through JSON, as the transport carries it.
const roundTrip = (data: Record<string, unknown>) =>
  decodeData(JSON.parse(JSON.stringify(encodeData(data, set))));

describe('encode then decode', () => {
  test.each([
    ['primitives', { s: 'x', n: -1.5, t: true, f: false, z: null, zero: 0 }],
    ['empty containers', { a: [], m: {} }],
    ['nested maps and arrays', { a: [1, [2, 3], { b: ['c', { d: null }] }], m: { n: { o: 'p' } } }],
  ])('%s come back unchanged', (_name, data) => {
    expect(roundTrip(data)).toEqual(data);
  });

  test('a Date becomes a Timestamp of the same instant', () => {
    const date = new Date('2024-03-05T06:07:08.123Z');
    const back = roundTrip({ at: date }).at;
    expect(back).toBeInstanceOf(Timestamp);
    expect(back.toDate().getTime()).toBe(date.getTime());
    expect(back).toMatchObject({ seconds: 1709618828, nanoseconds: 123000000 });
  });

  // 999999999 is the largest nanosecond part allowed, and a detour through a Date, which holds
  // milliseconds, would lose its last digits.
  test('a Timestamp keeps its nanoseconds', () => {
    const back = roundTrip({ at: new Timestamp(1, 999999999) }).at;
    expect(back).toBeInstanceOf(Timestamp);
    expect(back.isEqual(new Timestamp(1, 999999999))).toBe(true);
  });

  test('timestamps deep in arrays and maps are decoded too', () => {
    const back = roundTrip({ list: [{ when: new Timestamp(5, 0) }], m: { n: [new Date(0)] } });
    expect(back.list[0].when).toBeInstanceOf(Timestamp);
    expect(back.m.n[0]).toEqual(new Timestamp(0, 0));
  });

  // The tag alone is not enough to be decoded: here seconds is text and nanoseconds is absent, so
  // the map is kept as it came.
  test('maps that merely look tagged stay maps', () => {
    expect(decodeValue({ $type: 'timestamp', seconds: 'soon' })).toEqual({
      $type: 'timestamp',
      seconds: 'soon',
    });
    expect(decodeValue({ $type: 'other', x: 1 })).toEqual({ $type: 'other', x: 1 });
  });
});

describe('sentinels become transforms', () => {
  // Values inside a sentinel are encoded too: new Date(1500) is 1500 ms, which becomes 1 second
  // and 500000000 nanoseconds.
  test.each([
    ['increment', increment(2), { $op: 'increment', value: 2 }],
    ['serverTimestamp', serverTimestamp(), { $op: 'serverTimestamp' }],
    [
      'arrayUnion encodes its values',
      arrayUnion('a', { at: new Date(1500) }),
      { $op: 'arrayUnion', values: ['a', { at: ts(1, 500000000) }] },
    ],
    ['arrayRemove', arrayRemove({ x: 1 }, 2), { $op: 'arrayRemove', values: [{ x: 1 }, 2] }],
  ])('%s', (_name, sentinel, wire) => {
    expect(encodeData({ f: sentinel }, set)).toEqual({ f: wire });
    expect(encodeData({ m: { f: sentinel } }, merge)).toEqual({ m: { f: wire } });
  });

  test('deleteField in a merge (at any depth) and at the top of an update', () => {
    expect(encodeData({ a: { b: deleteField() } }, merge)).toEqual({ a: { b: { $op: 'delete' } } });
    // The dotted key is a single path entry and is accepted, whereas the same removal written as
    // nested maps in an update is refused in the table below.
    expect(encodeValue(deleteField(), update, ['a.b'])).toEqual({ $op: 'delete' });
  });
});

describe('refused values', () => {
  // JSON would silently drop undefined from a map and turn it into null in an array, as it does
  // NaN and Infinity, so these must fail before sending. The reported path joins map keys and
  // array positions with dots: the second element of a is a.1.
  test.each([
    ['undefined field', { a: undefined }, set, /Unsupported field value: undefined \(found in field a\)/],
    ['undefined deep in a map', { a: { b: undefined } }, set, /undefined \(found in field a\.b\)/],
    ['undefined in an array', { a: [1, undefined] }, set, /undefined \(found in field a\.1\)/],
    ['NaN', { n: NaN }, set, /Unsupported field value: NaN/],
    ['Infinity', { n: Infinity }, set, /Infinity/],
    ['a function', { f: () => 1 }, set, /a function/],
    ['a class instance', { m: new Map() }, set, /custom Map object/],
    ['an invalid Date', { d: new Date('nope') }, set, /invalid Date/],
    ['an empty field name', { '': 1 }, set, /must not be empty/],
    ['a map posing as a transform', { m: { $op: 'delete' } }, merge, /\$op is reserved/],
    [
      'a map posing as a timestamp',
      { m: { $type: 'timestamp', seconds: 1, nanoseconds: 0 } },
      set,
      /\$type is reserved/,
    ],
    ['a sentinel in an array', { a: [increment(1)] }, set, /inside an array/],
    ['a sentinel inside arrayUnion', { a: arrayUnion(serverTimestamp()) }, set, /inside an array/],
    ['deleteField in a plain set', { a: deleteField() }, set, /\{merge: true\}/],
    ['deleteField nested in update data', { a: { b: deleteField() } }, update, /top level/],
  ])('%s', (_name, data, ctx, message) => {
    const run = () => encodeData(data, ctx);
    expect(run).toThrow(PlatformError);
    expect(run).toThrow(message);
  });

  test('the error carries invalid-argument and the calling function', () => {
    try {
      encodeData({ a: undefined }, set);
      // If nothing was refused, this error lands in the catch below and fails there, since it has
      // no code.
      throw new Error('not refused');
    } catch (e) {
      expect(e).toMatchObject({ code: 'invalid-argument' });
      expect((e as Error).message).toMatch(/^Function setDoc\(\) called with invalid data/);
    }
  });

  test('sentinels are refused outside writes (query values)', () => {
    expect(() => encodeValue(increment(1), value, ['n'])).toThrow(/only be used in writes/);
  });

  // An array and a Date are objects to typeof as well, so the check has to be narrower than that.
  test.each([null, [1], 'text', new Date()])('a document must be a plain object: %p', (data) => {
    expect(() => encodeData(data, set)).toThrow(/Data must be an object/);
  });

  test('a cycle fails with a message instead of overflowing the stack', () => {
    const a: Record<string, unknown> = {};
    a.self = a;
    expect(() => encodeData(a, set)).toThrow(/nested too deeply/);
  });

  test('increment refuses what it cannot add', () => {
    // Number('x') is NaN, and it is refused when the sentinel is made, before any write sees it.
    expect(() => increment(Number('x'))).toThrow(PlatformError);
  });
});

describe('Timestamp', () => {
  // The nanosecond part is not negative even before 1970: -1 ms is -1 second plus 999000000 ns. A
  // fraction of a millisecond is kept, so 1.5 ms gives 1500000 ns.
  test.each([
    [0, 0, 0],
    [1234, 1, 234000000],
    [-1, -1, 999000000],
    [1.5, 0, 1500000],
  ])('fromMillis(%p) = (%p s, %p ns)', (ms, seconds, nanoseconds) => {
    const t = Timestamp.fromMillis(ms);
    expect([t.seconds, t.nanoseconds]).toEqual([seconds, nanoseconds]);
    expect(t.toMillis()).toBe(ms);
  });

  // The early value has the larger nanosecond part but negative seconds, so seconds must weigh
  // first. Equality needs isEqual, because === on two objects compares identity.
  test('compares by time with < and >, through valueOf', () => {
    const early = new Timestamp(-5, 10);
    const late = new Timestamp(10, 0);
    const later = new Timestamp(10, 1);
    expect(early < late && late < later).toBe(true);
    expect(later > early).toBe(true);
    expect(new Timestamp(10, 0).isEqual(late)).toBe(true);
    expect(late.isEqual(later)).toBe(false);
  });

  test('now() and fromDate() agree with the clock', () => {
    const before = Date.now();
    const now = Timestamp.now().toMillis();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(Timestamp.fromDate(new Date(42)).toMillis()).toBe(42);
  });

  // Each row breaks one rule: negative nanoseconds, a whole second's worth of nanoseconds,
  // fractional seconds, and seconds out of range.
  test.each([
    [0, -1],
    [0, 1e9],
    [0.5, 0],
    [1e12, 0],
  ])('refuses (%p s, %p ns)', (seconds, nanoseconds) => {
    expect(() => new Timestamp(seconds, nanoseconds)).toThrow(PlatformError);
  });

  test('an invalid Date is refused', () => {
    expect(() => Timestamp.fromDate(new Date('nope'))).toThrow(PlatformError);
  });
});
