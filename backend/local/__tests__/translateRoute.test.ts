/*
 * Drives the translation endpoint over HTTP against a real backend: which bodies it answers or
 * refuses, who may call it and how often, and what happens to its processes on shutdown. Every
 * test starts with a fresh in-memory server and a token for one member, both kept in shared
 * variables that the translate helper reads. A test that closes the server itself must put a
 * running one back, because the cleanup after each test closes whatever the variable holds.
 */
import { TRANSLATE_MAX_TEXT, TRANSLATE_PATH } from '#/wire/translate';

import { type RunningServer, startServer } from '../../server';

let server: RunningServer;
let token: string;

async function translate(body: unknown, options: { token?: string | null } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Leaving the token out means the shared session, while null means no authorization header at
  // all, so undefined and null must stay distinct here.
  const sent = options.token === undefined ? token : options.token;
  if (sent) headers.authorization = `Bearer ${sent}`;
  const response = await fetch(server.url + TRANSLATE_PATH, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return {
    status: response.status,
    json: (await response.json()) as { text?: string; error?: { code: string } },
  };
}

beforeEach(async () => {
  // The budget of five texts a minute is small enough for a test to use up, so a test that sends
  // more than five needs a server of its own.
  server = await startServer(
    { port: 0, databaseFile: ':memory:', seed: false, translateMemberTextsPerMinute: 5 },
    { clock: Date.now },
  );
  token = (
    await server.app.auth.signIn({ provider: 'custom', token: server.app.auth.mintCustomToken('viewer') })
  ).token;
});

afterEach(() => server.close());

// Each emoji takes two UTF-16 units, so the text at the limit has a string length of twice
// TRANSLATE_MAX_TEXT and would be refused if units were counted. Its target has no installed pair,
// so it comes back as it was.
test.each([
  ['English to Spanish, the source taken from the target', { text: 'Hello', to: 'es' }, 'Hola'],
  ['Spanish to English', { text: 'Hola', to: 'en' }, 'Hello'],
  [
    'Spanish to Portuguese, named',
    { text: 'Llego tarde del trabajo.', to: 'pt-BR', from: 'es' },
    'Chego tarde do trabalho.',
  ],
  [
    'a pair not installed comes back unchanged',
    { text: 'Hola', to: 'zh-CN', from: 'es', tld: 'com' },
    'Hola',
  ],
  ['a text without a target comes back unchanged', { text: 'Olá', from: 'pt' }, 'Olá'],
  ['an empty text is answered', { text: '', to: 'es' }, ''],
  [
    'a text at the length limit, counted in characters, is answered',
    { text: '😀'.repeat(TRANSLATE_MAX_TEXT), to: 'vi' },
    '😀'.repeat(TRANSLATE_MAX_TEXT),
  ],
])('%s', async (_case, body, expected) => {
  const answer = await translate(body);
  expect(answer.status).toBe(200);
  expect(answer.json.text).toBe(expected);
});

test.each([
  ['no text', { to: 'es' }],
  ['a text that is not one', { text: ['Hello'], to: 'es' }],
  ['a text over the limit', { text: 'a'.repeat(TRANSLATE_MAX_TEXT + 1), to: 'es' }],
  ['a target that is no code', { text: 'Hello', to: 'Spanish language' }],
  ['a target with a path in it', { text: 'Hello', to: '../es' }],
  ['a source that is a number', { text: 'Hello', to: 'es', from: 7 }],
  ['a domain with a slash', { text: 'Hello', to: 'es', tld: 'com/x' }],
  ['a body that is a list', [{ text: 'Hello' }]],
])('%s is refused with 400', async (_case, body) => {
  const answer = await translate(body);
  expect(answer.status).toBe(400);
  expect(answer.json.error?.code).toBe('invalid-argument');
});

test('only a signed-in member is answered, within a budget a minute', async () => {
  for (const sent of [null, 'not-a-session']) {
    const refused = await translate({ text: 'Hello', to: 'es' }, { token: sent });
    expect(refused.status).toBe(401);
  }
  // Five texts pass and the sixth gets 429. The two refused calls above did not use up the
  // member's budget, or fewer than five would pass.
  const answers = [];
  for (let i = 0; i < 6; i++) answers.push((await translate({ text: 'Hello', to: 'es' })).status);
  expect(answers).toEqual([200, 200, 200, 200, 200, 429]);
});

test.each([
  [
    'a pair the service has not',
    { text: 'Hello', from: 'en', to: 'ge' },
    { text: 'Hello', translated: false },
  ],
  [
    'a source told from the text',
    { text: 'I live in a small house near the sea', to: 'es' },
    { text: expect.stringContaining('casa'), translated: true, from: 'en' },
  ],
])('%s is answered with its flag', async (_case, body, expected) => {
  expect((await translate(body)).json).toEqual(expected);
});

test('the translation processes end with the backend', async () => {
  await translate({ text: 'Hello', to: 'es' });
  const processes = server.app.translation.apertium.processes('eng-spa');
  expect(processes.length).toBeGreaterThan(0);
  // The exit listeners must be attached before the server closes, or an exit could go by unheard
  // and the wait would never end.
  const ended = processes.map((child) => new Promise((resolve) => child.once('exit', resolve)));
  await server.close();
  await Promise.all(ended);
  server = await startServer({ port: 0, databaseFile: ':memory:', seed: false }, { clock: Date.now });
});

test("a lively video date's lines all get through: both sides' partial results, four a second, for a minute", async () => {
  // The server from the setup allows only five texts a minute, so it is replaced by one with the
  // default budget, and the member signs in again on the new server.
  await server.close();
  server = await startServer({ port: 0, databaseFile: ':memory:', seed: false }, { clock: Date.now });
  token = (
    await server.app.auth.signIn({ provider: 'custom', token: server.app.auth.mintCustomToken('viewer') })
  ).token;
  const statuses = new Set<number>();
  // Two sides times four a second times 60 seconds is 480 requests, sent one after another, with
  // only 20 different texts among them. A single refusal would add a second status to the set.
  for (let line = 0; line < 2 * 4 * 60; line++)
    statuses.add((await translate({ text: `Line ${line % 20}`, from: 'en', to: 'es' })).status);
  expect([...statuses]).toEqual([200]);
});
