/*
 * Pins the exact texts in which a placeholder screen sums up its props and its route's params.
 * Props come out one to a line, params as one JSON-like string, and both say "none" when there is
 * nothing to show.
 */
import { describeParams, describeProps } from '#/screens/placeholder.logic';

describe('placeholder summary', () => {
  test('names each given property, a document by its id, and leaves out navigation and route', () => {
    const summary = describeProps({
      route: { name: 'Booking' },
      navigation: {},
      updateUser: () => undefined,
      currUserPriv: { phone: '+1' },
      currUser: { id: 'm1' },
      installParams: null,
      currUserMetadata: false,
      refreshingFeed: true,
    });
    // Sorted by name, not in the order given: updateUser is handed over before currUser yet comes
    // last. An object without an id shows only its type, so the phone number in currUserPriv stays
    // out of the text.
    expect(summary.split('\n')).toEqual([
      'currUser: m1',
      'currUserMetadata: false',
      'currUserPriv: object',
      'installParams: null',
      'refreshingFeed: true',
      'updateUser: function',
    ]);
  });

  test('a screen given nothing beyond navigation says so', () => {
    expect(describeProps({ route: { name: 'Theme' }, navigation: {} })).toBe('none');
  });

  // Plain JSON would drop a key that holds a function; the second case makes sure that the
  // callback still shows.
  test.each([
    ['absent', undefined, 'none'],
    [
      'with a callback',
      { availability: null, setAvailability: () => undefined },
      '{"availability":null,"setAvailability":"function"}',
    ],
    [
      'nested',
      { screen: 'Feed', params: { screen: 'Home' } },
      '{"screen":"Feed","params":{"screen":"Home"}}',
    ],
  ])('params %s', (_case, params, text) => {
    expect(describeParams(params)).toBe(text);
  });

  test('cyclic params still show that they arrived', () => {
    const item: Record<string, unknown> = { id: 'c1' };
    // JSON cannot hold an object that contains itself, so a fixed word must come back instead of
    // an error that would break the screen.
    item.self = item;
    expect(describeParams({ item })).toBe('unprintable');
  });
});
