/*
 * Renders the agreement under a chosen theme and checks its spinner, its text and its colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LanguageContextProvider } from '#/contexts/LanguageContext';
import { ThemeContext } from '#/contexts/ThemeContext';

import EULA from '../EULA';

// No navigator surrounds the component in these tests, and the real hook throws without a header
// context.
jest.mock('@react-navigation/elements', () => ({ useHeaderHeight: () => 64 }));

function renderAgreement(theme: string) {
  render(
    <ThemeContext.Provider value={{ theme, setThemeStorage: () => undefined }}>
      <LanguageContextProvider>
        <EULA />
      </LanguageContextProvider>
    </ThemeContext.Provider>,
  );
}

// First in the file: the legal texts stay loaded for the tests after it.
test('a spinner shows until the legal texts arrive', async () => {
  renderAgreement('dark');
  // Checked right after the render, before any awaited loading can finish.
  expect(screen.getByTestId('eula-loading')).toBeTruthy();
  await screen.findByTestId('eula-text');
  expect(screen.queryByTestId('eula-loading')).toBeNull();
});

// Each row holds a theme and the text colour expected in it.
test.each([
  ['dark', '#fff'],
  ['light', '#232633'],
])('in the %s theme the whole agreement shows, with a space after it', async (theme, color) => {
  renderAgreement(theme);
  const text = await screen.findByTestId('eula-text');
  const agreement = String(text.props.children);
  expect(agreement.startsWith('END USER LICENSE AGREEMENT')).toBe(true);
  // The operator's details are filled in, and a single space follows the text.
  expect(agreement).not.toContain('[[');
  expect(agreement.endsWith('. ')).toBe(true);
  // A lower bound catches a text that was cut short without tying the test to the exact wording.
  expect(agreement.length).toBeGreaterThan(20_000);
  expect(StyleSheet.flatten(text.props.style).color).toBe(color);
  expect(screen.getByText('License Agreement')).toBeTruthy();
});
