import type { CoreTable, TableOverrides } from './types';

type Node = { [key: string]: string | Node };

function merge(base: Node, overrides: Partial<Node> | undefined, path: string): Node {
  const copy: Node = {};
  for (const [key, value] of Object.entries(base)) {
    const override = overrides?.[key];
    if (typeof value === 'string') {
      copy[key] = typeof override === 'string' ? override : value;
    } else {
      copy[key] = merge(value, typeof override === 'object' ? override : undefined, `${path}${key}.`);
    }
  }
  // The types already forbid unknown keys; this catches casts and plain JS callers.
  for (const key of Object.keys(overrides ?? {})) {
    if (!(key in base)) throw new Error(`Unknown string key ${path}${key}`);
  }
  return copy;
}

/** A deep copy of `base` with the given texts replaced; the copy shares nothing with `base`. */
export function deriveTable(base: CoreTable, overrides: TableOverrides = {}): CoreTable {
  return merge(base as unknown as Node, overrides as Partial<Node>, '') as unknown as CoreTable;
}
