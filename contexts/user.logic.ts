import type { UserDocument, UserPrivateDocument } from '#/api/types';

/** The upload region for an IP-geolocation answer: its `location.country_code`, or "NA". */
export function regionOfIpAnswer(answer: unknown, regionByCountry: Readonly<Record<string, string>>): string {
  const code = (answer as { location?: { country_code?: unknown } } | null)?.location?.country_code;
  if (typeof code !== 'string' || code === '') return 'NA';
  return Object.hasOwn(regionByCountry, code) ? regionByCountry[code] : 'NA';
}

const LOW_MEMORY_BYTES = 4_000_000_000;

/**
 * Low-performance mode from what is stored, else from the device's memory (decimal gigabytes).
 * `store` is the text to keep, or null when something was stored already.
 */
export function decideLowPerformance(
  stored: string | null,
  totalMemory: number | null,
): { lowPerformance: boolean; store: 'true' | 'false' | null } {
  if (stored !== null) return { lowPerformance: stored === 'true', store: null };
  const low = Boolean(totalMemory) && totalMemory! / 1_000_000_000 < LOW_MEMORY_BYTES / 1_000_000_000;
  return { lowPerformance: low, store: low ? 'true' : 'false' };
}

/** At sign-in the token goes up only when none is on file and the first load has not run yet. */
export function shouldUploadTokenAtSignIn(
  token: string | null | undefined,
  userPriv: UserPrivateDocument,
  firstLoadDone: boolean,
): boolean {
  return (
    Boolean(token) &&
    (userPriv.notificationTokens === undefined || userPriv.notificationTokens === null) &&
    !firstLoadDone
  );
}

const GENDERS: Record<number, string> = { 0: 'male', 1: 'female' };

/** Analytics profile properties of a member document; empty and absent fields are left out. */
export function userProperties(user: UserDocument): Record<string, unknown> {
  const properties: Record<string, unknown> = {};
  const text = (key: 'country' | 'selectedLanguage' | 'email' | 'fullName' | 'username') => {
    const value: unknown = user[key];
    if (typeof value === 'string' && value !== '') properties[key] = value;
  };
  text('country');
  if ('gender' in user) properties.gender = GENDERS[user.gender as number] ?? 'other';
  for (const key of ['selectedLanguage', 'email', 'fullName', 'username'] as const) text(key);
  return properties;
}
