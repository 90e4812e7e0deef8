import type { AuthUserWire } from '#/wire/protocol';

export type UserInfo = { providerId: string };

/** The signed-in account. */
export type User = {
  uid: string;
  phoneNumber: string | null;
  email: string | null;
  displayName: string | null;
  providerData: UserInfo[];
};

// The backend names providers plainly; the app compares against the usual provider ids.
const PROVIDER_IDS: Record<string, string> = { google: 'google.com' };

export function userFields(wire: AuthUserWire): User {
  return {
    uid: wire.uid,
    phoneNumber: wire.phoneNumber,
    email: wire.email,
    displayName: wire.displayName,
    providerData: wire.providers.map((provider) => ({ providerId: PROVIDER_IDS[provider] ?? provider })),
  };
}
