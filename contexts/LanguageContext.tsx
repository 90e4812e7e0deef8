import { I18n } from 'i18n-js';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

// The calendar views' month and day names, registered as this module loads.
import '#/i18n/localeConfig';
import * as tables from '#/i18n/strings';
import { setCalendarLocale } from '#/platform/calendar';
import { deviceStorage } from '#/platform/deviceStorage';
import { preferredLanguageCodes } from '#/platform/localization';
import { logger } from '#/platform/logger';

import { chooseDeviceLocale, formatLongDateTime, type Locale } from './language.logic';

export type Translator = Pick<I18n, 't' | 'locale'>;

export type LanguageContextValue = {
  i18n: Translator;
  locale: string;
  setLanguageStorage: (locale: string) => void;
  getTimeString: (date: Date) => string;
};

const LANGUAGE_KEY = 'language';

export function createTranslator(locale: string): I18n {
  const i18n = new I18n(tables);
  i18n.defaultLocale = 'en';
  i18n.enableFallback = true;
  i18n.locale = locale;
  return i18n;
}

const startLocale: Locale = 'en';

export const LanguageContext = createContext<LanguageContextValue>({
  i18n: createTranslator(startLocale),
  locale: startLocale,
  setLanguageStorage: () => undefined,
  getTimeString: (date) => formatLongDateTime(date, startLocale),
});

export function useLanguage(): LanguageContextValue {
  return useContext(LanguageContext);
}

export function LanguageContextProvider({ children }: { children: ReactNode }) {
  const [locale, setLocale] = useState<string>(startLocale);

  useEffect(() => {
    let active = true;
    deviceStorage
      .getItem(LANGUAGE_KEY)
      .then((stored) => {
        if (!active) return;
        const chosen = stored ?? chooseDeviceLocale(preferredLanguageCodes());
        if (stored === null)
          void deviceStorage
            .setItem(LANGUAGE_KEY, chosen)
            .catch((error) => logger.warn('language not stored', error));
        setCalendarLocale(chosen);
        setLocale(chosen);
      })
      .catch((error) => logger.warn('language not read', error));
    return () => {
      active = false;
    };
  }, []);

  const setLanguageStorage = useCallback((next: string) => {
    setCalendarLocale(next);
    setLocale(next);
    void deviceStorage
      .setItem(LANGUAGE_KEY, next)
      .catch((error) => logger.warn('language not stored', error));
  }, []);

  // A new translator per locale, so every reader redraws when the language changes.
  const value = useMemo<LanguageContextValue>(
    () => ({
      i18n: createTranslator(locale),
      locale,
      setLanguageStorage,
      getTimeString: (date: Date) => formatLongDateTime(date, locale),
    }),
    [locale, setLanguageStorage],
  );

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}
