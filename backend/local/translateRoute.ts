// The translation service on HTTP, for signed-in members, over the local translator.
import type { FastifyInstance } from 'fastify';

import {
  LANGUAGE_CODE,
  TRANSLATE_MAX_TEXT,
  TRANSLATE_PATH,
  TRANSLATE_TLD,
  type TranslateRequest,
  type TranslateResponse,
  textLength,
} from '#/wire/translate';

import type { BackendApp } from '../app';
import { bearer } from '../bearer';
import { ApiError, invalid } from '../errors';
import { logger } from '../logger';
import { createRateLimit } from '../rateLimit';
import type { Translator } from './translation';

const MINUTE_MS = 60_000;

/**
 * Arrays are kept out because `typeof []` is also 'object'; what passes can have its fields read
 * by name.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Null counts as not given, the same as a missing field. An empty string does count as given and
 * is tested against the pattern. `example` only fills the error message.
 */
function optionalText(body: Record<string, unknown>, name: string, pattern: RegExp, example: string) {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || !pattern.test(value))
    throw invalid(`"${name}" is a code such as "${example}".`);
  return value;
}

/** The request checked; throws `invalid-argument` saying what is wrong. */
export function readTranslateBody(body: unknown): TranslateRequest {
  if (!isMap(body)) throw invalid('Send {"text", "to"} as JSON.');
  const { text } = body;
  // Only the upper bound is checked, so an empty text passes here.
  if (typeof text !== 'string' || textLength(text) > TRANSLATE_MAX_TEXT)
    throw invalid(`"text" is a text of at most ${TRANSLATE_MAX_TEXT} characters.`);
  const request: TranslateRequest = { text };
  const to = optionalText(body, 'to', LANGUAGE_CODE, 'es');
  const from = optionalText(body, 'from', LANGUAGE_CODE, 'en');
  const tld = optionalText(body, 'tld', TRANSLATE_TLD, 'com');
  // Fields are set only when given, so the request carries no key holding undefined. Without `to`,
  // the local translator hands the text back unchanged with `translated: false`.
  if (to !== undefined) request.to = to;
  if (from !== undefined) request.from = from;
  if (tld !== undefined) request.tld = tld;
  return request;
}

export function registerTranslateRoute(
  server: FastifyInstance,
  app: BackendApp,
  translate: Translator = app.translation.translate,
) {
  // One limiter serves every request on this route. It is keyed by uid, so all sessions of a
  // member draw on the same budget.
  const byMember = createRateLimit({
    perWindow: app.config.translateMemberTextsPerMinute,
    windowMs: MINUTE_MS,
    clock: app.clock,
  });

  // Members only: a translation costs the operator, so it is no open service for anyone who asks.
  server.post(TRANSLATE_PATH, async (request): Promise<TranslateResponse> => {
    const token = bearer(request);
    const session = token ? app.auth.verify(token) : null;
    if (!session) throw new ApiError('unauthenticated', 'Sign in to translate.');
    const checked = readTranslateBody(request.body);
    // Taken after the body was checked, so a malformed request uses none of the budget; a
    // translation that fails afterwards still does.
    if (!byMember.take(session.uid))
      throw new ApiError('resource-exhausted', 'Too many translations; try again in a minute.');
    try {
      // The `await` matters: returning the bare promise would let a rejection slip past this
      // catch.
      return await translate(checked);
    } catch (error) {
      logger.error('translation failed', error);
      throw new ApiError('unavailable', 'Translation is not available right now.');
    }
  });
}
