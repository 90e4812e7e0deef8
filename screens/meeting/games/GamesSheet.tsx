// The games sheet of the video date: the choice of a game, tic-tac-toe and the question game. Both
// sides draw only what the event document holds, so a move shows once the listener brings it back.
import { type RefObject, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { TicTacToeMark } from '#/api/types';
import { endQuestion, endTic, startQuestion, startTic, updateTic } from '#/api/events';
import { logger } from '#/platform/logger';
import { BottomSheet, type BottomSheetHandle } from '#/src/components/BottomSheet';
import { meetingStyles } from '#/src/components/styles/meetingStyles';

import type { MeetingLayerProps } from '../meetingLayers';
import { gamesStyles as styles } from './gamesStyles';
import { ChoiceView, QuestionView, TicTacToeView } from './GamesViews';
import {
  boardAfterPress,
  type GamesState,
  gamesFromSnapshot,
  gamesView,
  movePending,
  openingGames,
  SHEET_HEIGHTS,
  type SheetHeight,
  sheetMove,
} from './games.logic';

export type GamesSheetProps = MeetingLayerProps & { sheetRef: RefObject<BottomSheetHandle | null> };

// A failed game write changes nothing on either screen: both draw only the stored game.
const dropped = (what: string) => (error: unknown) => logger.warn(`game write dropped: ${what}`, error);

export function GamesSheet({ event, currUser, viewer, snapshot, sheetRef }: GamesSheetProps) {
  const [games, setGames] = useState<GamesState>(openingGames);
  const [height, setHeight] = useState<SheetHeight>(0);

  // Every snapshot is applied once, as it arrives: the held game follows the stored one.
  const [applied, setApplied] = useState<typeof snapshot>(null);
  // The board a move of ours was made on, until the stored board moves on from it: the store
  // answers a move only through the listener, and a second press before then would move twice.
  const [sentFrom, setSentFrom] = useState<TicTacToeMark[] | null>(null);
  if (snapshot !== applied) {
    setApplied(snapshot);
    if (sentFrom && !movePending(sentFrom, snapshot?.tictactoe?.board)) setSentFrom(null);
    const move = snapshot && sheetMove(snapshot);
    if (snapshot) setGames((current) => gamesFromSnapshot(current, snapshot));
    if (move) setHeight(move.height);
  }
  // A running game brings the sheet up again, even one the member closed.
  useEffect(() => {
    if (snapshot && sheetMove(snapshot)?.present) sheetRef.current?.present();
  }, [snapshot, sheetRef]);

  const clearWinner = () => setGames((current) => ({ ...current, winner: null }));

  const onStartTic = () => {
    sheetRef.current?.present();
    setHeight(1);
    startTic(event.id).then(clearWinner, dropped('start tic-tac-toe'));
  };
  const onEndTic = () => {
    sheetRef.current?.dismiss();
    endTic(event.id).then(clearWinner, dropped('end tic-tac-toe'));
  };
  const onStartQuestion = () => {
    sheetRef.current?.present();
    setHeight(0);
    startQuestion(event.id).catch(dropped('start question'));
  };
  const onNextQuestion = () => {
    startQuestion(event.id).catch(dropped('next question'));
  };
  const onEndQuestion = () => {
    sheetRef.current?.dismiss();
    endQuestion(event.id).catch(dropped('end question'));
  };
  const handlePress = (cell: number) => {
    const { board, isXNext, creatorX } = games;
    if (!board || isXNext === null || creatorX === null || sentFrom) return;
    const next = boardAfterPress(board, isXNext, cell);
    if (!next) return;
    setSentFrom(board);
    updateTic(event.id, next, isXNext, creatorX).catch((error: unknown) => {
      setSentFrom(null);
      dropped('move')(error);
    });
  };

  const view = gamesView(games);
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoint={SHEET_HEIGHTS[height]}
      coversTabs
      panDownToClose={false}
      // It opens at its first height whatever height it closed at.
      onDismiss={() => setHeight(0)}
      backgroundStyle={styles.sheet}
      handleIndicatorStyle={styles.handle}
    >
      {() => (
        <View style={[meetingStyles.container, styles.content]} testID="games-sheet">
          {view === 'choice' && (
            <ChoiceView
              onClose={() => sheetRef.current?.dismiss()}
              onStartQuestion={onStartQuestion}
              onStartTic={onStartTic}
            />
          )}
          {view === 'tictactoe' && (
            <TicTacToeView
              games={games}
              event={event}
              viewer={viewer}
              onPress={handlePress}
              onEnd={onEndTic}
              onPlayAgain={onStartTic}
            />
          )}
          {view === 'question' && (
            <QuestionView
              number={games.questionNumber ?? 0}
              selectedLanguage={currUser.selectedLanguage}
              onEnd={onEndQuestion}
              onNext={onNextQuestion}
            />
          )}
        </View>
      )}
    </BottomSheet>
  );
}
