import type { FieldValue } from './fieldValue';
import type { Timestamp } from './timestamp';

/** Document fields as the app reads and writes them. */
export type DocumentData = { [field: string]: any };

type Primitive = string | number | boolean | null | undefined;
type Leaf = Primitive | Date | Timestamp;

/** `T` where any field may instead be a write sentinel (increment, serverTimestamp, ...). */
export type WithFieldValue<T> =
  | T
  | (T extends Leaf
      ? T
      : T extends readonly unknown[]
        ? T
        : T extends object
          ? { [K in keyof T]: WithFieldValue<T[K]> | FieldValue }
          : never);

/** Like `WithFieldValue`, with every field optional at every depth (setDoc with merge). */
export type PartialWithFieldValue<T> =
  | Partial<T>
  | (T extends Leaf
      ? T
      : T extends readonly unknown[]
        ? T
        : T extends object
          ? { [K in keyof T]?: PartialWithFieldValue<T[K]> | FieldValue }
          : never);

/** Top-level fields of `T` (or sentinels), plus any dotted path. */
export type UpdateData<T> = { [K in keyof T]?: T[K] | FieldValue } & { [fieldPath: string]: unknown };

export type SetOptions = { merge?: boolean };

export type Unsubscribe = () => void;
