// The place autocomplete client: cities whose names begin with what the member typed. By default it
// asks the backend's local stand-in; a setting points it at the hosted service.
import {
  PLACES_AUTOCOMPLETE_PATH,
  PLACES_CITY_TYPES,
  type PlacePrediction,
  type PlacesAutocompleteAnswer,
  type PlacesLanguage,
  placesInputIsAskable,
} from '#/wire/places';

import { placesKey, placesUrl } from './config';

export type { PlacePrediction, PlaceTerm, PlacesLanguage } from '#/wire/places';
export { PLACES_LANGUAGES, PLACES_MAX_INPUT, placesInputIsAskable } from '#/wire/places';

export type PlacesRequest = {
  input: string;
  /** Groups one search's queries until a pick. */
  sessiontoken: string;
  language: PlacesLanguage;
};

/** The service refused or could not answer. */
export class PlacesError extends Error {
  constructor(
    readonly status: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlacesError';
  }
}

function queryText(values: Record<string, string>): string {
  return Object.entries(values)
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * Cities for the typed text, the best match first; none without asking while fewer than three
 * characters are typed. Throws `PlacesError` when the service refuses or cannot be reached.
 */
export async function getPlacePredictions(
  request: PlacesRequest,
  signal?: AbortSignal,
): Promise<PlacePrediction[]> {
  if (!placesInputIsAskable(request.input)) return [];
  const query = queryText({
    input: request.input,
    sessiontoken: request.sessiontoken,
    language: request.language,
    types: PLACES_CITY_TYPES,
    key: placesKey(),
  });
  let answer: PlacesAutocompleteAnswer;
  try {
    const response = await fetch(`${placesUrl()}${PLACES_AUTOCOMPLETE_PATH}?${query}`, { signal });
    answer = (await response.json()) as PlacesAutocompleteAnswer;
  } catch (error) {
    if (signal?.aborted) throw error;
    // The address carries the key, so only what went wrong is told.
    throw new PlacesError('UNREACHABLE', (error as Error)?.message ?? 'No answer.');
  }
  if (answer?.status === 'ZERO_RESULTS') return [];
  if (answer?.status !== 'OK' || !Array.isArray(answer.predictions))
    throw new PlacesError(String(answer?.status ?? 'UNKNOWN'), answer?.error_message ?? 'Unexpected answer.');
  return answer.predictions;
}
