/*
 * Checks the invite rules as plain functions, without rendering the screen. Numbers go through the
 * real parsing library with the region set to US, so the cases cover the path from a number as
 * typed to its E.164 form. Most cases are table rows that share a few sample contacts.
 */
import { parsePhoneNumberFromString } from 'libphonenumber-js';

import type { DeviceContact } from '#/platform/contactTypes';

import {
  defaultRegion,
  e164Reader,
  isInvited,
  matchesSearch,
  orderContacts,
  showsBanner,
  whatsappLink,
} from '../invite.logic';

const us = e164Reader(parsePhoneNumberFromString as never, 'US');
const contact = (givenName: string, number?: string, familyName = 'Doe'): DeviceContact => ({
  givenName,
  familyName,
  phoneNumbers: number ? [number] : [],
});
/**
 * The four samples write their numbers differently on purpose: brackets, spaces, a country code
 * and bare digits all have to reach the same +1555… form.
 */
const A = contact('Ana', '(555) 010-0001');
const B = contact('Bruno', '555 010 0002');
const C = contact('Carla', '+1 555 010 0003');
const D = contact('Dani', '5550100004');
const names = (list: DeviceContact[]) => list.map((entry) => entry.givenName);

// In the first case sorting gives Ana, Bruno, Carla, Dani. Ana is put in front, then Carla in
// front of her, and the other two follow: Carla, Ana, Bruno, Dani.
test.each<[string, DeviceContact[], string[] | undefined, string[]]>([
  [
    'invited first, in reverse order of name',
    [D, C, B, A],
    ['+15550100001', '+15550100003'],
    ['Carla', 'Ana', 'Bruno', 'Dani'],
  ],
  ['without a referral document, by name', [D, C, B, A], undefined, ['Ana', 'Bruno', 'Carla', 'Dani']],
  ['blank given names left out', [contact('  ', '5550100009'), B], [], ['Bruno']],
  [
    'by a locale-aware comparison',
    [contact('Émile'), contact('zoe'), contact('Eva')],
    [],
    ['Émile', 'Eva', 'zoe'],
  ],
])('%s', (_case, contacts, phones, order) => {
  expect(names(orderContacts(contacts, phones, us))).toEqual(order);
});

// In the "call me" row the sign-ups hold the very same text, which shows that raw text is not
// compared: an unreadable number never counts as invited.
test.each<[string, DeviceContact, string[] | undefined, boolean]>([
  ['a signed-up number', A, ['+15550100001'], true],
  ['another number', B, ['+15550100001'], false],
  ['no sign-ups yet', A, undefined, false],
  ['a number that cannot be read', contact('Zed', 'call me'), ['call me'], false],
  ['no number', contact('Zed'), [], false],
])('%s: invited %s', (_case, who, phones, invited) => expect(isInvited(who, phones, us)).toBe(invited));

// "1555010" is found inside +15550100001, while "(555)" is in neither the name nor that form.
test.each<[string, DeviceContact, string, boolean]>([
  ['capitals match small letters', contact('ana', undefined, 'souza'), 'ANA SOU', true],
  ['digits match the E.164 number', A, '1555010', true],
  ['the number as typed is not the stored form', A, '(555)', false],
  ['an empty search matches all', B, '', true],
  ['another name', B, 'carla', false],
])('%s', (_case, who, search, matches) => expect(matchesSearch(who, search, us)).toBe(matches));

test.each<[number | undefined, string | undefined, boolean]>([
  [1, 'BR', true],
  [1, 'US', false],
  [1, undefined, true],
  [0, 'BR', false],
  [undefined, 'BR', false],
])('gender %s in %s sees the banner: %s', (gender, country, shown) =>
  expect(showsBanner(gender, country)).toBe(shown),
);

test("the region is the first locale's, or US", () => {
  expect(defaultRegion(['BR', 'US'])).toBe('BR');
  // A null first entry falls back to US.
  expect(defaultRegion([null])).toBe('US');
  expect(defaultRegion([])).toBe('US');
});

test('the WhatsApp link carries the message, a line break and the link, then the number', () => {
  const link = whatsappLink('https://share.example/referral-Ana123456?x=1&y=2', '+15550100001');
  // The custom scheme is swapped for an https address so that `URL` splits the query in the
  // ordinary way. The `&` inside the referral link and the `+` of the number survive only if both
  // values were encoded: a bare `&` would cut the text short and a bare `+` would read as a space.
  const url = new URL(link.replace('whatsapp://', 'https://wa.example/'));
  expect(url.searchParams.get('text')).toBe(
    'This app is Insane\nhttps://share.example/referral-Ana123456?x=1&y=2',
  );
  expect(url.searchParams.get('phone')).toBe('+15550100001');
});
