/*
 * Keeps the theme text in React state and mirrors it to device storage. The state starts as
 * 'dark'; an effect at mount replaces it with the stored text when there is one. A switch changes
 * the state first and writes storage afterwards, so the screen does not wait for the write, and a
 * failed write is only logged.
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { deviceStorage } from '#/platform/deviceStorage';
import { logger } from '#/platform/logger';

export type ThemeContextValue = {
  /** "dark" or "light"; a stored text is taken as it is. */
  theme: string;
  setThemeStorage: (theme: string) => void;
};

const THEME_KEY = 'theme';

export const ThemeContext = createContext<ThemeContextValue>({
  theme: 'dark',
  setThemeStorage: () => undefined,
});

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}

/** Dark unless the member chose otherwise; styles take their Light twin for anything but "dark". */
export const isDark = (theme: string) => theme === 'dark';

export function ThemeContextProvider({ children }: { children: ReactNode }) {
  const [theme, setTheme] = useState('dark');

  useEffect(() => {
    let active = true;
    deviceStorage
      .getItem(THEME_KEY)
      .then((stored) => {
        if (!active) return;
        // Null means nothing is stored yet: 'dark' is written, and the state needs no change
        // because it already starts there.
        if (stored === null)
          void deviceStorage
            .setItem(THEME_KEY, 'dark')
            .catch((error) => logger.warn('theme not stored', error));
        else setTheme(stored);
      })
      .catch((error) => logger.warn('theme not read', error));
    return () => {
      active = false;
    };
  }, []);

  const setThemeStorage = useCallback((next: string) => {
    setTheme(next);
    void deviceStorage.setItem(THEME_KEY, next).catch((error) => logger.warn('theme not stored', error));
  }, []);

  // The same object is kept until the theme changes, so a redraw of the parent alone does not
  // redraw the readers.
  const value = useMemo(() => ({ theme, setThemeStorage }), [theme, setThemeStorage]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
