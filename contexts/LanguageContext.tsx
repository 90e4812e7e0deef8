import { I18n } from 'i18n-js';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

// The calendar views' month and day names, registered as this module loads.
import '#/i18n/localeConfig';
import { loadLegalTexts } from '#/i18n/legal';
import { loadPromptTable } from '#/i18n/prompts';
import { englishTable, loadCoreTable } from '#/i18n/strings/load';
import { setCalendarLocale } from '#/platform/calendar';
import { deviceStorage } from '#/platform/deviceStorage';
import { preferredLanguageCodes } from '#/platform/localization';
import { logger } from '#/platform/logger';

import { chooseDeviceLocale, formatLongDateTime, LOCALES, type Locale } from './language.logic';

export type Translator = Pick<I18n, 't' | 'locale'>;

export type LanguageContextValue = {
  i18n: Translator;
  locale: string;
  setLanguageStorage: (locale: string) => void;
  getTimeString: (date: Date) => string;
};

const LANGUAGE_KEY = 'language';

type Tree = { [key: string]: string | Tree };

// The tables loaded so far, by locale; a table gains its legal texts when a legal screen asks.
const loaded: Partial<Record<Locale, Tree>> = { en: englishTable as unknown as Tree };
const withLegal = new Set<Locale>();
const tableListeners = new Set<() => void>();

const isLocale = (code: string): code is Locale => (LOCALES as readonly string[]).includes(code);

function addTexts(locale: Locale, texts: Tree) {
  const table: Tree = { ...(loaded[locale] ?? {}) };
  for (const [namespace, keys] of Object.entries(texts)) {
    table[namespace] = { ...((table[namespace] as Tree | undefined) ?? {}), ...(keys as Tree) };
  }
  loaded[locale] = table;
  tableListeners.forEach((listener) => listener());
}

/** Loads a language's short texts once; a failure leaves it to the English fallback. */
async function ensureTable(locale: string): Promise<void> {
  if (!isLocale(locale)) return;
  const prompts = loadPromptTable(locale).catch((error: unknown) =>
    logger.warn(`prompts of ${locale} not loaded`, error),
  );
  try {
    if (!loaded[locale]) addTexts(locale, (await loadCoreTable(locale)) as unknown as Tree);
  } catch (error) {
    logger.warn(`texts of ${locale} not loaded`, error);
  }
  await prompts;
}

export function createTranslator(locale: string): I18n {
  const i18n = new I18n();
  // Handed over rather than stored: storing deep-copies every text of every loaded table, at start
  // and at each language change. The translator only reads them; a new table means a new translator.
  i18n.translations = loaded;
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

/**
 * Loads the legal texts of the current language into its table; answers whether they are there.
 * The translator redraws its readers when they arrive.
 */
export function useLegalTexts(): boolean {
  const { locale } = useLanguage();
  const ready = !isLocale(locale) || withLegal.has(locale);
  useEffect(() => {
    if (ready || !isLocale(locale)) return;
    loadLegalTexts(locale)
      .then((texts) => {
        withLegal.add(locale);
        addTexts(locale, texts as unknown as Tree);
      })
      .catch((error) => logger.warn(`legal texts of ${locale} not loaded`, error));
  }, [locale, ready]);
  return ready;
}

export function LanguageContextProvider({ children }: { children: ReactNode }) {
  const [locale, setLocale] = useState<string>(startLocale);
  const [tablesVersion, setTablesVersion] = useState(0);
  // Only the latest choice may land: an earlier language whose table arrives late is dropped.
  const choice = useRef(0);

  useEffect(() => {
    const redraw = () => setTablesVersion((version) => version + 1);
    tableListeners.add(redraw);
    return () => {
      tableListeners.delete(redraw);
    };
  }, []);

  const choose = useCallback(async (next: string) => {
    const ticket = ++choice.current;
    await ensureTable(next);
    if (ticket !== choice.current) return;
    setCalendarLocale(next);
    setLocale(next);
  }, []);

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
        return choose(chosen);
      })
      .catch((error) => logger.warn('language not read', error));
    return () => {
      active = false;
    };
  }, [choose]);

  const setLanguageStorage = useCallback(
    (next: string) => {
      void choose(next);
      void deviceStorage
        .setItem(LANGUAGE_KEY, next)
        .catch((error) => logger.warn('language not stored', error));
    },
    [choose],
  );

  // A new translator per locale and per arrival of texts, so every reader redraws.
  const value = useMemo<LanguageContextValue>(
    () => ({
      i18n: createTranslator(locale),
      locale,
      setLanguageStorage,
      getTimeString: (date: Date) => formatLongDateTime(date, locale),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the version stands for the loaded tables
    [locale, setLanguageStorage, tablesVersion],
  );

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}
