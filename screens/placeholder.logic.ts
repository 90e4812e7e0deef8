function describeValue(value: unknown): string {
  if (typeof value === 'function') return 'function';
  if (value !== null && typeof value === 'object') {
    const id = (value as { id?: unknown }).id;
    return typeof id === 'string' ? id : 'object';
  }
  return String(value);
}

/** One line per given property, `name: value`, a document shown by its `id`. */
export function describeProps(props: Record<string, unknown>): string {
  const lines = Object.keys(props)
    .filter((name) => name !== 'navigation' && name !== 'route')
    .sort()
    .map((name) => `${name}: ${describeValue(props[name])}`);
  return lines.length > 0 ? lines.join('\n') : 'none';
}

export function describeParams(params: object | undefined): string {
  if (params === undefined) return 'none';
  try {
    return JSON.stringify(params, (_key, value: unknown) =>
      typeof value === 'function' ? 'function' : value,
    );
  } catch {
    // Route params may hold cyclic documents; the placeholder only has to show that they arrived.
    return 'unprintable';
  }
}
