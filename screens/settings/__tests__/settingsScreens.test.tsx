/*
 * Renders the theme picker, contact form and menu with real theme and language contexts, while
 * navigation, e-mail, sign-out and alerts are mocked. Each test mounts a screen through one
 * helper, acts on it by test ID, then reads either the screen or the calls the mocks recorded. The
 * mocks are shared by the whole suite and their calls are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { sendContactEmail } from '#/api/email';
import type { UserDocument } from '#/api/types';
import { createTranslator, LanguageContext } from '#/contexts/LanguageContext';
import { ThemeContext } from '#/contexts/ThemeContext';
import { Alert } from '#/platform/alert';

import Contact from '../Contact';
import MenuScreen from '../MenuScreen';
import Theme from '../Theme';

// The real hook needs a navigator around the screen, which these tests do not mount.
jest.mock('@react-navigation/elements', () => ({ useHeaderHeight: () => 64 }));
jest.mock('#/api/email', () => ({ sendContactEmail: jest.fn() }));
jest.mock('#/api/users', () => ({ signOutProfile: jest.fn(async () => undefined) }));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));

const navigation = { navigate: jest.fn(), popTo: jest.fn(), setOptions: jest.fn() };
const setThemeStorage = jest.fn();
const BEN = { id: 'ben', fullName: 'Ben Carter', email: 'ben@example.com', creator: false } as UserDocument;

// Clears recorded calls but keeps implementations, so the signOutProfile stub goes on resolving.
// An e-mail result set by one test also stays until another replaces it.
beforeEach(() => jest.clearAllMocks());

/**
 * Rerendering goes through the same wrapper, so the screen stays mounted and keeps its state. If
 * no theme is given, it returns to the one first shown, not the last one used.
 */
function show(element: ReactElement, theme = 'dark') {
  const language = {
    i18n: createTranslator('en'),
    locale: 'en',
    setLanguageStorage: () => undefined,
    getTimeString: () => '',
  };
  const wrap = (inner: ReactElement, current: string) => (
    <ThemeContext.Provider value={{ theme: current, setThemeStorage }}>
      <LanguageContext.Provider value={language}>{inner}</LanguageContext.Provider>
    </ThemeContext.Provider>
  );
  const view = render(wrap(element, theme));
  return { rerender: (next: ReactElement, nextTheme = theme) => view.rerender(wrap(next, nextTheme)) };
}

// The screens read only what a test hands them; the rest of their props are the navigator's.
const props = <C extends (props: never) => unknown>(_screen: C, extra: object) =>
  ({ navigation, route: {}, ...extra }) as unknown as Parameters<C>[0];

describe('theme picker', () => {
  // The last column lists the expected calls with their arguments: [['light']] is one call with
  // 'light', and [] is none. The stored theme is a mock and never reaches the provider, so the
  // mark moves by the screen's own state.
  test.each([
    ['dark', 'theme-dark', []],
    ['dark', 'theme-light', [['light']]],
    ['light', 'theme-light', []],
    ['light', 'theme-dark', [['dark']]],
  ])('in the %s theme a tap on %s stores %j', (theme, option, stored) => {
    show(<Theme {...props(Theme, {})} />, theme);
    fireEvent.press(screen.getByTestId(option));
    expect(setThemeStorage.mock.calls).toEqual(stored);
    expect(screen.getByTestId(`${option}-selected`)).toBeTruthy();
  });

  // The mark's state is seeded at mount, so a new theme from the provider leaves it on dark.
  test('a theme changed elsewhere does not move the mark', () => {
    const view = show(<Theme {...props(Theme, {})} />, 'dark');
    view.rerender(<Theme {...props(Theme, {})} />, 'light');
    expect(screen.getByTestId('theme-dark-selected')).toBeTruthy();
  });
});

describe('contact form', () => {
  const type = (testId: string, text: string) => fireEvent.changeText(screen.getByTestId(testId), text);
  const disabled = () => screen.getByTestId('contact-send').props.accessibilityState.disabled;

  // A null in the last column means the e-mail field must be absent. A loading document (false) is
  // treated like a visitor (null): both must type an address.
  test.each<[string, UserDocument | false | null, string | null]>([
    ['a member', BEN, null],
    ['a member whose document is loading', false, 'v@example.test'],
    ['a visitor', null, 'v@example.test'],
  ])('%s sends what was typed, then the menu opens', async (_case, currUser, typed) => {
    (sendContactEmail as jest.Mock).mockResolvedValue({});
    show(<Contact {...props(Contact, { currUser, currUserPriv: null })} />);
    expect(screen.queryByTestId('contact-email') !== null).toBe(typed !== null);
    // A single space counts as a message, so a member can send at once, while the others stay
    // blocked until an address is typed.
    type('contact-message', ' ');
    expect(disabled()).toBe(typed !== null);
    if (typed) type('contact-email', typed);
    expect(disabled()).toBe(false);
    // The async act lets the resolved send finish, so the alert and the move to the menu have
    // happened before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('contact-send')));
    // A loading member's false is passed on as null, and a member's missing address as an empty
    // string.
    expect(sendContactEmail).toHaveBeenCalledWith(' ', currUser || null, typed ?? '');
    expect(Alert.alert).toHaveBeenCalledWith(
      'You message has been sent, we will contact you back if needed!',
    );
    expect(navigation.popTo).toHaveBeenCalledWith('Menu');
  });

  test('a failed send says so and leaves the form ready to send again', async () => {
    // The promise executor replaces this placeholder as soon as the promise is built. Holding the
    // reject function keeps the send pending, so the sending state can be checked before the
    // failure.
    let fail: (error: Error) => void = () => undefined;
    (sendContactEmail as jest.Mock).mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    show(<Contact {...props(Contact, { currUser: BEN, currUserPriv: null })} />);
    type('contact-message', 'Hello');
    fireEvent.press(screen.getByTestId('contact-send'));
    expect(screen.getByTestId('contact-sending')).toBeTruthy();
    expect(disabled()).toBe(true);
    await act(async () => fail(new Error('offline')));
    expect(Alert.alert).toHaveBeenCalledWith('An error has occured.');
    expect(screen.queryByTestId('contact-sending')).toBeNull();
    expect(disabled()).toBe(false);
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});

describe('settings menu', () => {
  // The currUser prop goes from null to a member, to false, then to a creator. The logout row must
  // survive the false step, while the creator's badge waits for a document that says so.
  test('keeps the member once shown, and follows a document that becomes a creator', () => {
    const view = show(<MenuScreen {...props(MenuScreen, { currUser: null, currUserPriv: null })} />);
    expect(screen.queryByTestId('menu-logout')).toBeNull();
    view.rerender(<MenuScreen {...props(MenuScreen, { currUser: BEN, currUserPriv: null })} />);
    expect(screen.getByText('Ben Carter')).toBeTruthy();
    view.rerender(<MenuScreen {...props(MenuScreen, { currUser: false, currUserPriv: null })} />);
    expect(screen.getByTestId('menu-logout')).toBeTruthy();
    expect(screen.queryByTestId('menu-verified')).toBeNull();
    view.rerender(
      <MenuScreen {...props(MenuScreen, { currUser: { ...BEN, creator: true }, currUserPriv: null })} />,
    );
    expect(screen.getByTestId('menu-verified')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-row-Edit Availability'));
    expect(navigation.navigate).toHaveBeenCalledWith('EditAvailability');
  });

  test('a pending application opens nothing', () => {
    show(
      <MenuScreen {...props(MenuScreen, { currUser: { ...BEN, status: 'pending' }, currUserPriv: null })} />,
    );
    // The second press proves that rows do navigate, so the single recorded call shows the pending
    // row was ignored.
    fireEvent.press(screen.getByTestId('menu-row-Application Pending'));
    fireEvent.press(screen.getByTestId('menu-row-Contact Us'));
    expect(navigation.navigate.mock.calls).toEqual([['Contact']]);
  });
});

test('the back arrow turns dark on a light page and white again when the theme goes back', () => {
  const tint = () => {
    // The header option is a render function; calling it directly gives an element whose tint can
    // be read without a header.
    const { headerLeft } = navigation.setOptions.mock.lastCall![0];
    return headerLeft({ onPress: () => undefined }).props.tint;
  };
  const view = show(<Theme {...props(Theme, {})} />, 'dark');
  // A screen that starts dark leaves the header options alone; they are first set when the page
  // turns light.
  expect(navigation.setOptions).not.toHaveBeenCalled();
  view.rerender(<Theme {...props(Theme, {})} />, 'light');
  expect(tint()).toBe('#232633');
  view.rerender(<Theme {...props(Theme, {})} />, 'dark');
  // An undefined tint leaves the arrow on its default colour.
  expect(tint()).toBeUndefined();
});
