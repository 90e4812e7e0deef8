// Document paths both sides build. Ids that come from typed text (codes, e-mail addresses, user
// names, phone numbers) are checked here, so that none of them can reach another path.

export const COLLECTIONS = {
  users: 'users',
  userMetadata: 'userMetadata',
  usernames: 'usernames',
  whatsappNumbers: 'whatsappNumbers',
  retargeting: 'retargeting',
  blacklist: 'blacklist',
  events: 'events',
  timeouts: 'timeouts',
  conversations: 'conversations',
  referrals: 'referrals',
  scores: 'scores',
  matches: 'matches',
  stats: 'stats',
  applications: 'applications',
  requests: 'requests',
  emails: 'emails',
  interestLabels: 'interestLabels',
  bannedWords: 'bannedWords',
  customUserFeedPushes: 'customUserFeedPushes',
} as const;
export type CollectionName = (typeof COLLECTIONS)[keyof typeof COLLECTIONS];

/** The private document's sub-collection and id under `users/{uid}`. */
export const PRIVATE_COLLECTION = 'private';
export const PRIVATE_DOCUMENT = 'fields';

// The backend refuses longer paths; an id this long is never one the app made.
export const MAX_ID_LENGTH = 700;

export class InvalidIdError extends Error {
  readonly code = 'invalid-argument';
  constructor(message: string) {
    super(message);
    this.name = 'InvalidIdError';
  }
}

/** Why a text cannot be a document id, or null when it can. */
export function idProblem(id: unknown): string | null {
  if (typeof id !== 'string') return 'a document id must be text';
  if (id === '') return 'a document id must not be empty';
  if (id.length > MAX_ID_LENGTH) return `a document id is at most ${MAX_ID_LENGTH} characters`;
  if (id.includes('/')) return 'a document id must not hold "/"';
  if (id === '.' || id === '..') return `"${id}" is not a document id`;
  if (id.startsWith('__') && id.endsWith('__')) return `"${id}" is a reserved name`;
  if (/[\u0000-\u001f\u007f]/.test(id)) return 'a document id must not hold control characters';
  return null;
}

/** The id itself, or an `invalid-argument` error naming what is wrong with it. */
export function checkedId(id: unknown, what = 'id'): string {
  const problem = idProblem(id);
  if (problem) throw new InvalidIdError(`Invalid ${what} ${JSON.stringify(id)}: ${problem}.`);
  return id as string;
}

const at = (collection: CollectionName, id: string, what: string) => `${collection}/${checkedId(id, what)}`;

/** Full document paths, e.g. `docPaths.userPrivate(uid)` is `users/{uid}/private/fields`. */
export const docPaths = {
  user: (uid: string) => at(COLLECTIONS.users, uid, 'member id'),
  userPrivate: (uid: string) => `${docPaths.user(uid)}/${PRIVATE_COLLECTION}/${PRIVATE_DOCUMENT}`,
  userMetadata: (uid: string) => at(COLLECTIONS.userMetadata, uid, 'member id'),
  username: (username: string) => at(COLLECTIONS.usernames, username, 'user name'),
  whatsappNumber: (phone: string) => at(COLLECTIONS.whatsappNumbers, phone, 'phone number'),
  retargeting: (email: string) => at(COLLECTIONS.retargeting, email, 'e-mail address'),
  blacklist: () => `${COLLECTIONS.blacklist}/list`,
  event: (eventId: string) => at(COLLECTIONS.events, eventId, 'event id'),
  slotHold: (holdId: string) => at(COLLECTIONS.timeouts, holdId, 'slot hold id'),
  conversation: (conversationId: string) => at(COLLECTIONS.conversations, conversationId, 'conversation id'),
  referral: (code: string) => at(COLLECTIONS.referrals, code, 'referral code'),
  scores: (uid: string) => at(COLLECTIONS.scores, uid, 'member id'),
  matches: (uid: string) => at(COLLECTIONS.matches, uid, 'member id'),
  application: (id: string) => at(COLLECTIONS.applications, id, 'application id'),
  interestLabels: (locale: string) => at(COLLECTIONS.interestLabels, locale, 'locale'),
  bannedWords: (locale: string) => at(COLLECTIONS.bannedWords, locale, 'locale'),
  mandatoryContent: (locale: string) => at(COLLECTIONS.customUserFeedPushes, locale, 'locale'),
} as const;
