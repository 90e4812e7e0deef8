// The translation client: one text in, the translated text out. By default it asks the backend's
// own translator; a setting points it at the hosted service.
import { currentSession } from '#/platform/auth/session';
import { appSettings, backendUrl } from '#/platform/config';
import { errorFromAnswer, unreachable } from '#/platform/transport/answers';
import { PlatformError } from '#/platform/transport/errors';
import { TRANSLATE_PATH, type TranslateRequest, type TranslateResponse } from '#/wire/translate';

export type { TranslateRequest, TranslateResponse } from '#/wire/translate';

/** The translation service's address; by default the backend's own. */
export function translateUrl(): string {
  return appSettings().translateUrl || `${backendUrl()}${TRANSLATE_PATH}`;
}

export type TranslateOptions = {
  fetch?: typeof fetch;
  /** The session token sent along; the signed-in member's by default. */
  token?: () => string | null;
};

/**
 * The service's whole answer: the text, whether it was translated (false when it came back as sent)
 * and the source it detected, if any. Failures reject with a `PlatformError`: the caller decides what
 * the member sees.
 */
export async function requestTranslation(
  { text, to, from, tld }: TranslateRequest,
  options: TranslateOptions = {},
): Promise<TranslateResponse> {
  const url = translateUrl();
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // The member's session is for our own backend only, never for a service elsewhere.
  const session = url.startsWith(`${backendUrl()}/`)
    ? (options.token ?? (() => currentSession()?.token ?? null))()
    : null;
  if (session) headers.authorization = `Bearer ${session}`;
  const body: TranslateRequest = { text };
  if (to) body.to = to;
  if (from) body.from = from;
  if (tld) body.tld = tld;

  let response: Response;
  let answer: string;
  try {
    response = await (options.fetch ?? fetch)(url, { method: 'POST', headers, body: JSON.stringify(body) });
    answer = await response.text();
  } catch (error) {
    throw unreachable(error);
  }
  if (!response.ok) throw errorFromAnswer(response.status, answer);
  try {
    const parsed = JSON.parse(answer) as Partial<TranslateResponse> | null;
    if (typeof parsed?.text === 'string') {
      // A service that answers the text alone says by answering that it translated it.
      const result: TranslateResponse = { text: parsed.text, translated: parsed.translated !== false };
      if (typeof parsed.from === 'string') result.from = parsed.from;
      return result;
    }
  } catch {
    // Falls through to the error below.
  }
  throw new PlatformError('internal', 'The translation service gave an answer it does not give.');
}

/** The text in the language `to`; without `to`, or where it cannot be translated, the text as sent. */
export async function translateText(
  request: TranslateRequest,
  options: TranslateOptions = {},
): Promise<string> {
  return (await requestTranslation(request, options)).text;
}
