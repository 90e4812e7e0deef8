// The place autocomplete as the app asks it and the backend's stand-in answers it, shaped like the
// usual hosted place-autocomplete service so that swapping in the hosted one changes no caller.
import { APP_LOCALES } from './documents';

/** GET, with the query values of `PlacesAutocompleteQuery`. */
export const PLACES_AUTOCOMPLETE_PATH = '/places/autocomplete/json';

/** Languages the predictions can be worded in: the app's interface languages. */
export const PLACES_LANGUAGES = APP_LOCALES;
export type PlacesLanguage = (typeof PLACES_LANGUAGES)[number];

/** Fewer typed characters than this ask nothing: too many places would match. */
export const PLACES_MIN_INPUT = 3;
/** Longer than any place name with its region and country. */
export const PLACES_MAX_INPUT = 100;

/** Whether typed text is worth a query: counted in characters, without the spaces around it. */
export function placesInputIsAskable(input: string): boolean {
  const length = [...input.trim()].length;
  return length >= PLACES_MIN_INPUT && length <= PLACES_MAX_INPUT;
}
export const PLACES_MAX_SESSION_TOKEN = 64;
export const PLACES_MAX_PREDICTIONS = 5;

/** Cities only, for where a member lives. */
export const PLACES_CITY_TYPES = '(cities)';
/** Places a delivery can go to: a street line in a city, or the city itself. */
export const PLACES_ADDRESS_TYPES = 'address';
export type PlacesTypes = typeof PLACES_CITY_TYPES | typeof PLACES_ADDRESS_TYPES;

export type PlacesAutocompleteQuery = {
  input: string;
  sessiontoken: string;
  language: PlacesLanguage;
  types: PlacesTypes;
  /** The app's key for the hosted service; the local stand-in needs none. */
  key?: string;
};

/** A piece of a prediction's description, with where it starts in it. */
export type PlaceTerm = { value: string; offset: number };

export type PlacePrediction = {
  description: string;
  place_id: string;
  /** The place first, its country last; a city-state has only one. */
  terms: PlaceTerm[];
  types: string[];
  structured_formatting: { main_text: string; secondary_text?: string };
};

export type PlacesAutocompleteStatus = 'OK' | 'ZERO_RESULTS' | 'INVALID_REQUEST' | 'OVER_QUERY_LIMIT';

export type PlacesAutocompleteAnswer = {
  status: PlacesAutocompleteStatus;
  predictions: PlacePrediction[];
  error_message?: string;
};

/** GET, with `place_id`, `sessiontoken`, `language`, optional `fields` and the key. */
export const PLACES_DETAILS_PATH = '/places/details/json';
/** GET, with `latlng` ("lat,lng"), `language` and the key. */
export const GEOCODE_PATH = '/geocode/json';

/** The top-level fields a details query may ask for, comma-separated. */
export const PLACE_DETAILS_FIELDS = [
  'address_components',
  'formatted_address',
  'geometry',
  'name',
  'place_id',
  'types',
] as const;
export type PlaceDetailsField = (typeof PLACE_DETAILS_FIELDS)[number];

export type AddressComponent = { long_name: string; short_name: string; types: string[] };
export type LatLng = { lat: number; lng: number };

export type PlaceDetails = {
  address_components: AddressComponent[];
  formatted_address: string;
  geometry: { location: LatLng };
  name: string;
  place_id: string;
  types: string[];
};

export type PlaceDetailsStatus = 'OK' | 'NOT_FOUND' | 'INVALID_REQUEST' | 'OVER_QUERY_LIMIT';

export type PlaceDetailsAnswer = {
  status: PlaceDetailsStatus;
  /** Only the asked fields when a field list was given. */
  result?: Partial<PlaceDetails>;
  error_message?: string;
};

export type GeocodeResult = PlaceDetails;

export type GeocodeStatus = 'OK' | 'ZERO_RESULTS' | 'INVALID_REQUEST' | 'OVER_QUERY_LIMIT';

export type GeocodeAnswer = {
  status: GeocodeStatus;
  results: GeocodeResult[];
  error_message?: string;
};
