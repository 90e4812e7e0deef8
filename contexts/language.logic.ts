export const LOCALES = ['en', 'es', 'pt', 'th', 'vi'] as const;
export type Locale = (typeof LOCALES)[number];

/** The first preferred device language when the app has its table, else English. */
export function chooseDeviceLocale(preferredLanguageCodes: readonly (string | null | undefined)[]): Locale {
  const first = preferredLanguageCodes[0]?.toLowerCase();
  return first && first !== 'en' && (LOCALES as readonly string[]).includes(first) ? (first as Locale) : 'en';
}

const FORMATTING_LOCALE: Record<string, string> = {
  es: 'es-ES',
  pt: 'pt-BR',
  th: 'th-TH',
  vi: 'vi-VN',
};

export function formattingLocale(locale: string): string {
  return FORMATTING_LOCALE[locale] ?? 'en-US';
}

export const LONG_DATE_TIME: Readonly<Intl.DateTimeFormatOptions> = {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  weekday: 'short',
  hour: 'numeric',
  minute: 'numeric',
  hour12: true,
  timeZoneName: 'long',
};

/** The app's one long date-and-time text, in the device's time zone. */
export function formatLongDateTime(date: Date, locale: string, timeZone?: string): string {
  return new Intl.DateTimeFormat(formattingLocale(locale), {
    ...LONG_DATE_TIME,
    ...(timeZone ? { timeZone } : {}),
  }).format(date);
}
