// The control bar the call view draws over the videos: microphone, camera, camera switch, the
// transcription switch and end call; and the photo-booth watch, which shows the member's own
// camera large while the booth runs.
import { useEffect, useEffectEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { listenDocument } from '#/api/live';
import type { EventDocument } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import type { CallControls } from '#/platform/call/types';
import { docPaths } from '#/wire/paths';

import { CameraGlyph, CameraSwitchGlyph, EndCallGlyph, MicrophoneGlyph } from './controlGlyphs';
import { boothStep } from './controls.logic';
import { Transcription } from './transcript/Transcription';

const GLYPH = 26;
const WHITE = '#FFFFFF';
const DIMMED = 'rgba(255, 255, 255, 0.35)';

type BarButtonProps = {
  testID: string;
  onPress?: () => void;
  disabled?: boolean;
  danger?: boolean;
  children: React.ReactNode;
};

/**
 * `disabled` goes to the press handling, the accessibility state and the style together, so the
 * button looks and reads as inactive whenever it cannot be pressed.
 */
function BarButton({ testID, onPress, disabled = false, danger = false, children }: BarButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, danger && styles.endButton, disabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

export function Controls({ controls }: { controls: CallControls }) {
  const { i18n } = useLanguage();
  const { connection, swap } = controls;
  // Lets the listener below call the newest `swap` without listing it as a dependency; otherwise a
  // new function from the call view would close and reopen the listener.
  const swapTo = useEffectEvent(swap);

  // The meeting screen uses the event id as the channel name, so the channel leads straight to the
  // event document.
  useEffect(() => {
    // Held in the effect's closure, not in state, because no drawing here depends on it. A new
    // channel or uid starts again from false.
    let ownLarge = false;
    return listenDocument<EventDocument>(docPaths.event(connection.channel), (event) => {
      // Each snapshot is judged against the result of the one before, so `boothStep` can tell a
      // change from a repeat. A null `swap` leaves the videos as they are.
      const step = boothStep(ownLarge, event, connection.uid);
      ownLarge = step.ownLarge;
      if (step.swap !== null) swapTo(step.swap);
    });
  }, [connection.channel, connection.uid]);

  // Camera and microphone can both be refused, in which case two lines are shown. The type guard
  // in the filter narrows the list to plain strings for the map below.
  const refusals = [
    controls.cameraRefused ? i18n.t('meetingScreen.cameraOff') : null,
    controls.microphoneRefused ? i18n.t('meetingScreen.micOff') : null,
  ].filter((text): text is string => text !== null);
  // Switching cameras needs a running camera, so with it off the glyph is dimmed and its button
  // disabled.
  const cameraColour = controls.cameraOn ? WHITE : DIMMED;

  // `box-none` keeps the bar itself from catching touches: its buttons work, while taps between
  // them reach what lies beneath.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      {refusals.length > 0 ? (
        <View style={styles.refusals} testID="controls-refused">
          {refusals.map((text) => (
            <Text key={text} style={styles.refusal}>
              {text}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.row} testID="controls">
        <BarButton testID="controls-microphone" onPress={controls.toggleMicrophone}>
          <MicrophoneGlyph size={GLYPH} colour={WHITE} off={!controls.microphoneOn} />
        </BarButton>
        <BarButton testID="controls-camera" onPress={controls.toggleCamera}>
          <CameraGlyph size={GLYPH} colour={WHITE} off={!controls.cameraOn} />
        </BarButton>
        <BarButton
          testID="controls-camera-switch"

          onPress={controls.switchCamera}
          disabled={!controls.cameraOn}
        >
          <CameraSwitchGlyph size={GLYPH} colour={cameraColour} />
        </BarButton>
        <Transcription channel={connection.channel} />
        <BarButton testID="controls-end-call" onPress={controls.endCall} danger>
          <EndCallGlyph size={GLYPH} colour={WHITE} />
        </BarButton>
      </View>
    </View>
  );
}

/**
 * A radius of 26 is half of the 52 side, which makes the buttons round. `endButton` is applied
 * after `button`, so its red replaces the translucent white.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 80 },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  button: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
  },
  endButton: { backgroundColor: '#E5383B' },
  disabled: { opacity: 0.6 },
  refusals: { alignItems: 'center', marginBottom: 8 },
  refusal: { color: WHITE, fontSize: 13, fontWeight: '600' },
});
