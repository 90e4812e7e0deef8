// The mail service: each e-mail queued in `emails` reaches the outbox once, in its template's words.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type BackendApp, createBackendApp } from '#/backend/app';
import { ADMIN } from '#/backend/db/types';
import { stored } from '#/backend/testing/fixtures';
import type { EmailDocument } from '#/wire/documents';
import type { WireMap } from '#/wire/protocol';

const TO = 'ana@example.test';
const nextRound = () => new Promise((resolve) => setImmediate(resolve));

async function queue(app: BackendApp, email: unknown): Promise<WireMap> {
  const { path: emailPath } = app.engine.add(ADMIN, 'emails', email as WireMap);
  for (let i = 0; i < 20 && !stored(app, emailPath)?.delivery; i++) await nextRound();
  return stored(app, emailPath) ?? {};
}

let app: BackendApp;
beforeEach(() => {
  app = createBackendApp({ databaseFile: ':memory:', seed: false });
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
  expect(messages).toEqual([
    expect.objectContaining({ channel: 'email', id: (sent.delivery as WireMap).messageId }),
  ]);
  expect(messages[0].subject).toMatch(subject);
  expect(messages[0].body).toMatch(body);
});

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
  await queue(app, { to: 'other@example.test', template: { name: 'reportUser', data: { id: 'x' } } });
  const again = app.engine.query(ADMIN, { collection: 'emails' }).find((doc) => doc.data?.to === email.to);
  expect(again?.data?.delivery).toEqual(failed.delivery);
  expect(app.outbox.list({ to: TO })).toEqual([]);
});

test('an e-mail queued before a stop is sent after the restart, and a sent one never again', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-mail-'));
  const config = {
    databaseFile: path.join(dir, 'db.sqlite'),
    storageDir: path.join(dir, 'files'),
    seed: false,
  };
  try {
    let running = createBackendApp(config);
    await queue(running, { to: TO, template: { name: 'reportUser', data: { id: 'one' } } });
    // Stopped before its round came.
    running.engine.add(ADMIN, 'emails', { to: TO, template: { name: 'reportUser', data: { id: 'two' } } });
    running.close();

    running = createBackendApp(config);
    for (let i = 0; i < 5; i++) await nextRound();
    const bodies = running.outbox.list({ to: TO }).map((message) => message.body);
    running.close();
    expect(bodies.sort()).toEqual(['Member one was reported.', 'Member two was reported.']);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
