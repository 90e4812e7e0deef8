/*
 * Stacks the creator's picture, the like button and, if wanted, the message button along the side
 * of a card. Presses go straight to the parent, which owns the liked and pending states shown
 * here; the column itself holds just the heart's animated scale. While onAnchor is given, the
 * frames of the heart and message wrappers are reported for the walkthrough to point at.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, Image, Platform, TouchableOpacity, View } from 'react-native';

import { icons } from '#/src/components/icon';
import { useReducedMotion } from '#/src/components/useReducedMotion';

import { type ReportAnchor, useAnchorFrames } from './anchors';
import { ChatGlyph, HeartGlyph } from './cardGlyphs';
import { cardStyles as styles, RING_GRADIENT } from './cardStyles';

/**
 * The length of each half of the pulse: growing and shrinking together take 200 ms.
 */
const PULSE_MS = 100;
const PULSE_SCALE = 1.2;

type CardSideColumnProps = {
  top: number;
  pictureAddress: string | null;
  liked: boolean;
  /** A like or unlike is being written: the heart shows it is busy. */
  likePending: boolean;
  /**
   * When false, the wrapper goes as well as the button, so no frame is reported for the message
   * control.
   */
  showMessage: boolean;
  onProfileClick: () => void;
  onLikePressed: () => void;
  onMessagePressed: () => void;
  /** Given only while the card's frames are wanted (the walkthrough on the row in view). */
  onAnchor?: ReportAnchor;
};

export function CardSideColumn(props: CardSideColumnProps) {
  const { top, pictureAddress, liked, likePending, showMessage, onAnchor } = props;
  const reducedMotion = useReducedMotion();
  // The lazy initialiser creates one animated value and keeps it across renders; a new value at
  // each render would cut a running pulse off from the heart.
  const [scale] = useState(() => new Animated.Value(1));
  const { measureKey, onContainerLayout, onChildLayout } = useAnchorFrames(onAnchor);

  // The pulse answers the tap, not the outcome of the like, and is skipped for members who asked
  // for reduced motion.
  const pulse = () => {
    if (reducedMotion) return;
    // The browser has no native animation driver, so there the scale runs in JavaScript.
    const useNativeDriver = Platform.OS !== 'web';
    Animated.sequence([
      Animated.timing(scale, { toValue: PULSE_SCALE, duration: PULSE_MS, useNativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
    ]).start();
  };

  return (
    <View key={measureKey} style={[styles.sideColumn, { top }]} onLayout={onContainerLayout}>
      <TouchableOpacity onPress={props.onProfileClick} accessibilityRole="imagebutton" testID="card-picture">
        <LinearGradient
          colors={RING_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.ring}
        >
          <Image
            source={pictureAddress ? { uri: pictureAddress } : icons.defaultAvatar}
            style={styles.picture}
          />
        </LinearGradient>
      </TouchableOpacity>
      {/* The space above a button is its wrapper's, so a step's arrow points at the button itself. */}
      <View style={styles.sideButtonSpace} onLayout={onChildLayout('heart')}>
        <TouchableOpacity
          style={styles.sideButton}
          onPress={() => {
            // A pending like does not disable the button, so the pulse plays on each tap and it
            // falls to onLikePressed to ignore a repeat.
            pulse();
            props.onLikePressed();
          }}
          accessibilityRole="button"
          // The aria props reach the browser's page as well; the state object does not.
          aria-selected={liked}
          aria-busy={likePending}
          testID="card-like"
        >
          <Animated.View style={{ transform: [{ scale }] }}>
            <HeartGlyph size={38} filled={liked} />
          </Animated.View>
        </TouchableOpacity>
      </View>
      {showMessage && (
        <View style={styles.sideButtonSpace} onLayout={onChildLayout('message')}>
          <TouchableOpacity
            style={styles.sideButton}
            onPress={props.onMessagePressed}
            accessibilityRole="button"
            testID="card-message"
          >
            <ChatGlyph size={36} />
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}
