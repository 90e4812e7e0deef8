// The three faces of the games sheet: the choice of a game, the board or its result, and the question.
import { Pressable, Text, View } from 'react-native';

import type { EventParam, TicTacToeMark } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { Icon } from '#/src/components/icon';
import { meetingStyles } from '#/src/components/styles/meetingStyles';

import type { MeetingViewer } from '../meetingLayers';
import { gamesStyles as styles } from './gamesStyles';
import {
  type GamesState,
  isViewerTurn,
  otherShortName,
  questionText,
  resultKey,
  viewerMark,
} from './games.logic';

/**
 * The danger flag changes only the text style; the press goes straight to onPress without asking
 * again.
 */
type ButtonProps = { label: string; testID: string; onPress: () => void; danger?: boolean };

function SheetButton({ label, testID, onPress, danger }: ButtonProps) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={danger ? meetingStyles.endGame : meetingStyles.questionNext}>{label}</Text>
    </Pressable>
  );
}

type ChoiceProps = { onClose: () => void; onStartQuestion: () => void; onStartTic: () => void };

/**
 * The view holds no state and writes nothing. After a tile is pressed it stays up until the
 * sheet's own games state leads to another view, which normally means until the stored game comes
 * back through the listener. The nine cells on the tic-tac-toe tile are a picture and take no
 * presses of their own.
 */
export function ChoiceView({ onClose, onStartQuestion, onStartTic }: ChoiceProps) {
  const { i18n } = useLanguage();
  return (
    <View testID="game-choice">
      <Pressable
        style={styles.close}
        onPress={onClose}
        testID="games-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
      <Text style={styles.title}>{i18n.t('meetingScreen.gameTitle')}</Text>
      <View style={styles.tiles}>
        <Pressable
          style={styles.tile}
          onPress={onStartQuestion}
          testID="games-start-question"
          accessibilityRole="button"
        >
          <Icon name="questionBalloon" style={styles.tileIcon} />
          <Text style={styles.tileText}>{i18n.t('meetingScreen.question')}</Text>
        </Pressable>
        <Pressable
          style={styles.tile}
          onPress={onStartTic}
          testID="games-start-tictactoe"
          accessibilityRole="button"
        >
          <View style={styles.miniBoard}>
            {Array.from({ length: 9 }, (_, cell) => (
              <View key={cell} style={styles.miniCell} />
            ))}
          </View>
          <Text style={styles.tileText}>{i18n.t('meetingScreen.tictactoe')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A null mark draws nothing, but the Pressable around it is still there and can take the move.
 */
function MarkDrawing({ mark }: { mark: TicTacToeMark }) {
  if (mark === 'X') {
    return (
      <View style={styles.markBox} testID="tic-mark-X">
        <View style={[styles.crossBar, styles.crossForward]} />
        <View style={[styles.crossBar, styles.crossBack]} />
      </View>
    );
  }
  if (mark === 'O') {
    return (
      <View style={styles.markBox} testID="tic-mark-O">
        <View style={styles.ring} />
      </View>
    );
  }
  return null;
}

/**
 * Index of each row's first cell in the flat board of nine: 3 stands for cells 3, 4 and 5.
 */
const ROWS = [0, 3, 6];

type TicTacToeProps = {
  games: GamesState;
  event: Pick<EventParam, 'followerName' | 'creatorName'>;
  viewer: MeetingViewer;
  /**
   * Receives the flat index, 0 to 8, counted left to right and top to bottom, the same index that
   * the stored board uses.
   */
  onPress: (cell: number) => void;
  onEnd: () => void;
  onPlayAgain: () => void;
};

export function TicTacToeView({ games, event, viewer, onPress, onEnd, onPlayAgain }: TicTacToeProps) {
  const { i18n } = useLanguage();
  // With no board held, each lookup below gives undefined, which falls back to null for the
  // drawing and to the cell's number for the label.
  const board = games.board ?? [];
  // This default and the next serve the drawing only. GamesSheet's handlePress checks the held
  // fields for null itself and writes no move while one is missing.
  const isXNext = games.isXNext ?? true;
  const creatorX = games.creatorX ?? true;
  const user = otherShortName(event, viewer.isFollower);
  const endLabel = i18n.t('meetingScreen.endGame');

  // The result replaces the board, so no cell can be pressed after a win or a tie. GamesSheet
  // clears the winner once the write for a new game or an end has succeeded; a failed write does
  // not clear it.
  if (games.winner) {
    // The winner is a mark, not a member, so the viewer's role has to be turned into a mark first.
    // With creatorX false the creator plays O, and a row of O reads as a win on the creator's side
    // and as a loss on the follower's.
    const key = resultKey(games.winner, viewerMark(viewer.isFollower, creatorX));
    return (
      <View style={styles.game} testID="game-tictactoe">
        <Text style={styles.result} testID="tic-result">
          {i18n.t(key, { user })}
        </Text>
        <Text style={meetingStyles.ticSub}>{i18n.t('meetingScreen.ticWinSub')}</Text>
        <View style={styles.buttons}>
          <SheetButton label={endLabel} testID="tic-end" onPress={onEnd} danger />
          <SheetButton
            label={i18n.t('meetingScreen.playAgain')}
            testID="tic-play-again"
            onPress={onPlayAgain}
          />
        </View>
      </View>
    );
  }

  // With isXNext true and creatorX false the turn is the follower's. Off turn all nine cells are
  // disabled. On turn a marked cell still takes the press, and so does the whole board while a
  // move is waiting for its answer; handlePress in GamesSheet turns both away.
  const myTurn = isViewerTurn(viewer.isFollower, isXNext, creatorX);
  // Labels count from 1 while indexes count from 0: the free middle cell is read out as "5" but
  // has the testID tic-cell-4. A marked cell is read out as its mark.
  return (
    <View style={styles.game} testID="game-tictactoe">
      <Text style={meetingStyles.ticTitle} testID="tic-turn">
        {myTurn ? i18n.t('meetingScreen.ticYourTurn') : i18n.t('meetingScreen.ticOtherTurn', { user })}
      </Text>
      <View style={meetingStyles.board} testID="tic-board">
        {ROWS.map((first) => (
          <View key={first} style={meetingStyles.row}>
            {[first, first + 1, first + 2].map((cell) => (
              <Pressable
                key={cell}
                style={meetingStyles.square}
                disabled={!myTurn}
                onPress={() => onPress(cell)}
                testID={`tic-cell-${cell}`}
                accessibilityRole="button"
                accessibilityLabel={board[cell] ?? `${cell + 1}`}
              >
                <MarkDrawing mark={board[cell] ?? null} />
              </Pressable>
            ))}
          </View>
        ))}
      </View>
      <Pressable style={styles.endAlone} onPress={onEnd} testID="tic-end" accessibilityRole="button">
        <Text style={meetingStyles.endGame}>{endLabel}</Text>
      </Pressable>
    </View>
  );
}

type QuestionProps = {
  /**
   * Shown as it is, without adding 1: number 0 gives "Question #0" and the first question of the
   * list.
   */
  number: number;
  /**
   * Comes from the member's own document, so the two sides can read the same number in different
   * languages. The title and buttons follow the language context instead.
   */
  selectedLanguage: string | undefined;
  onEnd: () => void;
  onNext: () => void;
};

export function QuestionView({ number, selectedLanguage, onEnd, onNext }: QuestionProps) {
  const { i18n } = useLanguage();
  return (
    <View style={styles.game} testID="game-question">
      <Text style={meetingStyles.questionTitle} testID="question-title">
        {`${i18n.t('meetingScreen.questionTitle')}${number}`}
      </Text>
      <Text style={[meetingStyles.question, styles.questionText]} testID="question-text">
        {questionText(selectedLanguage, number)}
      </Text>
      <View style={styles.buttons}>
        <SheetButton label={i18n.t('meetingScreen.endGame')} testID="question-end" onPress={onEnd} danger />
        <SheetButton label={i18n.t('meetingScreen.questionNext')} testID="question-next" onPress={onNext} />
      </View>
    </View>
  );
}
