/*
 * Renders the real GamesSheet with its views and game calls, while the db layer, the logger and
 * the bottom sheet are mocked. A test mounts one member's side, hands it snapshots as the screen's
 * listener would, presses by testID, then looks at the recorded writes and at what is drawn. A
 * write does not feed back by itself: a move shows only when the test delivers a snapshot that
 * holds it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { EventDocument, EventParam, TicTacToe, UserDocument } from '#/api/types';
import { updateDoc } from '#/platform/db';
import { questionLists } from '#/screens/meeting/questions';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';

import { viewerOf } from '../../meetingLayers';
import { GamesSheet } from '../GamesSheet';

// The db layer under the real game calls: each write is recorded by its path and fields.
jest.mock('#/platform/db', () => ({
  db: {},
  // Keeps just the path, so a write's target can be compared as { path: 'events/event-1' }.
  doc: (_db: unknown, path: string) => ({ path }),
  updateDoc: jest.fn(),
}));
jest.mock('#/platform/logger', () => ({ logger: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));
// A sheet that draws its content while presented and shows its height.
jest.mock('#/src/components/BottomSheet', () => {
  // Jest lifts this factory above the imports, so it loads React itself instead of using imported
  // names.
  const { useImperativeHandle, useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    // The ref arrives as an ordinary prop, which needs a React version that passes it to function
    // components that way.
    BottomSheet: function Sheet({
      ref,
      snapPoint,
      onDismiss,
      children,
    }: {
      ref: React.Ref<BottomSheetHandle>;
      snapPoint: string;
      onDismiss?: () => void;
      children: (parts: object) => React.ReactNode;
    }) {
      const [open, setOpen] = useState(false);
      useImperativeHandle(ref, () => ({
        present: () => setOpen(true),
        // Closing must also call onDismiss, as GamesSheet sets its height back to the first one
        // there.
        dismiss: () => {
          setOpen(false);
          onDismiss?.();
        },
      }));
      // A closed sheet draws nothing, so a missing sheet-open means closed. The open state
      // outlives this, because Sheet itself stays mounted.
      return open ? (
        <View testID="sheet-open" accessibilityHint={snapPoint}>
          {children({})}
        </View>
      ) : null;
    },
  };
});

const EVENT_ID = 'event-1';
/**
 * The follower's name starts with a small letter so that "Ben's Turn" also shows the first letter
 * being raised.
 */
const event = {
  id: EVENT_ID,
  followerId: 'ben',
  creatorId: 'lucia',
  followerName: 'ben Okafor',
  creatorName: 'Lucía Reyes',
} as EventParam;
/**
 * The two members have different languages, so a question's text tells whose setting was used.
 */
const creator: UserDocument = { id: 'lucia', fullName: 'Lucía Reyes', selectedLanguage: 'Spanish' };
const follower: UserDocument = { id: 'ben', fullName: 'ben Okafor', selectedLanguage: 'English' };

/**
 * A function and not a constant, because tests put marks into the boards they get; a shared array
 * would carry them into other cases.
 */
const nine = () => Array.from({ length: 9 }, () => null);
/**
 * The spread makes a new object each time. GamesSheet compares snapshots by identity and would not
 * apply the same object twice.
 */
const snapshotOf = (fields: Partial<EventDocument>) => ({ ...fields }) as EventDocument;
const writes = () => jest.mocked(updateDoc).mock.calls.map(([reference, fields]) => ({ reference, fields }));
/**
 * An empty async act lets settled promises run their handlers, and the state changes these make,
 * before the test looks again.
 */
const settle = () => act(async () => undefined);

function mount(member: UserDocument, snapshot: EventDocument | null = null) {
  const sheetRef = createRef<BottomSheetHandle>();
  // Built once and reused by deliver, so between renders only the snapshot changes.
  const props = { event, currUser: member, viewer: viewerOf(event, member), sheetRef };
  const view = render(<GamesSheet {...props} snapshot={snapshot} />);
  return {
    sheetRef,
    /** A new snapshot from the screen's listener. */
    deliver: async (fields: Partial<EventDocument>) => {
      view.rerender(<GamesSheet {...props} snapshot={snapshotOf(fields)} />);
      await settle();
    },
    present: () => act(async () => sheetRef.current?.present()),
  };
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * The mocked sheet puts its snapPoint into accessibilityHint, so this reads "30%" or "45%", and
 * throws while the sheet is closed.
 */
const height = () => screen.getByTestId('sheet-open').props.accessibilityHint;
/**
 * Gives a plain string only where the Text has a single string child, as the titles and results
 * here do.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

// clearAllMocks empties the recorded calls but keeps what a mock answers. The resolved value is
// therefore set again, or the test that makes every write fail would pass its failure on.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(updateDoc).mockResolvedValue(undefined);
});

describe('the choice', () => {
  test('with no game running it offers both games, and the cross closes it', async () => {
    const { present, deliver } = mount(creator);
    await deliver({ tictactoe: null, question: null });
    expect(screen.queryByTestId('sheet-open')).toBeNull();
    await present();
    expect(height()).toBe('30%');
    for (const line of ['Play Games Together', 'Question Game', 'Tic Tac Toe'])
      expect(screen.getByText(line)).toBeTruthy();
    await press('games-close');
    expect(screen.queryByTestId('sheet-open')).toBeNull();
    expect(writes()).toEqual([]);
  });

  // Each row fixes the random draw: 0.2 makes the creator X, 0.7 the follower, and 0.425 picks
  // question 42.
  test.each([
    [
      'tic-tac-toe',
      'games-start-tictactoe',
      0.2,
      { tictactoe: { board: nine(), isXNext: true, creatorX: true } },
      '45%',
    ],
    [
      'tic-tac-toe, the follower drawn for X',
      'games-start-tictactoe',
      0.7,
      { tictactoe: { board: nine(), isXNext: true, creatorX: false } },
      '45%',
    ],
    ['the question game', 'games-start-question', 0.425, { question: { number: 42 } }, '30%'],
  ])('starting %s writes a new game and sets the height', async (_case, tile, draw, fields, shown) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    const { present, deliver } = mount(creator);
    await deliver({});
    await present();
    await press(tile);
    expect(writes()).toEqual([{ reference: { path: `events/${EVENT_ID}` }, fields }]);
    // No snapshot with the new game has been delivered, so this height comes from the press
    // itself.
    expect(height()).toBe(shown);
  });
});

describe('tic-tac-toe', () => {
  const game = (board: TicTacToe['board'], isXNext: boolean, creatorX: boolean) => ({
    tictactoe: { board, isXNext, creatorX },
  });

  test('a move of the side on turn is written; the other side sees it and then has the turn', async () => {
    // The creator plays O here: the follower, X, moves first.
    const followerSide = mount(follower);
    await followerSide.deliver(game(nine(), true, false));
    expect(height()).toBe('45%');
    expect(text('tic-turn')).toBe('Your Turn');
    await press('tic-cell-4');
    const moved: TicTacToe['board'] = nine();
    moved[4] = 'X';
    expect(writes()).toEqual([
      {
        reference: { path: `events/${EVENT_ID}` },
        fields: { tictactoe: { board: moved, isXNext: false, creatorX: false } },
      },
    ]);
    // Nothing is drawn before the stored board comes back.
    expect(screen.queryByTestId('tic-mark-X')).toBeNull();
  });

  test('a second press before the stored board answers the first writes nothing; a failed move may be made again', async () => {
    const { deliver } = mount(follower);
    await deliver(game(nine(), true, false));
    // Only the first write fails. Its rejection ends the wait, so the press on cell 1 writes
    // again; that write succeeds, and the wait it starts lasts until the stored board moves on.
    jest.mocked(updateDoc).mockRejectedValueOnce(new Error('offline'));
    await press('tic-cell-0');
    await press('tic-cell-1');
    expect(writes()).toHaveLength(2);
    await press('tic-cell-2');
    expect(writes()).toHaveLength(2);
    // An unrelated change, such as a tracking entry, leaves the move waiting.
    await deliver({ ...game(nine(), true, false), followerHistory: [] });
    // The board just delivered is a new array with the same nine nulls, so the wait has to go by
    // the cells and not by the array's identity.
    await press('tic-cell-3');
    expect(writes()).toHaveLength(2);
    // Holds the follower's X and the creator's answering O at once, which makes it the follower's
    // turn again.
    const answered: TicTacToe['board'] = nine();
    answered[1] = 'X';
    answered[5] = 'O';
    await deliver(game(answered, true, false));
    await press('tic-cell-3');
    expect(writes()).toHaveLength(3);
  });

  test('the other side: the board is drawn from the snapshot, and squares take presses only on the own turn', async () => {
    const board = nine() as TicTacToe['board'];
    board[4] = 'X';
    const { deliver } = mount(creator);
    await deliver(game(nine(), true, false));
    expect(text('tic-turn')).toBe("Ben's Turn");
    // The creator is O while X is to move, so the cell is disabled and the press does not reach
    // handlePress.
    await press('tic-cell-0');
    expect(writes()).toEqual([]);

    await deliver(game(board, false, false));
    expect(screen.getByTestId('tic-cell-4')).toHaveProp('accessibilityLabel', 'X');
    expect(screen.getAllByTestId('tic-mark-X')).toHaveLength(1);
    expect(text('tic-turn')).toBe('Your Turn');
    // A marked cell writes nothing; a free one writes O.
    await press('tic-cell-4');
    // Here the cell is enabled, and it is boardAfterPress that gives no new board for a taken
    // cell.
    expect(writes()).toEqual([]);
    await press('tic-cell-0');
    expect(writes()).toHaveLength(1);
    expect(writes()[0].fields).toMatchObject({ tictactoe: { isXNext: true, creatorX: false } });
  });

  test.each([
    ['the winner', creator, 'OOO XX. X..', false, 'You Win!'],
    ['the loser', follower, 'OOO XX. X..', false, 'Lucía Wins!'],
    ['the loser, a follower winning', creator, 'XXX OO. O..', false, 'Ben Wins!'],
    ['a tie', follower, 'XOX XOO OXX', true, 'You Tied!'],
  ])('the result for %s, at the first height', async (_case, member, picture, creatorX, line) => {
    // Pictures are read row by row with a dot for a free cell: 'OOO XX. X..' has O across the top.
    // The tie's picture is full with no three in a line.
    const board = [...picture.replace(/\s/g, '')].map((cell) =>
      cell === '.' ? null : cell,
    ) as TicTacToe['board'];
    const { deliver } = mount(member);
    // A board in play has to come first, because a finished one does not bring the sheet up. The
    // result then takes the open sheet from 45% to 30%.
    await deliver(game(nine(), true, creatorX));
    expect(height()).toBe('45%');
    await deliver(game(board, true, creatorX));
    expect(text('tic-result')).toBe(line);
    expect(screen.getByText('Play again or end the game and keep chatting')).toBeTruthy();
    expect(height()).toBe('30%');
    expect(screen.queryByTestId('tic-board')).toBeNull();
  });

  test('a result only moves an open sheet; a closed one stays closed', async () => {
    const { deliver, sheetRef } = mount(creator);
    await deliver(game(nine(), true, true));
    await act(async () => sheetRef.current?.dismiss());
    await deliver(game(['X', 'X', 'X', 'O', 'O', null, null, null, null], false, true));
    expect(screen.queryByTestId('sheet-open')).toBeNull();
  });

  test('Play Again writes a new empty board with X drawn anew; End Game closes this side and clears the field', async () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.9);
    const { deliver, present } = mount(creator);
    await deliver(game(['X', 'X', 'X', 'O', 'O', null, null, null, null], false, true));
    // The finished board left the sheet closed, so it is opened by hand.
    await present();
    await press('tic-play-again');
    expect(writes()[0].fields).toEqual({ tictactoe: { board: nine(), isXNext: true, creatorX: false } });
    expect(random).toHaveBeenCalled();
    expect(height()).toBe('45%');

    // The result and the board in play share the testID tic-end, so this press works whichever of
    // them is drawn.
    await press('tic-end');
    expect(screen.queryByTestId('sheet-open')).toBeNull();
    expect(writes()[1].fields).toEqual({ tictactoe: null });
  });

  test('a failed End Game write still closes the sheet', async () => {
    // Every write fails here, but onEndTic dismisses the sheet before it starts the write, so the
    // outcome does not matter.
    jest.mocked(updateDoc).mockRejectedValue(new Error('offline'));
    const { deliver } = mount(creator);
    await deliver(game(nine(), true, true));
    await press('tic-end');
    expect(screen.queryByTestId('sheet-open')).toBeNull();
  });
});

describe('the question game', () => {
  test('each side reads the question in its own language; Next draws again, End clears it', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const { deliver } = mount(creator);
    // Number 0 must count as a running question; a plain truthiness check would take it for none
    // and show the choice.
    await deliver({ question: { number: 0 } });
    expect(height()).toBe('30%');
    expect(text('question-title')).toBe('Question #0');
    expect(text('question-text')).toBe(questionLists.es[0]);
    await press('question-next');
    // The same number may come again.
    expect(writes()[0].fields).toEqual({ question: { number: 0 } });
    await press('question-end');
    expect(writes()[1].fields).toEqual({ question: null });
    expect(screen.queryByTestId('sheet-open')).toBeNull();
  });

  test('the other side ending turns an open sheet into the choice', async () => {
    const { deliver } = mount(follower);
    await deliver({ question: { number: 57 } });
    expect(text('question-text')).toBe(questionLists.en[57]);
    // A null question ends the game without dismissing the sheet, so the member is left with the
    // choice in view.
    await deliver({ question: null });
    expect(screen.getByTestId('game-choice')).toBeTruthy();
  });
});

describe('a running game brings a closed sheet back', () => {
  test.each([
    ['a question', { question: { number: 9 } }, 'game-question', '30%'],
    [
      'a board in play',
      { tictactoe: { board: nine(), isXNext: true, creatorX: true } },
      'game-tictactoe',
      '45%',
    ],
  ])('%s, on any later snapshot such as a tracking write', async (_case, fields, view, shown) => {
    const { deliver, sheetRef } = mount(follower);
    await deliver(fields);
    await act(async () => sheetRef.current?.dismiss());
    expect(screen.queryByTestId('sheet-open')).toBeNull();
    // The game fields are the same as before and only the snapshot object is new, which is enough
    // to present the sheet again.
    await deliver({ ...fields, followerHistory: [] });
    expect(screen.getByTestId(view)).toBeTruthy();
    // Dismissing set the height back to the first one, so 45% for the board shows that the later
    // snapshot sets the height as well as opening the sheet.
    expect(height()).toBe(shown);
  });

  test('with no game running a snapshot leaves a closed sheet closed', async () => {
    const { deliver } = mount(follower);
    await deliver({ tictactoe: null, question: null, followerHistory: [] });
    expect(screen.queryByTestId('sheet-open')).toBeNull();
  });
});
