// Six boxes that show a typed code one character each, over a hidden field that takes the typing:
// the field lies across the boxes, so tapping them focuses it.
import { type Ref, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';

import { CODE_LENGTH } from './codeBoxes.logic';
import { responsiveSize } from './responsive';
import { useReducedMotion } from './useReducedMotion';

/**
 * Shared by the frame, the boxes and the skeleton bar, so switching to busy and back moves nothing
 * around it.
 */
const BOX_HEIGHT = 55;

/**
 * The owner holds the code; typing only reaches the boxes once onChangeCode has led to a new code
 * prop.
 */
type CodeBoxesProps = {
  code: string;
  onChangeCode: (text: string) => void;
  /** A skeleton bar stands in for the boxes; the field keeps its place and its focus. */
  busy?: boolean;
  autoFocus?: boolean;
  inputRef?: Ref<TextInput>;
  /** The hidden field's. */
  testID?: string;
  /** The boxes' frame. */
  boxesTestID?: string;
  accessibilityLabel?: string;
};

/**
 * The text goes to onChangeCode as typed: the number pad is only a keyboard hint and the length is
 * the one limit set here, so any other filtering belongs to the owner.
 */
export function CodeBoxes({
  code,
  onChangeCode,
  busy = false,
  autoFocus,
  inputRef,
  testID,
  boxesTestID,
  accessibilityLabel,
}: CodeBoxesProps) {
  // The field sits outside the busy switch, so it stays mounted and keeps its focus, and comes
  // last, so it lies on top and takes the taps. The box at code.length is highlighted as the next
  // to fill: with "123" that is index 3, the fourth box, and a full code highlights none.
  return (
    <View testID={boxesTestID} style={styles.frame}>
      {busy ? (
        <SkeletonBar />
      ) : (
        <View style={styles.row}>
          {Array.from({ length: CODE_LENGTH }, (_, index) => (
            <View key={index} style={[styles.box, index === code.length && styles.nextBox]}>
              <Text style={styles.digit}>{code[index] ?? ''}</Text>
            </View>
          ))}
        </View>
      )}
      <TextInput
        ref={inputRef}
        testID={testID}
        value={code}
        onChangeText={onChangeCode}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoFocus={autoFocus}
        caretHidden
        accessibilityLabel={accessibilityLabel}
        style={styles.hiddenField}
      />
    </View>
  );
}

function SkeletonBar() {
  const reducedMotion = useReducedMotion();
  // Created once through the initializer, so re-renders keep the same animated value instead of
  // resetting the pulse.
  const [opacity] = useState(() => new Animated.Value(1));
  // One cycle fades from 1 to 0.4 and back in 1.2 seconds, ending where it began so the loop
  // repeats without a jump. With reduced motion no loop is started.
  useEffect(() => {
    if (reducedMotion) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    // A loop has no end of its own, so it must be stopped on unmount or when the motion setting
    // changes.
    return () => pulse.stop();
  }, [opacity, reducedMotion]);
  return <Animated.View testID="code-skeleton" style={[styles.skeleton, { opacity }]} />;
}

const styles = StyleSheet.create({
  frame: { height: BOX_HEIGHT, marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', height: BOX_HEIGHT },
  box: {
    width: '14%',
    height: BOX_HEIGHT,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: '#262629',
    backgroundColor: '#0B0D0F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextBox: { borderColor: '#939BA7' },
  digit: { fontFamily: 'ProximanovaBold', fontSize: responsiveSize(18), color: '#F7EDE2' },
  skeleton: { height: BOX_HEIGHT, borderRadius: 8, backgroundColor: '#1A1C20' },
  hiddenField: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
