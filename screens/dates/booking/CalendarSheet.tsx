// The booking's calendar sheet: a month calendar of the creator's free days, then the picked day's
// times, three to a row.
import { type Ref, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import type { EventMode } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { loadCalendars } from '#/platform/calendar';
import { logger } from '#/platform/logger';
import { BottomSheet, type BottomSheetHandle } from '#/src/components/BottomSheet';
import { BOOKING_COLORS, bookingStyles as styles } from '#/src/components/styles/bookingStyles';

import { canPickDay, type DayMap, minimumDay } from './slots.logic';

type Calendars = Awaited<ReturnType<typeof loadCalendars>>;

type Props = {
  ref: Ref<BottomSheetHandle>;
  dayMap: DayMap | null;
  mode: EventMode;
  today: string;
  day: string;
  dayTimes: string[] | null;
  time: string;
  onPickDay: (day: string) => void;
  onPickTime: (time: string) => void;
};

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

function useCalendars(): Calendars | null {
  const [calendars, setCalendars] = useState<Calendars | null>(null);
  useEffect(() => {
    let live = true;
    loadCalendars()
      .then((loaded) => live && setCalendars(() => loaded))
      .catch((error: unknown) => logger.error('calendar did not load', error));
    return () => {
      live = false;
    };
  }, []);
  return calendars;
}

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
  const { i18n, locale } = useLanguage();
  const calendars = useCalendars();
  // Every day is greyed but those the rules let the member pick.
  const marks = useMemo(() => {
    const marked: Record<string, { disabled?: boolean; selected?: boolean; selectedColor?: string }> = {};
    for (const free of Object.keys(dayMap ?? {})) {
      if (canPickDay(free, dayMap, mode, today)) marked[free] = { disabled: false };
    }
    if (day) marked[day] = { ...marked[day], selected: true, selectedColor: BOOKING_COLORS.selected };
    return marked;
  }, [dayMap, mode, today, day]);
  // Opens on the chosen day's month, else on the first month with a day to pick.
  const firstFree = Object.keys(marks).sort()[0];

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
          {calendars ? (
            <calendars.Calendar
              // A new language redraws the month and day names.
              key={locale}
              testID="booking-calendar"
              current={day || firstFree || today}
              minDate={minimumDay(mode, today)}
              markedDates={marks}
              disabledByDefault
              disableAllTouchEventsForDisabledDays
              hideExtraDays
              monthFormat="MMMM yyyy"
              theme={calendarTheme}
              onDayPress={({ dateString }) => {
                if (canPickDay(dateString, dayMap, mode, today)) onPickDay(dateString);
              }}
            />
          ) : (
            <ActivityIndicator color={BOOKING_COLORS.text} />
          )}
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
