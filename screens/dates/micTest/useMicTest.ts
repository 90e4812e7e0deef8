/*
 * Runs the microphone test while the host keeps it in view: it asks for both permissions, starts
 * the loudness meter once the microphone is granted, and sends the reducer a reading every
 * POLL_MS. The `measuring` ref holds the run in progress, and `shown` tells a late permission
 * answer whether the test is still on screen. Hiding, unmounting, a failed start and joining all
 * go through stopMeasuring, which ends the run and its poll.
 */
import { type RefObject, useCallback, useEffect, useReducer, useRef } from 'react';

import { useLanguage } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { openAppSettings } from '#/platform/appSettings';
import { backgroundTimer } from '#/platform/backgroundTimer';
import { logger } from '#/platform/logger';
import { requestCameraPermissionsAsync } from '#/platform/media/lazyCamera';
import {
  type LoudnessMeter,
  requestMicrophonePermissionsAsync,
  startLoudnessMeter,
} from '#/platform/media/lazyAudio';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';

import { initialMicTestState, joinOutcome, micTestReducer, POLL_MS } from './micTest.logic';

/**
 * One run of the meter. `meter` is null until the start resolves; `stopped` tells that run's own
 * callbacks that it has ended, even when the ref already holds a newer run.
 */
type Measuring = { stopped: boolean; meter: LoudnessMeter | null };

export type MicTestControls = {
  inView: boolean;
  setShowMicTest: (shown: boolean) => void;
  disclaimerRef: RefObject<BottomSheetHandle | null>;
};

/** The test's state with its meter, its poll and its permission requests. */
export function useMicTest({ inView, setShowMicTest, disclaimerRef }: MicTestControls) {
  const { i18n } = useLanguage();
  const [state, dispatch] = useReducer(micTestReducer, initialMicTestState);
  const measuring = useRef<Measuring | null>(null);
  const shown = useRef(false);

  // Does nothing without a run in progress, so repeated calls, such as joining and then leaving
  // view, stop the meter and the timer once.
  const stopMeasuring = useCallback(() => {
    const current = measuring.current;
    if (!current) return;
    current.stopped = true;
    measuring.current = null;
    void current.meter?.stop().catch((error: unknown) => logger.warn('the meter did not stop', error));
    backgroundTimer.stopBackgroundTimer();
    dispatch({ type: 'stopped' });
  }, []);

  const openSettings = useCallback(() => void openAppSettings(), []);

  const microphoneAlert = useCallback(() => {
    Alert.alert(i18n.t('meetingScreen.micOff'), i18n.t('meetingScreen.micOffDesc'), [
      { text: i18n.t('meetingScreen.settings'), onPress: openSettings },
    ]);
  }, [i18n, openSettings]);

  const startMeasuring = useCallback(() => {
    // The ref is filled at once, before React draws the new state, so a second call cannot start a
    // second meter.
    if (measuring.current) return;
    const current: Measuring = { stopped: false, meter: null };
    measuring.current = current;
    startLoudnessMeter().then(
      (meter) => {
        // Removed while the meter was starting: it must not outlive the test.
        if (current.stopped) void meter.stop();
        else current.meter = meter;
      },
      (error: unknown) => {
        if (current.stopped) return;
        logger.warn('the loudness meter did not start', error);
        // Has to come before the refusal below: the reducer ignores `microphoneAnswered` while
        // measuring, so the refusal would be lost.
        stopMeasuring();
        if ((error as { code?: string }).code === 'permission-denied') {
          dispatch({ type: 'microphoneAnswered', granted: false });
          microphoneAlert();
        }
      },
    );
    // The poll starts along with the meter; ticks before the meter is ready send nothing.
    backgroundTimer.runBackgroundTimer(() => {
      if (current.meter && !current.stopped)
        dispatch({ type: 'reading', decibels: current.meter.readLevel() });
    }, POLL_MS);
    dispatch({ type: 'started' });
  }, [microphoneAlert, stopMeasuring]);

  // A request that fails is logged and counts as a refusal, so both paths go on with a plain true
  // or false.
  const checkPermission = useCallback(() => {
    // Both asked at once; each answer is handled as it comes.
    requestMicrophonePermissionsAsync()
      .then(
        ({ status }) => status === 'granted',
        (error: unknown) => {
          logger.warn('the microphone permission was not answered', error);
          return false;
        },
      )
      .then((granted) => {
        // The member may have left the test before answering, or a run may already be under way;
        // the answer is then dropped without an alert.
        if (!shown.current || measuring.current) return;
        dispatch({ type: 'microphoneAnswered', granted });
        if (granted) startMeasuring();
        else microphoneAlert();
      });
    requestCameraPermissionsAsync()
      .then(
        ({ granted }) => granted,
        (error: unknown) => {
          logger.warn('the camera permission was not answered', error);
          return false;
        },
      )
      .then((granted) => {
        if (granted || !shown.current) return;
        Alert.alert(i18n.t('meetingScreen.cameraOff'), i18n.t('meetingScreen.cameraOffDesc'), [
          { text: i18n.t('meetingScreen.settings'), onPress: openSettings },
        ]);
      });
  }, [i18n, microphoneAlert, openSettings, startMeasuring]);

  useEffect(() => {
    // Set before the requests go out, because their answers check it.
    shown.current = inView;
    if (inView) checkPermission();
    else stopMeasuring();
    // Asked again only when the host shows the test again, not when a text changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inView]);

  // Unmounting while in view never passes through the `inView` effect's else branch, so the run is
  // ended here.
  useEffect(
    () => () => {
      shown.current = false;
      stopMeasuring();
    },
    [stopMeasuring],
  );

  const joinCall = () => {
    if (joinOutcome(state) === 'notDetected') {
      Alert.alert(i18n.t('meetingScreen.testMicUnableTitle'), i18n.t('meetingScreen.testMicUnable'));
      return;
    }
    // The poll is the app's one background timer, which the video date needs next.
    stopMeasuring();
    setShowMicTest(false);
    disclaimerRef.current?.present();
  };

  return { state, joinCall, openSettings };
}
