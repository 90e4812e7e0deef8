/*
 * Drives the real sign-up screen through its country, username, gender and language pages and
 * checks what the member sees. Each test opens the screen at a page number, fills the page in,
 * presses the single button and looks for the next page's test ID or an error line. The username
 * lookup is a mock that a test can leave unanswered, which makes the waiting state visible.
 * Analytics calls show whether a page was completed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { getUidByUsername } from '#/api/users';
import { analytics } from '#/platform/analytics';

import SignUpScreen from '../../SignUpScreen';

// The listener registration returns a function, as the real one does, so the screen has something
// to call when it unsubscribes.
jest.mock('#/platform/auth', () => ({ auth: {}, onAuthStateChanged: () => () => undefined }));
// The device region is fixed to AR, which the country test relies on for its first row.
jest.mock('#/platform/localization', () => ({ preferredRegionCodes: () => ['AR'] }));
jest.mock('#/platform/analytics', () => ({ analytics: { track: jest.fn() } }));
jest.mock('#/platform/device', () => ({ haptics: { impactLight: jest.fn() } }));
// Only these pages: the other pages' media modules have no place in this test.
jest.mock('..', () => {
  // The pages are required inside the factory because Jest lifts jest.mock above the imports,
  // where names imported by this module are not ready yet.
  const pages: Record<number, unknown> = {
    4: jest.requireActual('../CountryPage').countryPage,
    5: jest.requireActual('../UsernamePage').usernamePage,
    6: jest.requireActual('../GenderPage').genderPage,
    7: jest.requireActual('../LanguagesPage').languagesPage,
  };
  const { pendingPage } = jest.requireActual('../PendingPage');
  // Any number outside 4 to 7 gets the pending page. That is how the languages test can arrive at
  // page 8 without loading that page's own modules.
  return { signUpPage: (page: number) => pages[page] ?? pendingPage, signUpSheets: [] };
});
jest.mock('#/api/users', () => ({
  getInterests: jest.fn(async () => null),
  getUser: jest.fn(async () => undefined),
  getUidByUsername: jest.fn(),
}));

const ownerOf = getUidByUsername as jest.Mock;
const track = analytics.track as jest.Mock;

/**
 * The page number travels in the route's registration, so the screen starts there as it would for
 * a resumed sign-up. The props are a small part of the real ones, hence the cast.
 */
function openAt(page: number) {
  const props = {
    navigation: {},
    route: { key: 'Signup-1', name: 'Signup', params: { registration: { uid: 'u1', page } } },
    updateUser: jest.fn(),
  };
  render(<SignUpScreen {...(props as unknown as Parameters<typeof SignUpScreen>[0])} />);
}

/**
 * getByRole throws when it finds several matches, so this also depends on the page having one
 * element with the button role.
 */
const pressContinue = () => fireEvent.press(screen.getByRole('button'));
const errorLine = (testID: string) => screen.getByTestId(testID).props.children;

/** A lookup the test answers when it wants, so the busy state can be seen. */
function pendingLookup() {
  // A placeholder until the promise below is made. Its executor runs at once and puts the real
  // resolve here, so the returned function can settle the lookup later.
  let answer: (owner: string | null | undefined) => void = () => undefined;
  ownerOf.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  // Wrapped in act so that the state changes after the answer are rendered before the test goes
  // on.
  return (owner: string | null | undefined) => act(async () => answer(owner));
}

beforeEach(() => jest.clearAllMocks());

describe('username page', () => {
  test('a free name shows the spinner while it is checked, then moves on to the gender page', async () => {
    openAt(5);
    fireEvent.changeText(screen.getByTestId('username-input'), 'Ana Member');
    // The field holds the normalised text, so the lookup below is made with 'anamember' and not
    // with what was typed.
    expect(screen.getByTestId('username-input').props.value).toBe('anamember');

    // Prepare the lookup before the press: the press calls the mock straight away and would
    // otherwise get undefined, not a promise.
    const answer = pendingLookup();
    pressContinue();
    expect(ownerOf).toHaveBeenCalledWith('anamember');
    expect(screen.getByTestId('continue-button-spinner')).toBeTruthy();
    // The field is locked while the name is checked, so the answer cannot arrive for a text that
    // has since changed.
    expect(screen.getByTestId('username-input').props.editable).toBe(false);

    await answer(null);
    expect(screen.getByTestId('signup-page-6')).toBeTruthy();
    expect(screen.queryByTestId('continue-button-spinner')).toBeNull();
    expect(track).toHaveBeenCalledWith('OnboardingV1UsernameComplete');
  });

  // The owner 'ben' means taken and undefined an unreadable answer. Both must release the spinner
  // and the field, or the member could not try another name.
  test.each([
    ['taken', 'ben', 'Your username already exists.'],
    ['not readable', undefined, 'Network Error'],
  ])('a name that is %s keeps the page with its error and the field usable', async (_case, owner, text) => {
    openAt(5);
    fireEvent.changeText(screen.getByTestId('username-input'), 'ben.member');
    const answer = pendingLookup();
    pressContinue();
    await answer(owner);
    expect(screen.getByTestId('signup-page-5')).toBeTruthy();
    expect(errorLine('username-error')).toBe(text);
    expect(screen.queryByTestId('continue-button-spinner')).toBeNull();
    expect(screen.getByTestId('username-input').props.editable).toBe(true);
    expect(track).not.toHaveBeenCalled();
  });

  test('a name of the wrong form is refused without asking anyone', () => {
    openAt(5);
    fireEvent.changeText(screen.getByTestId('username-input'), 'ana');
    pressContinue();
    // 'ana' has three characters, below the minimum of five, so the form check ends the press
    // before the lookup.
    expect(ownerOf).not.toHaveBeenCalled();
    expect(errorLine('username-error')).toMatch(/^Choose a username between 5-20 characters/);
  });
});

// Rank comes from the position in the list of picks: Spanish, English, French. Pressing Spanish
// again takes it out, English moves up to first place, and no rank has to be stored.
test('languages keep the picking order; removing the primary one promotes the secondary', async () => {
  openAt(7);
  const row = (name: string) => screen.getByTestId(`language-${name}`);
  fireEvent.press(row('Spanish'));
  fireEvent.press(row('English'));
  fireEvent.press(row('French'));
  expect(within(row('Spanish')).getByText('Primary Language')).toBeTruthy();
  expect(within(row('English')).getByText('Secondary Language')).toBeTruthy();
  // A third pick is accepted but carries no rank label.
  expect(within(row('French')).queryByText(/Language$/)).toBeNull();

  fireEvent.press(row('Spanish'));
  expect(within(row('English')).getByText('Primary Language')).toBeTruthy();
  pressContinue();
  expect(track).toHaveBeenCalledWith('OnboardingV1LanguageComplete');
  expect(screen.getByTestId('signup-page-8')).toBeTruthy();
});

test('the country page lists the device country first and keeps a choice hidden by the search', () => {
  openAt(4);
  expect(screen.getAllByTestId(/^country-[A-Z]{2}$/)[0].props.testID).toBe('country-AR');
  fireEvent.press(screen.getByTestId('country-AR'));
  // The search now hides AR, the country just chosen. The continue press must still succeed, which
  // shows that the choice does not depend on the visible rows.
  fireEvent.changeText(screen.getByTestId('country-search'), 'SWITZ');
  expect(screen.getAllByTestId(/^country-[A-Z]{2}$/).map((row) => row.props.testID)).toEqual(['country-CH']);
  pressContinue();
  expect(track).toHaveBeenCalledWith('OnboardingV1CountryComplete');
  expect(screen.getByTestId('signup-page-5')).toBeTruthy();
});

test('the gender page moves on once a choice is made', () => {
  openAt(6);
  fireEvent.press(screen.getByTestId('gender-1'));
  expect(screen.getByTestId('gender-1').props.accessibilityState).toEqual({ selected: true });
  pressContinue();
  expect(track).toHaveBeenCalledWith('OnboardingV1GenderComplete');
  expect(screen.getByTestId('signup-page-7')).toBeTruthy();
});
