import type { en } from './en';

/** The shape every language table must have: that of the English table. */
export type StringTable = typeof en;

export type Namespace = keyof StringTable;

/** Texts of a table that differ from the table it is derived from. */
export type TableOverrides<T = StringTable> = {
  [K in keyof T]?: T[K] extends string ? string : TableOverrides<T[K]>;
};
