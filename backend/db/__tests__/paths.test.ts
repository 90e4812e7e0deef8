/*
 * Checks how path strings are taken apart and which ones are refused. A document path has an even
 * number of segments and is split at its last slash into collection and id; a collection path has
 * an odd number and comes back unchanged. Refusals must carry the code `invalid-argument` and a
 * message that names the broken rule.
 */
import { MAX_PATH_LENGTH, parseCollectionPath, parseDocPath } from '../paths';
import { refusal } from './refusal';

describe('document paths', () => {
  // Ids stay exactly as written: `0001` keeps its zeros, a bare `%` is allowed, and a complete
  // surrogate pair passes where half of one is refused below.
  test.each([
    ['users/abc', { path: 'users/abc', collection: 'users', id: 'abc' }],
    [
      'users/abc/private/fields',
      { path: 'users/abc/private/fields', collection: 'users/abc/private', id: 'fields' },
    ],
    ['stats/0001', { path: 'stats/0001', collection: 'stats', id: '0001' }],
    ['cities/São Paulo', { path: 'cities/São Paulo', collection: 'cities', id: 'São Paulo' }],
    ['notes/\ud83d\ude00', { path: 'notes/\ud83d\ude00', collection: 'notes', id: '\ud83d\ude00' }],
    ['notes/100%', { path: 'notes/100%', collection: 'notes', id: '100%' }],
  ])('%s', (path, expected) => {
    expect(parseDocPath(path)).toEqual(expected);
  });

  // Some inputs break two rules: `users/../abc` also has three segments, an odd number. The
  // pattern in each row therefore fixes which check has to report first. The over-long path
  // exceeds the limit by the six characters of `users/`.
  test.each([
    ['not a string', 42, /must be a string/],
    ['empty', '', /must not be empty/],
    ['an empty segment', 'users//abc', /empty segment/],
    ['a leading slash', '/users/abc', /start or end/],
    ['a trailing slash', 'users/abc/', /start or end/],
    ['a ".." segment', 'users/../abc', /"\.\."/],
    ['a "." segment', 'users/./x/abc', /"\."/],
    ['a control character', 'users/a\u0000b', /control character/],
    ['a newline', 'users/a\nb', /control character/],
    ['a reserved name', 'users/__name__', /reserved/],
    ['a lone high surrogate', 'users/a\ud800', /lone surrogate/],
    ['a lone low surrogate', 'users/\udc00b', /lone surrogate/],
    ['a lone surrogate in a collection', 'users\ud800/abc', /lone surrogate/],
    ['an encoded slash', 'users/a%2Fb', /encoded path separator/],
    ['an encoded slash in lower case', 'users/a%2fb', /encoded path separator/],
    ['an encoded backslash', 'users/a%5cb', /encoded path separator/],
    ['an odd number of segments', 'users', /even number/],
    ['a sub-collection', 'users/abc/private', /even number/],
    ['an over-long path', `users/${'x'.repeat(MAX_PATH_LENGTH)}`, /longer than/],
  ])('refuses %s', (_name, path, message) => {
    const error = refusal(() => parseDocPath(path));
    expect(error.code).toBe('invalid-argument');
    expect(error.message).toMatch(message);
  });
});

describe('collection paths', () => {
  test.each(['users', 'users/abc/private'])('%s', (path) => {
    expect(parseCollectionPath(path)).toBe(path);
  });

  // `..` is a single segment, so its count is right for a collection and only the check on dots
  // can refuse it.
  test.each([
    ['a document path', 'users/abc', /odd number/],
    ['an empty segment', 'users/abc//x', /empty segment/],
    ['a ".." segment', '..', /"\.\."/],
    ['not a string', null, /must be a string/],
  ])('refuses %s', (_name, path, message) => {
    const error = refusal(() => parseCollectionPath(path));
    // Holds for null too, which must be refused like other bad input and not surface as a
    // TypeError.
    expect(error.code).toBe('invalid-argument');
    expect(error.message).toMatch(message);
  });
});
