// The video date: the call view under the screen's own layers, the live event document, the 5 s
// timer with its tracking writes and end rules, and leaving to the dates tab.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getEvent, updateEndTime, updateTracking } from '#/api/events';
import { listenDocument } from '#/api/live';
import { getCallToken } from '#/api/meeting';
import type { EventDocument, UserDocument } from '#/api/types';
import { getJSDate } from '#/api/users';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { CallView } from '#/platform/call/CallView';
import { callAppId } from '#/platform/call/settings';
import type { CallControls, CallViewHandle } from '#/platform/call/types';
import { storeReview } from '#/platform/deviceReview';
import { keepAwake } from '#/platform/keepAwake';
import { logger } from '#/platform/logger';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';
import { meetingStyles } from '#/src/components';
import { docPaths } from '#/wire/paths';

import { Controls } from './Controls';
import { GamesSheet } from './games/GamesSheet';
import { endTimeFrom, FRESH_MARKS, otherSideName, tick, TICK_MS, TRACKING_TICKS } from './meeting.logic';
import { deviceClock, type MeetingClock } from './meetingClock';
import { BrandDrawing, GamesGlyph, ShieldGlyph, SupportAgentGlyph } from './meetingGlyphs';
import { type MeetingLayerProps, viewerOf } from './meetingLayers';
import { usePhotoBooth } from './photoBooth/usePhotoBooth';
import { useSafetyTools } from './safety/useSafetyTools';
import { useSecondDate } from './secondDate/useSecondDate';
import { SupportModal } from './support/SupportModal';
import { TranscriptBox } from './transcript/TranscriptBox';
import { useTranscript } from './transcript/useTranscript';
import { WaitingModal } from './WaitingModal';

/** What the safety tools, live help and second-date request attach to. */
export type MeetingHooks = {
  /** The creator's five-minute point of a meal date. */
  presentSecondDateRequest: () => void;
  /** "Get Help" and the waiting modal's "Need help?". */
  openSupport: () => void;
};

/**
 * Defaults for both entries, so the screen can call either without checking whether one was passed
 * in.
 */
const NO_HOOKS: MeetingHooks = { presentSecondDateRequest: () => undefined, openSupport: () => undefined };

type Props = RegisteredScreenProps<'AgoraMeeting'> & { clock?: MeetingClock; hooks?: Partial<MeetingHooks> };

/**
 * Makes a catch handler that names what failed in a log warning. Tracking, the end time, the join
 * read and the review prompt end in it, so a rejected promise there neither stops the timer nor
 * shows the member anything.
 */
const dropped = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

/**
 * Defined outside the component so the call view gets the same function on every render.
 */
const renderControls = (controls: CallControls) => <Controls controls={controls} />;

/**
 * The member check has a component of its own because MeetingCall uses hooks, which may not follow
 * an early return. The timer, the wake lock and the event listener therefore start only when
 * `currUser` is there.
 */
export default function AgoraMeetingScreen(props: Props) {
  const { currUser } = props;
  // The viewer's role needs the member document; the call waits for it on a black screen.
  if (!currUser) return <View testID="meeting-screen" style={styles.screen} />;
  return <MeetingCall {...props} currUser={currUser} />;
}

/**
 * The listener stores the event's times, the timer hands them to `tick`, and the actions that come
 * back are carried out here. `clock` and `hooks` can be passed in, which lets a caller move time
 * by hand and watch the calls.
 */
function MeetingCall({
  navigation,
  route,
  currUser,
  clock = deviceClock,
  hooks: givenHooks,
}: Props & { currUser: UserDocument }) {
  const { event } = route.params;
  const { i18n } = useLanguage();
  const viewer = viewerOf(event, currUser);
  // Null until the first snapshot with data; until then the transcript box takes its names from
  // the event in the route.
  const [snapshot, setSnapshot] = useState<EventDocument | null>(null);
  const [waitingShown, setWaitingShown] = useState(false);
  const [supportShown, setSupportShown] = useState(false);
  const callRef = useRef<CallViewHandle>(null);
  const gamesRef = useRef<BottomSheetHandle>(null);

  // Lifetime values shared by the listener and the timer; redraws keep them.
  const latest = useRef<{ endTime: number | null; time: number | null }>({ endTime: null, time: null });
  // What `tick` remembers between runs, handed back to it each time. It lives in a ref because
  // changing it needs no redraw.
  const marks = useRef(FRESH_MARKS);
  // Starts at the full count so that the first tick already writes tracking instead of waiting out
  // a whole round.
  const counter = useRef(TRACKING_TICKS);

  const layerProps: MeetingLayerProps = { event, currUser, viewer, snapshot };
  const photoBooth = usePhotoBooth({ ...layerProps, callRef });
  const safety = useSafetyTools(layerProps);
  const secondDate = useSecondDate(layerProps);
  const transcript = useTranscript(layerProps);
  // Later spreads win: a hook given in the props replaces the second-date one, which in turn
  // replaces the empty default.
  const hooks = {
    ...NO_HOOKS,
    presentSecondDateRequest: secondDate.presentSecondDateRequest,
    ...givenHooks,
  };

  // Shared by the end-call button and both timed endings. Removing the screen also triggers the
  // `beforeRemove` listener and the effect's cleanup below, so the wake lock and the clock are
  // told to stop more than once on this path.
  const leaveSession = async () => {
    keepAwake.deactivate();
    // Awaited so that the timer has stopped before navigation begins and no further tick can raise
    // an alert on the way out.
    await clock.stop();
    // Back to the tabs below, the call removed from the stack, then the dates tab with the event.
    navigation.popTo('Nav');
    navigation.navigate('Nav', { screen: 'Events', params: { request: event } });
  };

  // The timer started once holds this; it reads the newest render's values.
  const onTick = useEffectEvent(() => {
    // Read once, so the rules and the tracking write use the same instant.
    const now = clock.now();
    // Until the first snapshot arrives both times are null, and the rules run without a start or
    // an end.
    const result = tick({
      now,
      ...latest.current,
      eventMode: event.eventMode,
      marks: marks.current,
      counter: counter.current,
    });
    marks.current = result.marks;
    counter.current = result.counter;
    // One tick can bring several actions. A member still alone 31 minutes after the start gets the
    // waiting modal and the never-joined ending from the same tick.
    for (const action of result.actions) {
      if (action === 'tracking') {
        updateTracking(event.id, viewer.isFollower, new Date(now)).catch(dropped('tracking'));
      } else if (action === 'ended') {
        void leaveSession();
        Alert.alert(i18n.t('meetingScreen.ended'));
        // Only a session that ran to its end asks for a review; ending the call by hand or a
        // no-show does not. A result of false is logged as information, not as a failure.
        storeReview
          .requestReview()
          .then((taken) => taken || logger.info('the in-app review prompt was not shown'))
          .catch(dropped('the in-app review prompt'));
      } else if (action === 'fiveMinute') {
        Alert.alert(i18n.t('meetingScreen.fiveMinute'));
        // Both sides see the alert, but just the creator is offered the second-date request.
        if (!viewer.isFollower) hooks.presentSecondDateRequest();
      } else if (action === 'oneMinute') {
        Alert.alert(i18n.t('meetingScreen.oneMinute'));
      } else if (action === 'waiting') {
        setWaitingShown(true);
      } else {
        void leaveSession();
        Alert.alert(i18n.t('meetingScreen.neverJoinedEnded'));
      }
    }
  });

  // Reads the stored event afresh instead of using the snapshot, which may be behind at the moment
  // of the join. It runs again on a re-join, when an end time already stored is kept.
  const onParticipantJoined = (uid: number) => {
    if (uid !== viewer.otherUid) return;
    getEvent(event.id)
      .then((stored) => {
        if (!stored) return;
        // The other side may have written it first; the backend then refuses this write.
        if (!stored.endTime) {
          // Counted from the join, not from the planned start: a meal joined at 18:00 ends at
          // 18:30, a drink at 18:05.
          const end = new Date(endTimeFrom(clock.now(), stored.eventMode));
          updateEndTime(event.id, end).catch(dropped('the end time'));
        }
        // Compared with undefined and null on purpose: `false` means a photo booth has already
        // run, and a plain falsy check would start the intro again.
        if (stored.icebreaker === undefined || stored.icebreaker === null) photoBooth.startIcebreakerModal();
      })
      .catch(dropped('reading the event at the join'));
  };

  useEffect(
    () =>
      listenDocument<EventDocument>(docPaths.event(event.id), (data) => {
        // An empty snapshot is skipped, so the times read before stay in force.
        if (!data) return;
        // Both times become milliseconds for the tick. A field absent from this snapshot turns
        // into null, replacing the value held before.
        latest.current = {
          endTime: getJSDate(data.endTime)?.getTime() ?? null,
          time: getJSDate(data.time)?.getTime() ?? null,
        };
        setSnapshot(data);
      }),
    [event.id],
  );

  // Depends on the clock and navigation alone. `onTick` is an effect event, so redraws leave the
  // running timer as it is while each tick still sees current props and state.
  useEffect(() => {
    keepAwake.activate();
    clock.start(() => onTick(), TICK_MS);
    // Covers the back action: timer and wake lock stop as the removal starts, without waiting for
    // the unmount.
    const stopOnRemove = navigation.addListener('beforeRemove', () => {
      keepAwake.deactivate();
      void clock.stop();
    });
    return () => {
      stopOnRemove();
      keepAwake.deactivate();
      void clock.stop();
    };
  }, [clock, navigation]);

  const onPressHelp = () => {
    setSupportShown(true);
    hooks.openSupport();
  };

  // Hides the waiting modal in the same update that shows the support one, so the two do not lie
  // over each other.
  const openSupportFromWaiting = () => {
    setWaitingShown(false);
    onPressHelp();
  };

  // Siblings further down are drawn over earlier ones, so the call view comes first and fills the
  // screen, and the overlays, sheets and modals follow it.
  return (
    <View testID="meeting-screen" style={styles.screen}>
      <View style={StyleSheet.absoluteFill}>
        <CallView
          ref={callRef}
          connection={{ appId: callAppId(), channel: event.id, uid: viewer.uid }}
          fetchToken={() => getCallToken(event.id)}
          onEndCall={() => void leaveSession()}
          onParticipantJoined={onParticipantJoined}
          onDataStreamMessage={transcript.onDataStreamMessage}
          onMicrophoneState={() => undefined}
          renderControls={renderControls}
        />
      </View>
      {safety.badge}
      <View style={styles.tools}>
        <Pressable
          testID="meeting-games"
          accessibilityRole="button"
          style={styles.tool}
          onPress={() => gamesRef.current?.present()}
        >
          <GamesGlyph size={18} color="#FFFFFF" />
          <Text style={meetingStyles.CallButtonText}>{i18n.t('meetingScreen.game')}</Text>
        </Pressable>
        <Pressable
          testID="meeting-safety"
          accessibilityRole="button"
          style={styles.tool}
          onPress={safety.onPressReport}
        >
          <ShieldGlyph size={18} color="#FFFFFF" />
          <Text style={meetingStyles.CallButtonText}>{i18n.t('meetingScreen.safetyTool')}</Text>
        </Pressable>
      </View>
      <Text testID="meeting-other-name" style={[meetingStyles.callName, styles.name]} numberOfLines={1}>
        {otherSideName(event, viewer)}
      </Text>
      <View style={styles.brand} pointerEvents="none">
        <BrandDrawing />
      </View>
      {secondDate.celebration}
      <Pressable
        testID="meeting-help"
        accessibilityRole="button"
        style={[styles.tool, styles.help]}
        onPress={onPressHelp}
      >
        <SupportAgentGlyph size={18} color="#FFFFFF" />
        <Text style={meetingStyles.CallButtonText}>{i18n.t('meetingScreen.help')}</Text>
      </Pressable>
      <TranscriptBox entries={transcript.entries} shown={transcript.shown} names={snapshot ?? event} />
      {photoBooth.overlay}
      <GamesSheet {...layerProps} sheetRef={gamesRef} />
      {secondDate.sheets}
      <WaitingModal
        visible={waitingShown}
        onClose={() => setWaitingShown(false)}
        onHelp={openSupportFromWaiting}
      />
      {safety.modal}
      <SupportModal
        visible={supportShown}
        onClose={() => setSupportShown(false)}
        name={currUser.fullName}
        email={currUser.email}
      />
    </View>
  );
}

/**
 * The tools sit 170 from the bottom, 20 above the 150 that the control bar takes up (its offset of
 * 80 plus a row of 70) when no refusal text is shown.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  tools: { position: 'absolute', left: 30, bottom: 170, flexDirection: 'row', gap: 10 },
  tool: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 20,
    backgroundColor: 'rgba(11, 13, 15, 0.7)',
  },
  name: { position: 'absolute', top: 90, left: 20, right: 140 },
  brand: { position: 'absolute', left: 30, bottom: 43, width: 161, height: 43 },
  help: { position: 'absolute', right: 40, bottom: 50 },
});
