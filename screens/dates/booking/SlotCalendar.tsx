// A month calendar of a creator's free days, shared by the booking and the reschedule sheet: every
// day is greyed but those the slot rules let the member pick.
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import type { EventMode } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { loadCalendars } from '#/platform/calendar';
import { logger } from '#/platform/logger';

import { canPickDay, type DayMap, minimumDay } from './slots.logic';

type Calendars = Awaited<ReturnType<typeof loadCalendars>>;
type CalendarTheme = Record<string, string>;

type Props = {
  testID: string;
  dayMap: DayMap | null;
  mode: EventMode;
  today: string;
  /** The picked day, drawn filled; empty when none. */
  day: string;
  selectedColor: string;
  theme: CalendarTheme;
  spinnerColor: string;
  onPickDay: (day: string) => void;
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

/** Starts loading the calendar views with the screen, so that its sheet opens on a drawn month. */
export function usePreloadedCalendars(): void {
  useEffect(() => {
    loadCalendars().catch((error: unknown) => logger.error('calendar did not load', error));
  }, []);
}

export function SlotCalendar({
  testID,
  dayMap,
  mode,
  today,
  day,
  selectedColor,
  theme,
  spinnerColor,
  onPickDay,
}: Props) {
  const { locale } = useLanguage();
  const calendars = useCalendars();
  const marks = useMemo(() => {
    const marked: Record<string, { disabled?: boolean; selected?: boolean; selectedColor?: string }> = {};
    for (const free of Object.keys(dayMap ?? {})) {
      if (canPickDay(free, dayMap, mode, today)) marked[free] = { disabled: false };
    }
    if (day) marked[day] = { ...marked[day], selected: true, selectedColor };
    return marked;
  }, [dayMap, mode, today, day, selectedColor]);
  // Opens on the picked day's month, else on the first month with a day to pick.
  const firstFree = Object.keys(marks).sort()[0];

  if (!calendars) return <ActivityIndicator color={spinnerColor} />;
  return (
    <calendars.Calendar
      // A new language redraws the month and day names.
      key={locale}
      testID={testID}
      current={day || firstFree || today}
      minDate={minimumDay(mode, today)}
      markedDates={marks}
      disabledByDefault
      disableAllTouchEventsForDisabledDays
      hideExtraDays
      monthFormat="MMMM yyyy"
      theme={theme}
      onDayPress={({ dateString }) => {
        if (canPickDay(dateString, dayMap, mode, today)) onPickDay(dateString);
      }}
    />
  );
}
