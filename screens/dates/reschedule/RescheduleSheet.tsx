// The dates tab's one sheet for changing a date's time: a delay, or three proposed times.
import { type RefObject, useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';

import {
  delayAcceptedEventC,
  delayAcceptedEventF,
  rescheduleAcceptedEventC,
  rescheduleAcceptedEventF,
} from '#/api/events';
import type { UserDocument } from '#/api/types';
import { getCreator } from '#/api/users';
import { useLanguage } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';
import { Alert } from '#/platform/alert';
import { deviceInfo } from '#/platform/device';
import { logger } from '#/platform/logger';
import { BottomSheet, type BottomSheetHandle, type SheetParts } from '#/src/components/BottomSheet';
import { ContinueButton } from '#/src/components/ContinueButton';

import { SlotCalendar, usePreloadedCalendars } from '../booking/SlotCalendar';
import { buildDayMap, RESCHEDULE_EXCLUSION_SECONDS, todayText } from '../booking/slots.logic';
import type { ListedEvent } from '../listedEvent';
import {
  canSend,
  DELAY_MINUTES,
  type DelayMinutes,
  emptyChoice,
  PROPOSAL_SLOTS,
  type RescheduleSend,
  rescheduleChoice,
  sendPlan,
} from './reschedule.logic';
import { RESCHEDULE_COLORS, rescheduleStyles as styles } from './rescheduleStyles';

/**
 * The host owns `sheetRef` and presents the sheet through it; the code here only dismisses it. A
 * null `selectedEvent` unloads the choices, and a new object for the event, even one with the same
 * id, loads them afresh.
 */
export type RescheduleSheetProps = {
  sheetRef: RefObject<BottomSheetHandle | null>;
  currUser: UserDocument | null | undefined;
  selectedEvent: ListedEvent | null;
};

/**
 * A length added to DELAY_MINUTES needs its label here too. `as const` keeps the values as exact
 * translation keys instead of plain strings.
 */
const DELAY_KEYS = {
  15: 'eventScreen.delay15',
  30: 'eventScreen.delay30',
  45: 'eventScreen.delay45',
  60: 'eventScreen.delay60',
} as const;

// Shown when a delay would start the date in the past; the backend refuses such a start too.
const START_PASSED = 'The new time has already passed. Please choose other times.';

/**
 * Picks one of four calls by the kind of change and the side that asks: `follower` takes the F
 * call, otherwise the C call. A delay carries one start, a reschedule the list of proposed starts.
 * The promise is returned untouched, so a rejection reaches the catch in submitReschedule.
 */
function send(eventId: string, change: RescheduleSend): Promise<void> {
  if (change.kind === 'delay') {
    const delay = change.side === 'follower' ? delayAcceptedEventF : delayAcceptedEventC;
    return delay(eventId, change.selectedTime, change.message);
  }
  const reschedule = change.side === 'follower' ? rescheduleAcceptedEventF : rescheduleAcceptedEventC;
  return reschedule(eventId, change.selectedTimes, change.message);
}

/**
 * Only the page and the main text follow the theme. The selected day's text stays `C.text` on a
 * light page too, because it lies on the accent colour there as well.
 */
function calendarTheme(dark: boolean) {
  const C = RESCHEDULE_COLORS;
  const text = dark ? C.text : C.textLight;
  return {
    calendarBackground: dark ? C.background : C.backgroundLight,
    backgroundColor: dark ? C.background : C.backgroundLight,
    dayTextColor: text,
    textDisabledColor: C.greyed,
    monthTextColor: text,
    textSectionTitleColor: C.greyed,
    arrowColor: C.accent,
    todayTextColor: C.greyed,
    selectedDayBackgroundColor: C.accent,
    selectedDayTextColor: C.text,
    textDayFontFamily: 'Outfit500',
    textMonthFontFamily: 'Outfit600',
    textDayHeaderFontFamily: 'Outfit400',
  };
}

/**
 * Keeps the member's choices in one reducer and draws them in a full-height sheet. Loading an
 * event fetches its creator, whose availability becomes the day map the calendar offers. Presses
 * and typing only dispatch; nothing is written until submitReschedule turns the choices into a
 * plan and sends it.
 */
export function RescheduleSheet({ sheetRef, currUser, selectedEvent }: RescheduleSheetProps) {
  const { i18n } = useLanguage();
  const { theme } = useTheme();
  const dark = isDark(theme);
  // Read once per mount, with UTC when the device names no zone, so the reducer, the day map and
  // today's text share one zone throughout.
  const [deviceTimeZone] = useState(() => deviceInfo.timeZone() ?? 'UTC');
  const [choice, dispatch] = useReducer(rescheduleChoice(deviceTimeZone), emptyChoice);
  // Empty until a creator has been loaded, since it is set together with the day map.
  const [today, setToday] = useState('');
  // The member's booked times as they are when an event is loaded; later changes do not rebuild.
  const memberNow = useEffectEvent(() => currUser);
  usePreloadedCalendars();
  // A second press before the busy button is drawn must not send twice.
  const sending = useRef(false);

  // Runs again when the event object or the zone changes. `load` is dispatched before the creator
  // is asked for, so the previous event's choices do not linger while the answer is on its way.
  useEffect(() => {
    if (!selectedEvent) {
      dispatch({ type: 'unload' });
      return;
    }
    dispatch({ type: 'load' });
    // Belongs to this run of the effect alone: the cleanup turns it off before the next event
    // loads and on unmount, while a newer run has its own.
    let live = true;
    // Without a creator no day map is dispatched, so the calendar offers no day, yet a delay can
    // still be sent.
    void getCreator(selectedEvent.creatorId).then((creator) => {
      // An answer for an event no longer selected is dropped.
      if (!live || !creator) return;
      // One clock for both uses, so the day map and today's text cannot fall on different days
      // around midnight.
      const clock = { now: Date.now(), deviceTimeZone };
      // The creator moving a date counts only their own booked times.
      const booked = selectedEvent.creatorAssets ? memberNow() : creator;
      dispatch({ type: 'dayMap', dayMap: buildDayMap(creator, booked, RESCHEDULE_EXCLUSION_SECONDS, clock) });
      setToday(todayText(clock));
    });
    return () => {
      live = false;
    };
  }, [selectedEvent, deviceTimeZone]);

  const onSelectDelay = (minutes: DelayMinutes) => dispatch({ type: 'delay', minutes });
  const onConfirmSingle = (day: string) => dispatch({ type: 'day', day });
  // A time is a bare text such as 12:30, so the zone goes with it; its day was dispatched earlier
  // by onConfirmSingle.
  const onSelectTime = (time: string) => dispatch({ type: 'time', time, deviceTimeZone });

  // Sends the current choices. A refused plan writes nothing and leaves the sheet open, and of the
  // refusals only `startPassed` is told to the member. A failed call also leaves the sheet and the
  // choices in place, so the same request can be pressed again.
  const submitReschedule = async () => {
    if (!selectedEvent || sending.current) return;
    // The time is read at the press, not when the sheet opened: a start that was still ahead then
    // may have passed since.
    const plan = sendPlan(choice, selectedEvent, Date.now());
    if ('refused' in plan) {
      if (plan.refused === 'startPassed') Alert.alert(START_PASSED);
      return;
    }
    // Both ways out of the call below have to set this back to false; left true, it would block
    // further sends until the sheet is mounted again.
    sending.current = true;
    dispatch({ type: 'sending' });
    try {
      await send(selectedEvent.id, plan.send);
    } catch (error) {
      logger.warn('The change of time was not sent', error);
      sending.current = false;
      dispatch({ type: 'failed' });
      // Anything thrown that is not an Error, or an Error with an empty message, is shown as its
      // string form, so the alert is not left blank by a missing message.
      Alert.alert(error instanceof Error && error.message ? error.message : String(error));
      return;
    }
    sending.current = false;
    sheetRef.current?.dismiss();
    // Empties the choices, so the sheet, which stays mounted after being dismissed, opens blank
    // the next time.
    dispatch({ type: 'sent' });
  };

  // Picks a style by theme: `title` gives `styles.title` on dark and `styles.titleLight` on light.
  // The type lists only names that have both, so a name added here needs a Light twin in the
  // stylesheet.
  const face = <N extends 'choice' | 'choiceText' | 'heading' | 'title' | 'closeText' | 'time'>(name: N) =>
    dark ? styles[name] : styles[`${name}Light`];

  // BottomSheet calls this with its own text input, which the reason field has to use. With no
  // proposal active the reason field is shown; an active one puts the calendar and its times in
  // that place, so the two are never on screen together. `handled` lets a button take a press
  // while the keyboard is open.
  const renderContent = ({ SheetTextInput }: SheetParts) => (
    <View style={styles.content} testID="reschedule-sheet">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable
          testID="reschedule-close"
          accessibilityRole="button"
          style={styles.close}
          onPress={() => sheetRef.current?.dismiss()}
        >
          <Text style={face('closeText')}>✕</Text>
        </Pressable>
        <Text style={face('title')}>{i18n.t('alertScreen.rescheduleTitle')}</Text>

        <Text style={face('heading')}>{i18n.t('eventScreen.delayTitle')}</Text>
        <View style={styles.row}>
          {DELAY_MINUTES.map((minutes) => (
            <Pressable
              key={minutes}
              testID={`reschedule-delay-${minutes}`}
              accessibilityRole="button"
              accessibilityState={{ selected: choice.delay === minutes }}
              style={[face('choice'), choice.delay === minutes && styles.delayChosen]}
              onPress={() => onSelectDelay(minutes)}
            >
              <Text style={face('choiceText')}>{i18n.t(DELAY_KEYS[minutes])}</Text>
            </Pressable>
          ))}
        </View>

        <View style={styles.divider}>
          <View style={dark ? styles.dividerLine : styles.dividerLineLight} />
          <Text style={dark ? styles.dividerText : styles.dividerTextLight}>{i18n.t('eventScreen.or')}</Text>
          <View style={dark ? styles.dividerLine : styles.dividerLineLight} />
        </View>

        <Text style={face('heading')}>{i18n.t('eventScreen.pickTitle')}</Text>
        <View style={styles.row}>
          {PROPOSAL_SLOTS.map((slot) => (
            <Pressable
              key={slot}
              testID={`reschedule-proposal-${slot + 1}`}
              accessibilityRole="button"
              accessibilityState={{ selected: choice.active === slot }}
              style={[face('choice'), choice.active === slot && styles.proposalActive]}
              onPress={() => {
                // Activating a slot takes the reason field away, so the keyboard is closed before
                // the calendar replaces it.
                Keyboard.dismiss();
                dispatch({ type: 'activate', slot });
              }}
            >
              {choice.proposals[slot] === null ? (
                <Text style={face('choiceText')}>{i18n.t('alertScreen.selectTime')}</Text>
              ) : (
                <Text style={styles.check}>✓</Text>
              )}
            </Pressable>
          ))}
        </View>

        {choice.active === null ? (
          <SheetTextInput
            testID="reschedule-reason"
            style={dark ? styles.reason : styles.reasonLight}
            multiline
            placeholder={i18n.t('alertScreen.reasonText')}
            placeholderTextColor={RESCHEDULE_COLORS.greyed}
            value={choice.reason ?? ''}
            onChangeText={(reason) => dispatch({ type: 'reason', reason })}
          />
        ) : (
          <View style={styles.calendar}>
            <SlotCalendar
              testID="reschedule-calendar"
              dayMap={choice.dayMap}
              mode={selectedEvent?.eventMode ?? 0}
              today={today}
              day={choice.day}
              selectedColor={RESCHEDULE_COLORS.accent}
              theme={calendarTheme(dark)}
              spinnerColor={dark ? RESCHEDULE_COLORS.text : RESCHEDULE_COLORS.textLight}
              onPickDay={onConfirmSingle}
            />
            <View style={styles.times}>
              {(choice.dayTimes ?? []).map((time) => (
                <Pressable
                  key={time}
                  testID={`reschedule-time-${time}`}
                  accessibilityRole="button"
                  style={face('time')}
                  onPress={() => onSelectTime(time)}
                >
                  <Text style={face('choiceText')}>{time}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        )}
      </ScrollView>
      <View style={styles.send}>
        <ContinueButton
          testID="reschedule-send"
          title={i18n.t('alertScreen.sendRequest')}
          isValid={canSend(choice)}
          loading={choice.sending}
          // Its tinted face is made for a dark page; on a light one the solid face keeps the label legible.
          simple={!dark}
          onPress={() => void submitReschedule()}
        />
      </View>
    </View>
  );

  return (
    <BottomSheet
      ref={sheetRef}
      snapPoint="100%"
      coversTabs
      backgroundStyle={dark ? styles.sheet : styles.sheetLight}
      handleIndicatorStyle={styles.noHandle}
    >
      {renderContent}
    </BottomSheet>
  );
}
