/*
 * Makes the markers that stand for a server-side change instead of a value. Each factory wraps a
 * tagged sentinel in a FieldValue, and the codec later reads `sentinel` to write the matching
 * `$op` transform. Elements given to arrayUnion and arrayRemove are kept as they are and checked
 * only on encoding, while increment checks its number at once.
 */
import { PlatformError } from '#/platform/transport/errors';

type Sentinel =
  | { kind: 'increment'; value: number }
  | { kind: 'arrayUnion'; values: unknown[] }
  | { kind: 'arrayRemove'; values: unknown[] }
  | { kind: 'serverTimestamp' }
  | { kind: 'delete' };

/** A write-only marker the server turns into a value (or a removal) when it applies the write. */
export class FieldValue {
  /** @internal */
  readonly sentinel: Sentinel;

  private constructor(sentinel: Sentinel) {
    this.sentinel = sentinel;
  }

  /** @internal */
  static of(sentinel: Sentinel): FieldValue {
    return new FieldValue(sentinel);
  }

  isEqual(other: FieldValue): boolean {
    // Compares the JSON text, so the order of elements counts: `arrayUnion(1, 2)` differs from
    // `arrayUnion(2, 1)`.
    return other instanceof FieldValue && JSON.stringify(other.sentinel) === JSON.stringify(this.sentinel);
  }
}

export function increment(n: number): FieldValue {
  if (typeof n !== 'number' || !Number.isFinite(n)) {
    throw new PlatformError('invalid-argument', `increment() requires a finite number, got ${n}`);
  }
  return FieldValue.of({ kind: 'increment', value: n });
}

export function arrayUnion(...values: unknown[]): FieldValue {
  return FieldValue.of({ kind: 'arrayUnion', values });
}

export function arrayRemove(...values: unknown[]): FieldValue {
  return FieldValue.of({ kind: 'arrayRemove', values });
}

export function serverTimestamp(): FieldValue {
  return FieldValue.of({ kind: 'serverTimestamp' });
}

export function deleteField(): FieldValue {
  return FieldValue.of({ kind: 'delete' });
}
