// What the lab's component pages share: an English language context, and a list of listeners that
// a test's call wakes so the page draws what it was asked to show.
import { createTranslator } from '#/contexts/LanguageContext';

export const labLanguage = {
  i18n: createTranslator('en'),
  locale: 'en',
  setLanguageStorage: () => undefined,
  getTimeString: () => '',
};

/** A store of "something to show changed": `wake` from the test's call, `subscribe` for useSyncExternalStore. */
export function labSignal() {
  const listeners = new Set<() => void>();
  return {
    wake: () => listeners.forEach((listener) => listener()),
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
