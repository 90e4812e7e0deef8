// The place services' stand-in on HTTP (autocomplete, place details, reverse geocoding),
// answering as the hosted services do: a status and the answer, also for a refused query.
import type { FastifyInstance } from 'fastify';

import {
  GEOCODE_PATH,
  type GeocodeAnswer,
  PLACE_DETAILS_FIELDS,
  type PlaceDetails,
  type PlaceDetailsAnswer,
  type PlaceDetailsField,
  PLACES_ADDRESS_TYPES,
  PLACES_AUTOCOMPLETE_PATH,
  PLACES_CITY_TYPES,
  PLACES_DETAILS_PATH,
  PLACES_LANGUAGES,
  PLACES_MAX_INPUT,
  PLACES_MAX_SESSION_TOKEN,
  PLACES_MIN_INPUT,
  type PlacesAutocompleteAnswer,
  type PlacesLanguage,
  type PlacesTypes,
  placesInputIsAskable,
} from '#/wire/places';

import type { BackendApp } from '../app';
import { createRateLimit } from '../rateLimit';
import { type PlaceIndex, worldPlaceIndex } from './placeSearch';

const MINUTE_MS = 60_000;

export type PlacesQuery = { input: string; language: PlacesLanguage; types: PlacesTypes };
export type PlaceDetailsQuery = {
  placeId: string;
  language: PlacesLanguage;
  /** Null: every field. */
  fields: PlaceDetailsField[] | null;
};
export type GeocodeQuery = { lat: number; lng: number; language: PlacesLanguage };

/**
 * Besides checking input, this guard tells the two outcomes of `readLanguage` apart, since both of
 * them are strings.
 */
const isLanguage = (value: string): value is PlacesLanguage =>
  (PLACES_LANGUAGES as readonly string[]).includes(value);

/**
 * Leaves room for the longest address id the index parses: its pattern caps the encoded street at
 * 200 characters, and the prefix and the town's number come on top.
 */
const MAX_PLACE_ID = 300;
/**
 * Kept as a string so both halves of the pair share it, hence the doubled backslashes. It takes
 * "-74" and "40.7128", but not "+5", ".5" or "1e2".
 */
const NUMBER = '-?\\d{1,3}(?:\\.\\d{1,15})?';
const LAT_LNG = new RegExp(`^\\s*(${NUMBER})\\s*,\\s*(${NUMBER})\\s*$`);

/** A query value as one text: undefined when absent, null when given otherwise (twice, as a list). */
function textReader(values: unknown) {
  // With no query object at all, each name reads as absent instead of throwing.
  const query = (values ?? {}) as Record<string, unknown>;
  return (name: string): string | undefined | null => {
    const value = query[name];
    if (value === undefined) return undefined;
    return typeof value === 'string' ? value : null;
  };
}

/**
 * Returns the language or an error text. A `typeof` test cannot separate the two, so callers pass
 * the result through `isLanguage` and hand back whatever fails it.
 */
function readLanguage(text: ReturnType<typeof textReader>): PlacesLanguage | string {
  const given = text('language');
  // Only an absent value becomes English. A plain `??` would also turn null, a language given as a
  // list, into English instead of refusing it.
  const language = given === undefined ? 'en' : given;
  if (language === null || !isLanguage(language))
    return `"language" is one of ${PLACES_LANGUAGES.join(', ')}.`;
  return language;
}

/**
 * Null means there is nothing to object to, so callers can chain the checked query after it with
 * `??`. The token may be absent, and it is measured here but not passed on.
 */
function readSessionToken(text: ReturnType<typeof textReader>): string | null {
  const sessiontoken = text('sessiontoken');
  if (sessiontoken === null || (sessiontoken?.length ?? 0) > PLACES_MAX_SESSION_TOKEN)
    return `"sessiontoken" is at most ${PLACES_MAX_SESSION_TOKEN} characters.`;
  return null;
}

/** The query values checked; a text saying what is wrong otherwise. */
export function readPlacesQuery(values: unknown): PlacesQuery | string {
  const text = textReader(values);
  const input = text('input');
  if (typeof input !== 'string') return '"input" is the text typed so far.';
  // Counted in characters, so a name in Thai or Vietnamese is not held to a shorter limit.
  if (!placesInputIsAskable(input))
    return `"input" takes ${PLACES_MIN_INPUT} to ${PLACES_MAX_INPUT} characters.`;
  const language = readLanguage(text);
  if (!isLanguage(language)) return language;
  const types = text('types') ?? PLACES_CITY_TYPES;
  if (types !== PLACES_CITY_TYPES && types !== PLACES_ADDRESS_TYPES)
    return `"types" is ${PLACES_CITY_TYPES} or ${PLACES_ADDRESS_TYPES}.`;
  // The token's error text wins if there is one; otherwise null falls through to the checked
  // query.
  return readSessionToken(text) ?? { input, language, types };
}

/**
 * Like the other two readers, returns an object when the query is good and a string when it is
 * not; the routes tell them apart with `typeof`.
 */
export function readPlaceDetailsQuery(values: unknown): PlaceDetailsQuery | string {
  const text = textReader(values);
  const placeId = text('place_id');
  // Only presence and length are checked here. An id of the wrong shape passes, and the index then
  // finds nothing for it, which the route answers as `NOT_FOUND`.
  if (typeof placeId !== 'string' || !placeId || placeId.length > MAX_PLACE_ID)
    return '"place_id" names the place, as a prediction gave it.';
  const language = readLanguage(text);
  if (!isLanguage(language)) return language;
  const fieldText = text('fields');
  if (fieldText === null) return '"fields" is one comma-separated list.';
  let fields: PlaceDetailsField[] | null = null;
  // "name, geometry" becomes two trimmed names. An empty `fields=` is not the same as an absent
  // one: it splits into a single empty name, which is checked against the list like the rest.
  if (fieldText !== undefined) {
    const names = fieldText.split(',').map((name) => name.trim());
    const unknown = names.find((name) => !(PLACE_DETAILS_FIELDS as readonly string[]).includes(name));
    // Compared with undefined because an unknown name can be the empty string, which a truthiness
    // test would let through.
    if (unknown !== undefined)
      return `"fields" takes ${PLACE_DETAILS_FIELDS.join(', ')}; not ${JSON.stringify(unknown)}.`;
    fields = names as PlaceDetailsField[];
  }
  return readSessionToken(text) ?? { placeId, language, fields };
}

export function readGeocodeQuery(values: unknown): GeocodeQuery | string {
  const text = textReader(values);
  // An absent or repeated `latlng` becomes the empty string, which the pattern cannot match.
  const point = LAT_LNG.exec(text('latlng') ?? '');
  const lat = Number(point?.[1]);
  const lng = Number(point?.[2]);
  // The `!point` test must stay: without a match both numbers are NaN, and NaN passes both range
  // comparisons. The pattern alone admits three digits, so "91,0" matches and is refused here by
  // its range.
  if (!point || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return '"latlng" is a latitude (-90 to 90) and a longitude (-180 to 180), comma-separated.';
  const language = readLanguage(text);
  if (!isLanguage(language)) return language;
  return { lat, lng, language };
}

/** Only the asked fields, as the hosted service answers a field list. */
function pick(details: PlaceDetails, fields: PlaceDetailsField[] | null): Partial<PlaceDetails> {
  if (!fields) return details;
  // A field named twice in the list ends up as one key.
  return Object.fromEntries(fields.map((field) => [field, details[field]]));
}

/**
 * `index` is a function rather than a built index, so the town list is not loaded until a query
 * has passed its checks, and a caller can supply another index. Each route keeps the same order:
 * budget, query check, lookup.
 */
export function registerPlacesRoutes(
  server: FastifyInstance,
  app: BackendApp,
  index: () => Promise<PlaceIndex> = worldPlaceIndex,
) {
  // Anyone may ask, so each address has a budget of queries a minute.
  const byAddress = createRateLimit({
    perWindow: app.config.placesQueriesPerMinute,
    windowMs: MINUTE_MS,
    clock: app.clock,
  });

  // Carries no list of its own: the autocomplete and geocode routes add their empty `predictions`
  // or `results`, while place details answers with it as it stands.
  const flood = { status: 'OVER_QUERY_LIMIT', error_message: 'Too many queries; wait a minute.' } as const;
  const refused = (error_message: string) => ({ status: 'INVALID_REQUEST', error_message }) as const;
  // All three routes draw on this one budget, so a details lookup leaves less for autocomplete.
  // Requests without a known address share the budget of the empty key.
  const allowed = (request: { socket: { remoteAddress?: string } }) =>
    byAddress.take(request.socket.remoteAddress ?? '');

  server.get(PLACES_AUTOCOMPLETE_PATH, async (request, reply): Promise<PlacesAutocompleteAnswer> => {
    // Taken before the query is read, so malformed queries count against the budget too.
    if (!allowed(request)) {
      reply.status(429);
      return { ...flood, predictions: [] };
    }
    const query = readPlacesQuery(request.query);
    if (typeof query === 'string') {
      reply.status(400);
      return { ...refused(query), predictions: [] };
    }
    const places = await index();
    const predictions =
      query.types === PLACES_ADDRESS_TYPES
        ? places.searchAddresses(query.input, query.language)
        : places.search(query.input, query.language);
    // Finding nothing is still a successful HTTP answer; only the `status` in the body tells it
    // apart.
    return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
  });

  server.get(PLACES_DETAILS_PATH, async (request, reply): Promise<PlaceDetailsAnswer> => {
    if (!allowed(request)) {
      reply.status(429);
      return flood;
    }
    const query = readPlaceDetailsQuery(request.query);
    if (typeof query === 'string') {
      reply.status(400);
      return refused(query);
    }
    const details = (await index()).details(query.placeId, query.language);
    // The HTTP status stays 200 here, unlike for a refused query: callers have to read `status` in
    // the body.
    if (!details) return { status: 'NOT_FOUND', error_message: 'No such place.' };
    return { status: 'OK', result: pick(details, query.fields) };
  });

  server.get(GEOCODE_PATH, async (request, reply): Promise<GeocodeAnswer> => {
    if (!allowed(request)) {
      reply.status(429);
      return { ...flood, results: [] };
    }
    const query = readGeocodeQuery(request.query);
    if (typeof query === 'string') {
      reply.status(400);
      return { ...refused(query), results: [] };
    }
    // At most one result comes back: the nearest town, or none when it lies beyond the index's 100
    // km limit.
    const found = (await index()).nearest(query.lat, query.lng, query.language);
    return found ? { status: 'OK', results: [found] } : { status: 'ZERO_RESULTS', results: [] };
  });
}
