// The photo booth of the video date: its intro a while after the other side joins, both sides'
// ready flags, three counted shots each captured from the call view and uploaded, and the done
// panel. The screen calls `startIcebreakerModal` on a join and draws `overlay` above its layers.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { readyIcebreaker, startIcebreaker, stopIcebreaker, uploadIcebreaker } from '#/api/meeting';
import { Alert } from '#/platform/alert';
import { logger } from '#/platform/logger';
import { loadSound, type Sound } from '#/platform/media/lazyAudio';

import type { PhotoBoothProps } from '../meetingLayers';
import { type Entrance, PhotoBoothOverlay } from './PhotoBoothOverlay';
import {
  INTRO_DELAY_MS,
  OPENING_SHOT_STATE,
  planShot,
  type ShotState,
  shouldStartShots,
  soundsOfCount,
} from './photoBooth.logic';

export type PhotoBooth = {
  /** Waits 20 s, then shows the intro. */
  startIcebreakerModal: () => void;
  /** The full-screen overlay, or null while hidden. */
  overlay: ReactNode;
};

/** The one-shot timers the booth waits with; a test hands its own. */
export type BoothClock = {
  setTimeout: (callback: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

const systemClock: BoothClock = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const BOOTH_SOUNDS = {
  CameraBeep: require('../../../assets/sounds/cameraBeep.mp3') as number,
  Flash: require('../../../assets/sounds/flash.mp3') as number,
};

const ENTRANCE_MS = 700;
const ENTRANCE_DELAYS_MS = [0, 700, 1000] as const;
const ENTRANCE_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

type Loaded = { beep: Sound | null; flash: Sound | null };

function replay(sound: Sound) {
  sound
    .stop()
    .then(() => sound.play())
    .catch((error: unknown) => logger.warn('The photo booth could not play a sound', error));
}

export function usePhotoBooth(props: PhotoBoothProps, clock: BoothClock = systemClock): PhotoBooth {
  const { event, currUser, viewer, snapshot, callRef } = props;
  const isCreator = !viewer.isFollower;
  const [overlayShown, setOverlayShown] = useState(false);
  const [shot, setShot] = useState<ShotState>(OPENING_SHOT_STATE);
  const [ready, setReady] = useState(false);
  const [sounds, setSounds] = useState<Loaded>({ beep: null, flash: null });
  const started = useRef(false);
  const continued = useRef(false);
  const introTimers = useRef(new Set<unknown>());

  const [flashOpacity] = useState(() => new Animated.Value(0));
  const [titles] = useState(
    () =>
      [0, 1, 2].map(() => ({ opacity: new Animated.Value(0), translateY: new Animated.Value(50) })) as [
        Entrance,
        Entrance,
        Entrance,
      ],
  );

  // The titles rise into place when the screen opens, so they already stand when the intro shows.
  useEffect(() => {
    const timers = titles.map((title, index) =>
      clock.setTimeout(() => {
        const timing = { duration: ENTRANCE_MS, easing: ENTRANCE_EASING, useNativeDriver: false };
        Animated.parallel([
          Animated.timing(title.opacity, { ...timing, toValue: 1 }),
          Animated.timing(title.translateY, { ...timing, toValue: 0 }),
        ]).start();
      }, ENTRANCE_DELAYS_MS[index]),
    );
    return () => timers.forEach((timer) => clock.clearTimeout(timer));
  }, [titles, clock]);

  // The beep first, then the flash sound, both held while the screen is open.
  useEffect(() => {
    let open = true;
    const held: Sound[] = [];
    (async () => {
      try {
        const beep = await loadSound(BOOTH_SOUNDS.CameraBeep);
        held.push(beep);
        if (open) setSounds((current) => ({ ...current, beep }));
        const flash = await loadSound(BOOTH_SOUNDS.Flash);
        held.push(flash);
        if (open) setSounds((current) => ({ ...current, flash }));
      } catch (error) {
        if (open) Alert.alert(error instanceof Error ? error.message : String(error));
      }
      if (!open) held.forEach((sound) => sound.unload());
    })();
    return () => {
      open = false;
      held.forEach((sound) => sound.unload());
    };
  }, []);

  useEffect(() => {
    const timers = introTimers.current;
    return () => timers.forEach((timer) => clock.clearTimeout(timer));
  }, [clock]);

  const startIcebreakerModal = useCallback(() => {
    const timer = clock.setTimeout(() => {
      introTimers.current.delete(timer);
      if (!continued.current) setOverlayShown(true);
    }, INTRO_DELAY_MS);
    introTimers.current.add(timer);
  }, [clock]);

  // Both sides start on their own snapshots, each writing the running state once.
  useEffect(() => {
    if (!shouldStartShots(snapshot, started.current)) return;
    started.current = true;
    startIcebreaker(event.id).catch((error: unknown) =>
      logger.warn('startIcebreaker failed; the shots go on', error),
    );
    setShot((current) => ({ ...current, step: 1 }));
  }, [snapshot, event.id]);

  // The shot driver: wait (capturing at 0), count down, and between shots go on to the next at once.
  useEffect(() => {
    const plan = planShot(shot);
    if (plan.kind !== 'wait') return undefined;
    if (plan.capture !== null) {
      const number = plan.capture;
      const view = callRef.current;
      (view ? view.capture() : Promise.reject(new Error('no call view')))
        .then((capture) => uploadIcebreaker(event.id, capture, number, currUser.id, isCreator))
        .catch((error: unknown) => logger.warn(`The photo booth skipped shot ${number}`, error));
    }
    const timer = clock.setTimeout(() => {
      const then = planShot(plan.next);
      if (then.kind !== 'advance') {
        setShot(plan.next);
        return;
      }
      setShot(then.next);
      if (then.stop)
        stopIcebreaker(event.id).catch((error: unknown) => logger.warn('stopIcebreaker failed', error));
    }, plan.delayMs);
    return () => clock.clearTimeout(timer);
  }, [shot, event.id, currUser.id, isCreator, callRef, clock]);

  // The sounds and the flash follow the count.
  const { count } = shot;
  useEffect(() => {
    const due = soundsOfCount(count);
    if (sounds.beep && due.beep) replay(sounds.beep);
    if (sounds.flash && due.flash) replay(sounds.flash);
    if (!due.flash) return;
    Animated.sequence([
      Animated.timing(flashOpacity, {
        toValue: 1,
        duration: 100,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(flashOpacity, {
        toValue: 0,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]).start();
  }, [count, sounds, flashOpacity]);

  const onPressStartIcebreaker = useCallback(() => {
    setReady(true);
    // The spinner stays: the other side waits on this flag, and the member can only wait too.
    readyIcebreaker(event.id, isCreator).catch((error: unknown) =>
      logger.error('readyIcebreaker failed', error),
    );
  }, [event.id, isCreator]);

  const onPressStopIcebreaker = useCallback(() => {
    continued.current = true;
    setOverlayShown(false);
  }, []);

  const overlay = overlayShown ? (
    <PhotoBoothOverlay
      step={shot.step}
      count={shot.count}
      ready={ready}
      onReady={onPressStartIcebreaker}
      onContinue={onPressStopIcebreaker}
      flashOpacity={flashOpacity}
      titles={titles}
    />
  ) : null;

  return { startIcebreakerModal, overlay };
}
