import { invalid } from '#/backend/errors';

// Long enough for any id the app makes, short enough to keep the primary key index small.
export const MAX_PATH_LENGTH = 1500;

export type DocPath = {
  /** The normalised path, e.g. `users/abc/private/fields`. */
  path: string;
  /** The collection holding the document, e.g. `users/abc/private`. */
  collection: string;
  id: string;
};

const CONTROL = /[\u0000-\u001f\u007f]/;
// A surrogate without its partner is no text: stored as UTF-8 it would become U+FFFD, so two
// different ids would name one document.
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
// Paths travel in addresses too (download links, routes); an encoded "/" or "\" would turn into a
// separator once decoded.
const ENCODED_SEPARATOR = /%(2f|5c)/i;

/** Why a path segment or id is not a valid name, or null when it is. */
export function nameProblem(name: string): string | null {
  if (LONE_SURROGATE.test(name)) return 'holds a character that is not valid text (a lone surrogate)';
  if (ENCODED_SEPARATOR.test(name)) return 'holds an encoded path separator';
  return null;
}

function segments(value: unknown, what: string): string[] {
  if (typeof value !== 'string') throw invalid(`A ${what} path must be a string.`);
  if (value === '') throw invalid(`A ${what} path must not be empty.`);
  if (value.length > MAX_PATH_LENGTH) {
    throw invalid(`The ${what} path is longer than ${MAX_PATH_LENGTH} characters.`);
  }
  if (CONTROL.test(value))
    throw invalid(`The ${what} path "${JSON.stringify(value)}" holds a control character.`);
  if (value.startsWith('/') || value.endsWith('/')) {
    throw invalid(`The ${what} path "${value}" must not start or end with "/".`);
  }
  const parts = value.split('/');
  for (const part of parts) {
    if (part === '') throw invalid(`The ${what} path "${value}" has an empty segment.`);
    if (part === '.' || part === '..')
      throw invalid(`The ${what} path "${value}" may not hold a "${part}" segment.`);
    // Names like `__name__` stand for the document id in queries, so no segment may look like one.
    if (part.startsWith('__') && part.endsWith('__'))
      throw invalid(`The ${what} path "${value}" uses the reserved name "${part}".`);
    const problem = nameProblem(part);
    if (problem) throw invalid(`The ${what} path ${JSON.stringify(value)} ${problem}.`);
  }
  return parts;
}

// Members write the same few documents again and again: each path is checked once and kept.
const MAX_KNOWN_PATHS = 10_000;
const knownDocPaths = new Map<string, DocPath>();

/** A document path has an even number of segments: `collection/id[/collection/id…]`. */
export function parseDocPath(value: unknown): DocPath {
  const known = typeof value === 'string' ? knownDocPaths.get(value) : undefined;
  if (known) return known;
  const parsed = checkDocPath(value);
  if (knownDocPaths.size >= MAX_KNOWN_PATHS)
    knownDocPaths.delete(knownDocPaths.keys().next().value as string);
  knownDocPaths.set(parsed.path, parsed);
  return parsed;
}

function checkDocPath(value: unknown): DocPath {
  const parts = segments(value, 'document');
  if (parts.length % 2 !== 0) {
    throw invalid(
      `"${String(value)}" is not a document path: it has ${parts.length} segment(s), a document needs an even number.`,
    );
  }
  const path = value as string;
  const cut = path.lastIndexOf('/');
  return Object.freeze({ path, collection: path.slice(0, cut), id: path.slice(cut + 1) });
}

/** A collection path has an odd number of segments: `users`, `users/abc/private`. */
export function parseCollectionPath(value: unknown): string {
  const parts = segments(value, 'collection');
  if (parts.length % 2 !== 1) {
    throw invalid(
      `"${String(value)}" is not a collection path: it has ${parts.length} segments, a collection needs an odd number.`,
    );
  }
  return value as string;
}

export function docPathIn(collection: string, id: string): DocPath {
  return parseDocPath(`${collection}/${id}`);
}
