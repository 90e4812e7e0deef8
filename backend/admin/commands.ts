// What the operator does to members: review applications, bans, the flags only the backend sets,
// credit grants. Each action is one transaction that also writes its audit record, so the record
// never misses a change and never claims one that did not commit.
import type { Outbox, OutboxMessage } from '#/backend/auth/types';
import { ALLOWANCE_PERIOD_MS, MESSAGES_PER_PERIOD } from '#/backend/conversations/conversations';
import { syncLocks } from '#/backend/conversations/locks';
import type { AdminDb } from '#/backend/db/admin';
import { timestampFromMillis } from '#/backend/db/values';
import { ApiError, invalid } from '#/backend/errors';
import { creditUnits, UNITS_PER_CREDIT } from '#/backend/payments/pricing';
import { scheduleAllowanceReset } from '#/backend/scheduler/jobs';
import type { CreditMessage, CreditMovement, FoodOption } from '#/wire/documents';
import { docPaths, idProblem } from '#/wire/paths';
import type { WireMap, WireTimestamp, WireValue } from '#/wire/protocol';

/** Backend-only: no rule names it, so no member reads or writes it. */
export const AUDIT_COLLECTION = 'audit';

export const APPLICATION_APPROVED = 'approved';
export const APPLICATION_REFUSED = 'refused';

export const CREDIT_MESSAGES: readonly CreditMessage[] = [
  'eventPayment',
  'eventRefund',
  'referredEventCompletion',
  'creatorEventCompletion',
  'creatorReferral',
  'schoolReferral',
  'messageCredit',
  'redeemReward',
];
// Far above any grant an operator means; a slip of the keyboard is refused instead of paid out.
export const MAX_GRANT = 10_000;

export type AdminContext = {
  db: AdminDb;
  outbox: Outbox;
  now: () => number;
  /** Who is acting: the operator's user name on this machine. */
  operator: string;
};

export type AuditRecord = {
  action: string;
  uid: string;
  before: WireMap;
  after: WireMap;
  time: WireTimestamp;
  by: string;
};

/** What an action changed, and the documents it wrote (for the running backend's listeners). */
export type ActionResult = { action: string; uid: string; before: WireMap; after: WireMap; paths: string[] };

/** Flags set to a yes or no, with the field each one writes. */
export const FLAG_FIELDS = {
  staff: 'staff',
  specialPricing: 'specialPricing',
  recordingEnabled: 'recordingEnabled',
  creditsHeld: 'creditsHeld',
} as const;
export type FlagName = keyof typeof FLAG_FIELDS;

const failed = (message: string) => new ApiError('failed-precondition', message);

function memberPath(uid: unknown): string {
  if (typeof uid !== 'string' || idProblem(uid) !== null) {
    throw invalid(`Not a member id: ${JSON.stringify(uid)}.`);
  }
  return docPaths.user(uid);
}

/** The member's document; an unknown member is a clear error. */
function memberOf(db: AdminDb, uid: string): { path: string; data: WireMap } {
  const path = memberPath(uid);
  const data = db.get(path).data;
  if (!data) throw new ApiError('not-found', `No member with id "${uid}".`);
  return { path, data };
}

/** The values `fields` had in `data`; a field that was absent shows as null. */
const valuesOf = (data: WireMap, fields: readonly string[]): WireMap =>
  Object.fromEntries(fields.map((field) => [field, data[field] ?? null]));

function audit(context: AdminContext, record: Omit<AuditRecord, 'time' | 'by'>) {
  const entry: AuditRecord = { ...record, time: timestampFromMillis(context.now()), by: context.operator };
  context.db.add(AUDIT_COLLECTION, entry as unknown as WireMap);
}

/** Runs one action and its audit record in one transaction. */
export function act(
  context: AdminContext,
  action: string,
  uid: string,
  work: () => Omit<ActionResult, 'action' | 'uid'>,
) {
  return context.db.transaction((): ActionResult => {
    const result = work();
    audit(context, { action, uid, before: result.before, after: result.after });
    return { action, uid, ...result };
  });
}

/** Writes `changes` to the member document and answers what they replaced. */
function changeMember(context: AdminContext, uid: string, changes: WireMap) {
  const member = memberOf(context.db, uid);
  const fields = Object.keys(changes);
  const before = valuesOf(member.data, fields);
  context.db.update(
    member.path,
    Object.fromEntries(
      Object.entries(changes).map(([field, value]) => [field, value === null ? { $op: 'delete' } : value]),
    ),
  );
  return { member, before, after: valuesOf(changes, fields) };
}

/* Applications */

function applicationOf(db: AdminDb, uid: string): { path: string; data: WireMap } {
  const path = docPaths.application(uid);
  const data = db.get(path).data;
  if (!data || data.type !== 'CreatorApplication') {
    throw failed(`Member "${uid}" has no creator application.`);
  }
  return { path, data };
}

/** The sign-up referral code's owner hears that their referred member was approved. */
function noteReferredCreator(context: AdminContext, member: WireMap): string[] {
  const code = member.referralCodeUser;
  if (typeof code !== 'string' || idProblem(code) !== null) return [];
  const path = docPaths.referral(code);
  const referral = context.db.get(path).data;
  if (!referral) return [];
  const history = Array.isArray(referral.history) ? referral.history : [];
  context.db.update(path, {
    history: [...history, { type: 'creatorSignUp', time: timestampFromMillis(context.now()) }],
  });
  return [path];
}

/** Makes the applicant a creator: the profile becomes public and bookable. */
export function approve(context: AdminContext, uid: string): ActionResult {
  return act(context, 'approve', uid, () => {
    const { data: member } = memberOf(context.db, uid);
    const application = applicationOf(context.db, uid);
    if (member.creator === true && application.data.status === APPLICATION_APPROVED) {
      throw failed(`Member "${uid}" is already an approved creator.`);
    }
    const changed = changeMember(context, uid, { creator: true, status: APPLICATION_APPROVED });
    context.db.update(application.path, { status: APPLICATION_APPROVED });
    const referral = noteReferredCreator(context, member);
    return {
      before: { ...changed.before, applicationStatus: application.data.status ?? null },
      after: { ...changed.after, applicationStatus: APPLICATION_APPROVED },
      paths: [changed.member.path, application.path, ...referral],
    };
  });
}

/**
 * Refuses the application. The member keeps a status, so the app keeps them on its main screens,
 * and may apply again (which sets it back to "pending"); an approved creator refused later stops
 * being one.
 */
export function refuse(context: AdminContext, uid: string): ActionResult {
  return act(context, 'refuse', uid, () => {
    memberOf(context.db, uid);
    const application = applicationOf(context.db, uid);
    if (application.data.status === APPLICATION_REFUSED) {
      throw failed(`The application of member "${uid}" is already refused.`);
    }
    const changed = changeMember(context, uid, { creator: false, status: APPLICATION_REFUSED });
    context.db.update(application.path, { status: APPLICATION_REFUSED });
    return {
      before: { ...changed.before, applicationStatus: application.data.status ?? null },
      after: { ...changed.after, applicationStatus: APPLICATION_REFUSED },
      paths: [changed.member.path, application.path],
    };
  });
}

/* Flags */

/** Bans or lifts a ban: a banned profile is withheld from the feed and from profile links. */
export function setBanned(context: AdminContext, uid: string, banned: boolean): ActionResult {
  return act(context, banned ? 'ban' : 'unban', uid, () => {
    const changed = changeMember(context, uid, { banned });
    return { before: changed.before, after: changed.after, paths: [changed.member.path] };
  });
}

export function setFlag(context: AdminContext, uid: string, flag: FlagName, value: boolean): ActionResult {
  const field = FLAG_FIELDS[flag];
  return act(context, flag, uid, () => {
    const changed = changeMember(context, uid, { [field]: value });
    return { before: changed.before, after: changed.after, paths: [changed.member.path] };
  });
}

/** Far above any allowance an operator means to give. */
export const MAX_ALLOWANCE = 10_000;

/**
 * Sets the member's message allowance to `count`, renewing `hours` from now (a period by default);
 * the member's conversations lock or open to match.
 */
export function setAllowance(
  context: AdminContext,
  uid: string,
  count: number,
  hours?: number,
): ActionResult {
  if (!Number.isInteger(count) || count < 0 || count > MAX_ALLOWANCE) {
    throw invalid(`The allowance is a whole number of messages from 0 to ${MAX_ALLOWANCE}, got ${count}.`);
  }
  if (hours !== undefined && !(Number.isFinite(hours) && hours > 0)) {
    throw invalid(`The hours until renewal must be above 0, got ${hours}.`);
  }
  return act(context, 'setAllowance', uid, () => {
    const resetMs = context.now() + (hours === undefined ? ALLOWANCE_PERIOD_MS : hours * 3_600_000);
    const changed = changeMember(context, uid, {
      conversationLeftCount: count,
      conversationLeftReset: timestampFromMillis(resetMs),
    });
    scheduleAllowanceReset(context.db, uid, resetMs, MESSAGES_PER_PERIOD);
    syncLocks(context.db, uid);
    return { before: changed.before, after: changed.after, paths: [changed.member.path] };
  });
}

/** Points the creator at their special event, or with null takes it away. */
export function setSpecialEvent(context: AdminContext, uid: string, eventId: string | null): ActionResult {
  return act(context, 'specialEvent', uid, () => {
    memberOf(context.db, uid);
    if (eventId !== null) {
      if (idProblem(eventId) !== null) throw invalid(`Not an event id: ${JSON.stringify(eventId)}.`);
      if (!context.db.get(docPaths.event(eventId)).exists)
        throw new ApiError('not-found', `No event with id "${eventId}".`);
    }
    const changed = changeMember(context, uid, { specialEvent: eventId });
    return { before: changed.before, after: changed.after, paths: [changed.member.path] };
  });
}

/* Dates */

// A dialog lists them one under another; a dozen is already more than a menu of the day.
export const MAX_FOOD_OPTIONS = 12;
const MAX_FOOD_TEXT = 200;
const FOOD_FIELDS = ['food', 'description', 'restaurant'] as const;
export type FoodSide = 'creator' | 'follower';

/** A booked date (not a special event); unknown ids and paths are clear errors. */
function bookedEventOf(db: AdminDb, eventId: string): { path: string; data: WireMap } {
  if (typeof eventId !== 'string' || idProblem(eventId) !== null) {
    throw invalid(`Not an event id: ${JSON.stringify(eventId)}.`);
  }
  const path = docPaths.event(eventId);
  const data = db.get(path).data;
  if (!data) throw new ApiError('not-found', `No event with id "${eventId}".`);
  if (typeof data.creatorId !== 'string') throw failed(`Event "${eventId}" is not a booked date.`);
  return { path, data };
}

/** Exactly the three texts of each dish, none empty or overlong; anything else is refused. */
export function checkedFoodOptions(options: unknown): FoodOption[] {
  if (!Array.isArray(options) || options.length === 0 || options.length > MAX_FOOD_OPTIONS) {
    throw invalid(`The options are a list of 1 to ${MAX_FOOD_OPTIONS} dishes.`);
  }
  return options.map((option, index) => {
    const fields = option && typeof option === 'object' ? Object.keys(option as object) : [];
    const entry = option as Record<string, unknown>;
    const ok =
      fields.length === FOOD_FIELDS.length &&
      FOOD_FIELDS.every(
        (field) =>
          typeof entry[field] === 'string' &&
          (entry[field] as string).trim() !== '' &&
          (entry[field] as string).length <= MAX_FOOD_TEXT,
      );
    if (!ok) {
      throw invalid(
        `Dish ${index + 1} must have exactly ${FOOD_FIELDS.join(', ')}, each a text of 1 to ${MAX_FOOD_TEXT} characters.`,
      );
    }
    return {
      food: entry.food as string,
      description: entry.description as string,
      restaurant: entry.restaurant as string,
    };
  });
}

/** The dishes one side of a meal date chooses from. */
export function setMealOptions(
  context: AdminContext,
  eventId: string,
  side: FoodSide,
  options: unknown,
): ActionResult {
  const dishes = checkedFoodOptions(options);
  const field = side === 'creator' ? 'creatorFoodOptions' : 'followerFoodOptions';
  return act(context, field, eventId, () => {
    const event = bookedEventOf(context.db, eventId);
    if (event.data.eventMode !== 1 && event.data.eventMode !== 2) {
      throw failed(`Event "${eventId}" is a drink, not a meal date.`);
    }
    const before = valuesOf(event.data, [field]);
    const after = { [field]: dishes as unknown as WireValue };
    context.db.update(event.path, after);
    return { before, after, paths: [event.path] };
  });
}

/** Whether a date that is over may still be rescheduled. */
export function setRescheduleEnabled(context: AdminContext, eventId: string, value: boolean): ActionResult {
  return act(context, 'rescheduleEnabled', eventId, () => {
    const event = bookedEventOf(context.db, eventId);
    const before = valuesOf(event.data, ['rescheduleEnabled']);
    context.db.update(event.path, { rescheduleEnabled: value });
    return { before, after: { rescheduleEnabled: value }, paths: [event.path] };
  });
}

/* Credits */

/** Adds `amount` credits (whole cents, above 0) to the balance, with its history entry. */
export function grantCredits(
  context: AdminContext,
  uid: string,
  amount: number,
  message: CreditMessage,
): ActionResult {
  if (!Number.isFinite(amount) || amount <= 0 || amount > MAX_GRANT) {
    throw invalid(`The amount must be a number of credits above 0 and at most ${MAX_GRANT}, got ${amount}.`);
  }
  if (Math.abs(amount * 100 - Math.round(amount * 100)) > 1e-6) {
    throw invalid(`The amount is given in whole cents (two decimals at most), got ${amount}.`);
  }
  if (!CREDIT_MESSAGES.includes(message)) {
    throw invalid(
      `The message must be one of ${CREDIT_MESSAGES.join(', ')}; got ${JSON.stringify(message)}.`,
    );
  }
  return act(context, 'grantCredits', uid, () => {
    memberOf(context.db, uid);
    const path = docPaths.userPrivate(uid);
    const stored = context.db.get(path).data;
    if (!stored) throw failed(`Member "${uid}" has no credit balance yet (their sign-up is unfinished).`);
    const balance =
      typeof stored.credits === 'number' && Number.isFinite(stored.credits) ? stored.credits : 0;
    const credits = (creditUnits(balance) + creditUnits(amount)) / UNITS_PER_CREDIT;
    const history = Array.isArray(stored.creditsHistory) ? stored.creditsHistory : [];
    const movement: CreditMovement<WireTimestamp> = {
      change: amount,
      time: timestampFromMillis(context.now()),
      message,
    };
    // The whole list, not an array union: two equal grants at one moment are both kept.
    context.db.update(path, { credits, creditsHistory: [...history, movement as unknown as WireValue] });
    return {
      before: { credits: stored.credits ?? null },
      after: { credits, creditsHistoryAdded: movement as unknown as WireMap },
      paths: [path],
    };
  });
}

/* Outbox */

/** Messages that would have left the machine, newest first. */
export function listOutbox(
  context: AdminContext,
  options: { to?: string; limit?: number } = {},
): OutboxMessage[] {
  return context.outbox.list(options);
}
