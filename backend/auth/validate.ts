// E.164: a plus, a country code that does not start with 0, at most 15 digits in all.
const E164 = /^\+[1-9]\d{6,14}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_EMAIL_LENGTH = 254;

/** The number in E.164 form, or null. Spaces, dashes, dots and brackets people type are dropped. */
export function normalizePhone(input: unknown): string | null {
  if (typeof input !== 'string') return null;
  const compact = input.replace(/[\s\-.()]/g, '');
  return E164.test(compact) ? compact : null;
}

/** The address trimmed and lower-cased, or null when it is not one. */
export function normalizeEmail(input: unknown): string | null {
  if (typeof input !== 'string') return null;
  const email = input.trim().toLowerCase();
  return email.length <= MAX_EMAIL_LENGTH && EMAIL.test(email) ? email : null;
}

/** A display name as shown to others: trimmed, bounded, null when empty. */
export function cleanDisplayName(input: unknown): string | null {
  if (typeof input !== 'string') return null;
  const name = input.trim().slice(0, 100);
  return name === '' ? null : name;
}

/** For logs: enough of a number to tell requests apart, not enough to call it. */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}…${phone.slice(-2)}`;
}
