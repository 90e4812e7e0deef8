// The place clients: autocomplete (cities, or places a delivery can go to), place details and
// reverse geocoding. By default they ask the backend's local stand-in; a setting points them at the
// hosted services, with the app's key.
import {
  GEOCODE_PATH,
  type GeocodeAnswer,
  type GeocodeResult,
  type PlaceDetails,
  type PlaceDetailsAnswer,
  type PlaceDetailsField,
  PLACES_AUTOCOMPLETE_PATH,
  PLACES_CITY_TYPES,
  PLACES_DETAILS_PATH,
  type PlacePrediction,
  type PlacesAutocompleteAnswer,
  type PlacesLanguage,
  type PlacesTypes,
  placesInputIsAskable,
} from '#/wire/places';

import { placesKey, placesUrl } from './config';

export type {
  AddressComponent,
  GeocodeResult,
  LatLng,
  PlaceDetails,
  PlaceDetailsField,
  PlacePrediction,
  PlaceTerm,
  PlacesLanguage,
} from '#/wire/places';
export {
  PLACES_ADDRESS_TYPES,
  PLACES_LANGUAGES,
  PLACES_MAX_INPUT,
  placesInputIsAskable,
} from '#/wire/places';

export type PlacesRequest = {
  input: string;
  /** Groups one search's queries until a pick. */
  sessiontoken: string;
  language: PlacesLanguage;
  /** Cities unless asked otherwise. */
  types?: PlacesTypes;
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

type Answer = { status?: string; error_message?: string };

async function ask<T extends Answer>(
  path: string,
  values: Record<string, string>,
  signal?: AbortSignal,
): Promise<T> {
  const query = queryText({ ...values, key: placesKey() });
  try {
    const response = await fetch(`${placesUrl()}${path}?${query}`, { signal });
    return ((await response.json()) ?? {}) as T;
  } catch (error) {
    if (signal?.aborted) throw error;
    // The address carries the key, so only what went wrong is told.
    throw new PlacesError('UNREACHABLE', (error as Error)?.message ?? 'No answer.');
  }
}

const refusal = (answer: Answer) =>
  new PlacesError(String(answer.status ?? 'UNKNOWN'), answer.error_message ?? 'Unexpected answer.');

/**
 * Places for the typed text, the best match first; none without asking while fewer than three
 * characters are typed. Throws `PlacesError` when the service refuses or cannot be reached.
 */
export async function getPlacePredictions(
  request: PlacesRequest,
  signal?: AbortSignal,
): Promise<PlacePrediction[]> {
  if (!placesInputIsAskable(request.input)) return [];
  const answer = await ask<PlacesAutocompleteAnswer>(
    PLACES_AUTOCOMPLETE_PATH,
    {
      input: request.input,
      sessiontoken: request.sessiontoken,
      language: request.language,
      types: request.types ?? PLACES_CITY_TYPES,
    },
    signal,
  );
  if (answer.status === 'ZERO_RESULTS') return [];
  if (answer.status !== 'OK' || !Array.isArray(answer.predictions)) throw refusal(answer);
  return answer.predictions;
}

export type PlaceDetailsRequest = {
  placeId: string;
  /** The search's token, so the pick closes its session. */
  sessiontoken: string;
  language: PlacesLanguage;
  /** Without a list, every field. */
  fields?: readonly PlaceDetailsField[];
};

/** The details of a predicted place (only the asked fields when a list is given). */
export async function getPlaceDetails(
  request: PlaceDetailsRequest,
  signal?: AbortSignal,
): Promise<Partial<PlaceDetails>> {
  const answer = await ask<PlaceDetailsAnswer>(
    PLACES_DETAILS_PATH,
    {
      place_id: request.placeId,
      sessiontoken: request.sessiontoken,
      language: request.language,
      fields: request.fields?.join(',') ?? '',
    },
    signal,
  );
  if (answer.status !== 'OK' || !answer.result) throw refusal(answer);
  return answer.result;
}

// A map moved past the date line gives longitudes beyond ±180.
const wrapLongitude = (longitude: number) => ((((longitude + 180) % 360) + 360) % 360) - 180;
// Plain decimals (never "1e-7"), about a centimetre fine.
const pointText = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value)).toFixed(7);

export type ReverseGeocodeRequest = { latitude: number; longitude: number; language: PlacesLanguage };

/** What is at a point, the best answer first; none where nothing is known. */
export async function reverseGeocode(
  request: ReverseGeocodeRequest,
  signal?: AbortSignal,
): Promise<GeocodeResult[]> {
  const answer = await ask<GeocodeAnswer>(
    GEOCODE_PATH,
    {
      latlng: `${pointText(request.latitude, 90)},${pointText(wrapLongitude(request.longitude), 180)}`,
      language: request.language,
    },
    signal,
  );
  if (answer.status === 'ZERO_RESULTS') return [];
  if (answer.status !== 'OK' || !Array.isArray(answer.results)) throw refusal(answer);
  return answer.results;
}
