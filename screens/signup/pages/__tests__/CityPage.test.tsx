/*
 * Drives the city page inside the sign-up layout, with the place query, the city write and
 * analytics mocked. CityFrame holds real state and real page moves, openCityPage renders it in a
 * chosen locale, and type enters text and then runs the fake clock on so that the delayed query
 * goes out. A test sets what suggest answers before it types, then checks the screen and the
 * arguments the mocks recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { updateCity } from '#/api/signup';
import { createTranslator, LanguageContext, useLanguage } from '#/contexts/LanguageContext';
import { analytics } from '#/platform/analytics';
import { getPlacePredictions, type PlacePrediction } from '#/platform/places';

import { useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { SignUpPageLayout } from '../../SignUpPageLayout';
import type { SignUpPageActions, SignUpState, SignUpStateChange } from '../../signup.types';
import { initialSignUpState, nextPage } from '../../signupFlow.logic';
import { cityPage } from '../CityPage';

jest.mock('#/platform/analytics', () => ({ analytics: { track: jest.fn() } }));
// The rest of the module stays real. updateCity resolves at once, so a press on continue needs no
// backend and its arguments can be read afterwards.
jest.mock('#/api/signup', () => ({
  ...jest.requireActual('#/api/signup'),
  updateCity: jest.fn(async () => undefined),
}));
jest.mock('#/platform/places', () => ({
  ...jest.requireActual('#/platform/places'),
  getPlacePredictions: jest.fn(),
}));

const suggest = getPlacePredictions as jest.Mock;
const track = analytics.track as jest.Mock;

/**
 * Builds a prediction whose terms carry their offsets within the description. The extra 2 is the
 * length of the ', ' that joins them: 'Paris', 'TX' and 'United States of America' start at 0, 7
 * and 11.
 */
const place = (...values: string[]): PlacePrediction => {
  let offset = 0;
  const terms = values.map((value) => {
    const term = { value, offset };
    offset += value.length + 2;
    return term;
  });
  return {
    description: values.join(', '),
    place_id: `id-${values.join('-')}`,
    terms,
    types: ['locality'],
    structured_formatting: { main_text: values[0] },
  };
};

/** The frame around the city page alone: its state, layout and page moves. */
function CityFrame() {
  // Neither country code appears in the writes the tests expect, so the country asserted there has
  // to come from the picked prediction.
  const [state, setState] = useState<SignUpState>(() => ({
    ...initialSignUpState({ registration: { uid: 'u1', page: 12 } as never }, new Date(), () => 'k'),
    countryIP: 'US',
    country: 'FR',
  }));
  const scrollViewRef = useRef<ScrollView>(null);
  // Takes a patch or a function of the current state and merges the result over the latest state,
  // so two updates in one event keep each other's fields.
  const update = (change: SignUpStateChange) =>
    setState((current) => ({ ...current, ...(typeof change === 'function' ? change(current) : change) }));
  const actions: SignUpPageActions = {
    state,
    update,
    goToPage: (page) => update({ page }),
    // With no next page to go to, the current number stays instead of an empty one being written.
    goToNextPage: () => update((current) => ({ page: nextPage(current.page, current) ?? current.page })),
    hasRegistration: true,
    registrationIsNew: false,
    updateUser: jest.fn(),
    i18n: useLanguage().i18n,
    uploadRegion: 'NA',
  };
  const { Body, footer } = cityPage;
  return (
    <SignUpPageLayout frame={{ ...actions, scrollViewRef }} footer={footer(actions)}>
      {state.page === 12 && <Body {...actions} scrollViewRef={scrollViewRef} />}
    </SignUpPageLayout>
  );
}

function openCityPage(locale = 'en') {
  const i18n = createTranslator(locale);
  render(
    <LanguageContext.Provider
      value={{ i18n, locale, setLanguageStorage: () => undefined, getTimeString: () => '' }}
    >
      <CityFrame />
    </LanguageContext.Provider>,
  );
}

const continueButton = () => screen.getByRole('button', { name: /continue/i });
/**
 * A button without an accessibilityState, or without a disabled flag in it, counts as pressable.
 */
const isPressable = () => !continueButton().props.accessibilityState?.disabled;
/**
 * Keeps the whole argument list of each matching call, which is why an expected event is written
 * as a list inside a list.
 */
const events = (name: string) => track.mock.calls.filter(([event]) => event === name);

/** Types the text and lets the pause before the query pass. */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('city-input'), text);
  // The async act also lets the mocked answer settle and the list redraw before the caller looks
  // at the screen.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so updateCity still resolves
  // and each test counts from zero.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('a city is asked for from three characters, picked, written and the page left', async () => {
  suggest.mockResolvedValue([place('Paris', 'France'), place('Paris', 'TX', 'United States of America')]);
  openCityPage();
  expect(events('OnboardingV1AddressView')).toHaveLength(1);
  expect(isPressable()).toBe(false);

  // Two characters stay under the threshold: even after the full pause no query goes out.
  await type('Pa');
  expect(suggest).not.toHaveBeenCalled();
  // The clock is not moved after 'Par', so the busy mark shows while its query is still waiting.
  // 'Pari' then replaces it, which leaves one query for the two changes.
  fireEvent.changeText(screen.getByTestId('city-input'), 'Par');
  expect(screen.getByTestId('city-autocomplete-busy')).toBeTruthy();
  await type('Pari');
  // Only the text the member paused on is asked about.
  expect(suggest).toHaveBeenCalledTimes(1);
  const [query] = suggest.mock.calls[0];
  expect(query).toEqual({ input: 'Pari', language: 'en', sessiontoken: expect.any(String) });
  expect(screen.queryByTestId('city-autocomplete-busy')).toBeNull();

  // Index 1 is the Texan Paris. Its first term becomes the city and its last the country, so 'TX'
  // is shown in the chosen line but is not part of the write.
  fireEvent.press(screen.getByTestId('city-prediction-1'));
  expect(screen.getByTestId('city-chosen').props.children).toBe('Paris, TX, United States of America');
  expect(isPressable()).toBe(true);

  fireEvent.press(continueButton());
  expect(updateCity).toHaveBeenCalledWith('u1', { city: 'Paris', country: 'United States of America' });
  expect(events('OnboardingV1AddressComplete')).toEqual([['OnboardingV1AddressComplete', {}]]);
  expect(screen.getByTestId('signup-page-13')).toBeTruthy();
  expect(events('OnboardingV1AddressView')).toHaveLength(1);
});

test('in Spanish the query says so and a city-state gives its one term as city and country', async () => {
  suggest.mockResolvedValue([place('Singapur')]);
  openCityPage('es');
  await type('Singa');
  expect(suggest.mock.calls[0][0].language).toBe('es');
  // With a single term, the first and the last are the same one, so 'Singapur' fills both fields.
  fireEvent.press(screen.getByTestId('city-prediction-0'));
  fireEvent.press(continueButton());
  expect(updateCity).toHaveBeenCalledWith('u1', { city: 'Singapur', country: 'Singapur' });
});

test('"Edit" brings the empty field back and continue waits for a new pick, in a new session', async () => {
  suggest.mockResolvedValue([place('Lima', 'Peru')]);
  openCityPage();
  await type('Lim');
  // The token is kept for comparison: the pick ends the session, so the query after "Edit" has to
  // carry a different one.
  const firstSession = suggest.mock.calls[0][0].sessiontoken;
  fireEvent.press(screen.getByTestId('city-prediction-0'));

  fireEvent.press(screen.getByTestId('city-edit'));
  expect(screen.getByTestId('city-input').props.value).toBe('');
  expect(isPressable()).toBe(false);
  // Pressing the disabled button shows that it is inert, with no write and no page move, and not
  // merely marked as disabled.
  fireEvent.press(continueButton());
  expect(updateCity).not.toHaveBeenCalled();
  expect(screen.getByTestId('signup-page-12')).toBeTruthy();

  await type('Lim');
  expect(suggest.mock.calls[1][0].sessiontoken).not.toBe(firstSession);
  fireEvent.press(screen.getByTestId('city-prediction-0'));
  expect(isPressable()).toBe(true);
});

test('no match and a failed query each say so; a tap on the failure asks again', async () => {
  // Each one-time answer is queued just before the action that uses it, so the empty list, the
  // rejection and the match reach their queries in that order.
  suggest.mockResolvedValueOnce([]);
  openCityPage();
  await type('Qqq');
  expect(screen.getByTestId('city-autocomplete-empty')).toBeTruthy();

  suggest.mockRejectedValueOnce(new Error('offline'));
  await type('Qqqz');
  expect(screen.getByTestId('city-autocomplete-failed')).toHaveTextContent('Network Error');
  expect(isPressable()).toBe(false);

  suggest.mockResolvedValueOnce([place('Quito', 'Ecuador')]);
  fireEvent.press(screen.getByTestId('city-autocomplete-failed'));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  // Three queries in all: 'Qqq', 'Qqqz' and the repeat after the tap, which needed no change to
  // the text.
  expect(suggest).toHaveBeenCalledTimes(3);
  expect(screen.getByTestId('city-prediction-0')).toHaveTextContent('Quito, Ecuador');
});
