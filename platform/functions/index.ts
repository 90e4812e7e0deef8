import { getTransport } from '#/platform/transport';
import type { HttpsInit, HttpsResponse } from '#/platform/transport/types';
import { PATHS, type WireValue } from '#/platform/wire/protocol';

export type Functions = { readonly kind: 'functions' };
export type HttpsCallableResult<T> = { data: T };
export type HttpsCallable<Req, Res> = (data?: Req) => Promise<HttpsCallableResult<Res>>;

export const functions: Functions = { kind: 'functions' };

/** A backend function called by name; failures reject with the backend's `PlatformError`. */
export function httpsCallable<Req = unknown, Res = unknown>(
  _functions: Functions,
  name: string,
): HttpsCallable<Req, Res> {
  return async (data?: Req) => {
    const answer = await getTransport().call(name, (data ?? null) as unknown as WireValue);
    return { data: answer as unknown as Res };
  };
}

/** A plain HTTPS function, e.g. `httpsRequest('getMinimumVersion')`; the session travels along. */
export function httpsRequest(path: string, init?: HttpsInit): Promise<HttpsResponse> {
  return getTransport().https(path, init);
}

/** The address of an HTTPS function, for links and pages opened outside the app. */
export function functionsUrl(path: string): string {
  return `${getTransport().baseUrl}${PATHS.https}${path.replace(/^\/+/, '')}`;
}
