// The operator's support inbox: conversations opened from the web-chat page, each read only with
// the secret its first message was answered with. No rule names the collection, so no member's
// database request reaches it; the page's routes and the operator's command line are its only ways in.
import crypto from 'node:crypto';

import type { AdminDb } from '#/backend/db/admin';
import { timestampFromMillis } from '#/backend/db/values';
import { ApiError, invalid } from '#/backend/errors';
import { SUPPORT_LIMITS, type SupportAuthor, type SupportMessageWire } from '#/wire/supportChat';
import { idProblem } from '#/wire/paths';
import type { WireMap, WireTimestamp } from '#/wire/protocol';

export const SUPPORT_COLLECTION = 'supportChats';

type StoredMessage = { from: SupportAuthor; text: string; time: WireTimestamp };
type StoredConversation = {
  name: string;
  email: string;
  /** Only the secret's hash is kept: a copy of the database does not open the conversations. */
  secretHash: string;
  open: boolean;
  createdAt: WireTimestamp;
  messages: StoredMessage[];
};

export type OpenConversation = {
  id: string;
  name: string;
  email: string;
  messages: SupportMessageWire[];
};

// Control characters other than line breaks and tabs have no place in a chat line.
const CONTROL = /[\u0000-\u0008\u000B-\u001F\u007F]/;

const hashOf = (secret: string) => crypto.createHash('sha256').update(secret).digest('hex');
const millisOf = (time: WireTimestamp) => time.seconds * 1000 + Math.floor(time.nanoseconds / 1e6);

/** A text of at most `max` characters, line breaks kept; `required` texts may not be blank. */
export function cleanText(value: unknown, what: string, max: number, required: boolean): string {
  if (value === undefined || value === null) {
    if (required) throw invalid(`"${what}" is missing.`);
    return '';
  }
  if (typeof value !== 'string') throw invalid(`"${what}" is a text.`);
  const text = value.replace(/\r\n?/g, '\n').trim();
  if (required && text.length === 0) throw invalid(`"${what}" is empty.`);
  if ([...text].length > max) throw invalid(`"${what}" is longer than ${max} characters.`);
  if (CONTROL.test(text)) throw invalid(`"${what}" holds control characters.`);
  return text;
}

function pathOf(id: unknown): string {
  if (typeof id !== 'string' || idProblem(id) !== null) throw invalid('Not a conversation id.');
  return `${SUPPORT_COLLECTION}/${id}`;
}

function stored(db: AdminDb, id: unknown): { path: string; data: StoredConversation } | null {
  const path = pathOf(id);
  const data = db.get(path).data as unknown as StoredConversation | undefined;
  return data ? { path, data } : null;
}

const wireMessages = (data: StoredConversation): SupportMessageWire[] =>
  data.messages.map((message) => ({ from: message.from, text: message.text, time: millisOf(message.time) }));

/** The conversation, when `secret` is its own; the same refusal for a wrong secret and an unknown id. */
function withSecret(db: AdminDb, id: unknown, secret: unknown) {
  const found = stored(db, id);
  const given = typeof secret === 'string' ? Buffer.from(hashOf(secret)) : null;
  const wanted = Buffer.from(found?.data.secretHash ?? hashOf(''));
  if (!found || !given || !crypto.timingSafeEqual(given, wanted)) {
    throw new ApiError('permission-denied', 'Not this conversation.');
  }
  return found;
}

function appended(data: StoredConversation, message: StoredMessage): StoredMessage[] {
  if (data.messages.length >= SUPPORT_LIMITS.messagesPerConversation) {
    throw new ApiError('resource-exhausted', 'This conversation is full; open a new one.');
  }
  return [...data.messages, message];
}

/** Opens a conversation with its first message; answers its id and the secret that alone reads it. */
export function openConversation(
  db: AdminDb,
  now: number,
  given: { name?: unknown; email?: unknown; text: unknown },
): { id: string; secret: string } {
  const text = cleanText(given.text, 'text', SUPPORT_LIMITS.text, true);
  const name = cleanText(given.name, 'name', SUPPORT_LIMITS.name, false);
  const email = cleanText(given.email, 'email', SUPPORT_LIMITS.email, false);
  const secret = crypto.randomBytes(32).toString('base64url');
  const time = timestampFromMillis(now);
  const data: StoredConversation = {
    name,
    email,
    secretHash: hashOf(secret),
    open: true,
    createdAt: time,
    messages: [{ from: 'member', text, time }],
  };
  const { id } = db.add(SUPPORT_COLLECTION, data as unknown as WireMap);
  return { id, secret };
}

export function addMemberMessage(db: AdminDb, now: number, id: unknown, secret: unknown, text: unknown) {
  const clean = cleanText(text, 'text', SUPPORT_LIMITS.text, true);
  db.transaction(() => {
    const { path, data } = withSecret(db, id, secret);
    const messages = appended(data, { from: 'member', text: clean, time: timestampFromMillis(now) });
    db.update(path, { messages: messages as unknown as WireMap[] });
  });
}

export function readConversation(db: AdminDb, id: unknown, secret: unknown): SupportMessageWire[] {
  return wireMessages(withSecret(db, id, secret).data);
}

/** The operator's answer; answers how many messages the conversation held before and after it. */
export function answerConversation(db: AdminDb, now: number, id: string, text: unknown) {
  const clean = cleanText(text, 'answer', SUPPORT_LIMITS.text, true);
  const found = stored(db, id);
  if (!found) throw new ApiError('not-found', `No support conversation "${id}".`);
  const messages = appended(found.data, { from: 'operator', text: clean, time: timestampFromMillis(now) });
  db.update(found.path, { messages: messages as unknown as WireMap[], open: true });
  return { path: found.path, before: found.data.messages.length, after: messages.length, text: clean };
}

/** Closes a conversation: it leaves the operator's list, and the page can still read it. */
export function closeConversation(db: AdminDb, id: string) {
  const found = stored(db, id);
  if (!found) throw new ApiError('not-found', `No support conversation "${id}".`);
  db.update(found.path, { open: false });
  return { path: found.path, wasOpen: found.data.open };
}

/** The open conversations, oldest first. */
export function openConversations(db: AdminDb): OpenConversation[] {
  return db
    .query({ collection: SUPPORT_COLLECTION, filters: [{ field: 'open', op: '==', value: true }] })
    .map((doc) => {
      const data = doc.data as unknown as StoredConversation;
      return {
        id: doc.id,
        name: data.name,
        email: data.email,
        messages: wireMessages(data),
        at: data.createdAt,
      };
    })
    .sort((a, b) => millisOf(a.at) - millisOf(b.at))
    .map(({ at: _at, ...conversation }) => conversation);
}
