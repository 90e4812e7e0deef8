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
  /** A party's key for its media uploads: longer-lived than a join, useless for joining. */
  issueUpload(grant: CallGrant): string;
  /** The grant an upload key was issued for, while in time; else null. Never throws. */
  uploadGrant(key: unknown): CallGrant | null;
};

// Uploads go on for the whole date and a little after it; a join is asked for a fresh token.
const UPLOAD_KEY_TTL_MS = 3 * 60 * 60 * 1000;

// Far above any token we mint; garbage costs nothing to refuse.
const MAX_TOKEN_LENGTH = 1024;
const TOKEN = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

type Body = { app: string; ch: string; uid: number; exp: number };

export function createCallTokens(secret: string, ttlMs: number, now: () => number): CallTokens {
  if (!secret) throw new Error('Call tokens need a signing secret.');
  const joinKey = crypto.createHmac('sha256', secret).update('halvo/call-token/v1').digest();
  const uploadKey = crypto.createHmac('sha256', secret).update('halvo/call-upload/v1').digest();
  const signatureOf = (key: Buffer, payload: string) =>
    crypto.createHmac('sha256', key).update(payload).digest('base64url');

  const sign = (key: Buffer, body: Body) => {
    const payload = Buffer.from(JSON.stringify(body), 'utf8').toString('base64url');
    return `${payload}.${signatureOf(key, payload)}`;
  };

  function bodyOf(key: Buffer, token: unknown): Body | null {
    if (typeof token !== 'string' || token.length > MAX_TOKEN_LENGTH || !TOKEN.test(token)) return null;
    const [payload, signature] = token.split('.');
    if (!sameSecret(signature, signatureOf(key, payload))) return null;
    try {
      return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Body;
    } catch {
      return null;
    }
  }

  return {
    issue(grant, notAfter) {
      return sign(joinKey, {
        app: grant.appId,
        ch: grant.channel,
        uid: grant.uid,
        exp: Math.min(now() + ttlMs, notAfter),
      });
    },
    admits(token, grant) {
      const body = bodyOf(joinKey, token);
      return (
        body !== null &&
        body.app === grant.appId &&
        body.ch === grant.channel &&
        body.uid === grant.uid &&
        typeof body.exp === 'number' &&
        now() < body.exp
      );
    },
    issueUpload(grant) {
      return sign(uploadKey, {
        app: grant.appId,
        ch: grant.channel,
        uid: grant.uid,
        exp: now() + UPLOAD_KEY_TTL_MS,
      });
    },
    uploadGrant(key) {
      const body = bodyOf(uploadKey, key);
      if (!body || typeof body.exp !== 'number' || now() >= body.exp) return null;
      if (typeof body.app !== 'string' || typeof body.ch !== 'string' || (body.uid !== 1 && body.uid !== 2))
        return null;
      return { appId: body.app, channel: body.ch, uid: body.uid };
    },
  };
}
