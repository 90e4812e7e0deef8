/*
 * Checks the language and theme providers through small probe components that print context values
 * as text and change them by a press. Device storage is filled before rendering to play an earlier
 * choice, or left empty to play a fresh install. Language tests use the real text tables unless a
 * test replaces the loader. Tables once loaded stay in the language module for the rest of the
 * file, since only storage is cleared between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { NEUTRAL_OPERATOR } from '#/i18n/legal/operator';
import * as tableLoader from '#/i18n/strings/load';

import { LanguageContextProvider, useLanguage, useLegalTexts } from '../LanguageContext';
import { LONG_DATE_TIME } from '../language.logic';
import { ThemeContextProvider, useTheme } from '../ThemeContext';

// The device reports Portuguese, so a test that stores no language ends up in 'pt'.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'pt' }]) }));

/**
 * Months count from 0, so 11 is December: 26 December 2026, 19:05 UTC. A fixed moment lets two
 * formats of it be compared.
 */
const moment = new Date(Date.UTC(2026, 11, 26, 19, 5));
// A language's table is a module of its own, transformed on first load: on a cold cache under a
// busy run that can take more than the default second.
const loads = { timeout: 10_000 };

function LanguageProbe() {
  const { i18n, locale, setLanguageStorage, getTimeString } = useLanguage();
  return (
    <>
      <Text testID="locale">{locale}</Text>
      <Text testID="text">{i18n.t('languageScreen.english')}</Text>
      <Text testID="time">{getTimeString(moment)}</Text>
      <Pressable testID="to-es" onPress={() => setLanguageStorage('es')} />
      <Pressable testID="to-pt" onPress={() => setLanguageStorage('pt')} />
    </>
  );
}

/**
 * Asking for the legal texts is what starts their loading; the probe shows 'loading' until the
 * hook answers true, then a text from that table.
 */
function PolicyProbe() {
  const { i18n } = useLanguage();
  const ready = useLegalTexts();
  return <Text testID="policy">{ready ? i18n.t('policyScreen.policy') : 'loading'}</Text>;
}

function ThemeProbe() {
  const { theme, setThemeStorage } = useTheme();
  return (
    <Pressable testID="flip" onPress={() => setThemeStorage(theme === 'dark' ? 'light' : 'dark')}>
      <Text testID="theme">{theme}</Text>
    </Pressable>
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('language', () => {
  test('a fresh install takes the device language and stores it', async () => {
    render(
      <LanguageContextProvider>
        <LanguageProbe />
      </LanguageContextProvider>,
    );
    // The provider starts in 'en', so 'pt' can only appear after the storage read, the device
    // choice and the table load.
    await waitFor(() => expect(screen.getByTestId('locale')).toHaveTextContent('pt'), loads);
    expect(await AsyncStorage.getItem('language')).toBe('pt');
  });

  test('a stored language wins over the device language', async () => {
    // Neither the starting 'en' nor the device's 'pt', so seeing 'th' proves that it came from
    // storage.
    await AsyncStorage.setItem('language', 'th');
    render(
      <LanguageContextProvider>
        <LanguageProbe />
      </LanguageContextProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('locale')).toHaveTextContent('th'), loads);
  });

  test('switching changes texts and the date format at once, and is stored', async () => {
    // Stored so that the device's 'pt' is not chosen and the English text and time can be taken as
    // the starting point.
    await AsyncStorage.setItem('language', 'en');
    render(
      <LanguageContextProvider>
        <LanguageProbe />
      </LanguageContextProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('locale')).toHaveTextContent('en'), loads);
    const englishTime = screen.getByTestId('time').props.children;
    expect(screen.getByTestId('text')).toHaveTextContent('English');

    fireEvent.press(screen.getByTestId('to-es'));
    // Texts and formats change together, once the Spanish table has arrived.
    await waitFor(() => expect(screen.getByTestId('locale')).toHaveTextContent('es'), loads);
    // Read without another wait: the locale is set only after its table is in, so the text must
    // already be Spanish when the locale shows 'es'.
    expect(screen.getByTestId('text')).toHaveTextContent('Inglés');
    expect(screen.getByTestId('time').props.children).not.toBe(englishTime);
    // Formats the same moment with the same options, so this holds whatever time zone the test
    // runs in.
    expect(screen.getByTestId('time').props.children).toBe(
      new Intl.DateTimeFormat('es-ES', LONG_DATE_TIME).format(moment),
    );
    await waitFor(async () => expect(await AsyncStorage.getItem('language')).toBe('es'));
  });

  test('of two quick choices the later one wins, even when the earlier table arrives last', async () => {
    await AsyncStorage.setItem('language', 'en');
    // Kept before the spy takes its place, so that the mock can still reach the real loader.
    const load = tableLoader.loadCoreTable;
    let releaseSpanish = () => {};
    const spy = jest
      .spyOn(tableLoader, 'loadCoreTable')
      .mockImplementation((locale) =>
        locale === 'es'
          ? new Promise((resolve) => (releaseSpanish = () => resolve(load('es'))))
          : load(locale),
      );
    render(
      <LanguageContextProvider>
        <LanguageProbe />
      </LanguageContextProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('locale')).toHaveTextContent('en'), loads);
    fireEvent.press(screen.getByTestId('to-es'));
    // Pressed without waiting for the first choice. It takes a higher ticket, so the Spanish
    // choice no longer holds the latest one when its turn comes to set the locale.
    fireEvent.press(screen.getByTestId('to-pt'));
    await waitFor(() => expect(screen.getByTestId('locale')).toHaveTextContent('pt'), loads);
    await act(async () => releaseSpanish());
    expect(screen.getByTestId('locale')).toHaveTextContent('pt');
    expect(await AsyncStorage.getItem('language')).toBe('pt');
    spy.mockRestore();
  });

  test('a table that fails to load leaves the English texts under the chosen language', async () => {
    // No other test here uses 'vi'. A language loaded earlier would be kept in memory and the
    // failing loader would not be asked.
    await AsyncStorage.setItem('language', 'vi');
    const spy = jest.spyOn(tableLoader, 'loadCoreTable').mockRejectedValue(new Error('chunk failed'));
    render(
      <LanguageContextProvider>
        <LanguageProbe />
      </LanguageContextProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('locale')).toHaveTextContent('vi'), loads);
    // The failure is caught and logged, so the choice still goes through; the missing key is then
    // looked up in the default language, 'en'.
    expect(screen.getByTestId('text')).toHaveTextContent('English');
    spy.mockRestore();
  });

  test('the legal texts load on first use, with the operator details filled in', async () => {
    render(
      <LanguageContextProvider>
        <PolicyProbe />
      </LanguageContextProvider>,
    );
    // Checked right after the render, before the asynchronous load can have answered.
    expect(screen.getByTestId('policy')).toHaveTextContent('loading');
    await waitFor(
      () => expect(screen.getByTestId('policy').props.children).toContain(NEUTRAL_OPERATOR.privacyEmail),
      loads,
    );
    // The text must hold no opening double bracket once the operator's details are in it.
    expect(screen.getByTestId('policy').props.children).not.toContain('[[');
  });
});

describe('theme', () => {
  test('dark until the stored theme is read, then the stored one; a switch redraws and is stored', async () => {
    await AsyncStorage.setItem('theme', 'light');
    render(
      <ThemeContextProvider>
        <ThemeProbe />
      </ThemeContextProvider>,
    );
    // The stored 'light' is not known at the first render, so the default shows until the read
    // answers.
    expect(screen.getByTestId('theme')).toHaveTextContent('dark');
    await waitFor(() => expect(screen.getByTestId('theme')).toHaveTextContent('light'));
    // The probe asks for the opposite of what it shows, so from 'light' this press goes back to
    // 'dark'.
    await act(async () => fireEvent.press(screen.getByTestId('flip')));
    expect(screen.getByTestId('theme')).toHaveTextContent('dark');
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
  });

  test('a fresh install stores dark', async () => {
    render(
      <ThemeContextProvider>
        <ThemeProbe />
      </ThemeContextProvider>,
    );
    // The screen shows 'dark' from the start, so only the stored value can tell that the first run
    // wrote it.
    await waitFor(async () => expect(await AsyncStorage.getItem('theme')).toBe('dark'));
  });
});
