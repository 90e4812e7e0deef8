// Conversations, called as the app calls them: starting one, sending, reading and removing.
import { call } from '#/api/call';
import { removeConversation, seeConversation, sendMessage, startConversation } from '#/api/conversations';
import {
  ALLOWANCE_PERIOD_MS,
  MESSAGE_BOUNTY,
  MESSAGES_PER_PERIOD,
} from '#/backend/conversations/conversations';
import { adminDb } from '#/backend/db/admin';
import { everything } from '#/backend/rules/__tests__/attempts';
import { dueCollection } from '#/backend/scheduler/dueList';
import { JOB_NAMES } from '#/backend/scheduler/jobs';
import {
  anonymousMember,
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { at, putMember, stored } from '#/backend/testing/fixtures';
import type { CallableArgument, CallableName } from '#/wire/functions';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

/**
 * The backend's clock is fixed at this moment, so stored times and renewals can be compared
 * exactly.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
/**
 * A fixed id, so that a test can send the same message twice.
 */
const MESSAGE_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

let backend: Backend;
let ana: Member;
let ben: Member;
/**
 * Cy belongs to no conversation and serves as the outsider in the refusals.
 */
let cy: Member;

beforeEach(async () => {
  backend = await openBackend('in-process', {}, { clock: () => NOW });
  putMember(backend.app, 'ana');
  putMember(backend.app, 'ben', { creator: true });
  putMember(backend.app, 'cy');
  // The stored word is lower case, while one refused start below writes it in capitals: the match
  // ignores case.
  backend.app.engine.transaction(() =>
    adminDb(backend.app.engine).set(docPaths.bannedWords('en'), { list: ['scam'] }),
  );
  [ana, ben, cy] = await signInMembers(backend, ['ana', 'ben', 'cy']);
});

afterEach(async () => {
  signOutMembers();
  await backend.close();
});

const user = (uid: string) => stored(backend.app, docPaths.user(uid)) as WireMap;
const summaries = (uid: string) => user(uid).conversations as Record<string, WireMap> | undefined;
/**
 * Writes the fields directly, so a test can begin with a block or a spent allowance without the
 * calls that lead there.
 */
const setUser = (uid: string, fields: WireMap) =>
  backend.app.engine.transaction(() => adminDb(backend.app.engine).update(docPaths.user(uid), fields));

/** Runs a call the backend must refuse, and checks that nothing was stored. */
async function expectRefused(member: Member, run: () => Promise<unknown>, expected: object) {
  // The snapshot covers the whole store, so a refused call may not take from an allowance or touch
  // a member's entry either.
  const before = everything(backend.app);
  await expect(member.run(run)).rejects.toMatchObject(expected);
  expect(everything(backend.app)).toEqual(before);
}

/**
 * Makes ana the starter, so it is her allowance that pays for her messages in the conversation.
 */
const started = () =>
  ana.run(() => call('startConversationV2', { user1: 'ana', user2: 'ben', message: 'Hello there Ben!' }));

describe('startConversationV2', () => {
  test('stores the conversation and both members’ entries, and answers its id', async () => {
    const id = await ana.run(() => startConversation('ana', 'ben', 'Hello there Ben!'));
    expect(typeof id).toBe('string');
    // The whole document is compared. The start passes no message id, so only the type of the one
    // it was given can be checked.
    expect(stored(backend.app, docPaths.conversation(id!))).toEqual({
      messages: [{ by: 'ana', message: 'Hello there Ben!', time: at(NOW), messageId: expect.any(String) }],
      user1Id: 'ana',
      user2Id: 'ben',
      // Ben is a creator: his reply earns him the bounty.
      bounty: MESSAGE_BOUNTY,
    });
    // Both members hold the same entry, filed under the other's uid; only the new flag differs,
    // being set for the one who did not write.
    const entry = {
      conversation: id,
      lastMessage: 'Hello there Ben!',
      lastMessageTime: at(NOW),
      locked: false,
    };
    expect(summaries('ana')).toEqual({ ben: { ...entry, new: false } });
    expect(summaries('ben')).toEqual({ ana: { ...entry, new: true } });
  });

  test('a second start between the same two carries on their one conversation', async () => {
    const first = await started();
    // The roles are swapped: ben is now user1. The pair is still recognised, his text is added to
    // the existing messages, and the stored user1Id stays ana, so a second start does not change
    // who started it.
    const second = await ben.run(() =>
      call('startConversationV2', { user1: 'ben', user2: 'ana', message: 'Hi Ana, welcome!' }),
    );
    expect(second).toBe(first);
    const conversation = stored(backend.app, docPaths.conversation(first)) as WireMap;
    expect((conversation.messages as WireMap[]).map((message) => message.by)).toEqual(['ana', 'ben']);
    expect(conversation.user1Id).toBe('ana');
  });

  // Returns a function, so the call is made only once the member runs it, under that member's
  // sign-in.
  const start = (data: unknown) => () =>
    call('startConversationV2', data as CallableArgument<'startConversationV2'>);
  // Each row gives the title, the caller (null for signed out), the call and the expected error.
  // Where one field is at fault, the error message must name it.
  test.each([
    [
      'signed out',
      null,
      start({ user1: 'ana', user2: 'ben', message: 'Hello there' }),
      { code: 'unauthenticated' },
    ],
    [
      'as another member',
      'cy',
      start({ user1: 'ana', user2: 'ben', message: 'Hello there' }),
      { code: 'permission-denied' },
    ],
    [
      'to themself',
      'ana',
      start({ user1: 'ana', user2: 'ana', message: 'Hello there' }),
      { code: 'invalid-argument', message: expect.stringContaining('"user2"') },
    ],
    [
      'to nobody',
      'ana',
      start({ user1: 'ana', user2: 'ghost', message: 'Hello there' }),
      { code: 'not-found' },
    ],
    [
      'without a recipient',
      'ana',
      start({ user1: 'ana', message: 'Hello there' }),
      { code: 'invalid-argument', message: expect.stringContaining('"user2"') },
    ],
    [
      'with a blank message',
      'ana',
      start({ user1: 'ana', user2: 'ben', message: '  ' }),
      { code: 'invalid-argument', message: expect.stringContaining('"message"') },
    ],
    [
      'with a message not text',
      'ana',
      start({ user1: 'ana', user2: 'ben', message: 42 }),
      { code: 'invalid-argument', message: expect.stringContaining('"message"') },
    ],
    [
      'with a banned word',
      'ana',
      start({ user1: 'ana', user2: 'ben', message: 'Not a SCAM, promise' }),
      { code: 'invalid-argument', message: expect.stringContaining('"message"') },
    ],
    [
      'with an address',
      'ana',
      start({ user1: 'ana', user2: 'ben', message: 'see me at halvo.example' }),
      { code: 'invalid-argument', message: expect.stringContaining('"message"') },
    ],
    ['with no argument', 'ana', start(null), { code: 'invalid-argument' }],
  ])('refused %s', async (_case, who, run, expected) => {
    // The members are assigned in beforeEach, after this table is built, so rows carry names and
    // the member is looked up inside the test.
    const member = who === null ? anonymousMember(backend) : { ana, cy }[who as 'ana' | 'cy'];
    await expectRefused(member, run, expected);
  });

  // Ana does the starting in both rows. A block in either direction refuses her with the same
  // code.
  test.each([
    ['the recipient blocked the sender', 'ben', 'ana'],
    ['the sender blocked the recipient', 'ana', 'ben'],
  ])('refused when %s', async (_case, blocker, blocked) => {
    setUser(blocker, { blocked: [blocked] });
    await expectRefused(ana, started, { code: 'permission-denied' });
  });
});

describe('sendMessageV2', () => {
  let id: string;
  // Runs after the outer beforeEach, so the members are signed in before ana starts the
  // conversation.
  beforeEach(async () => {
    id = await started();
  });

  test('appends the message with the sender’s id, and marks it new for the other member only', async () => {
    await ben.run(() => sendMessage(id, 'ben', 'Nice to meet you', MESSAGE_ID));
    const messages = (stored(backend.app, docPaths.conversation(id)) as WireMap).messages as WireMap[];
    expect(messages.at(-1)).toEqual({
      by: 'ben',
      message: 'Nice to meet you',
      time: at(NOW),
      messageId: MESSAGE_ID,
    });
    // Ben's entry was new from ana's opening message, so his own reply clears it; ana's was not
    // new and becomes so.
    expect(summaries('ben')?.ana).toMatchObject({ lastMessage: 'Nice to meet you', new: false });
    expect(summaries('ana')?.ben).toMatchObject({ lastMessage: 'Nice to meet you', new: true });
  });

  test('a retry of a stored message stores it once', async () => {
    // Both calls carry the same message id, which is how the second is known as a retry. It must
    // succeed like the first, since a device that lost the answer cannot tell whether its message
    // was stored.
    await ben.run(() =>
      call('sendMessageV2', { conversationId: id, user: 'ben', message: 'Once', messageId: MESSAGE_ID }),
    );
    await ben.run(() =>
      call('sendMessageV2', { conversationId: id, user: 'ben', message: 'Once', messageId: MESSAGE_ID }),
    );
    const messages = (stored(backend.app, docPaths.conversation(id)) as WireMap).messages as WireMap[];
    expect(messages.filter((message) => message.messageId === MESSAGE_ID)).toHaveLength(1);
  });

  test('brings a removed conversation back to the list', async () => {
    // Removing takes the entry from ana's list but leaves the conversation, so ben can still write
    // to it and his message puts the entry back under the same id.
    await ana.run(() => removeConversation('ana', 'ben'));
    await ben.run(() => sendMessage(id, 'ben', 'Still there?', MESSAGE_ID));
    expect(summaries('ana')?.ben).toMatchObject({ conversation: id, new: true });
  });

  // The id is read only when the inner function runs, after beforeEach has set it. The row's
  // fields are spread last so they replace the defaults; an undefined one blanks its default,
  // which is how the missing message id is made.
  const send = (fields: Record<string, unknown>) => () =>
    call('sendMessageV2', {
      conversationId: id,
      user: 'ana',
      message: 'Hi again',
      messageId: MESSAGE_ID,
      ...fields,
    } as CallableArgument<'sendMessageV2'>);
  // The two permission refusals differ: in one cy writes under their own name in a conversation
  // they are not part of, in the other cy's request keeps the default user, ana, and so claims to
  // be someone else.
  test.each([
    ['signed out', null, {}, { code: 'unauthenticated' }],
    ['by a member not in it', 'cy', { user: 'cy' }, { code: 'permission-denied' }],
    ['as the other member', 'cy', {}, { code: 'permission-denied' }],
    ['to a missing conversation', 'ana', { conversationId: 'nope' }, { code: 'not-found' }],
    [
      'with a malformed conversation id',
      'ana',
      { conversationId: 'a/b' },
      { code: 'invalid-argument', message: expect.stringContaining('"conversationId"') },
    ],
    [
      'without a message id',
      'ana',
      { messageId: undefined },
      { code: 'invalid-argument', message: expect.stringContaining('"messageId"') },
    ],
    [
      'with an overlong message',
      'ana',
      { message: 'x'.repeat(1001) },
      { code: 'invalid-argument', message: expect.stringContaining('"message"') },
    ],
    [
      'with a banned word',
      'ana',
      { message: 'scam' },
      { code: 'invalid-argument', message: expect.stringContaining('"message"') },
    ],
  ])('refused %s', async (_case, who, fields, expected) => {
    const member = who === null ? anonymousMember(backend) : { ana, cy }[who as 'ana' | 'cy'];
    await expectRefused(member, send(fields), expected);
  });
});

describe('the allowance of the member who started a conversation', () => {
  // A day after the fixed clock, so no renewal falls due during these tests.
  const futureReset = at(NOW + 86_400_000);

  test('each of their messages takes one; the other member’s take none', async () => {
    // The count runs from 2 to 1 with the start, stays at 1 through ben's reply, and reaches 0
    // with ana's next message; the one after that is refused.
    setUser('ana', { conversationLeftCount: 2, conversationLeftReset: futureReset });
    const id = await started();
    expect(user('ana').conversationLeftCount).toBe(1);
    await ben.run(() =>
      call('sendMessageV2', { conversationId: id, user: 'ben', message: 'Hey', messageId: MESSAGE_ID }),
    );
    expect(user('ana').conversationLeftCount).toBe(1);
    // Replying does not even open a count for ben.
    expect(user('ben').conversationLeftCount).toBeUndefined();
    // This reuses the id ben just sent with, and ana's message is still charged: 1 becomes 0.
    await ana.run(() =>
      call('sendMessageV2', { conversationId: id, user: 'ana', message: 'Last one', messageId: MESSAGE_ID }),
    );
    expect(user('ana').conversationLeftCount).toBe(0);
    // A fresh id, so the refused message cannot pass as a retry of one already stored.
    const next = '6ba7b810-9dad-41d1-80b4-00c04fd430c8';
    await expectRefused(
      ana,
      () => call('sendMessageV2', { conversationId: id, user: 'ana', message: 'One more', messageId: next }),
      { code: 'resource-exhausted' },
    );
  });

  // A spent count refuses with or without a renewal date, and a count below zero is treated like
  // zero.
  test.each([
    ['used up, with the renewal ahead', 0, futureReset],
    ['used up, with no renewal', 0, undefined],
    ['below zero', -3, futureReset],
  ])('%s: a start is refused', async (_case, count, reset) => {
    // The reset field is left out when the row has none, so the member has no such field at all.
    setUser('ana', { conversationLeftCount: count, ...(reset ? { conversationLeftReset: reset } : {}) });
    await expectRefused(ana, started, { code: 'resource-exhausted' });
  });

  test('a period that is over renews at the moment of sending, and the next renewal is scheduled', async () => {
    // The period ended one second ago. The count goes from 0 to the full allowance, then down by
    // one for the opening message, all within the start. The new period runs from the moment of
    // sending, not from the old reset.
    setUser('ana', { conversationLeftCount: 0, conversationLeftReset: at(NOW - 1000) });
    await started();
    const renewed = NOW + ALLOWANCE_PERIOD_MS;
    expect(user('ana')).toMatchObject({
      conversationLeftCount: MESSAGES_PER_PERIOD - 1,
      conversationLeftReset: at(renewed),
    });
    // Exactly one renewal may be on the due list, for the same moment as the member's reset field
    // and carrying the count to restore.
    const due = adminDb(backend.app.engine).query({
      collection: dueCollection(JOB_NAMES.conversationAllowance),
    });
    expect(due.map((doc) => doc.data)).toEqual([
      expect.objectContaining({ uid: 'ana', fullCount: MESSAGES_PER_PERIOD, due: at(renewed) }),
    ]);
  });

  test('a member without a count has it opened by their first start, with its renewal', async () => {
    // Neither field exists beforehand, yet the result matches a renewal: a full allowance less
    // this one message.
    await started();
    expect(user('ana')).toMatchObject({
      conversationLeftCount: MESSAGES_PER_PERIOD - 1,
      conversationLeftReset: at(NOW + ALLOWANCE_PERIOD_MS),
    });
  });
});

describe.each<[CallableName & ('seeConversation' | 'removeConversation')]>([
  ['seeConversation'],
  ['removeConversation'],
])('%s', (name) => {
  beforeEach(async () => {
    // Ana writes first, so ben's entry starts out new and seeing it makes a visible change.
    await started();
  });

  test('changes only the caller’s own entry', async () => {
    // Ana's entries are kept for comparison, because ben's call names her but must not alter her
    // list.
    const theirs = summaries('ana');
    await ben.run(() =>
      name === 'seeConversation' ? seeConversation('ben', 'ana') : removeConversation('ben', 'ana'),
    );
    // Seeing only clears the flag, while removing his one entry leaves an empty map and not a
    // missing field.
    if (name === 'seeConversation') expect(summaries('ben')?.ana).toMatchObject({ new: false });
    else expect(summaries('ben')).toEqual({});
    expect(summaries('ana')).toEqual(theirs);
  });

  // Both functions take the same pair of ids, so one table of refusals serves for each.
  const pair = (data: unknown) => () => call(name, data as CallableArgument<typeof name>);
  // The first id is whose list is changed and must be the caller's own: cy is refused for sending
  // ben's.
  test.each([
    ['signed out', null, { user1Id: 'ben', user2Id: 'ana' }, { code: 'unauthenticated' }],
    ['on another member’s list', 'cy', { user1Id: 'ben', user2Id: 'ana' }, { code: 'permission-denied' }],
    [
      'without the other member',
      'ben',
      { user1Id: 'ben' },
      { code: 'invalid-argument', message: expect.stringContaining('"user2Id"') },
    ],
    [
      'with a malformed own id',
      'ben',
      { user1Id: '', user2Id: 'ana' },
      { code: 'invalid-argument', message: expect.stringContaining('"user1Id"') },
    ],
  ])('refused %s', async (_case, who, data, expected) => {
    const member = who === null ? anonymousMember(backend) : { ben, cy }[who as 'ben' | 'cy'];
    await expectRefused(member, pair(data), expected);
  });
});
