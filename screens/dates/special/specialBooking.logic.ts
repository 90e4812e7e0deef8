// The special-event booking's rules: which language the event's texts come in, the amounts and
// their labels, where the live photo uploads, the participant record and the moves between pages.
import { DateTime } from 'luxon';

import { continents } from '#/api/countryData';
import { specialEventCardCharge, specialEventCreditCharge } from '#/api/money';
import type { SpecialEventParticipant, UserDocument } from '#/api/types';
import type { LocalisedText, RegionKey } from '#/wire/documents';

/** 1 poster, 2 reason, 3 address step, 4 payment, 5 sent. */
export type SpecialPage = 1 | 2 | 3 | 4 | 5;
export type SpecialPaymentMethod = 'card' | 'credits';

/* Texts of the event */

/** The backend keeps the event's texts in Spanish and English only. */
export const contentLanguage = (locale: string): keyof LocalisedText => (locale === 'es' ? 'es' : 'en');

export const localised = (text: LocalisedText | undefined, locale: string): string =>
  text?.[contentLanguage(locale)] ?? '';

/** Rules are stored with the two characters backslash and n where a line breaks. */
export const rulesText = (stored: string): string => stored.split('\\n').join('\n');

/** The part of the name before its first blank, its first letter in upper case. */
export function firstName(fullName: string | null | undefined): string {
  const first = (fullName ?? '').split(' ')[0] ?? '';
  return first.charAt(0).toUpperCase() + first.slice(1);
}

/* Times, in the device's zone and the interface language */

export type EventTimes = { full: string; day: string; time: string };

/** The start as "llll" (weekday, month, day, year, time), "LL" (month, day, year) and "LT". */
export function eventTimes(start: Date, zone: string | null, locale: string): EventTimes {
  const at = DateTime.fromJSDate(start, zone ? { zone } : {}).setLocale(locale);
  const local = at.isValid ? at : DateTime.fromJSDate(start).setLocale(locale);
  return {
    full: local.toLocaleString({
      weekday: 'short',
      month: 'short',
      day: 'numeric',
      year: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
    }),
    day: local.toLocaleString(DateTime.DATE_FULL),
    time: local.toLocaleString(DateTime.TIME_SIMPLE),
  };
}

/* Money: the price is in whole US cents, from the backend */

/** What the card is charged, in cents: price × 1.1, to the nearest cent. */
export const cardCharge = (price: number): number => specialEventCardCharge(price);

/** What the credits payment asks for: price × 1.1 / 100 made a whole number of credits. */
export const creditAmount = (price: number): number => specialEventCreditCharge(price);

const dollars = (cents: number) => `$${(cents / 100).toFixed(2)}`;

export type PriceSummary = { subtotal: string; taxes: string; total: string };

/**
 * The summary's amounts; the total is what the chosen method charges. The taxes are the card's
 * surcharge in whole cents, so that the rows add up to the card total (4.545 shows as $4.55).
 */
export function priceSummary(price: number, method: SpecialPaymentMethod): PriceSummary {
  return {
    subtotal: dollars(price),
    taxes: dollars(cardCharge(price) - price),
    total: method === 'card' ? dollars(cardCharge(price)) : `${creditAmount(price)} Credits`,
  };
}

/* Joining */

/** South American members upload to the South American region, everyone else to the default. */
export function uploadRegion(country: string | null | undefined): RegionKey {
  return country && continents['South America']?.includes(country) ? 'SA' : 'NA';
}

/** One entry in the event's list, fields in this order. */
export function participantRecord(
  followerPicture: string,
  followerId: string,
  message: string,
  timeRegistered: Date,
): SpecialEventParticipant<Date> {
  return { followerPicture, followerId, message, timeRegistered };
}

/* Pages */

/** What Join Now does: nothing before the member has loaded, the creator-only alert, or page 2. */
export function joinNow(
  member: Pick<UserDocument, 'creator'> | null | false | undefined,
  creatorOnly: boolean | undefined,
): 'wait' | 'creatorOnly' | 'reason' {
  if (!member) return 'wait';
  return creatorOnly !== true || member.creator === true ? 'reason' : 'creatorOnly';
}

/** Next is offered once both are there; a reason of blanks counts. */
export const canGoNext = (reason: string, photoUri: string): boolean => reason !== '' && photoUri !== '';

/** Next skips the address step when an address is saved. */
export const pageAfterReason = (hasAddress: boolean): SpecialPage => (hasAddress ? 4 : 3);

/** Where the back button leads; "home" leaves the screen for the feed, null when there is none. */
export function backFrom(page: SpecialPage, hasAddress: boolean): SpecialPage | 'home' | null {
  switch (page) {
    case 1:
      return 'home';
    case 2:
    case 3:
      return (page - 1) as SpecialPage;
    case 4:
      return hasAddress ? 2 : 3;
    case 5:
      return null;
  }
}

/** The title over the page; the poster page has none. */
export function pageTitleKey(page: SpecialPage): string | null {
  if (page === 1) return null;
  return page === 5 ? 'specialBooking.sentTitle' : 'specialBooking.title';
}

/** Whether the member opened their own event, once their document is loaded. */
export const isOwnEvent = (member: Pick<UserDocument, 'id'> | null | false | undefined, creatorId: string) =>
  Boolean(member) && (member as Pick<UserDocument, 'id'>).id === creatorId;
