/*
 * Checks how a query is divided between SQL and memory, without opening a database. Each query
 * goes through `parseQuery` and then `planQuery`; `rest` holds the filters left over for memory,
 * and `complete` tells whether SQL alone gives the answer.
 */
import { planQuery } from '../plan';
import { parseQuery } from '../query';

// Results are checked in engine.test.ts; here, that the cheap cases really stay in SQL.
describe('what SQL answers', () => {
  test.each([
    ['a text filter', [{ field: 'city.name', op: '==', value: 'Lima' }]],
    [
      'a number, bool, null and timestamp in',
      [{ field: 'a', op: 'in', value: [1, true, null, { $type: 'timestamp', seconds: 1, nanoseconds: 0 }] }],
    ],
    ['an id filter', [{ field: '__name__', op: 'in', value: ['a', 'b'] }]],
  ])('%s, ordered by id with a cursor and limit, is done in SQL', (_name, filters) => {
    const plan = planQuery(parseQuery({ collection: 'people', filters, startAfter: ['x'], limit: 5 }), 'id');
    expect(plan.rest).toEqual([]);
    expect(plan.complete).toBe(true);
    // The `$` makes the limit the last clause.
    expect(plan.sql).toMatch(/ORDER BY id ASC LIMIT \?$/);
  });

  test.each([
    ['an array value', { filters: [{ field: 'tags', op: '==', value: ['a'] }] }],
    ['a map value', { filters: [{ field: 'city', op: 'in', value: ['Lima', { name: 'Lima' }] }] }],
    ['a key with a quote', { filters: [{ field: 'say"x', op: '==', value: 1 }] }],
  ])('%s is left to memory', (_name, parts) => {
    const plan = planQuery(parseQuery({ collection: 'people', ...parts, limit: 5 }), 'id');
    // Counts filters, not values: one map among the `in` values sends the whole filter to memory.
    expect(plan.rest).toHaveLength(1);
    expect(plan.complete).toBe(false);
    // A limit in SQL would cut too early: if the first five rows failed the remaining filter,
    // later matches would be lost.
    expect(plan.sql).not.toMatch(/LIMIT/);
  });

  test('a field order is sorted in memory, but documents without the field are skipped in SQL', () => {
    const plan = planQuery(
      parseQuery({ collection: 'people', orderBy: [{ field: 'age', direction: 'desc' }] }),
      'id',
    );
    expect(plan.complete).toBe(false);
    // `json_type` gives SQL NULL only for an absent field, so a document whose `age` is a JSON
    // null is kept.
    expect(plan.sql).toMatch(/json_type\(data, \?\) IS NOT NULL/);
  });
});
