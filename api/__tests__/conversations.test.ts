// Conversation calls and reads against the in-process backend, and the screening of members' texts.
import {
  breaksMessageRules,
  getBannedWords,
  getConversation,
  removeConversation,
  seeConversation,
  sendMessage,
  startConversation,
} from '#/api/conversations';
import { ADMIN } from '#/backend/db/types';
import {
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { at, putMember } from '#/backend/testing/fixtures';
import { logger } from '#/platform/logger';
import type { CallableName } from '#/wire/functions';

import { failCall, recordCalls } from './callableDoubles';

/**
 * Opened anew for every test, so no conversation or double carries over to the next.
 */
let backend: Backend;
let fay: Member;
let tess: Member;
let errors: jest.SpyInstance;

beforeEach(async () => {
  // cora is filed as a creator but never signed in: she is only the other side of fay's
  // conversations.
  backend = await openBackend('in-process');
  putMember(backend.app, 'fay');
  putMember(backend.app, 'cora', { creator: true });
  putMember(backend.app, 'tess');
  [fay, tess] = await signInMembers(backend, ['fay', 'tess']);
  // Keeps expected failures out of the output and lets the tests count them.
  errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  signOutMembers();
  await backend.close();
});

describe('callables', () => {
  // Each row holds the callable's name, the call made through the app, the argument the backend
  // must receive and what the caller gets back.
  test.each<[CallableName, () => Promise<unknown>, object, unknown]>([
    [
      'startConversationV2',
      () => startConversation('fay', 'cora', 'Hi!'),
      { user1: 'fay', user2: 'cora', message: 'Hi!' },
      'c1',
    ],
    [
      'sendMessageV2',
      () => sendMessage('c1', 'fay', 'How are you?', 'm-1'),
      { conversationId: 'c1', user: 'fay', message: 'How are you?', messageId: 'm-1' },
      undefined,
    ],
    ['seeConversation', () => seeConversation('fay', 'cora'), { user1Id: 'fay', user2Id: 'cora' }, undefined],
    [
      'removeConversation',
      () => removeConversation('fay', 'cora'),
      { user1Id: 'fay', user2Id: 'cora' },
      undefined,
    ],
  ])('%s', async (name, run, argument, answer) => {
    // The double answers 'c1' whatever is called, so the rows expecting undefined show that those
    // functions drop the backend's answer; only `startConversation` hands it on.
    const received = recordCalls(backend, [name], () => 'c1');
    expect(await fay.run(run)).toBe(answer);
    // Comparing the whole list also proves that the callable was called just once.
    expect(received).toEqual([{ name, data: argument }]);
  });

  test('a failed callable is logged and answers nothing', async () => {
    failCall(backend, 'startConversationV2');
    failCall(backend, 'sendMessageV2');
    expect(await fay.run(() => startConversation('fay', 'cora', 'Hi!'))).toBeUndefined();
    await expect(fay.run(() => sendMessage('c1', 'fay', 'Hi', 'm-1'))).resolves.toBeUndefined();
    // One log entry for each of the two failed calls.
    expect(errors).toHaveBeenCalledTimes(2);
  });
});

describe('reads', () => {
  beforeEach(() => {
    backend.app.engine.set(ADMIN, 'bannedWords/en', { list: ['spam', 'scam'] });
    // The member ids decide who may read this: fay is one of the pair, tess is not.
    backend.app.engine.set(ADMIN, 'conversations/c1', {
      messages: [{ by: 'fay', message: 'Hi!', time: at(Date.UTC(2026, 4, 1)), messageId: 'm-1' }],
      user1Id: 'fay',
      user2Id: 'cora',
      bounty: 0,
    });
  });

  test("getBannedWords answers the locale's list; a locale without one logs and answers nothing", async () => {
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    // Only 'en' has a list, so the 'th' read below finds no document.
    expect(await fay.run(() => getBannedWords('en'))).toEqual(['spam', 'scam']);
    expect(await fay.run(() => getBannedWords('th'))).toBeUndefined();
    expect(info).toHaveBeenCalledWith('No such document!');
  });

  test('getConversation reads a conversation of the member; any failure answers nothing', async () => {
    expect(await fay.run(() => getConversation('c1'))).toMatchObject({ user1Id: 'fay', user2Id: 'cora' });
    // tess is signed in but outside the pair, so her read is refused.
    expect(await tess.run(() => getConversation('c1'))).toBeUndefined();
    // A refused id fails before anything is sent, and is caught all the same.
    expect(await fay.run(() => getConversation('a/b'))).toBeUndefined();
    // Two errors come from tess's refused read and the malformed id 'a/b'; fay's successful read
    // logs none.
    expect(errors).toHaveBeenCalledTimes(2);
  });
});

// Two things refuse a text: a listed word standing as a whole word, in any letter case, and a full
// stop directly followed by a letter, which needs no list.
describe('breaksMessageRules', () => {
  // Listed words are taken literally, not as patterns. In 'ax-x-x' the first 'x-x' follows the
  // letter a and does not count, but the one starting two characters later follows a hyphen and
  // ends the text, so it does; a search that skipped past the whole first hit would miss it. Thai
  // has no spaces between words, so there 'โง่' counts inside a phrase, while 'คุณ' as the tail of
  // 'ขอบคุณ' does not.
  test.each<[string, string, readonly unknown[] | undefined, boolean]>([
    ['a listed word alone', 'spam', ['spam'], true],
    ['a listed word in another letter case', 'This is SPAM, really', ['spam'], true],
    ['a listed word inside a longer word', 'spamming everyone', ['spam'], false],
    ['a listed word as the end of a longer word', 'antispam', ['spam'], false],
    ['a word of the list but not the first', 'what a scam', ['spam', 'scam'], true],
    ['a full stop before a letter, as in an address', 'see me at halvo.app', [], true],
    ['a full stop before a space', 'Hi. How are you?', [], false],
    ['a full stop ending the text', 'See you soon.', [], false],
    ['a word holding a full stop matches only itself', 'ab and a b', ['a.b'], false],
    ['a word with pattern syntax neither throws nor matches others', 'x and (x', ['(x'], true],
    ['pattern syntax does not match other texts', 'hello', ['h.*'], false],
    ['a word of several words', 'you are stupid idiot', ['stupid idiot'], true],
    ['an occurrence inside the previous one', 'ax-x-x', ['x-x'], true],
    ['no list', 'anything at all', undefined, false],
    ['an empty list refuses nothing', 'anything at all', [], false],
    ['an odd list', 'anything at all', [null, 3, '', '  ', { word: 'any' }], false],
    ['an accented word in any letter case', 'ÉS UNA ESTAFA', ['estafa'], true],
    ['an accented letter is part of the word', 'estafaé', ['estafa'], false],
    ['a Vietnamese word, whole', 'đồ ngu quá', ['ngu'], true],
    ['a Vietnamese word is not cut at its diacritics', 'người', ['ngư'], false],
    ['a Vietnamese word in decomposed writing', 'đồ ngu\u0301 quá', ['ngú'], true],
    ['a Thai word between spaces', 'คุณ โง่ มาก', ['โง่'], true],
    ['a Thai word inside an unspaced phrase', 'คุณโง่มาก', ['โง่'], true],
    ['Thai letters inside a longer Thai word', 'ขอบคุณ', ['คุณ'], false],
  ])('%s', (_case, text, words, refused) => {
    // Accents are compared in one form: 'u' plus a combining acute in the text equals the single
    // letter 'ú' in the list. Entries that are not text, or are blank, refuse nothing.
    expect(breaksMessageRules(text, words)).toBe(refused);
  });
});
