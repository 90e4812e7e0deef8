/*
 * Checks the chat's rules as plain functions, without drawing the screen: what may be sent, how
 * pending and stored messages merge, when the input locks, and which banner, start line and
 * spacing appear. Most groups are tables, with the expected result last in each row. The helpers
 * build messages whose text equals their id, so merge results can be compared as short lists of
 * ids.
 */
import {
  afterSend,
  allowanceLine,
  canSend,
  inputLocked,
  mergeShown,
  type PendingBubble,
  refusedByRules,
  rowGaps,
  showsBounty,
  startLine,
  type StoredMessage,
  translationTarget,
} from '../chat.logic';

const NOW = Date.UTC(2026, 5, 1, 12);
/**
 * The author defaults to the one `bubble` uses, so a bubble and its stored copy differ in nothing
 * that matters but are still paired by messageId.
 */
const stored = (messageId: string, by = 'ana'): StoredMessage => ({
  by,
  message: messageId,
  time: new Date(NOW),
  messageId,
});
const bubble = (messageId: string): PendingBubble => ({
  by: 'ana',
  message: messageId,
  time: new Date(NOW),
  messageId,
  failed: false,
});

describe('the community rules', () => {
  // A full stop is refused when a letter, a digit or another full stop follows it directly, so
  // "wait.." fails at its first stop while "Hi. You?" passes. Banned words match whole words in
  // any case and are taken literally: "h.*" does not match "hello". The Thai rows show that word
  // limits must also be found in text written without spaces.
  test.each<[string, string, string[], boolean]>([
    ['a full stop before a letter', 'visit halvo.app', [], true],
    ['a full stop before a digit', 'version 2.0', [], true],
    ['two full stops', 'wait..', [], true],
    ['a full stop before a space', 'Hi. You?', [], false],
    ['a full stop at the end', 'See you.', [], false],
    ['a banned word in capitals', 'what a SCAM', ['scam'], true],
    ['a banned word inside a longer word', 'scammer', ['scam'], false],
    ['a banned word with pattern syntax', 'no (x here', ['(x'], true],
    ['pattern syntax never matches others', 'hello', ['h.*'], false],
    ['an empty list', 'anything goes', [], false],
    ['spaces only', '   ', ['scam'], false],
    ['a Vietnamese word', 'đồ ngu quá', ['ngu'], true],
    ['a Vietnamese word is not cut at its diacritics', 'người', ['ngư'], false],
    ['a Thai word inside an unspaced Thai phrase', 'คุณโง่มาก', ['โง่'], true],
    ['Thai letters that are part of another Thai word', 'ขอบคุณ', ['คุณ'], false],
  ])('%s', (_case, text, words, refused) => {
    expect(refusedByRules(text, words)).toBe(refused);
  });

  // A null list means the words have not arrived and blocks sending; an empty list is a valid
  // answer and allows it. A single space may be sent, whereas empty text may not.
  test.each<[string, string[] | null, boolean]>([
    ['', [], false],
    ['hi', null, false],
    ['hi', [], true],
    [' ', ['scam'], true],
  ])('send offered for %j with list %j: %s', (text, words, offered) => {
    expect(canSend(text, words)).toBe(offered);
  });
});

describe('pending bubbles', () => {
  // Pending and stored messages go in oldest first, and the shown rows come out newest first: p1
  // and p2 waiting behind stored a give p2, p1, a. The last column lists the bubbles still
  // waiting, in their original order.
  test.each<[string, PendingBubble[], StoredMessage[], string[], string[]]>([
    ['none stored yet', [bubble('p1'), bubble('p2')], [stored('a')], ['p2', 'p1', 'a'], ['p1', 'p2']],
    [
      'one stored gives way',
      [bubble('p1'), bubble('p2')],
      [stored('a'), stored('p1')],
      ['p2', 'p1', 'a'],
      ['p2'],
    ],
    [
      'stored behind more than nine newer messages',
      [bubble('p1')],
      [stored('p1'), ...Array.from({ length: 12 }, (_, n) => stored(`m${n}`, 'ben'))],
      [...Array.from({ length: 12 }, (_, n) => `m${11 - n}`), 'p1'],
      [],
    ],
  ])('%s', (_case, pending, messages, shownIds, waitingIds) => {
    const merged = mergeShown(pending, messages);
    expect(merged.shown.map((row) => row.messageId)).toEqual(shownIds);
    // The list uses messageId as its row key, so a bubble and its stored copy must not both
    // appear. In the third case p1 comes out once, after m11 down to m0.
    expect(new Set(merged.shown.map((row) => row.messageId)).size).toBe(merged.shown.length);
    expect(merged.pending.map((row) => row.messageId)).toEqual(waitingIds);
  });
});

describe('allowance and lock', () => {
  const ahead = new Date(NOW + 3_600_000);
  // One millisecond before NOW, to test a reset that has only just passed.
  const past = new Date(NOW - 1);
  // Zero is a line to show and null is none, which is why the screen compares with null instead of
  // testing for truth.
  test.each<[string, boolean, number | undefined, Date | null, number | null]>([
    ['the initiator, reset ahead', true, 5, ahead, 5],
    ['the initiator at 0', true, 0, ahead, 0],
    ['the other member', false, 5, ahead, null],
    ['a reset in the past', true, 5, past, null],
    ['no count', true, undefined, ahead, null],
    ['no reset', true, 5, null, null],
  ])('line for %s', (_case, initiator, count, resetAt, line) => {
    expect(allowanceLine(initiator, { count, resetAt }, NOW)).toBe(line);
  });

  // An unlocked starting point; each row overrides only what its case is about.
  const open = {
    conversationArrived: true,
    loading: false,
    uid: 'ana',
    user1Id: 'ana',
    count: 3,
    refusedLock: false,
  };
  // The count binds the initiator alone: at 0, ana is locked out, while ben, who is not user1Id,
  // can still write.
  test.each<[string, Partial<typeof open> & { count?: number }, boolean]>([
    ['the initiator with messages left', {}, false],
    ['the initiator at 0', { count: 0 }, true],
    ['the initiator below 0', { count: -1 }, true],
    ['the other member at 0', { count: 0, uid: 'ben' }, false],
    ['no count', { count: undefined }, false],
    ['before the conversation arrives', { conversationArrived: false }, true],
    ['while loading', { loading: true }, true],
    ['after the backend refused for the allowance or a block', { refusedLock: true }, true],
  ])('input for %s locked: %s', (_case, change, locked) => {
    // Spreading a count of undefined overwrites the 3 from `open`, which is how the row without a
    // count gets tested.
    expect(inputLocked({ ...open, ...change })).toBe(locked);
  });

  // These are the effects the screen's deliver step acts on. Only `failed` leaves a bubble to
  // retry; `sent` keeps it until the stored copy arrives.
  test.each([
    ['rules', { bubble: 'drop', rulesLine: true, lock: false }],
    ['allowance', { bubble: 'drop', rulesLine: false, lock: true }],
    ['blocked', { bubble: 'drop', rulesLine: false, lock: true }],
    ['failed', { bubble: 'fail', rulesLine: false, lock: false }],
    ['sent', { bubble: 'keep', rulesLine: false, lock: false }],
  ] as const)('a send that ends %s', (outcome, effect) => {
    expect(afterSend(outcome)).toEqual(effect);
  });
});

describe('what the chat shows', () => {
  // Each refused row breaks a single condition: the bounty is 0, the gender is not 1, or the
  // viewer is not user2Id.
  test.each<[string, { bounty?: number; user2Id: string }, { id: string; gender?: number }, boolean]>([
    ['a woman who is the recipient', { bounty: 2, user2Id: 'eve' }, { id: 'eve', gender: 1 }, true],
    ['no bounty', { bounty: 0, user2Id: 'eve' }, { id: 'eve', gender: 1 }, false],
    ['a recipient who is not a woman', { bounty: 2, user2Id: 'eve' }, { id: 'eve', gender: 0 }, false],
    ['the initiator', { bounty: 2, user2Id: 'eve' }, { id: 'ana', gender: 1 }, false],
  ])('bounty banner for %s', (_case, conversation, member, shown) => {
    expect(showsBounty(conversation, member)).toBe(shown);
  });

  // The key depends on whether the viewer wrote the first message, but the name is in both cases
  // the first word of the given full name in capitals: "maria lopez" becomes MARIA.
  test.each([
    ['own first message', 'ana', 'maria lopez', { key: 'conversationScreen.meStartMessage', name: 'MARIA' }],
    ['their first message', 'ben', 'lucía', { key: 'conversationScreen.meNoStartMessage', name: 'LUCÍA' }],
  ])('start line for %s', (_case, viewer, fullName, line) => {
    const first = { by: 'ana', message: 'hi', messageId: 'a', time: new Date(2024, 2, 7, 10) };
    expect(startLine(first, viewer, fullName)).toEqual({ ...line, date: '03/07/24' });
  });

  // A language without a code gives undefined instead of a default. Chinese is zh-cn here, unlike
  // the cn in the live transcript's own table.
  test.each([
    ['Spanish', 'es'],
    ['Chinese', 'zh-cn'],
    ['Vietnamese', 'vi'],
    ['Klingon', undefined],
    [undefined, undefined],
  ])('translation target of %s', (language, code) => {
    expect(translationTarget(language)).toBe(code);
  });

  // Index 0 is the newest row, at the bottom of the screen, so its upper neighbour is index 1.
  // They share an author and get 4 on the facing sides; the change to b gets 10 on both, as do the
  // outer ends.
  test('row gaps are tight between rows of one author', () => {
    expect(rowGaps([{ by: 'a' }, { by: 'a' }, { by: 'b' }])).toEqual([
      { above: 4, below: 10 },
      { above: 10, below: 4 },
      { above: 10, below: 10 },
    ]);
  });
});
