// The booking's calendar sheet: a month calendar of the creator's free days, then the picked day's
// times, three to a row.
import type { Ref } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { EventMode } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { BottomSheet, type BottomSheetHandle } from '#/src/components/BottomSheet';
import { BOOKING_COLORS, bookingStyles as styles } from '#/src/components/styles/bookingStyles';

import { SlotCalendar, usePreloadedCalendars } from './SlotCalendar';
import type { DayMap } from './slots.logic';

/**
 * Shows the free days in a bottom sheet and, once a day has times, a grid of them below. The sheet
 * stores nothing: picked days and times go up through the callbacks and come back as `day`,
 * `dayTimes` and `time`. Opening and closing also belong to the parent, which calls the handle it
 * gets through `ref`; picking a time does not close the sheet by itself.
 */
type Props = {
  ref: Ref<BottomSheetHandle>;
  /**
   * While this is null no day can be picked, and the calendar draws them all greyed.
   */
  dayMap: DayMap | null;
  mode: EventMode;
  today: string;
  day: string;
  /**
   * Null and an empty list are treated alike: neither the heading nor the grid is drawn.
   */
  dayTimes: string[] | null;
  time: string;
  onPickDay: (day: string) => void;
  onPickTime: (time: string) => void;
};

/**
 * Kept outside the component so that every render passes the same object, and the calendar sees no
 * changed theme when only the day or time changes.
 */
const calendarTheme = {
  calendarBackground: BOOKING_COLORS.card,
  backgroundColor: BOOKING_COLORS.card,
  dayTextColor: BOOKING_COLORS.text,
  textDisabledColor: BOOKING_COLORS.greyed,
  monthTextColor: BOOKING_COLORS.text,
  textSectionTitleColor: BOOKING_COLORS.muted,
  arrowColor: BOOKING_COLORS.accent,
  todayTextColor: BOOKING_COLORS.greyed,
  selectedDayBackgroundColor: BOOKING_COLORS.selected,
  selectedDayTextColor: BOOKING_COLORS.text,
  textDayFontFamily: 'Outfit500',
  textMonthFontFamily: 'Outfit600',
  textDayHeaderFontFamily: 'Outfit400',
};

export function CalendarSheet({
  ref,
  dayMap,
  mode,
  today,
  day,
  dayTimes,
  time,
  onPickDay,
  onPickTime,
}: Props) {
  const { i18n } = useLanguage();
  // Called here rather than in the sheet's render function, so that loading does not depend on
  // when the sheet draws its content.
  usePreloadedCalendars();

  return (
    <BottomSheet
      ref={ref}
      snapPoint="80%"
      backgroundStyle={styles.sheet}
      handleIndicatorStyle={styles.sheetHandle}
      coversTabs
    >
      {() => (
        <View style={styles.sheetContent} testID="booking-calendar-sheet">
          <SlotCalendar
            testID="booking-calendar"
            dayMap={dayMap}
            mode={mode}
            today={today}
            day={day}
            selectedColor={BOOKING_COLORS.selected}
            theme={calendarTheme}
            spinnerColor={BOOKING_COLORS.text}
            onPickDay={onPickDay}
          />
          {dayTimes && dayTimes.length > 0 ? (
            <>
              <Text style={styles.timeslotTitle}>{i18n.t('bookingScreen.timeslotTitle')}</Text>
              <View style={styles.timeGrid}>
                {dayTimes.map((slot) => (
                  <View key={slot} style={styles.timeCell}>
                    <Pressable
                      testID={`booking-time-${slot}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: slot === time }}
                      style={[styles.timeButton, slot === time && styles.timeButtonChosen]}
                      onPress={() => onPickTime(slot)}
                    >
                      <Text style={styles.timeText}>{slot}</Text>
                    </Pressable>
                  </View>
                ))}
              </View>
            </>
          ) : null}
        </View>
      )}
    </BottomSheet>
  );
}
