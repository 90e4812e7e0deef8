import type { DocumentData } from '#/platform/db';

/**
 * A member's public document `users/{uid}`, as stored, carrying its own `id`.
 * Fields are added as the screens that read them are built.
 */
export type UserDocument = DocumentData & {
  id: string;
  fullName?: string;
  username?: string;
  creator?: boolean;
  status?: string;
};

/** The private document `users/{uid}/private/fields`. */
export type UserPrivateDocument = DocumentData & {
  notificationTokens?: Record<string, unknown> | unknown[] | null;
};

/** The document `userMetadata/{uid}`. */
export type UserMetadataDocument = DocumentData;

/** `false` while loading, `null` when signed out or missing. */
export type Loadable<T> = T | false | null;
