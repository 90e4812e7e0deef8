// Loaded for its effect alone: the calendar views know every locale's names before any of them draws.
import { registerCalendarLocales } from '#/platform/calendar';

import { registerCalendarNames } from './calendar';

registerCalendarLocales(registerCalendarNames);

export const LocaleConfigLocalLoad = 1;
