// The recogniser's lines as words, a stream's chunks in order, and utterance ids.
import { createSeqOrder } from '../seqOrder';
import { createOfftimes, utteranceText } from '../utterance';

// A token is dropped only when all of it is a marker: "(NULL)" goes, "read(2)" just loses its
// suffix.
test.each([
  ['hello how are you today', 'hello how are you today'],
  ['  <s> hello [NOISE] there ++UM++ </s>  ', 'hello there'],
  ['read(2) it', 'read it'],
  ['<sil> [BREATH] (NULL)', null],
  ['', null],
])('the line %j says %j', (line, said) => {
  expect(utteranceText(line)).toBe(said);
});

const bytes = (seq: number) => Buffer.from([seq]);
/**
 * Null passes through, so a gap given up on stays distinct from an empty list, where nothing is
 * due yet.
 */
const fed = (due: Buffer[] | null) => due && due.map((chunk) => chunk[0]);

test.each([
  ['in order', [0, 1, 2], [[0], [1], [2]]],
  ['one early, then the one before it', [0, 2, 1, 3], [[0], [], [1, 2], [3]]],
  ['a repeat of a fed or held chunk', [0, 0, 2, 2, 1], [[0], [], [], [], [1, 2]]],
  ['the first one late', [1, 0], [[], [0, 1]]],
  ['a gap that three later chunks wait out', [0, 2, 3, 4, 1], [[0], [], [], [], [1, 2, 3, 4]]],
  ['a gap the fourth early chunk gives up on', [0, 2, 3, 4, 5], [[0], [], [], [], null]],
])('chunks %s', (_case, seqs, expected) => {
  // With a hold of 3, chunks 2, 3 and 4 can wait for 1; chunk 5 makes four waiting and gives null.
  const order = createSeqOrder(3);
  expect(seqs.map((seq) => fed(order.take(seq, bytes(seq))))).toEqual(expected);
});

test('utterance ids follow the clock in seconds, never repeat in a channel even when it goes back, and fit an int32', () => {
  let now = 1_798_737_620_000;
  const offtimes = createOfftimes(() => now);
  const ids = [offtimes.next('e1'), offtimes.next('e1'), offtimes.next('e2')];
  now += 5000;
  ids.push(offtimes.next('e1'));
  // The clock now reads 565 in its last digits, but the channel's last id ended in 625, so 626
  // follows.
  now -= 60_000;
  ids.push(offtimes.next('e1'));
  expect(ids).toEqual([1_798_737_620, 1_798_737_621, 1_798_737_620, 1_798_737_625, 1_798_737_626]);
  // 2 ** 31 + 7 seconds wraps to 7.
  now = 2 ** 31 * 1000 + 7000;
  expect(offtimes.next('e3')).toBe(7);
});
