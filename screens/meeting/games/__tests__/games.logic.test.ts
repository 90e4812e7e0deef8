/*
 * Checks the rules of the two in-call games by feeding boards, turn flags and snapshots to pure
 * functions and comparing what comes back. Boards are written as pictures that a helper turns into
 * nine cells, so a case reads like the grid it stands for. The cases go from single decisions,
 * such as who has won or whose turn it is, to whole snapshots that replace the held state and move
 * the sheet. No case shares changing state with another, except that the last snapshot test feeds
 * each result into the next step.
 */
import type { TicTacToeMark } from '#/api/types';
import { questionLists } from '#/screens/meeting/questions';

import {
  boardAfterPress,
  calculateWinner,
  gamesFromSnapshot,
  gamesView,
  isViewerTurn,
  movePending,
  openingGames,
  otherShortName,
  questionText,
  resultKey,
  sheetMove,
  viewerMark,
} from '../games.logic';

/** A board from a picture: "X", "O" or "." per cell, in reading order. */
const board = (picture: string): TicTacToeMark[] =>
  [...picture.replace(/\s/g, '')].map((cell) => (cell === '.' ? null : (cell as 'X' | 'O')));

describe('calculateWinner', () => {
  // A line is looked for before a full board is called a tie. XOX OXO OXX has no free cell, yet
  // cells 0, 4 and 8 are all X, so the answer is X.
  test.each([
    ['top row', 'XXX OO. ...', 'X'],
    ['middle row', 'X.. OOO X.X', 'O'],
    ['bottom row', 'OO. ... XXX', 'X'],
    ['left column', 'O.X OX. O..', 'O'],
    ['middle column', '.X. OXO .X.', 'X'],
    ['right column', 'X.O X.O ..O', 'O'],
    ['falling diagonal', 'XO. OX. ..X', 'X'],
    ['rising diagonal', 'X.O XO. O..', 'O'],
    ['last free cell completes a line: a win, not a tie', 'XOX OXO OXX', 'X'],
    ['full board without a line', 'XOX XOO OXX', 'Tie'],
    ['empty board', '... ... ...', null],
    ['game under way', 'X.. .O. ..X', null],
    // Rows come before columns: the first line in order decides.
    ['two lines, the first in order', 'OOO XXX ...', 'O'],
  ])('%s', (_case, picture, expected) => {
    expect(calculateWinner(board(picture))).toBe(expected);
  });
});

// The mark is O when isFollower equals creatorX, else X. For a creator with creatorX false the two
// are equal, so the mark is O and the turn comes when isXNext is false.
describe('who plays what and whose turn', () => {
  // [viewer is follower, creatorX, viewer's mark, viewer's turn when X is next, when O is next]
  test.each([
    ['creator, creator plays X', false, true, 'X', true, false],
    ['creator, follower plays X', false, false, 'O', false, true],
    ['follower, creator plays X', true, true, 'O', false, true],
    ['follower, follower plays X', true, false, 'X', true, false],
  ])('%s', (_case, isFollower, creatorX, mark, turnOnX, turnOnO) => {
    expect(viewerMark(isFollower, creatorX)).toBe(mark);
    expect(isViewerTurn(isFollower, true, creatorX)).toBe(turnOnX);
    expect(isViewerTurn(isFollower, false, creatorX)).toBe(turnOnO);
  });

  // The const assertion keeps the marks as literal types, which resultKey's parameters need; plain
  // strings would not type-check.
  test.each([
    ['X wins, the viewer plays X', 'X', 'X', 'meetingScreen.ticWin'],
    ['O wins, the viewer plays O', 'O', 'O', 'meetingScreen.ticWin'],
    ['X wins, the viewer plays O', 'X', 'O', 'meetingScreen.ticOtherWin'],
    ['O wins, the viewer plays X', 'O', 'X', 'meetingScreen.ticOtherWin'],
    ['a tie', 'Tie', 'X', 'meetingScreen.ticTie'],
  ] as const)('result line: %s', (_case, winner, mine, key) => {
    expect(resultKey(winner, mine)).toBe(key);
  });
});

describe('boardAfterPress', () => {
  // The mark comes from isXNext alone; the marks already on the board are not counted.
  test.each([
    ['X next puts X', '... ... ...', true, 4, 'X'],
    ['O next puts O', 'X.. ... ...', false, 8, 'O'],
  ])('%s', (_case, picture, isXNext, cell, mark) => {
    const before = board(picture);
    const after = boardAfterPress(before, isXNext, cell);
    expect(after?.[cell]).toBe(mark);
    // A null result also fails here, because the optional call then gives undefined, which has no
    // length.
    expect(after?.filter((entry, index) => entry !== before[index])).toHaveLength(1);
    // The stored board is copied, never changed in place.
    expect(before[cell]).toBeNull();
  });

  // Cell 8 of the won board is free, so only the winner check refuses it. In the other two cases
  // the pressed cell is already marked.
  test.each([
    ['a marked cell', 'X.. ... ...', true, 0],
    ['a free cell of a won board', 'XXX OO. ...', false, 8],
    ['a tied board', 'XOX XOO OXX', true, 0],
  ])('writes nothing on %s', (_case, picture, isXNext, cell) => {
    expect(boardAfterPress(board(picture), isXNext, cell)).toBeNull();
  });
});

// Boards are compared cell by cell, not by reference: the first case builds two separate arrays
// and still counts as waiting. In the second, cell 4 differs, which ends the wait.
test.each([
  ['the stored board is still the one moved on', 'X.. ... ...', 'X.. ... ...', true],
  ['the move came back', 'X.. ... ...', 'X.. .O. ...', false],
  ['a new game came', 'X.. ... ...', '... ... ...', false],
  ['the game ended', 'X.. ... ...', undefined, false],
])('a sent move waits while %s', (_case, sentFrom, stored, pending) => {
  expect(movePending(board(sentFrom), stored === undefined ? undefined : board(stored))).toBe(pending);
});

describe('snapshots', () => {
  // Neither fixture carries a winner, since the result is worked out from the board.
  const running = { board: board('X.. ... ...'), isXNext: false, creatorX: false };
  const won = { board: board('XXX OO. ...'), isXNext: false, creatorX: true };

  // Null and absent fields must give the same answer. With both games stored, the question is
  // tested first, so height 0 wins over the running board's height 1.
  test.each([
    ['a game in play: brought up at the second height', { tictactoe: running }, { present: true, height: 1 }],
    ['a decided game: moved to the first height if open', { tictactoe: won }, { present: false, height: 0 }],
    ['a question: brought up at the first height', { question: { number: 3 } }, { present: true, height: 0 }],
    [
      'both: the question step comes last',
      { tictactoe: running, question: { number: 3 } },
      { present: true, height: 0 },
    ],
    ['neither, cleared', { tictactoe: null, question: null }, null],
    ['neither, absent', {}, null],
  ])('%s', (_case, snapshot, move) => {
    expect(sheetMove(snapshot)).toEqual(move);
  });

  test('the stored game replaces the held one, with its result; cleared fields clear it', () => {
    const playing = gamesFromSnapshot(openingGames, { tictactoe: won, question: { number: 0 } });
    expect(playing).toEqual({ ...won, winner: 'X', questionNumber: 0 });
    // A question is held too, but gamesView looks at the board first.
    expect(gamesView(playing)).toBe('tictactoe');
    const cleared = gamesFromSnapshot(playing, { tictactoe: null, question: null });
    // The winner is left out of this match: clearing the game does not touch that field, so the
    // held X stays.
    expect(cleared).toMatchObject({ board: null, isXNext: null, creatorX: null, questionNumber: null });
    expect(gamesView(cleared)).toBe('choice');
    // Question 0 is a real question, so the view must test for null and not for a falsy number.
    expect(gamesView(gamesFromSnapshot(cleared, { question: { number: 0 } }))).toBe('question');
  });
});

describe('texts', () => {
  // The number is a zero-based index into the list, and the language arrives as its English name,
  // not as a code.
  test.each([
    ['Spanish', 'Spanish', 0, questionLists.es[0]],
    ['Portuguese', 'Portuguese', 99, questionLists.pt[99]],
    ['English', 'English', 0, questionLists.en[0]],
    ['another language takes English', 'Thai', 12, questionLists.en[12]],
    ['no language', undefined, 5, questionLists.en[5]],
  ])('question in %s', (_case, language, number, text) => {
    expect(questionText(language, number)).toBe(text);
  });

  test.each([
    ['a follower sees the creator', true, 'Lucía'],
    ['a creator sees the follower', false, 'Ben'],
  ])('short name: %s', (_case, isFollower, name) => {
    // The creator's name starts in lower case on purpose, to show that the first letter is raised
    // and the later words are dropped.
    const event = { creatorName: 'lucía Reyes Soto', followerName: 'Ben Okafor' };
    expect(otherShortName(event, isFollower)).toBe(name);
  });
});
