/*
 * Runs the local merge and uniq beside lodash's own on the same input and compares the results,
 * then checks that the path helper throws.
 */
import merge from '../translatorLodash/merge';
import unavailable from '../translatorLodash/paths';
import uniq from '../translatorLodash/uniq';

/**
 * requireActual bypasses any Jest mock of the module, so the yardstick is lodash itself.
 */
const lodashMerge = jest.requireActual<typeof merge>('lodash/merge');
const lodashUniq = jest.requireActual<typeof uniq>('lodash/uniq');

// The web build hands i18n-js these in place of lodash's; they must store and list as lodash's do.
test.each<[string, object, object[]]>([
  ['into an empty table', {}, [{ en: { welcome: { title: 'Hi' } } }]],
  [
    'a second table beside the first',
    { en: { welcome: { title: 'Hi' } } },
    [{ es: { welcome: { title: 'Hola' } } }, { en: { welcome: { body: 'Come in' } } }],
  ],
  [
    'a text over a text, a list as a whole',
    { en: { a: 'old', list: ['x', 'y'] } },
    [{ en: { a: 'new', list: ['z'] } }],
  ],
  ['nothing', { en: { a: 'kept' } }, [{}]],
])('merge %s as lodash does', (_case, target, sources) => {
  // merge writes into its target, so each side gets its own clones; otherwise the second call
  // would start from the first one's result.
  const expected = lodashMerge(structuredClone(target), ...structuredClone(sources));
  expect(merge(structuredClone(target), ...structuredClone(sources))).toEqual(expected);
});

test('merge keeps a table from reaching the object prototype', () => {
  // JSON.parse creates __proto__ as an ordinary own key, whereas an object literal would set the
  // prototype instead.
  merge({}, JSON.parse('{"__proto__": {"polluted": "yes"}}'));
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});

test('uniq keeps the first of each locale in order', () => {
  const locales = ['pt-BR', 'pt', 'en', 'pt', 'en', 'pt-BR'];
  expect(uniq(locales)).toEqual(lodashUniq(locales));
});

test('the path helpers the app never uses say so', () => {
  expect(() => unavailable()).toThrow(/not in this build/);
});
