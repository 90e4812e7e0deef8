import { PlatformError } from '#/platform/transport/errors';
import { DOCUMENT_ID_FIELD } from '#/wire/protocol';

/** A field path made of segments; the only one apps build is `documentId()`. */
export class FieldPath {
  readonly segments: readonly string[];

  /** @internal */
  constructor(segments: string[]) {
    this.segments = segments;
  }

  isEqual(other: FieldPath): boolean {
    return other instanceof FieldPath && other.segments.join('.') === this.segments.join('.');
  }
}

/** Stands for the document's id in `where` and `orderBy`. */
export function documentId(): FieldPath {
  return new FieldPath([DOCUMENT_ID_FIELD]);
}

const FORBIDDEN = /[~*/[\]]/;

/** Checks a dotted field path and returns it as the wire writes it. */
export function fieldPathText(path: string | FieldPath, method: string): string {
  if (path instanceof FieldPath) return path.segments.join('.');
  if (typeof path !== 'string' || path === '') {
    throw new PlatformError('invalid-argument', `Function ${method}() requires a non-empty field path`);
  }
  if (FORBIDDEN.test(path) || path.split('.').some((s) => s === '')) {
    throw new PlatformError(
      'invalid-argument',
      `Function ${method}() called with an invalid field path (${path}). Paths must not be empty, ` +
        `start or end with '.', or contain '..', '~', '*', '/', '[' or ']'`,
    );
  }
  return path;
}
