// The calendar views load only when asked for, with the names and locale given before that.
import { loadCalendars, registerCalendarLocales, setCalendarLocale } from '#/platform/calendar';

/**
 * The lists can stay empty because the test tells the tables apart by today alone.
 */
const names = (today: string) => ({
  monthNames: [],
  monthNamesShort: [],
  dayNames: [],
  dayNamesShort: [],
  today,
});

test('names and the locale given before the views load are in place once they do, later ones at once', async () => {
  registerCalendarLocales((table) => (table.xx = names('early')));
  setCalendarLocale('xx');

  const { LocaleConfig } = await loadCalendars();
  expect(LocaleConfig.locales.xx.today).toBe('early');
  expect(LocaleConfig.defaultLocale).toBe('xx');

  // The views are loaded by now, so both calls must show in LocaleConfig without another load.
  registerCalendarLocales((table) => (table.yy = names('late')));
  setCalendarLocale('yy');
  expect(LocaleConfig.locales.yy.today).toBe('late');
  expect(LocaleConfig.defaultLocale).toBe('yy');
  // Compared by identity: repeated loads must answer one object, so a caller holding an earlier
  // one still sees later locales.
  expect(await loadCalendars()).toBe(await loadCalendars());
});
