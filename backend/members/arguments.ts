// The checks of caller and argument that the conversation, member and sign-up calls share.
import { denied, invalid } from '#/backend/errors';
import type { WireMap } from '#/wire/protocol';

export { argumentOf, idField, memberIdField, signedInCaller } from '#/backend/calls';

/** A text field of at most `max` characters, not blank. */
export function textField(argument: WireMap, field: string, max: number): string {
  const value = argument[field];
  if (typeof value !== 'string' || value.trim() === '') throw invalid(`"${field}" must be a non-empty text.`);
  if (value.length > max) throw invalid(`"${field}" is at most ${max} characters.`);
  return value;
}

export function booleanField(argument: WireMap, field: string): boolean {
  const value = argument[field];
  if (typeof value !== 'boolean') throw invalid(`"${field}" must be true or false.`);
  return value;
}

/** Only the member themself acts for their account. */
export function requireSelf(caller: string, uid: string, what: string) {
  if (caller !== uid) throw denied(`Only the member themself may ${what}.`);
}
