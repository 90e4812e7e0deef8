import crypto from 'node:crypto';

import { sameSecret } from './ids';

/** What a token is for; a token of one kind is never accepted as another. */
export type TokenKind = 'session' | 'custom' | 'google' | 'emailProof' | 'whatsappProof';
export type TokenClaims = Record<string, string>;

export type TokenSigner = {
  /** `base64url(payload).base64url(HMAC-SHA256(payload))`, valid for `ttlMs` from now. */
  sign(kind: TokenKind, claims: TokenClaims, ttlMs: number): string;
  /** The claims of a good, unexpired token of `kind`; null for anything else. Never throws. */
  read(kind: TokenKind, token: unknown): TokenClaims | null;
};

// Far above any token we mint; keeps garbage input from costing anything.
const MAX_TOKEN_LENGTH = 4096;
const BASE64URL = /^[A-Za-z0-9_-]+$/;
const RESERVED = new Set(['kind', 'iat', 'exp']);
// Tokens whose signature checked out, kept so the one a client sends with every request is checked
// once: what a signed token says never changes, only whether it is still in time.
const MAX_VERIFIED = 10_000;

type Verified = { kind: unknown; exp: unknown; claims: TokenClaims };

function parsePayload(encoded: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8'));
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    return value as Record<string, unknown>;
  } catch {
    return null;
  }
}

export function createTokenSigner(secret: string, now: () => number = Date.now): TokenSigner {
  if (!secret) throw new Error('Tokens need a signing secret.');
  // A key of its own, so the same secret used elsewhere can never produce a valid token here.
  const key = crypto.createHmac('sha256', secret).update('halvo/auth-token/v1').digest();
  const signatureOf = (payload: string) =>
    crypto.createHmac('sha256', key).update(payload).digest('base64url');

  const verified = new Map<string, Verified>();

  function verify(token: string): Verified | null {
    const parts = token.split('.');
    if (parts.length !== 2) return null;
    const [payload, signature] = parts;
    if (!BASE64URL.test(payload) || !BASE64URL.test(signature)) return null;
    // Compared as text: base64url decoding forgives stray bits, the encoded form does not.
    if (!sameSecret(signature, signatureOf(payload))) return null;
    const body = parsePayload(payload);
    if (!body) return null;
    const claims: TokenClaims = {};
    for (const [name, value] of Object.entries(body)) {
      if (!RESERVED.has(name) && typeof value === 'string') claims[name] = value;
    }
    const checked = { kind: body.kind, exp: body.exp, claims };
    if (verified.size >= MAX_VERIFIED) verified.delete(verified.keys().next().value as string);
    verified.set(token, checked);
    return checked;
  }

  return {
    sign(kind, claims, ttlMs) {
      const issuedAt = now();
      const body = { ...claims, kind, iat: issuedAt, exp: issuedAt + ttlMs };
      const payload = Buffer.from(JSON.stringify(body), 'utf8').toString('base64url');
      return `${payload}.${signatureOf(payload)}`;
    },
    read(kind, token) {
      if (typeof token !== 'string' || token.length > MAX_TOKEN_LENGTH) return null;
      const known = verified.get(token) ?? verify(token);
      if (!known || known.kind !== kind) return null;
      if (typeof known.exp !== 'number' || !(now() < known.exp)) return null;
      return { ...known.claims };
    },
  };
}
