/*
 * Holds the hand-written members as plain data, each with a sign-in phone number, a user document
 * and a private document. Seeding makes an account from the uid, phone number and full name, then
 * files the two documents under the uid. The dates are fixed and converted by `at` when the module
 * loads, so they do not move with the clock.
 */
import type { UserDocument, UserPrivateDocument } from '#/wire/documents';
import type { WireTimestamp } from '#/wire/protocol';

export type SeedMember = {
  /**
   * Must equal `user.id`, as the documents are filed under this one.
   */
  uid: string;
  /**
   * The account is made with this number; `private.phone` repeats it, so change both together.
   */
  phoneNumber: string;
  /**
   * `username` is required here because it also names a document that points back to the uid.
   */
  user: UserDocument<WireTimestamp> & { username: string };
  private: UserPrivateDocument<WireTimestamp>;
};

/**
 * Drops fractions of a second: '1970-01-02T00:00:00.900Z' gives 86400 seconds. End the text in Z,
 * or a time without an offset is read in the machine's own zone.
 */
export const at = (iso: string): WireTimestamp => ({
  $type: 'timestamp' as const,
  seconds: Math.floor(Date.parse(iso) / 1000),
  nanoseconds: 0,
});

/** Members a fresh local backend starts with; each signs in with their phone (code in the outbox). */
export const seedMembers: SeedMember[] = [
  {
    uid: 'seed-ana',
    phoneNumber: '+15550000001',
    user: {
      id: 'seed-ana',
      fullName: 'Ana Souza',
      username: 'ana',
      creator: true,
      status: 'approved',
      gender: 1,
      country: 'BR',
      selectedLanguage: 'Portuguese',
      selectedSecondaryLanguage: 'English',
      createdOn: at('2026-09-01T12:00:00Z'),
    },
    private: { phone: '+15550000001', birthday: at('1997-04-12T00:00:00Z') },
  },
  {
    uid: 'seed-ben',
    phoneNumber: '+15550000002',
    user: {
      id: 'seed-ben',
      fullName: 'Ben Carter',
      username: 'ben',
      email: 'ben@example.com',
      creator: false,
      status: 'pending',
      gender: 0,
      country: 'US',
      selectedLanguage: 'English',
      selectedSecondaryLanguage: null,
      createdOn: at('2026-10-15T12:00:00Z'),
    },
    private: { phone: '+15550000002', birthday: at('1994-08-30T00:00:00Z') },
  },
  {
    // Banned by the operator: kept out of the feed, yet still able to sign in.
    uid: 'seed-victor',
    phoneNumber: '+15550000003',
    user: {
      id: 'seed-victor',
      fullName: 'Victor Hale',
      username: 'victor',
      creator: false,
      banned: true,
      gender: 0,
      country: 'US',
      selectedLanguage: 'English',
      selectedSecondaryLanguage: null,
      createdOn: at('2026-08-20T12:00:00Z'),
    },
    private: { phone: '+15550000003', birthday: at('1990-02-11T00:00:00Z') },
  },
];
