// Call tokens: what lets a party into a channel under a uid. Signed with a key of their own,
// derived from the backend's secret, so no other token of the backend can pass for one.
import crypto from 'node:crypto';

import { sameSecret } from '#/backend/auth/ids';
import type { CallPartyUid } from '#/wire/callSignal';

export type CallGrant = { appId: string; channel: string; uid: CallPartyUid };

export type CallTokens = {
  /** A token for the grant, good for the configured lifetime but never past `notAfter`. */
  issue(grant: CallGrant, notAfter: number): string;
  /** Whether the token was issued for exactly this grant and is still in time. Never throws. */
  admits(token: unknown, grant: CallGrant): boolean;
};

// Far above any token we mint; garbage costs nothing to refuse.
const MAX_TOKEN_LENGTH = 1024;
const TOKEN = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

type Body = { app: string; ch: string; uid: number; exp: number };

export function createCallTokens(secret: string, ttlMs: number, now: () => number): CallTokens {
  if (!secret) throw new Error('Call tokens need a signing secret.');
  const key = crypto.createHmac('sha256', secret).update('halvo/call-token/v1').digest();
  const signatureOf = (payload: string) =>
    crypto.createHmac('sha256', key).update(payload).digest('base64url');

  function bodyOf(token: string): Body | null {
    const [payload, signature] = token.split('.');
    if (!sameSecret(signature, signatureOf(payload))) return null;
    try {
      return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Body;
    } catch {
      return null;
    }
  }

  return {
    issue(grant, notAfter) {
      const body: Body = {
        app: grant.appId,
        ch: grant.channel,
        uid: grant.uid,
        exp: Math.min(now() + ttlMs, notAfter),
      };
      const payload = Buffer.from(JSON.stringify(body), 'utf8').toString('base64url');
      return `${payload}.${signatureOf(payload)}`;
    },
    admits(token, grant) {
      if (typeof token !== 'string' || token.length > MAX_TOKEN_LENGTH || !TOKEN.test(token)) return false;
      const body = bodyOf(token);
      return (
        body !== null &&
        body.app === grant.appId &&
        body.ch === grant.channel &&
        body.uid === grant.uid &&
        typeof body.exp === 'number' &&
        now() < body.exp
      );
    },
  };
}
