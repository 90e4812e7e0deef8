/*
 * Flattens path arguments into one list of non-empty segments and passes on the id generator.
 */
import { PlatformError } from '#/platform/transport/errors';

/** Joins and checks path segments; each may itself contain slashes. */
export function splitPath(method: string, parts: string[]): string[] {
  const segments: string[] = [];
  for (const part of parts) {
    if (typeof part !== 'string' || part === '') {
      throw new PlatformError(
        'invalid-argument',
        `Function ${method}() cannot be called with an empty path segment (got ${String(part)})`,
      );
    }
    for (const s of part.split('/')) {
      // A leading, trailing or doubled slash lands here: `a//b` splits into `a`, an empty text and
      // `b`.
      if (s === '') {
        throw new PlatformError('invalid-argument', `Invalid path (${parts.join('/')}): empty segment`);
      }
      segments.push(s);
    }
  }
  return segments;
}

export { autoId } from '#/platform/random';
