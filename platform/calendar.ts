// The calendar views and their names. The views' package is large and no first screen shows a
// calendar, so it loads when one is first needed; names and the locale chosen before then are
// handed to it as it loads.

export type CalendarNames = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
};

type NameTable = Record<string, CalendarNames | undefined>;
type Calendars = typeof import('react-native-calendars');

const registrations: ((table: NameTable) => void)[] = [];
let chosenLocale: string | null = null;
let loaded: Calendars | null = null;
let loading: Promise<Calendars> | null = null;

function prepare(calendars: Calendars): Calendars {
  const table = calendars.LocaleConfig.locales as NameTable;
  for (const register of registrations) register(table);
  if (chosenLocale !== null) calendars.LocaleConfig.defaultLocale = chosenLocale;
  loaded = calendars;
  return calendars;
}

/** Adds names to the calendar views' table: at once when they are loaded, else as they load. */
export function registerCalendarLocales(register: (table: NameTable) => void): void {
  registrations.push(register);
  if (loaded) register(loaded.LocaleConfig.locales as NameTable);
}

/** The locale the calendar views draw their names in from now on. */
export function setCalendarLocale(locale: string): void {
  chosenLocale = locale;
  if (loaded) loaded.LocaleConfig.defaultLocale = locale;
}

/** The calendar views, with every registered name and the chosen locale in place. */
export function loadCalendars(): Promise<Calendars> {
  loading ??= import('react-native-calendars').then(prepare);
  return loading;
}
