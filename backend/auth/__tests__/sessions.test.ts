/*
 * Checks when verify accepts a session token and when it answers null: forged or malformed tokens,
 * expiry, sign-out and account deletion. Most tests share a session for one member, started before
 * each test on a service with a controllable clock. The forgeries are built from that live token,
 * changing one thing at a time, with signers whose clock stands at START so that none has expired.
 * The last test uses a real database file instead, so that a second connection can end the session
 * without the service being told.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openSqlite } from '#/backend/sqlite';

import { createOutbox } from '../outbox';
import { createAuthService } from '../service';
import { SESSION_TTL_MS } from '../sessions';
import { createTokenSigner } from '../tokens';
import { makeAuth, rejected, SECRET, START } from './fixture';

describe('sessions', () => {
  let t: ReturnType<typeof makeAuth>;
  let session: { token: string; user: { uid: string } };
  beforeEach(async () => {
    t = makeAuth();
    session = await t.auth.signIn({ provider: 'custom', token: t.auth.mintCustomToken('member-1') });
  });
  afterEach(() => t.close());

  test('a fresh session checks out', async () => {
    // The clock has not moved since sign-in, so the expiry is exactly one lifetime after START.
    expect(t.auth.verify(session.token)).toEqual({
      uid: 'member-1',
      sessionId: expect.any(String),
      expiresAt: START + SESSION_TTL_MS,
    });
  });

  // Built with the real secret, so only the named fault can be why each is refused.
  const forgeries: [string, (token: string) => unknown][] = [
    [
      'signed with another secret',
      (token) => {
        // The part before the dot is base64url JSON and can be read without the secret. Reusing
        // its sid keeps the session real, so only the signature is wrong.
        const claims = JSON.parse(Buffer.from(token.split('.')[0], 'base64url').toString('utf8'));
        return createTokenSigner('another-secret', () => START).sign(
          'session',
          { sid: claims.sid, uid: claims.uid },
          SESSION_TTL_MS,
        );
      },
    ],
    [
      'tampered to name another member',
      (token) => {
        const [payload, signature] = token.split('.');
        const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
        // The old signature was made over the old payload, so it no longer matches once the uid
        // changes.
        return `${Buffer.from(JSON.stringify({ ...claims, uid: 'member-2' })).toString('base64url')}.${signature}`;
      },
    ],
    [
      'of another kind with the same claims',
      (token) => {
        const claims = JSON.parse(Buffer.from(token.split('.')[0], 'base64url').toString('utf8'));
        // The secret is right and the sid belongs to a live session, leaving the kind as the only
        // difference.
        return createTokenSigner(SECRET, () => START).sign(
          'custom',
          { sid: claims.sid, uid: claims.uid },
          SESSION_TTL_MS,
        );
      },
    ],
    [
      'naming a session that was never started',
      () =>
        createTokenSigner(SECRET, () => START).sign(
          'session',
          { sid: 'made-up', uid: 'member-1' },
          SESSION_TTL_MS,
        ),
    ],
    ['a custom token', () => t.auth.mintCustomToken('member-1')],
    ['a Google id token', () => t.auth.mintGoogleIdToken('a@b.co')],
  ];

  test.each(forgeries)('refuses a token %s', async (_label, forge) => {
    // The tampered token names this member. The account must exist, or that token could be refused
    // merely because its uid is unknown.
    await t.auth.signIn({ provider: 'custom', token: t.auth.mintCustomToken('member-2') });
    expect(t.auth.verify(forge(session.token) as string)).toBeNull();
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['empty', ''],
    ['one word', 'garbage'],
    ['dots only', '...'],
    ['bad base64', '%%%.###'],
    ['payload not JSON', `${Buffer.from('{oops').toString('base64url')}.abc`],
    ['huge', 'x'.repeat(1_000_000)],
    ['not a string', 42],
  ])('answers null, without throwing, for garbage: %s', async (_label, garbage) => {
    // The cast lets values that are not strings through. An exception from verify would fail the
    // test as surely as a wrong answer.
    expect(t.auth.verify(garbage as string)).toBeNull();
  });

  test('lasts thirty days', async () => {
    // The token is valid up to one millisecond before the lifetime ends and refused at the exact
    // end.
    t.clock.advance(SESSION_TTL_MS - 1);
    expect(t.auth.verify(session.token)).not.toBeNull();
    t.clock.advance(1);
    expect(t.auth.verify(session.token)).toBeNull();
  });

  test('signing out ends that session only', async () => {
    const other = await t.auth.signIn({ provider: 'custom', token: t.auth.mintCustomToken('member-1') });
    // signOut takes the result of verify, which carries the sessionId, and so can end one of two
    // sessions held by the same uid.
    const checked = t.auth.verify(session.token);
    t.auth.signOut(checked!);
    expect(t.auth.verify(session.token)).toBeNull();
    expect(t.auth.verify(other.token)).toMatchObject({ uid: 'member-1' });
  });

  // Each checked just before, as every request of a signed-in client checks it.
  test.each<[string, (auth: typeof t.auth, uid: string) => void]>([
    ['signed out', (auth) => auth.signOut(auth.verify(session.token)!)],
    ['ended by deleting the account', (auth, uid) => auth.deleteAccount(uid)],
  ])('a session %s is refused from then on', async (_label, end) => {
    // If verify kept the answer it gives here and reused it, the second check below would wrongly
    // pass.
    expect(t.auth.verify(session.token)).not.toBeNull();
    end(t.auth, session.user.uid);
    expect(t.auth.verify(session.token)).toBeNull();
  });

  test('a session token is not a custom token, though both name a uid', async () => {
    expect(await rejected(() => t.auth.signIn({ provider: 'custom', token: session.token }))).toMatchObject({
      code: 'auth/invalid-custom-token',
    });
  });
});

test('a session ended in the database file by another connection is refused from the next turn on', async () => {
  // Two connections have to see the same data, so the database must be a file on disk.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-sessions-'));
  const file = path.join(dir, 'db.sqlite');
  const sqlite = openSqlite(file);
  const elsewhere = openSqlite(file);
  try {
    const auth = createAuthService({ sqlite, secret: SECRET, outbox: createOutbox(sqlite) });
    const { token } = await auth.signIn({ provider: 'custom', token: auth.mintCustomToken('member-1') });
    expect(auth.verify(token)).not.toBeNull();
    // Written straight to the table, past the service, so nothing in this process reports the
    // change to it.
    elsewhere.prepare('UPDATE auth_sessions SET ended = 1').run();
    // Waits for the next turn of the event loop. The test requires the change to be noticed from
    // then on, not within the same turn.
    await new Promise((resolve) => setImmediate(resolve));
    expect(auth.verify(token)).toBeNull();
  } finally {
    // Both connections are closed before the directory is removed, because some platforms refuse
    // to delete files that are still open.
    elsewhere.close();
    sqlite.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
