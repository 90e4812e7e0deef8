// The card processor's and the store's service as the payment sheet and the store dialog reach
// it: JSON over HTTP with the member's session. By default the backend's local stand-ins.
import { currentSession } from '#/platform/auth/session';
import { paymentsUrl } from '#/platform/config';
import { errorFromAnswer, unreachable } from '#/platform/transport/answers';
import { PlatformError } from '#/platform/transport/errors';

/** Sends `body` (GET without one) and answers the parsed JSON; a refusal rejects with a `PlatformError`. */
export async function paymentService<T>(path: string, body?: unknown): Promise<T> {
  const headers: Record<string, string> = {};
  const token = currentSession()?.token;
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  let response: Response;
  let text: string;
  try {
    response = await fetch(`${paymentsUrl()}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    text = await response.text();
  } catch (error) {
    throw unreachable(error);
  }
  if (!response.ok) throw errorFromAnswer(response.status, text);
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new PlatformError('internal', 'The payment service gave an answer it does not give.');
  }
}

/** "$27.50" for 2750 US cents. */
export function formatMoney(cents: number, currency: string): string {
  return new Intl.NumberFormat('en-US', { style: 'currency', currency: currency.toUpperCase() }).format(
    cents / 100,
  );
}
