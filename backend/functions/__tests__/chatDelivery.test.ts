// The chat over the network as two devices use it: both sides write at once and watch the
// conversation live; the allowance, the lock and the bounty hold when calls race.
import crypto from 'node:crypto';

import { call } from '#/api/call';
import { MESSAGE_BOUNTY, MESSAGES_PER_PERIOD } from '#/backend/conversations/conversations';
import { adminDb } from '#/backend/db/admin';
import { conversationAllowanceJob, scheduleAllowanceReset } from '#/backend/scheduler/jobs';
import {
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { at, putMember, stored } from '#/backend/testing/fixtures';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

let backend: Backend;
let ana: Member;
let ben: Member;

beforeEach(async () => {
  // No clock is passed here, so the tests place their renewals relative to Date.now().
  backend = await openBackend('HTTP and WebSocket');
  putMember(backend.app, 'ana');
  // Only ben is a creator, which is what makes his replies to ana worth a bounty.
  putMember(backend.app, 'ben', { creator: true });
  [ana, ben] = await signInMembers(backend, ['ana', 'ben']);
});

afterEach(async () => {
  signOutMembers();
  await backend.close();
});

const db = () => adminDb(backend.app.engine);
const user = (uid: string) => stored(backend.app, docPaths.user(uid)) as WireMap;
/**
 * Writes straight to the store in a transaction, so a test can start from a count that no call
 * would produce.
 */
const setUser = (uid: string, fields: WireMap) =>
  backend.app.engine.transaction(() => db().update(docPaths.user(uid), fields));
const messagesOf = (id: string) =>
  (stored(backend.app, docPaths.conversation(id)) as WireMap).messages as WireMap[];
const HOUR = 3_600_000;

const start = () =>
  ana.run(() => call('startConversationV2', { user1: 'ana', user2: 'ben', message: 'Hello there Ben!' }));
/**
 * Each send draws a fresh message id, so parallel sends are never taken for retries of one
 * another.
 */
const send = (member: Member, conversationId: string, message: string) =>
  member.run(() =>
    call('sendMessageV2', { conversationId, user: member.uid, message, messageId: crypto.randomUUID() }),
  );

/** Every list of message ids the member's listener delivered, in order. */
function watch(member: Member, id: string) {
  // Each entry is the full id list of one delivery, not just the ids it added, so the last entry
  // is what the member sees now.
  const seen: string[][] = [];
  const stop = member.transport.listen(
    { doc: docPaths.conversation(id) },
    (event) => {
      if ('doc' in event && event.doc.data) {
        seen.push((event.doc.data.messages as WireMap[]).map((message) => message.messageId as string));
      }
    },
    (error) => {
      throw error;
    },
  );
  return { seen, stop };
}

/**
 * Polls every 10 ms. The check runs before the deadline is looked at, so a condition that already
 * holds returns at once, and one that never holds fails the test with an error.
 */
async function until(check: () => boolean, ms = 20_000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

test('200 messages written by both sides at once arrive at both, once each, in one order', async () => {
  // Ana writes 101 messages counting the opening one, so 1000 keeps the allowance out of this
  // test.
  setUser('ana', { conversationLeftCount: 1000, conversationLeftReset: at(Date.now() + HOUR) });
  const id = await start();
  // Both listeners are attached before the first parallel write, so they see the conversation grow
  // and not just its end.
  const sides = [watch(ana, id), watch(ben, id)];
  // The calls start while the array is built, ana's and ben's in turn, and none waits for the one
  // before.
  const writes = Array.from({ length: 100 }, (_, n) => [
    send(ana, id, `ana ${n}`),
    send(ben, id, `ben ${n}`),
  ]).flat();
  await Promise.all(writes);
  // The opening message and the 200 sends make 201. A send can settle before its delivery reaches
  // a listener, so the test waits for both sides.
  await until(() => sides.every(({ seen }) => seen.at(-1)?.length === 201));
  sides.forEach(({ stop }) => stop());

  const final = messagesOf(id).map((message) => message.messageId);
  expect(new Set(final).size).toBe(201);
  for (const { seen } of sides) {
    expect(seen.at(-1)).toEqual(final);
    // Each delivery extends the one before: no message moves, vanishes or comes twice.
    seen.forEach((ids, n) => n > 0 && expect(ids.slice(0, seen[n - 1].length)).toEqual(seen[n - 1]));
  }
});

test('the allowance holds under parallel sends, and its end locks the conversation for its starter only', async () => {
  // The same moment goes into the member's field and the scheduled reset, so running the job 1 ms
  // after it finds the reset due.
  const renewal = Date.now() + HOUR;
  backend.app.engine.transaction(() => {
    db().update(docPaths.user('ana'), { conversationLeftCount: 6, conversationLeftReset: at(renewal) });
    scheduleAllowanceReset(db(), 'ana', renewal, MESSAGES_PER_PERIOD);
  });
  const id = await start();
  // The start takes one of the 6, leaving 5 for 12 racing sends: 5 are stored and 7 refused.
  // Promise.allSettled collects them all, where Promise.all would reject at the first refusal.
  const outcomes = await Promise.allSettled(Array.from({ length: 12 }, (_, n) => send(ana, id, `try ${n}`)));
  const refused = outcomes.filter((outcome) => outcome.status === 'rejected');
  expect(refused).toHaveLength(7);
  for (const outcome of refused) {
    expect((outcome as PromiseRejectedResult).reason).toMatchObject({
      code: 'resource-exhausted',
      details: { reason: 'allowance' },
    });
  }
  // The opening message and the 5 accepted sends; a refused one leaves nothing behind.
  expect(messagesOf(id)).toHaveLength(6);
  expect(user('ana').conversationLeftCount).toBe(0);
  expect((user('ana').conversations as WireMap).ben).toMatchObject({ locked: true });

  // A reply keeps the lock; the other member is never locked.
  await send(ben, id, 'Still here');
  expect((user('ana').conversations as WireMap).ben).toMatchObject({ locked: true, new: true });
  expect((user('ben').conversations as WireMap).ana).toMatchObject({ locked: false });

  // The renewal opens it again.
  await conversationAllowanceJob.run(db(), renewal + 1);
  expect(user('ana').conversationLeftCount).toBe(MESSAGES_PER_PERIOD);
  expect((user('ana').conversations as WireMap).ben).toMatchObject({ locked: false });
});

test('a creator’s replies, sent at once, earn the bounty once', async () => {
  const id = await start();
  // Reads the store again at each call, so the later checks see current credits.
  const credits = () => stored(backend.app, docPaths.userPrivate('ben')) as WireMap;
  const before = (credits().credits as number | undefined) ?? 0;
  await Promise.all(Array.from({ length: 5 }, (_, n) => send(ben, id, `reply ${n}`)));
  expect(credits().credits).toBe(before + MESSAGE_BOUNTY);
  // The list must hold exactly one entry, so a second payment would show here as well as in the
  // sum.
  expect(credits().creditsHistory).toEqual([
    expect.objectContaining({ change: MESSAGE_BOUNTY, message: 'messageCredit' }),
  ]);
  // The payment takes the conversation's bounty down to 0.
  expect((stored(backend.app, docPaths.conversation(id)) as WireMap).bounty).toBe(0);
  // The starter's own messages never earn it.
  await send(ana, id, 'Thanks!');
  expect(credits().credits).toBe(before + MESSAGE_BOUNTY);
});
