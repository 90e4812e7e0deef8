// The mail service: each e-mail queued in `emails` reaches the outbox once, in its template's words.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type BackendApp, createBackendApp } from '#/backend/app';
import { ADMIN } from '#/backend/db/types';
import { emailProofFor } from '#/backend/testing/emailProof';
import { stored } from '#/backend/testing/fixtures';
import type { EmailDocument } from '#/wire/documents';
import type { WireMap } from '#/wire/protocol';

const TO = 'ana@example.test';
/**
 * Resolves in the event loop's check phase, so awaiting it lets callbacks and promise work already
 * due run first. The tests wait in such turns rather than in milliseconds.
 */
const nextRound = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Adds the document as admin, then looks for its `delivery` field, giving the mail service up to
 * 20 turns to write one. It does not throw when none appears: it answers the document as it then
 * stands, or an empty map, and the caller's assertion on `delivery` fails. The parameter is
 * `unknown` so that malformed mail can be queued too.
 */
async function queue(app: BackendApp, email: unknown): Promise<WireMap> {
  const { path: emailPath } = app.engine.add(ADMIN, 'emails', email as WireMap);
  for (let i = 0; i < 20 && !stored(app, emailPath)?.delivery; i++) await nextRound();
  return stored(app, emailPath) ?? {};
}

/** An account that holds the address: Google vouches for it, and no code lands in the outbox. */
const proveAddress = (backend: BackendApp, email: string) =>
  backend.auth.signIn({ provider: 'google', idToken: backend.auth.mintGoogleIdToken(email) });

const passwordAccount = (backend: BackendApp, email: string) =>
  backend.auth.signIn(
    { provider: 'password', email, password: 'long enough', emailProof: emailProofFor(backend, email) },
    { create: true },
  );

let app: BackendApp;
// A new in-memory database per test keeps queue and outbox from carrying over. The address is
// proved here because the welcome and the recording are held for an address that no account has
// proved.
beforeEach(async () => {
  app = createBackendApp({ databaseFile: ':memory:', seed: false });
  await proveAddress(app, TO);
});
afterEach(() => app.close());

test.each<[string, EmailDocument, RegExp, RegExp]>([
  [
    'the welcome',
    { to: TO, template: { name: 'AudienceSignUp', data: { fullName: 'Ana' } } },
    /Welcome/,
    /^Hi Ana,/,
  ],
  [
    'the welcome, in Spanish',
    { to: TO, template: { name: 'ESAudienceSignUp', data: { fullName: 'Ana' } } },
    /Bienvenido/,
    /^Hola Ana:/,
  ],
  [
    'a special event booked',
    { to: TO, template: { name: 'SpecialEventBooked', data: { audienceName: 'Ana', creatorName: 'Cora' } } },
    /Cora's special event/,
    /Hi Ana,[\s\S]*Cora's special event is booked/,
  ],
  [
    'a special event booked, in Spanish',
    {
      to: TO,
      template: { name: 'ESSpecialEventBooked', data: { audienceName: 'Ana', creatorName: 'Cora' } },
    },
    /evento especial de Cora/,
    /Hola Ana:[\s\S]*reservado/,
  ],
  [
    'a recording',
    { to: TO, template: { name: 'SendRecording', data: { name: 'Ana', id: 'e1', url: 'http://x.test/r' } } },
    /recording/,
    /date e1:\nhttp:\/\/x\.test\/r/,
  ],
  [
    'an application',
    { to: TO, template: { name: 'CreatorApplication', data: { name: 'Ana', id: 'ana' } } },
    /Ana/,
    /member ana/,
  ],
  [
    'content to verify',
    { to: TO, template: { name: 'CreatorVerifyContent', data: { link: 'http://v.test' } } },
    /verify/,
    /http:\/\/v\.test/,
  ],
  [
    'a report',
    { to: TO, template: { name: 'reportUser', data: { id: 'ben' } } },
    /ben/,
    /Member ben was reported/,
  ],
  [
    'a contact message while signed in',
    {
      to: TO,
      replyTo: 'ben@example.test',
      template: { name: 'ContactUsLogged', data: { message: 'Hello', email: 'ben@example.test', id: 'ben' } },
    },
    /member ben/,
    /^Reply-To: ben@example\.test\n[\s\S]*Hello$/,
  ],
  [
    'a contact message while signed out',
    {
      to: TO,
      replyTo: 'v@example.test',
      template: { name: 'ContactUs', data: { message: 'Hi', email: 'v@example.test' } },
    },
    /Contact/,
    /^Reply-To: v@example\.test\n[\s\S]*From v@example\.test:\n\nHi$/,
  ],
])('%s is sent into the outbox once', async (_case, email, subject, body) => {
  const sent = await queue(app, email);
  expect(sent.delivery).toMatchObject({ state: 'SUCCESS', endTime: { $type: 'timestamp' } });
  // A later write to the queue sends nothing again.
  await queue(app, { to: 'other@example.test', template: { name: 'reportUser', data: { id: 'x' } } });
  const messages = app.outbox.list({ to: TO });
  // The exact one-element array is what proves "once": a second copy would make the list longer.
  // The id ties the outbox message to the `messageId` noted on the queued document.
  expect(messages).toEqual([
    expect.objectContaining({ channel: 'email', id: (sent.delivery as WireMap).messageId }),
  ]);
  expect(messages[0].subject).toMatch(subject);
  expect(messages[0].body).toMatch(body);
});

// The pattern in the last column is matched against `delivery.error`, so a failure has to say what
// was wrong. `SendRecording` given just `name` must report the other two fields it needs, hence
// `lacks id, url`.
test.each([
  ['an unknown template', { to: TO, template: { name: 'Nope', data: {} } }, /no template "Nope"/],
  [
    'a template without its data',
    { to: TO, template: { name: 'SendRecording', data: { name: 'Ana' } } },
    /lacks id, url/,
  ],
  ['no template', { to: TO }, /no name/],
  [
    'a recipient that is no address',
    { to: 'ana', template: { name: 'reportUser', data: { id: 'b' } } },
    /recipient/,
  ],
])('%s is marked failed, sent nothing and not tried again', async (_case, email, error) => {
  const failed = await queue(app, email);
  expect(failed.delivery).toMatchObject({ state: 'ERROR', error: expect.stringMatching(error) });
  // Queues valid mail to another address, which gives the service a further round in which it
  // could pick the failed document up again.
  await queue(app, { to: 'other@example.test', template: { name: 'reportUser', data: { id: 'x' } } });
  // The failed document is found by its recipient, which differs from that of the mail queued just
  // above. Comparing the whole `delivery` map means that a retry ending in the same error would
  // still show if it rewrote a field such as a time.
  const again = app.engine.query(ADMIN, { collection: 'emails' }).find((doc) => doc.data?.to === email.to);
  expect(again?.data?.delivery).toEqual(failed.delivery);
  expect(app.outbox.list({ to: TO })).toEqual([]);
});

describe("mail to a member's own address", () => {
  const welcome = (to: string): EmailDocument => ({
    to,
    template: { name: 'AudienceSignUp', data: { fullName: 'Ana' } },
  });
  const recording = (to: string): EmailDocument => ({
    to,
    template: { name: 'SendRecording', data: { name: 'Ana', id: 'e1', url: 'http://x.test/r' } },
  });

  test.each<[string, EmailDocument]>([
    ['the welcome to an address no account proved', welcome('typed@example.test')],
    ['a recording to an address no account proved', recording('typed@example.test')],
  ])('is held, not sent: %s', async (_case, email) => {
    const held = await queue(app, email);
    expect(held.delivery).toMatchObject({ state: 'HELD', endTime: { $type: 'timestamp' } });
    expect(app.outbox.list({ to: email.to })).toEqual([]);
  });

  test.each<[string, (backend: BackendApp) => Promise<unknown>, string]>([
    [
      'an e-mail account made with its code',
      (backend) => passwordAccount(backend, 'coded@example.test'),
      'coded@example.test',
    ],
    [
      'a Google account, the address as typed',
      (backend) => proveAddress(backend, 'g@example.test'),
      'G@Example.test',
    ],
  ])('is sent to the address of %s', async (_case, prove, to) => {
    // The account has to exist before the mail is queued, as mail to an unproved address ends as
    // `HELD`.
    await prove(app);
    const sent = await queue(app, welcome(to));
    expect(sent.delivery).toMatchObject({ state: 'SUCCESS' });
    // Checks that the welcome is among the messages instead of comparing the full list, so other
    // mail to the same address does not fail the test.
    expect(app.outbox.list({ to }).map((message) => message.subject)).toContain('Welcome to Halvo');
  });

  test("the operator's own mail needs no proof", async () => {
    const sent = await queue(app, {
      to: 'support@elsewhere.test',
      template: { name: 'reportUser', data: { id: 'b' } },
    });
    expect(sent.delivery).toMatchObject({ state: 'SUCCESS' });
  });
});

test('an e-mail queued before a stop is sent after the restart, and a sent one never again', async () => {
  // The database must be a file here: one in `:memory:` would be gone after `close`, and nothing
  // would be left to resume.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-mail-'));
  const config = {
    databaseFile: path.join(dir, 'db.sqlite'),
    storageDir: path.join(dir, 'files'),
    seed: false,
  };
  try {
    let running = createBackendApp(config);
    // Waits until this one is delivered, so it is the "already sent" mail at the restart. `TO` is
    // not proved in this second backend, but the report template does not need that.
    await queue(running, { to: TO, template: { name: 'reportUser', data: { id: 'one' } } });
    // Stopped before its round came.
    running.engine.add(ADMIN, 'emails', { to: TO, template: { name: 'reportUser', data: { id: 'two' } } });
    // Follows the `add` with no `await` between them, so no event loop turn passes in which the
    // second mail could go out.
    running.close();

    running = createBackendApp(config);
    for (let i = 0; i < 5; i++) await nextRound();
    const bodies = running.outbox.list({ to: TO }).map((message) => message.body);
    running.close();
    // Sorting makes the check independent of sending order. A repeat of the first mail after the
    // restart would give three bodies instead of two.
    expect(bodies.sort()).toEqual(['Member one was reported.', 'Member two was reported.']);
  } finally {
    // In `finally`, so the directory goes even when an assertion fails.
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
