// The city page's rules: what a picked suggestion keeps, what the autocomplete shows, and when
// the page may be left.
import { pickedPlace } from '#/api/signup';
import {
  PLACES_LANGUAGES,
  type PlacePrediction,
  type PlacesLanguage,
  placesInputIsAskable,
} from '#/wire/places';

/** Typing pauses this long before the text is asked about. */
export const CITY_QUERY_DEBOUNCE_MS = 300;

export type CityChoice = { city: string; country: string; description: string };

export const NO_CITY: CityChoice = { city: '', country: '', description: '' };

/** The suggestion's first term is the city and its last the country (both the one term of a city-state). */
export function cityChoiceOf(prediction: Pick<PlacePrediction, 'terms' | 'description'>): CityChoice | null {
  const place = pickedPlace(prediction.terms);
  if (!place || place.city.trim() === '' || place.country.trim() === '') return null;
  return { ...place, description: prediction.description };
}

export const holdsCity = (choice: CityChoice): boolean => choice.city !== '';

/** The interface language as the service takes it; English for any other. */
export function placesLanguageOf(locale: string): PlacesLanguage {
  return (PLACES_LANGUAGES as readonly string[]).includes(locale) ? (locale as PlacesLanguage) : 'en';
}

/** What the service said to one query: its suggestions, or that it failed. */
export type AutocompleteAnswer = readonly PlacePrediction[] | 'failed';

/** One query: the text, language, session and attempt it was asked with. */
export const autocompleteQueryKey = (
  input: string,
  language: string,
  sessiontoken: string,
  attempt: number,
): string => JSON.stringify([input, language, sessiontoken, attempt]);

export type AutocompleteView = 'hidden' | 'busy' | 'failed' | 'empty' | 'list';

/**
 * What the field shows under it: nothing for text too short to ask about, the spinner until the
 * answer to exactly the current query is in (an older answer never shows), then that answer.
 */
export function autocompleteView(
  input: string,
  currentKey: string,
  answered: { key: string; answer: AutocompleteAnswer } | null,
): AutocompleteView {
  if (!placesInputIsAskable(input)) return 'hidden';
  if (answered?.key !== currentKey) return 'busy';
  if (answered.answer === 'failed') return 'failed';
  return answered.answer.length > 0 ? 'list' : 'empty';
}
