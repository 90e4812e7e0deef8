import { getTransport } from '#/platform/transport';
import type { HttpsInit, HttpsResponse } from '#/platform/transport/types';
import type { CallableArgument, CallableName, CallableResult, HttpsFunctionName } from '#/wire/functions';
import { PATHS, type WireValue } from '#/wire/protocol';

export type Functions = { readonly kind: 'functions' };
export type HttpsCallableResult<T> = { data: T };
export type HttpsCallable<Req, Res> = (data: Req) => Promise<HttpsCallableResult<Res>>;

export const functions: Functions = { kind: 'functions' };

/** Calls a backend function by any name; app code uses the typed `httpsCallable`. */
export async function callFunction(name: string, data: unknown): Promise<unknown> {
  return getTransport().call(name, (data ?? null) as WireValue);
}

/**
 * A backend function of the function map, typed from it; failures reject with the backend's
 * `PlatformError`.
 */
export function httpsCallable<N extends CallableName>(
  _functions: Functions,
  name: N,
): HttpsCallable<CallableArgument<N>, CallableResult<N>> {
  return async (data) => ({ data: (await callFunction(name, data)) as CallableResult<N> });
}

/** A plain HTTPS function, e.g. `httpsRequest('getMinimumVersion')`; the session travels along. */
export function httpsRequest(
  path: HttpsFunctionName | `${HttpsFunctionName}?${string}`,
  init?: HttpsInit,
): Promise<HttpsResponse> {
  return getTransport().https(path, init);
}

/** The address of an HTTPS function, for links and pages opened outside the app. */
export function functionsUrl(path: string): string {
  return `${getTransport().baseUrl}${PATHS.https}${path.replace(/^\/+/, '')}`;
}
