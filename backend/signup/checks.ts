// What keeps sign-up's questions from being turned against members: how often one caller may ask
// whether an address or number is taken, and the operator's list of banned devices.
import type { AuthService } from '#/backend/auth/types';
import type { AdminDb } from '#/backend/db/admin';
import { ApiError, denied } from '#/backend/errors';
import type { FunctionContext } from '#/backend/functionsRuntime';
import { createRateLimit, type RateLimit } from '#/backend/rateLimit';
import { docPaths } from '#/wire/paths';

// A sign-up asks a handful of times; a household behind one address signs up a few people.
export const CHECKS_PER_MEMBER_PER_HOUR = 10;
export const CHECKS_PER_ADDRESS_PER_HOUR = 30;
const HOUR_MS = 60 * 60_000;

// A device asks once per code it confirms; the budget is only there to keep the question cheap.
export const BAN_CHECKS_PER_ADDRESS_PER_HOUR = 30;

type Limits = { byMember: RateLimit; byAddress: RateLimit; banChecks: RateLimit };
// One set of budgets per running backend; the e-mail and the phone check share theirs.
const limits = new WeakMap<AuthService, Limits>();

function limitsOf(context: FunctionContext): Limits {
  let kept = limits.get(context.auth);
  if (!kept) {
    const make = (perWindow: number) =>
      createRateLimit({ perWindow, windowMs: HOUR_MS, clock: context.clock });
    kept = {
      byMember: make(CHECKS_PER_MEMBER_PER_HOUR),
      byAddress: make(CHECKS_PER_ADDRESS_PER_HOUR),
      banChecks: make(BAN_CHECKS_PER_ADDRESS_PER_HOUR),
    };
    limits.set(context.auth, kept);
  }
  return kept;
}

/** Counts one membership question of the caller; refuses beyond either budget. */
export function takeMembershipCheck(context: FunctionContext) {
  const { byMember, byAddress } = limitsOf(context);
  const { uid, clientAddress } = context.caller;
  const withinAddress = byAddress.take(clientAddress);
  const withinMember = uid === null || byMember.take(uid);
  if (!withinAddress || !withinMember) {
    throw new ApiError('resource-exhausted', 'Too many checks; try again in an hour.');
  }
}

/**
 * Whether the signed-in caller has proven this number: their account signs in with it, or their
 * WhatsApp code recorded it for them. Asking about it tells them nothing new.
 */
export function isOwnNumber(context: FunctionContext, phone: string): boolean {
  const { uid } = context.caller;
  if (uid === null) return false;
  if (context.auth.getUser(uid)?.phoneNumber === phone) return true;
  return context.db.get(docPaths.whatsappNumber(phone)).data?.uid === uid;
}

const listed = (list: unknown, values: unknown[]) =>
  Array.isArray(list) && values.some((value) => typeof value === 'string' && list.includes(value));

/**
 * Whether a caller is on the operator's ban list: by the address the call comes from, by the
 * device ids it names, and for a signed-in caller also by the addresses and ids their app recorded.
 */
export function isBanned(
  db: AdminDb,
  caller: FunctionContext['caller'],
  deviceIds: readonly string[] = [],
): boolean {
  const banned = db.get(docPaths.blacklist()).data;
  if (!banned) return false;
  const recorded = caller.uid === null ? {} : (db.get(docPaths.userPrivate(caller.uid)).data ?? {});
  const addresses = [
    caller.clientAddress,
    ...(Array.isArray(recorded.ipAddresses) ? recorded.ipAddresses : []),
  ];
  const ids = [...deviceIds, ...(Array.isArray(recorded.uniqueIds) ? recorded.uniqueIds : [])];
  return listed(banned.ipAddresses, addresses) || listed(banned.uniqueIds, ids);
}

/** Refuses a caller on the operator's ban list (see `isBanned`). */
export function requireNotBanned(db: AdminDb, caller: FunctionContext['caller']) {
  if (isBanned(db, caller)) throw denied(BANNED_MESSAGE);
}

const BANNED_MESSAGE = 'This device cannot sign up.';

/**
 * Every way in goes through this: a code by SMS is not sent to a banned address, and a sign-in of
 * any kind is refused for it, or for an account whose app recorded a banned address or device.
 * `signIn` runs first, since only the account it finds says what its app recorded; a session it
 * made for a banned account is ended at once.
 */
export async function signInUnlessBanned<T extends { user: { uid: string }; token: string }>(
  db: AdminDb,
  auth: AuthService,
  clientAddress: string,
  signIn: () => Promise<T>,
): Promise<T> {
  if (isBanned(db, { uid: null, clientAddress })) throw denied(BANNED_MESSAGE);
  const session = await signIn();
  if (isBanned(db, { uid: session.user.uid, clientAddress })) {
    const made = auth.verify(session.token);
    if (made) auth.signOut(made);
    throw denied(BANNED_MESSAGE);
  }
  return session;
}

/** Counts one ban-list question from the caller's address; refuses beyond its budget. */
export function takeBanCheck(context: FunctionContext) {
  if (!limitsOf(context).banChecks.take(context.caller.clientAddress)) {
    throw new ApiError('resource-exhausted', 'Too many checks; try again in an hour.');
  }
}
