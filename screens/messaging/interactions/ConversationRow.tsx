// A conversation of the list, on a layer that slides left over its Remove button.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Animated, Easing, Image, PanResponder, Pressable, Text, View } from 'react-native';

import { icons } from '#/src/components/icon';

import { CrossGlyph, PadlockGlyph } from './interactionsGlyphs';
import {
  type ConversationRow as Row,
  dragOffset,
  firstName,
  restOffset,
  rowLook,
  startsSwipe,
} from './interactions.logic';
import { interactionsStyles as styles } from './interactionsStyles';

/**
 * The animation runs on the JavaScript side, where the drag handlers also set the same value
 * directly.
 */
const SETTLE = { duration: 250, easing: Easing.bezier(0.25, 0.1, 0.25, 1), useNativeDriver: false };

/**
 * The callbacks take the row as an argument, so the list can hand the same functions to all its
 * rows and the memo below can compare them.
 */
type Props = {
  row: Row;
  unlockText: string;
  removeText: string;
  onOpen: (row: Row) => void;
  onPicture: (row: Row) => void;
  onUnlock: (row: Row) => void;
  onRemove: (row: Row) => void;
};

/** The row's sliding layer: where it stands belongs to the row, and a new drag starts from there. */
function makeSwipe() {
  const translateX = new Animated.Value(0);
  // The plain-number twin of `translateX`, kept because an animated value offers no direct way to
  // read where it stands. `start` holds the offset at the moment a drag began.
  let offset = 0;
  let start = 0;
  // On the web a drag still ends in a click; the press that follows a drag is the drag's.
  let dragged = false;
  // The offset takes the target at once, not when the animation ends, so a drag that begins within
  // those 250 ms counts from the resting place.
  const settle = (to: number) => {
    offset = to;
    Animated.timing(translateX, { toValue: to, ...SETTLE }).start();
  };
  const { panHandlers } = PanResponder.create({
    // Asked at the start of a touch, before the pressables inside. Clearing the flag here keeps an
    // earlier drag from swallowing the next tap, and answering false leaves that tap to the
    // pressables.
    onStartShouldSetPanResponderCapture: () => {
      dragged = false;
      return false;
    },
    onMoveShouldSetPanResponder: (_event, move) => startsSwipe(move.dx, move.dy),
    // The capture question reaches this layer before its children, so a swipe that begins on the
    // picture or the name can still be taken over from the pressable there.
    onMoveShouldSetPanResponderCapture: (_event, move) => startsSwipe(move.dx, move.dy),
    onPanResponderGrant: () => {
      dragged = true;
      // Without the stop, a settling animation would go on moving the layer under a finger that
      // rests.
      translateX.stopAnimation();
      start = offset;
    },
    onPanResponderMove: (_event, move) => {
      // `dx` is the travel since the gesture began, so it is added to `start`, not to the last
      // offset: moves of -10 and then -20 mean 20 in all, not 30.
      offset = dragOffset(start, move.dx);
      translateX.setValue(offset);
    },
    onPanResponderRelease: (_event, move) => settle(restOffset(dragOffset(start, move.dx))),
    // A gesture that is taken away still ends at a resting place, worked out from the last offset
    // a move left.
    onPanResponderTerminate: () => settle(restOffset(offset)),
    // Refuses to hand a running swipe to another responder that asks for it, such as the scrolling
    // list.
    onPanResponderTerminationRequest: () => false,
  });
  // `endsDrag` is a function so that a press reads the flag as it stands then; a plain value would
  // stay at the false of creation.
  return { translateX, panHandlers, endsDrag: () => dragged };
}

function ConversationRowView({ row, unlockText, removeText, onOpen, onPicture, onUnlock, onRemove }: Props) {
  // The function itself is passed, so React calls it once per mounted row. A new swipe on each
  // render would lose the offset and put the layer back to 0.
  const [swipe] = useState(makeSwipe);

  const look = rowLook(row, new Date());
  // The Remove button comes first so that the sliding layer is drawn over it. Presses inside that
  // layer ask `endsDrag` before they act, while Remove lies outside it and does not. The picture
  // and Unlock are pressables within the row's own pressable: the inner one takes the press, so
  // the chat does not open as well.
  return (
    <View style={styles.rowBox} testID={`conversation-${row.id}`}>
      <Pressable
        testID={`conversation-${row.id}-remove`}
        accessibilityRole="button"
        style={styles.removeLayer}
        onPress={() => onRemove(row)}
      >
        <CrossGlyph size={18} />
        <Text style={styles.removeText}>{` ${removeText}`}</Text>
      </Pressable>
      <Animated.View
        style={[styles.slide, { transform: [{ translateX: swipe.translateX }] }]}
        {...swipe.panHandlers}
      >
        <Pressable
          testID={`conversation-${row.id}-open`}
          style={styles.row}
          onPress={() => swipe.endsDrag() || onOpen(row)}
        >
          <Pressable
            testID={`conversation-${row.id}-picture`}
            onPress={() => swipe.endsDrag() || onPicture(row)}
          >
            <Image
              source={row.profilePicture ? { uri: row.profilePicture } : icons.defaultAvatar}
              style={styles.picture}
            />
            {look.unread && <View testID={`conversation-${row.id}-unread`} style={styles.unreadDot} />}
          </Pressable>
          <View style={styles.rowText}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1}>
                {firstName(row.fullName)}
              </Text>
              {look.locked ? (
                <Pressable
                  testID={`conversation-${row.id}-unlock`}
                  accessibilityRole="button"
                  onPress={() => swipe.endsDrag() || onUnlock(row)}
                >
                  <LinearGradient
                    colors={['#BE4755', '#E94057']}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={styles.unlock}
                  >
                    <PadlockGlyph />
                    <Text style={styles.unlockText}>{unlockText}</Text>
                  </LinearGradient>
                </Pressable>
              ) : look.time ? (
                <Text style={styles.time}>{look.time}</Text>
              ) : null}
            </View>
            <Text
              testID={`conversation-${row.id}-preview`}
              style={look.unread ? styles.previewUnread : styles.preview}
              numberOfLines={1}
            >
              {look.preview}
            </Text>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Skips a render while the props are the same by identity, which is why the screen keeps its
 * callbacks stable.
 */
export const ConversationRow = memo(ConversationRowView);
