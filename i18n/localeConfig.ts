// Loaded for its effect alone: the calendar views know every locale's names before any screen draws.
import { calendarLocaleTable } from '#/platform/calendar';

import { registerCalendarNames } from './calendar';

registerCalendarNames(calendarLocaleTable());

export const LocaleConfigLocalLoad = 1;
