// `conversations/{id}`: read by its two members, written by the backend alone.
import type { BackendApp } from '#/backend/app';
import type { Engine } from '#/backend/db/types';
import { at } from '#/backend/testing/fixtures';
import type { WireMap } from '#/wire/protocol';

import { as, expectDenied, putAsAdmin, rulesApp } from './attempts';

const PATH = 'conversations/fay-cora';
/**
 * The id is built from the sender and the text's length, so it is the same on each run: 'Hi Cora'
 * from fay gives 'fay-7'. Two texts of equal length from one sender would share an id.
 */
const message = (by: string, text: string): WireMap => ({
  by,
  message: text,
  time: at(Date.UTC(2026, 4, 1)),
  messageId: `${by}-${text.length}`,
});
/**
 * The members sit in two separate fields, so a listing has to filter on the one that holds the
 * caller.
 */
const CONVERSATION: WireMap = {
  messages: [message('fay', 'Hi Cora')],
  user1Id: 'fay',
  user2Id: 'cora',
  bounty: 0,
};
const byMember = (field: 'user1Id' | 'user2Id', uid: string) => ({
  collection: 'conversations',
  filters: [{ field, op: '==' as const, value: uid }],
});

let app: BackendApp;
beforeEach(() => {
  app = rulesApp();
  putAsAdmin(app, PATH, CONVERSATION);
});
afterEach(() => app.close());

// Fay is user1Id and cora user2Id, so the two runs cover both fields. The query filters on the
// caller's own uid; the refused cases below filter on someone else's or not at all.
test.each(['fay', 'cora'])('%s, one of its two members, reads it and lists it', (uid) => {
  expect(app.engine.get(as(uid), PATH).data).toEqual(CONVERSATION);
  const field = uid === 'fay' ? 'user1Id' : 'user2Id';
  expect(app.engine.query(as(uid), byMember(field, uid)).map((found) => found.id)).toEqual(['fay-cora']);
});

// The writes come from callers with the best claim: fay and cora belong to the conversation, and
// tess names herself as user1Id in those she starts. Their refusal thus shows that membership
// gives no right to write.
test.each<[string, (engine: Engine) => unknown]>([
  ['another member reads it', (engine) => engine.get(as('tess'), PATH)],
  ['a signed-out device reads it', (engine) => engine.get(as(null), PATH)],
  [
    "another member lists the pair's conversations",
    (engine) => engine.query(as('tess'), byMember('user1Id', 'fay')),
  ],
  ['a member lists every conversation', (engine) => engine.query(as('fay'), { collection: 'conversations' })],
  [
    'a member appends a message',
    (engine) =>
      engine.update(as('fay'), PATH, { messages: { $op: 'arrayUnion', values: [message('fay', 'again')] } }),
  ],
  ['a member sets the bounty', (engine) => engine.update(as('cora'), PATH, { bounty: 50 })],
  ['a member replaces it', (engine) => engine.set(as('fay'), PATH, { ...CONVERSATION, messages: [] })],
  [
    'a member starts one',
    (engine) => engine.set(as('tess'), 'conversations/tess-cora', { ...CONVERSATION, user1Id: 'tess' }),
  ],
  [
    'a member adds one',
    (engine) => engine.add(as('tess'), 'conversations', { ...CONVERSATION, user1Id: 'tess' }),
  ],
])('refused: %s', (_case, attempt) => {
  // The attempt is passed as a function because expectDenied has to record the stored documents
  // before it runs, and catch what it throws.
  expectDenied(app, () => attempt(app.engine));
});
