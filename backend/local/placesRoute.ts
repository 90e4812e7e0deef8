// The place autocomplete stand-in on HTTP, answering as the hosted service does: a status and
// the predictions, also for a refused query.
import type { FastifyInstance } from 'fastify';

import {
  PLACES_AUTOCOMPLETE_PATH,
  PLACES_CITY_TYPES,
  PLACES_LANGUAGES,
  PLACES_MAX_INPUT,
  PLACES_MAX_SESSION_TOKEN,
  PLACES_MIN_INPUT,
  type PlacesAutocompleteAnswer,
  type PlacesLanguage,
  placesInputIsAskable,
} from '#/wire/places';

import type { BackendApp } from '../app';
import { createRateLimit } from '../rateLimit';
import { type PlaceIndex, worldPlaceIndex } from './placeSearch';

const MINUTE_MS = 60_000;

export type PlacesQuery = { input: string; language: PlacesLanguage };

const isLanguage = (value: string): value is PlacesLanguage =>
  (PLACES_LANGUAGES as readonly string[]).includes(value);

/** The query values checked; a text saying what is wrong otherwise. */
export function readPlacesQuery(values: unknown): PlacesQuery | string {
  const query = (values ?? {}) as Record<string, unknown>;
  const text = (name: string): string | undefined | null => {
    const value = query[name];
    // Given twice, a value arrives as a list: that is no query of ours.
    if (value === undefined) return undefined;
    return typeof value === 'string' ? value : null;
  };
  const input = text('input');
  if (typeof input !== 'string') return '"input" is the text typed so far.';
  // Counted in characters, so a name in Thai or Vietnamese is not held to a shorter limit.
  if (!placesInputIsAskable(input))
    return `"input" takes ${PLACES_MIN_INPUT} to ${PLACES_MAX_INPUT} characters.`;
  const given = text('language');
  const language = given === undefined ? 'en' : given;
  if (language === null || !isLanguage(language))
    return `"language" is one of ${PLACES_LANGUAGES.join(', ')}.`;
  const types = text('types');
  if (types !== undefined && types !== PLACES_CITY_TYPES) return `"types" can only be ${PLACES_CITY_TYPES}.`;
  const sessiontoken = text('sessiontoken');
  if (sessiontoken === null || (sessiontoken?.length ?? 0) > PLACES_MAX_SESSION_TOKEN)
    return `"sessiontoken" is at most ${PLACES_MAX_SESSION_TOKEN} characters.`;
  return { input, language };
}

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

  server.get(PLACES_AUTOCOMPLETE_PATH, async (request, reply): Promise<PlacesAutocompleteAnswer> => {
    if (!byAddress.take(request.socket.remoteAddress ?? '')) {
      reply.status(429);
      return {
        status: 'OVER_QUERY_LIMIT',
        predictions: [],
        error_message: 'Too many queries; wait a minute.',
      };
    }
    const query = readPlacesQuery(request.query);
    if (typeof query === 'string') {
      reply.status(400);
      return { status: 'INVALID_REQUEST', predictions: [], error_message: query };
    }
    const predictions = (await index()).search(query.input, query.language);
    return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
  });
}
