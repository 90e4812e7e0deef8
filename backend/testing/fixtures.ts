// Realistic documents for tests, written as the backend (admin) would have left them.
import {
  type EventBooking,
  privateStartingValues,
  type UserDocument,
  type UserPrivateDocument,
} from '#/wire/documents';
import { docPaths } from '#/wire/paths';
import type { WireMap, WireTimestamp } from '#/wire/protocol';

import type { BackendApp } from '../app';
import { ADMIN } from '../db/types';

export const at = (ms: number): WireTimestamp => ({
  $type: 'timestamp',
  seconds: Math.floor(ms / 1000),
  nanoseconds: (ms % 1000) * 1e6,
});

/** A special event's document as the operator writes it, starting at `start` (ms). */
export const specialEventDocument = (start: number, fields: WireMap = {}): WireMap => ({
  time: at(start),
  duration: 60,
  poster: { en: 'https://cdn.test/poster.jpg', es: 'https://cdn.test/poster-es.jpg' },
  bannerImage: 'https://cdn.test/banner.jpg',
  bannerText: { en: 'Dinner', es: 'Cena' },
  message: { en: 'Join', es: 'Ven' },
  rules: { en: 'Be kind', es: 'Sé amable' },
  creatorOnly: false,
  ...fields,
});

/** A signed-up member's public document, as sign-up writes it. */
export function memberDocument(uid: string, fields: Partial<UserDocument<WireTimestamp>> = {}) {
  return {
    id: uid,
    email: `${uid}@example.test`,
    fullName: `${uid[0].toUpperCase()}${uid.slice(1)} Tester`,
    username: `${uid.toLowerCase().replace(/[^a-z0-9._]/g, '')}.member`.slice(0, 20),
    gender: 1,
    country: 'BR',
    selectedLanguage: 'English',
    selectedSecondaryLanguage: null,
    dialogOpened: false,
    interests: ['music'],
    interestsCollection: { music: true },
    seekings: ['travel'],
    seekingsCollection: { travel: true },
    creator: false,
    potential: true,
    createdOn: at(Date.UTC(2026, 0, 1)),
    ...fields,
  } satisfies UserDocument<WireTimestamp>;
}

/** The private document as sign-up writes it. */
export function privateDocument(fields: Partial<UserPrivateDocument<WireTimestamp>> = {}) {
  return {
    birthday: at(Date.UTC(1995, 4, 17)),
    phone: '+15550000000',
    ...privateStartingValues(),
    ...fields,
  } satisfies UserPrivateDocument<WireTimestamp>;
}

/** Writes a member's documents; `creator` makes them an approved creator. */
export function putMember(
  app: BackendApp,
  uid: string,
  options: {
    creator?: boolean;
    user?: Partial<UserDocument<WireTimestamp>>;
    private?: Partial<UserPrivateDocument<WireTimestamp>>;
  } = {},
) {
  const user = memberDocument(uid, {
    ...(options.creator ? { creator: true, status: 'pending' } : {}),
    ...options.user,
  });
  app.engine.set(ADMIN, docPaths.user(uid), user as unknown as WireMap);
  app.engine.set(ADMIN, docPaths.userPrivate(uid), privateDocument(options.private) as unknown as WireMap);
  app.engine.set(ADMIN, docPaths.userMetadata(uid), {});
  return user;
}

/** A stored document, as the admin sees it. */
export const stored = (app: BackendApp, path: string) => app.engine.get(ADMIN, path).data ?? null;

/**
 * A booking as the booking screen writes it, of follower fay with creator cora, at `start` and
 * booked at `booked`; `moment` gives each time in the form the caller writes (a date or a stored
 * timestamp).
 */
export function bookingOf<T>(
  moment: (ms: number) => T,
  { start, booked }: { start: number; booked: number },
  fields: Partial<EventBooking<T>> = {},
): EventBooking<T> {
  return {
    followerId: 'fay',
    followerName: 'Fay Tester',
    followerPfp: '',
    followerEmail: 'fay@example.test',
    followerLanguage: 'English',
    followerDeliveryStatus: 0,
    followerDeliveryTrack: '',
    creatorId: 'cora',
    creatorName: 'Cora Tester',
    creatorPfp: 'https://cdn.test/cora.jpg',
    creatorEmail: '',
    creatorLanguage: 'Spanish',
    creatorDeliveryStatus: 0,
    creatorDeliveryTrack: '',
    eventMode: 1,
    time: moment(start),
    status: 'pending',
    message: '',
    history: [{ message: 'Event Created', time: moment(booked) }],
    paymentMethod: 'Stripe',
    paymentAmount: 2200,
    paymentId: 'pi_1',
    discountApplied: false,
    ...fields,
  };
}
