// The in-call games' rules: both sides draw the same game from the event document, so every answer
// here is a function of that document's fields and of which side the viewer is.
import type { EventDocument, TicTacToeMark } from '#/api/types';

import { questionFor } from '../questions';

export type Mark = 'X' | 'O';
export type Winner = Mark | 'Tie';

/** What the sheet holds of the games; board and turn flags are null while no game runs. */
export type GamesState = {
  board: TicTacToeMark[] | null;
  isXNext: boolean | null;
  creatorX: boolean | null;
  winner: Winner | null;
  questionNumber: number | null;
};

export const openingGames: GamesState = {
  board: Array.from({ length: 9 }, () => null),
  isXNext: true,
  creatorX: true,
  winner: null,
  questionNumber: null,
};

/** The sheet's two heights: the first for the choice, a result and the question, the second for a board in play. */
export const SHEET_HEIGHTS = ['30%', '45%'] as const;
export type SheetHeight = 0 | 1;

const LINES: readonly (readonly [number, number, number])[] = [
  [0, 1, 2],
  [3, 4, 5],
  [6, 7, 8],
  [0, 3, 6],
  [1, 4, 7],
  [2, 5, 8],
  [0, 4, 8],
  [2, 4, 6],
];

/** The first full line's mark; else "Tie" on a full board, else null. */
export function calculateWinner(board: readonly TicTacToeMark[]): Winner | null {
  for (const [a, b, c] of LINES) {
    const mark = board[a];
    if (mark && mark === board[b] && mark === board[c]) return mark;
  }
  return board.every((cell) => cell !== null) ? 'Tie' : null;
}

/** The creator plays X when `creatorX`, the follower otherwise. */
export const viewerMark = (isFollower: boolean, creatorX: boolean): Mark =>
  isFollower === creatorX ? 'O' : 'X';

export function isViewerTurn(isFollower: boolean, isXNext: boolean, creatorX: boolean): boolean {
  return (viewerMark(isFollower, creatorX) === 'X') === isXNext;
}

/** The board after a press, or null when the press writes nothing (a marked cell, a decided board). */
export function boardAfterPress(
  board: readonly TicTacToeMark[],
  isXNext: boolean,
  cell: number,
): TicTacToeMark[] | null {
  if (board[cell] !== null || calculateWinner(board) !== null) return null;
  const next = [...board];
  next[cell] = isXNext ? 'X' : 'O';
  return next;
}

type GameFields = Pick<EventDocument, 'tictactoe' | 'question'>;

/** The listener's game steps: the stored game and question replace the held ones, or clear them. */
export function gamesFromSnapshot(state: GamesState, snapshot: GameFields): GamesState {
  const game = snapshot.tictactoe;
  const tic = game
    ? {
        board: game.board,
        isXNext: game.isXNext,
        creatorX: game.creatorX,
        winner: calculateWinner(game.board),
      }
    : { board: null, isXNext: null, creatorX: null };
  return { ...state, ...tic, questionNumber: snapshot.question ? snapshot.question.number : null };
}

/** Whether a move made on `sentFrom` still waits for its answer: the stored board has not changed. */
export function movePending(
  sentFrom: readonly TicTacToeMark[],
  stored: readonly TicTacToeMark[] | undefined,
) {
  return (
    stored !== undefined &&
    stored.length === sentFrom.length &&
    stored.every((cell, i) => cell === sentFrom[i])
  );
}

/** What a snapshot does to the sheet: bring it up at a height, only move it if open, or nothing. */
export type SheetMove = { present: boolean; height: SheetHeight } | null;

/**
 * Tic-tac-toe first, then the question, which wins when both run. A running game presents the sheet
 * on every snapshot, so a member who closed it sees it come back; a result only moves an open one.
 */
export function sheetMove(snapshot: GameFields): SheetMove {
  if (snapshot.question) return { present: true, height: 0 };
  if (!snapshot.tictactoe) return null;
  return calculateWinner(snapshot.tictactoe.board)
    ? { present: false, height: 0 }
    : { present: true, height: 1 };
}

export type GamesView = 'choice' | 'tictactoe' | 'question';

export function gamesView(state: Pick<GamesState, 'board' | 'questionNumber'>): GamesView {
  if (state.board) return 'tictactoe';
  if (state.questionNumber !== null) return 'question';
  return 'choice';
}

/** The result line's text address: the viewer's win, a tie, or the other side's win. */
export function resultKey(winner: Winner, mine: Mark) {
  if (winner === 'Tie') return 'meetingScreen.ticTie';
  return winner === mine ? 'meetingScreen.ticWin' : 'meetingScreen.ticOtherWin';
}

/** The question in the member's language: Spanish and Portuguese have their lists, all others English. */
export const questionText = (selectedLanguage: string | undefined, number: number) =>
  questionFor(selectedLanguage, number);

/** The first word of a full name, its first letter in upper case. */
export function shortName(fullName: string | undefined): string {
  const first = (fullName ?? '').split(' ')[0];
  return first.charAt(0).toUpperCase() + first.slice(1);
}

/** The other side's short name as this viewer sees it. */
export const otherShortName = (event: { followerName?: string; creatorName?: string }, isFollower: boolean) =>
  shortName(isFollower ? event.creatorName : event.followerName);
