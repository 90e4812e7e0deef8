// The token callables: an authorization code from a social service's sign-in traded for a token.
import { ApiError, invalid } from '#/backend/errors';
import type { FunctionContext } from '#/backend/functionsRuntime';
import { argumentOf, signedInCaller } from '#/backend/members/arguments';

import type { InstagramToken, TiktokToken } from '#/wire/functions';

import { exchangeCode, type SocialService } from './standIn';

/**
 * 3600, in seconds rather than milliseconds, as both answers report it in `expires_in`.
 */
const TOKEN_SECONDS = 60 * 60;

function redirectOf(value: unknown): string {
  if (typeof value !== 'string' || value.length > 2000) throw invalid('"url" must be the redirect address.');
  try {
    // `new URL` throws on text without a scheme, such as "/back"; the empty catch lets that fall
    // through to the same refusal an "ftp:" address gets.
    const url = new URL(value);
    if (url.protocol === 'https:' || url.protocol === 'http:') return value;
  } catch {
    // answered below
  }
  throw invalid('"url" must be the redirect address.');
}

function tokenFor(service: SocialService, data: unknown, context: FunctionContext): [string, string] {
  const uid = signedInCaller(context);
  const { authCode, url } = argumentOf(data);
  if (typeof authCode !== 'string' || authCode === '' || authCode.length > 1000)
    throw invalid('"authCode" must be the authorization code.');
  // Called for its throw alone. It has to come before `exchangeCode`, which spends the code: a
  // call refused for its address leaves the code good for another try.
  redirectOf(url);
  const token = exchangeCode(service, uid, authCode);
  // Null means this service has seen the code before, from whichever member, since spent codes are
  // kept by service and code without the uid.
  if (!token) throw new ApiError('permission-denied', 'The authorization code was used already.');
  return [token, uid];
}

export function instagramToken(data: unknown, context: FunctionContext): InstagramToken {
  const [token, uid] = tokenFor('instagram', data, context);
  return { access_token: token, user_id: uid, expires_in: TOKEN_SECONDS };
}

export function tiktokToken(data: unknown, context: FunctionContext): TiktokToken {
  const [token, uid] = tokenFor('tiktok', data, context);
  return {
    access_token: token,
    open_id: uid,
    expires_in: TOKEN_SECONDS,
    scope: 'user.info.basic,video.list',
  };
}
