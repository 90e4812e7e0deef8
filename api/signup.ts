// Sign-up and contact data: the account's first documents, the checks sign-up asks the backend,
// the WhatsApp number index, the device ban list, and the small writers of address, city and
// preferred reward.
import { db, doc, setDoc, updateDoc } from '#/platform/db';
import { functions, httpsCallable } from '#/platform/functions';
import { logger } from '#/platform/logger';
import { isBanRefusal } from './banRefusal';
import { PlatformError } from '#/platform/transport/errors';
import {
  type AppLocale,
  type BlacklistDocument,
  privateStartingValues,
  type WhatsappNumberDocument,
} from '#/wire/documents';
import type { CallableResult } from '#/wire/functions';
import { docPaths } from '#/wire/paths';

import { orNothing, readOrThrow, succeeded } from './read';
import type { Address, Gender, LanguageName, UserDocument, UserPrivateDocument } from './types';

/** The member document as sign-up writes it; the optional keys are left out, never undefined. */
export type SignUpUserDocument = Required<
  Pick<
    UserDocument<Date>,
    | 'id'
    | 'email'
    | 'fullName'
    | 'country'
    | 'username'
    | 'selectedLanguage'
    | 'gender'
    | 'selectedSecondaryLanguage'
    | 'dialogOpened'
    | 'interestsCollection'
    | 'interests'
    | 'seekingsCollection'
    | 'seekings'
    | 'creator'
    | 'potential'
    | 'createdOn'
  >
> &
  Pick<UserDocument<Date>, 'cityIP' | 'countryIP' | 'referralCodeUser'>;

/** The private document as sign-up writes it. */
export type SignUpPrivateDocument = Required<
  Pick<
    UserPrivateDocument<Date>,
    | 'birthday'
    | 'phone'
    | 'credits'
    | 'creditsHistory'
    | 'requestsMade'
    | 'requestsReceived'
    | 'scheduled'
    | 'completed'
    | 'history'
  >
>;

/** What the sign-up pages gathered. */
export type SignUpAnswers = {
  uid: string;
  email: string;
  fullName: string;
  country: string;
  username: string;
  /** The chosen languages, first choice first. */
  languages: readonly LanguageName[];
  gender: Gender;
  /** Interest and seeking ids as the pages hold them, newest first. */
  interests: readonly string[];
  seekings: readonly string[];
  birthday: Date;
  phone: string;
  /** Exactly as typed (stored so, without trimming); empty when none was given. */
  referralCode: string;
  /** The IP geolocation service's answer, or null when the lookup failed. */
  ipAnswer: unknown;
};

const asCollection = (ids: readonly string[]) => Object.fromEntries(ids.map((id) => [id, true]));

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** City and country code of the IP lookup, only when it answered both. */
function ipLocation(answer: unknown): { cityIP: string; countryIP: string } | null {
  const location = (answer as { location?: { city?: unknown; country_code?: unknown } } | null)?.location;
  if (!location || !nonEmptyText(location.city) || !nonEmptyText(location.country_code)) return null;
  return { cityIP: location.city, countryIP: location.country_code };
}

/** The two documents sign-up writes, built from the pages' answers. */
export function signUpDocuments(
  answers: SignUpAnswers,
  now: Date = new Date(),
): { user: SignUpUserDocument; private: SignUpPrivateDocument } {
  const { referralCode } = answers;
  const user: SignUpUserDocument = {
    id: answers.uid,
    email: answers.email,
    fullName: answers.fullName,
    country: answers.country,
    username: answers.username,
    selectedLanguage: answers.languages[0],
    gender: answers.gender,
    selectedSecondaryLanguage: answers.languages[1] ?? null,
    dialogOpened: false,
    interestsCollection: asCollection(answers.interests),
    interests: [...answers.interests],
    seekingsCollection: asCollection(answers.seekings),
    seekings: [...answers.seekings],
    creator: false,
    potential: true,
    createdOn: now,
    // A key with no value would fail the write, so unknown ones are left out altogether.
    ...ipLocation(answers.ipAnswer),
    ...(referralCode ? { referralCodeUser: referralCode } : {}),
  };
  return {
    user,
    private: {
      birthday: answers.birthday,
      phone: answers.phone,
      ...privateStartingValues(),
    },
  };
}

/**
 * The three sign-up writes, each waiting for the one before; the first failure stops the rest.
 * The backend keeps a user name with whoever wrote it first, so a sign-up that lost the name to
 * another one at the same moment stops before writing a member document. Answers whether all
 * three were written, so that the flow does not go on without them.
 */
export async function signUp(
  uid: string,
  userDoc: SignUpUserDocument,
  privateDoc: SignUpPrivateDocument,
): Promise<boolean> {
  return succeeded('signUp', async () => {
    await setDoc(doc(db, docPaths.username(userDoc.username)), { uid });
    await setDoc(doc(db, docPaths.user(uid)), userDoc);
    await setDoc(doc(db, docPaths.userPrivate(uid)), privateDoc);
  });
}

/* Checks sign-up asks the backend */

/** The backend would not answer because the caller asked too often within the hour. */
export const CHECK_REFUSED = 'refused';

/** Whether an address or number is taken; nothing when the check failed otherwise. */
export type TakenAnswer = boolean | typeof CHECK_REFUSED | undefined;

// A refusal for asking too often says nothing of the address or number: read as "not taken" it
// would send a returning member down a new member's way.
async function takenCheck(what: string, work: () => Promise<boolean>): Promise<TakenAnswer> {
  try {
    return await work();
  } catch (error) {
    logger.error(`${what} failed`, error);
    return error instanceof PlatformError && error.code === 'resource-exhausted' ? CHECK_REFUSED : undefined;
  }
}

export const emailExists = (email: string): Promise<TakenAnswer> =>
  takenCheck('emailExists', async () => {
    const { data } = await httpsCallable(functions, 'checkEmailExists')({ email });
    return data.emailExists;
  });

/** True when an account already signs in by SMS code with this number. */
export const phoneExists = (phone: string): Promise<TakenAnswer> =>
  takenCheck('phoneExists', async () => {
    const { data } = await httpsCallable(functions, 'checkPhoneExists')({ phone });
    return data.phoneExists;
  });

/**
 * True when the number was recorded by WhatsApp for an account that still exists; a number left by
 * a deleted account answers false, so it can be verified and recorded again. Asked before sign-in.
 */
export const whatsappExists = (phone: string): Promise<boolean | undefined> =>
  orNothing('whatsappExists', async () => {
    const entry = await readOrThrow<WhatsappNumberDocument>(docPaths.whatsappNumber(phone));
    if (!entry) return false;
    return (await readOrThrow<UserDocument>(docPaths.user(entry.uid))) !== undefined;
  });

export { isBanRefusal };

/**
 * How a request for a code ended; a refusal for asking too soon carries the seconds left to wait,
 * and one for a device on the ban list says so.
 */
export type CodeRequest = { sent: true } | { sent: false; retryAfterSeconds: number | null; banned: boolean };

/** The seconds the backend asks to wait before the next code, when it refused one for that. */
export function retryAfterSecondsOf(error: unknown): number | null {
  if (!(error instanceof PlatformError) || error.code !== 'auth/too-many-requests') return null;
  const seconds = (error.details as { retryAfterSeconds?: unknown } | undefined)?.retryAfterSeconds;
  return typeof seconds === 'number' && seconds > 0 ? seconds : null;
}

/** Has the backend send a code by WhatsApp in the given interface language. */
export async function sendWhatsappVerification(phone: string, language: AppLocale): Promise<CodeRequest> {
  try {
    await httpsCallable(functions, 'sendWhatsappVerification')({ phone, language });
    return { sent: true };
  } catch (error) {
    logger.error('sendWhatsappVerification failed', error);
    return { sent: false, retryAfterSeconds: retryAfterSecondsOf(error), banned: isBanRefusal(error) };
  }
}

/**
 * With `needToken`, a custom sign-in token for the number's account (false for a wrong code);
 * otherwise, for a right code, the proof that recording the number asks for (false for a wrong one).
 */
export const verifyWhatsapp = (
  phone: string,
  code: string,
  needToken = false,
): Promise<CallableResult<'verifyWhatsapp'> | undefined> =>
  orNothing('verifyWhatsapp', async () => {
    const { data } = await httpsCallable(functions, 'verifyWhatsapp')({ phone, code, needToken });
    return data;
  });

/**
 * Records the number for the signed-in account. The backend takes only a number the account signs
 * in with, or one proven by a WhatsApp code (`proof`, what `verifyWhatsapp` answered).
 */
export async function addWhatsapp(phone: string, proof: string | null): Promise<void> {
  await orNothing('addWhatsapp', () => httpsCallable(functions, 'addWhatsapp')({ phone, proof }));
}

/**
 * The device ban list. The backend keeps it from clients and checks it itself, so this answers
 * nothing, which callers take as blocking nobody.
 */
export const getBlacklist = (): Promise<BlacklistDocument | undefined> =>
  orNothing('getBlacklist', () => readOrThrow<BlacklistDocument>(docPaths.blacklist()));

/**
 * Whether the backend finds this device on the ban list (its address, `uniqueId`, or what the
 * signed-in member's app recorded). A backend that cannot be asked blocks nobody; one that refuses
 * because the device asked too often counts as a ban, or asking often would open the gate.
 */
export async function isDeviceBanned(uniqueId: string | null): Promise<boolean> {
  try {
    const { data } = await httpsCallable(functions, 'checkBlacklist')({ uniqueId });
    return data.banned === true;
  } catch (error) {
    logger.error('isDeviceBanned failed', error);
    return error instanceof PlatformError && error.code === 'resource-exhausted';
  }
}

/* Contact and reward data */

export async function updateAddress(uid: string, address: Address): Promise<void> {
  await orNothing('updateAddress', () => updateDoc(doc(db, docPaths.userPrivate(uid)), { address }));
}

/** A chosen place's city and country, in the words of the places service. */
export type PickedPlace = { city: string; country: string };

/** City and country of a place prediction: its first and its last term (the same for a one-term place). */
export function pickedPlace(terms: readonly { value: string }[]): PickedPlace | null {
  if (terms.length === 0) return null;
  return { city: terms[0].value, country: terms[terms.length - 1].value };
}

export async function updateCity(uid: string, place: PickedPlace): Promise<void> {
  await orNothing('updateCity', () =>
    updateDoc(doc(db, docPaths.user(uid)), { cityPicked: place.city, countryPicked: place.country }),
  );
}

/** `preferred` is the position (from 0) of the reward in the rewards screen's list. */
export async function addPreferredReward(uid: string, preferred: number): Promise<void> {
  await orNothing('addPreferredReward', () => updateDoc(doc(db, docPaths.userPrivate(uid)), { preferred }));
}
