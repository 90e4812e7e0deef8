/*
 * Follows a password reset from the request, through the mail in the outbox, to the new password.
 * The first group covers who gets a mail and how often, the second what a token can do, and the
 * third the same path through a running server. The tests read the token out of the mail's link,
 * as a user would receive it. Accounts are made with a real mailed code, so the outbox already
 * holds a message for the address before any reset is asked for.
 */
import http from 'node:http';

import { PATHS } from '#/wire/protocol';
import { type RunningServer, startServer } from '#/backend/server';

import { RESET_GAP_MS, RESET_TOKEN_TTL_MS } from '../passwordResets';
import { makeAuth, rejected } from './fixture';

const EMAIL = 'ada@example.com';
const OLD = 'first-pass';
const NEW = 'second-pass';
const LINK_BASE = 'http://127.0.0.1:8080';

type Auth = ReturnType<typeof makeAuth>['auth'];

/** A password account, made the way sign-up makes one: with the proof of a mailed code. */
async function passwordAccount(auth: Auth, lastCode: (to: string) => string, email = EMAIL, password = OLD) {
  // The body must contain the six digits as a word of their own, because the callers' lastCode
  // functions find the code by that pattern.
  auth.sendEmailCode(email, '10.0.0.1', (code) => ({ subject: 'Your code', body: `Code ${code}` }));
  // A refused code gives null, which becomes a missing proof for the sign-in call.
  const emailProof = auth.checkEmailCode(email, lastCode(email)) ?? undefined;
  return auth.signIn({ provider: 'password', email, password, emailProof }, { create: true });
}

/**
 * Takes everything after the marker up to the next white space. The value is still
 * percent-encoded, so callers decode it before use.
 */
const tokenIn = (body: string) => /#token=([^\s]+)/.exec(body)?.[1];

describe('the reset mail', () => {
  let t: ReturnType<typeof makeAuth>;
  beforeEach(async () => {
    t = makeAuth();
    await passwordAccount(t.auth, t.lastCode);
    // Besides the password account there is one with only a phone number and one that signs in
    // through Google, neither of which has a password to reset.
    t.auth.ensureAccount({ uid: 'phone-only', phoneNumber: '+15550000001' });
    const idToken = t.auth.mintGoogleIdToken('gus@example.com', 'Gus');
    await t.auth.signIn({ provider: 'google', idToken });
  });
  afterEach(() => t.close());

  // Filters by subject because the sign-up code went to the same mailbox.
  const resetMails = (to: string) => t.outbox.list({ to }).filter((m) => m.subject?.includes('Reset'));

  test.each([
    ['a password account', ' Ada@Example.com ', EMAIL, 1],
    ['an address with no account', 'nobody@example.com', 'nobody@example.com', 0],
    ['a Google-only account, which has no password', 'gus@example.com', 'gus@example.com', 0],
  ])('%s: the same answer, a mail only for a password', (_case, asked, mailbox, mails) => {
    // The call returns nothing in all three cases, so the caller cannot learn from it whether an
    // address has an account.
    expect(t.auth.sendPasswordResetEmail(asked, LINK_BASE)).toBeUndefined();
    expect(resetMails(mailbox)).toHaveLength(mails);
  });

  test('links to the reset page under the given address, and stores only a hash of the token', () => {
    // The base ends in a slash here, and the expected link has only one between host and path.
    t.auth.sendPasswordResetEmail(EMAIL, `${LINK_BASE}/`);
    const [mail] = resetMails(EMAIL);
    // The token sits after the # sign, a part of the address that browsers do not send to the
    // server, so it stays out of request logs.
    expect(mail.body).toContain(`${LINK_BASE}${PATHS.passwordReset}#token=`);
    const token = decodeURIComponent(tokenIn(mail.body)!);
    // Searches every column of every row, so the plain token would be found wherever it was
    // stored.
    const stored = JSON.stringify(t.sqlite.prepare('SELECT * FROM auth_password_resets').all());
    expect(stored).not.toContain(token);
  });

  test('is sent once a minute at most', () => {
    t.auth.sendPasswordResetEmail(EMAIL, LINK_BASE);
    // The second request inside the gap raises no error; it just sends no mail.
    t.auth.sendPasswordResetEmail(EMAIL, LINK_BASE);
    expect(resetMails(EMAIL)).toHaveLength(1);
    t.clock.advance(RESET_GAP_MS);
    t.auth.sendPasswordResetEmail(EMAIL, LINK_BASE);
    expect(resetMails(EMAIL)).toHaveLength(2);
  });

  test('refuses a text that is not an address', async () => {
    expect(await rejected(() => t.auth.sendPasswordResetEmail('not an address', LINK_BASE))).toMatchObject({
      code: 'auth/invalid-email',
    });
  });
});

describe('the new password', () => {
  let t: ReturnType<typeof makeAuth>;
  let token: string;
  let sessionToken: string;
  beforeEach(async () => {
    t = makeAuth();
    sessionToken = (await passwordAccount(t.auth, t.lastCode)).token;
    t.auth.sendPasswordResetEmail(EMAIL, LINK_BASE);
    // The list is newest first, so the first entry is the reset mail and not the sign-up code,
    // though both were sent at the same clock time.
    token = decodeURIComponent(tokenIn(t.outbox.list({ to: EMAIL })[0].body)!);
  });
  afterEach(() => t.close());

  const signIn = (password: string) =>
    t.auth.signIn({ provider: 'password', email: EMAIL, password }, { clientAddress: '10.0.0.1' });
  const codeOf = async (run: () => unknown) => ((await rejected(run)) as { code: string }).code;

  test('replaces the old one, ends the open sessions, and the link works once', async () => {
    await t.auth.confirmPasswordReset(token, NEW);
    expect((await signIn(NEW)).user.email).toBe(EMAIL);
    expect(await codeOf(() => signIn(OLD))).toBe('auth/wrong-password');
    // This is the session opened at sign-up, before the reset, and it must no longer verify.
    expect(t.auth.verify(sessionToken)).toBeNull();
    expect(await codeOf(() => t.auth.confirmPasswordReset(token, 'third-pass'))).toBe(
      'auth/invalid-action-code',
    );
  });

  // The tokens are given as functions because the table is built before any beforeEach has set the
  // token. The expired case moves the clock first and then yields the same token.
  test.each([
    ['an unknown token', () => 'made-up', NEW, 'auth/invalid-action-code'],
    ['an expired token', () => (t.clock.advance(RESET_TOKEN_TTL_MS), token), NEW, 'auth/expired-action-code'],
    ['a password too short', () => token, 'abc', 'auth/weak-password'],
  ])('%s is refused and the old password stays', async (_case, tokenToUse, password, code) => {
    expect(await codeOf(() => t.auth.confirmPasswordReset(tokenToUse(), password))).toBe(code);
    // A refused reset must change nothing, so the old password has to work after every one of
    // these errors.
    expect((await signIn(OLD)).user.email).toBe(EMAIL);
  });

  test('an older mail opens nothing once a newer one was used', async () => {
    // Without this step the second request falls inside the one-minute gap, no mail is sent, and
    // the first entry would still hold the older token.
    t.clock.advance(RESET_GAP_MS);
    t.auth.sendPasswordResetEmail(EMAIL, LINK_BASE);
    const newer = decodeURIComponent(tokenIn(t.outbox.list({ to: EMAIL })[0].body)!);
    await t.auth.confirmPasswordReset(newer, NEW);
    // The older token was never used itself; using the newer one is what ends it.
    expect(await codeOf(() => t.auth.confirmPasswordReset(token, 'third-pass'))).toBe(
      'auth/invalid-action-code',
    );
  });
});

describe('over HTTP', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the addresses have to be read from the running
    // server.
    server = await startServer({ port: 0, databaseFile: ':memory:', seed: false });
    const lastCode = (to: string) => /\b(\d{6})\b/.exec(server.app.outbox.list({ to })[0].body)![1];
    await passwordAccount(server.app.auth, lastCode);
  });
  afterAll(() => server.close());

  /** A POST with a Host header of the sender's choosing, which fetch would not let us set. */
  function post(path: string, body: unknown, host: string): Promise<number> {
    // The connection goes to the server's real address, while the Host header names whatever the
    // test passes.
    const url = new URL(server.localUrl);
    return new Promise((resolve, reject) => {
      const request = http.request(
        {
          host: url.hostname,
          port: url.port,
          path,
          method: 'POST',
          headers: { host, 'content-type': 'application/json' },
        },
        (response) => {
          // The body is not needed, but it has to be drained, or the end event would not fire and
          // the promise would stay open.
          response.resume();
          response.on('end', () => resolve(response.statusCode ?? 0));
        },
      );
      request.on('error', reject);
      request.end(JSON.stringify(body));
    });
  }

  test('the mail links to the server itself whatever Host the request names; the page sets the password', async () => {
    // If the link were built from the Host header, the mail would send the user, and the token
    // with it, to the foreign host named here.
    expect(await post(`${PATHS.auth}sendPasswordResetEmail`, { email: EMAIL }, 'evil.example')).toBe(200);
    const [mail] = server.app.outbox.list({ to: EMAIL });
    expect(mail.body).toContain(`${server.url}${PATHS.passwordReset}#token=`);
    expect(mail.body).not.toContain('evil.example');

    const page = await fetch(`${server.url}${PATHS.passwordReset}`);
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
    expect(await page.text()).toContain('confirmPasswordReset');

    const token = decodeURIComponent(tokenIn(mail.body)!);
    // The confirmation is sent with the server's own host name, unlike the request above.
    const host = new URL(server.localUrl).host;
    expect(await post(`${PATHS.auth}confirmPasswordReset`, { token, password: NEW }, host)).toBe(200);
    const session = await server.app.auth.signIn({ provider: 'password', email: EMAIL, password: NEW });
    expect(session.user.email).toBe(EMAIL);
  });
});
