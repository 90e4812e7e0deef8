/*
 * Pins the special booking's pure rules with tables of inputs and expected results, calling the
 * functions directly, with no rendering and no mocks. The groups follow the booking itself: the
 * event's texts, the amounts, what a join uploads and records, the moves between pages and the
 * start times. Several tables feed one row to more than one function, so that a language and its
 * text, or a credit amount and its label, cannot drift apart. Dates are built from UTC strings,
 * which keeps the instants the same on every machine.
 */
import {
  backFrom,
  canGoNext,
  cardCharge,
  contentLanguage,
  creditAmount,
  eventTimes,
  firstName,
  isOwnEvent,
  joinNow,
  localised,
  pageAfterReason,
  participantRecord,
  priceSummary,
  rulesText,
  uploadRegion,
} from '../specialBooking.logic';

describe('the event texts', () => {
  test.each([
    ['es', 'es'],
    ['en', 'en'],
    ['pt', 'en'],
    ['th', 'en'],
    ['vi', 'en'],
  ])('interface %s reads the %s texts', (locale, language) => {
    expect(contentLanguage(locale)).toBe(language);
    expect(localised({ en: 'Friday', es: 'Viernes' }, locale)).toBe(language === 'es' ? 'Viernes' : 'Friday');
  });

  // In these literals a doubled backslash before n is two stored characters, while a single one is
  // a real line break.
  test.each([
    ['Be kind.\\nOne at a time.', 'Be kind.\nOne at a time.'],
    ['a\\n\\nb\\n', 'a\n\nb\n'],
    // A real line break and a lone backslash stay as they are.
    ['a\nb \\ c', 'a\nb \\ c'],
  ])('rules %j show as %j', (stored, shown) => {
    expect(rulesText(stored)).toBe(shown);
  });

  // Two blanks in a row split into an empty middle piece, which does no harm because just the
  // first piece is read.
  test.each([
    ['jess doe', 'Jess'],
    ['Ana', 'Ana'],
    ['élodie  martin', 'Élodie'],
    [undefined, ''],
  ])('first name of %j is %j', (fullName, first) => {
    expect(firstName(fullName)).toBe(first);
  });
});

describe('the amounts', () => {
  // Row 1363 worked through: 1499.3 rounds to a charge of 1499, taxes are 1499 − 1363 = 136, and
  // 14.993 becomes 15 credits. Row 4545 lands on half a cent, 4999.5, and goes up to 5000.
  test.each([
    // price cents, card charge cents, credits, subtotal, taxes, card total
    [2500, 2750, 28, '$25.00', '$2.50', '$27.50'],
    [2999, 3299, 33, '$29.99', '$3.00', '$32.99'],
    [3000, 3300, 33, '$30.00', '$3.00', '$33.00'],
    [1363, 1499, 15, '$13.63', '$1.36', '$14.99'],
    [4545, 5000, 50, '$45.45', '$4.55', '$50.00'],
  ])('%i cents: card %i, %i credits', (price, charge, credits, subtotal, taxes, total) => {
    expect(cardCharge(price)).toBe(charge);
    expect(creditAmount(price)).toBe(credits);
    expect(priceSummary(price, 'card')).toEqual({ subtotal, taxes, total });
    // The total row shows exactly what the credits payment asks for.
    expect(priceSummary(price, 'credits').total).toBe(`${credits} Credits`);
  });
});

describe('joining', () => {
  test.each([
    ['BR', 'SA'],
    ['AR', 'SA'],
    ['FK', 'SA'],
    // Central America and the Caribbean are not South America.
    ['MX', 'NA'],
    ['PA', 'NA'],
    ['ES', 'NA'],
    ['US', 'NA'],
    [undefined, 'NA'],
    ['', 'NA'],
  ])('a member from %j uploads to %s', (country, region) => {
    expect(uploadRegion(country)).toBe(region);
  });

  test('the participant record holds its fields in order, the reason untrimmed', () => {
    const at = new Date('2026-12-31T12:00:00Z');
    const record = participantRecord('https://files/p.jpg', 'ana', '  me! ', at);
    // Comparing entries as an array pins the field order, which toEqual on two objects would
    // ignore.
    expect(Object.entries(record)).toEqual([
      ['followerPicture', 'https://files/p.jpg'],
      ['followerId', 'ana'],
      ['message', '  me! '],
      ['timeRegistered', at],
    ]);
  });
});

describe('the pages', () => {
  // A member that is false or null waits whatever the event says; a loaded one without a creator
  // field counts as no creator.
  test.each([
    [false, undefined, 'wait'],
    [null, true, 'wait'],
    [{ creator: false }, undefined, 'reason'],
    [{ creator: false }, false, 'reason'],
    [{ creator: false }, true, 'creatorOnly'],
    [{}, true, 'creatorOnly'],
    [{ creator: true }, true, 'reason'],
  ] as const)('Join Now for %j on a creator-only %j event: %s', (member, creatorOnly, outcome) => {
    expect(joinNow(member, creatorOnly)).toBe(outcome);
  });

  test.each([
    ['', '', false],
    ['Because', '', false],
    ['', 'blob:photo', false],
    ['   ', 'blob:photo', true],
    ['Because', 'blob:photo', true],
  ])('Next with reason %j and photo %j: %s', (reason, photo, shown) => {
    expect(canGoNext(reason, photo)).toBe(shown);
  });

  // Page 4 has two ways back because a saved address skips page 3 on the way forward, so back must
  // skip it too.
  test.each([
    [1, true, 'home'],
    [2, false, 1],
    [3, false, 2],
    [4, true, 2],
    [4, false, 3],
    [5, true, null],
  ] as const)('back from page %i with an address %j: %j', (page, hasAddress, target) => {
    expect(backFrom(page, hasAddress)).toBe(target);
  });

  test('Next skips the address step when an address is saved', () => {
    expect([pageAfterReason(true), pageAfterReason(false)]).toEqual([4, 3]);
  });

  test.each([
    [false, false],
    [null, false],
    [{ id: 'ben' }, false],
    [{ id: 'jess' }, true],
  ] as const)('member %j on Jess’s event is on their own: %j', (member, own) => {
    expect(isOwnEvent(member, 'jess')).toBe(own);
  });
});

describe('the times', () => {
  // 20:30 on Friday in New York is 01:30 on Saturday in UTC.
  const start = new Date('2027-01-09T01:30:00Z');

  // One instant gives two calendar days: Madrid is an hour ahead of UTC and Bangkok seven, so both
  // are already on Saturday.
  test.each([
    [
      'America/New_York',
      'en',
      { full: 'Fri, Jan 8, 2027, 8:30 PM', day: 'January 8, 2027', time: '8:30 PM' },
    ],
    ['Europe/Madrid', 'es', { full: 'sáb, 9 ene 2027, 2:30', day: '9 de enero de 2027', time: '2:30' }],
    ['Asia/Bangkok', 'en', { full: 'Sat, Jan 9, 2027, 8:30 AM', day: 'January 9, 2027', time: '8:30 AM' }],
  ])('in %s, %s', (zone, locale, expected) => {
    const shown = eventTimes(start, zone, locale);
    // Intl puts a narrow no-break space before the day period.
    const plain = Object.fromEntries(
      Object.entries(shown).map(([key, text]) => [key, text.replace(/\s/g, ' ')]),
    );
    expect(plain).toEqual(expected);
  });

  test('an unknown zone falls back to the device zone instead of "Invalid DateTime"', () => {
    // The exact text depends on the zone of the machine running the test, so just the absence of
    // the error text is checked.
    expect(eventTimes(start, 'Not/AZone', 'en').full).not.toMatch(/invalid/i);
  });
});
