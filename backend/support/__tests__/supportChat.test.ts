/*
 * Exercises the support chat end to end: every test gets a fresh server on an in-memory database,
 * and most talk to it over HTTP as the web-chat page would. The operator's side runs in the same
 * process through the admin command line, on a context that shares the server's database, so a
 * message posted over HTTP shows up in a listing and an answer given there shows up in a read.
 * Tests that expect a refusal compare the whole store before and after, to prove that nothing was
 * written.
 */
import { execute, helpText, parse } from '#/backend/admin/cli';
import { type AdminContext, AUDIT_COLLECTION, type AuditRecord } from '#/backend/admin/commands';
import { adminDb } from '#/backend/db/admin';
import { as, everything, expectDenied } from '#/backend/rules/__tests__/attempts';
import { SUPPORT_CHAT_PATHS, SUPPORT_LIMITS, WEB_CHAT_PATH } from '#/wire/supportChat';

import { type RunningServer, startServer } from '../../server';
import { addMemberMessage, answerConversation, openConversation, SUPPORT_COLLECTION } from '../inbox';

/**
 * Months count from 0 in Date.UTC, so 11 is December; the listing prints this moment as
 * 2026-12-31T18:00:00.000Z.
 */
const NOW = Date.UTC(2026, 11, 31, 18, 0);

let server: RunningServer;
let context: AdminContext;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so requests must go through server.url. The frozen
  // clock makes stored times exactly comparable.
  server = await startServer({ databaseFile: ':memory:', seed: false, port: 0 }, { clock: () => NOW });
  // The operator name given here is what the audit record later carries in its "by" field.
  context = { db: adminDb(server.app.engine), outbox: server.app.outbox, now: () => NOW, operator: 'olga' };
});
afterEach(() => server.close());

type Sent = { status: number; body: Record<string, unknown> };

/**
 * Leaving out the secret sends no authorization header at all, while an empty string still sends
 * one; the refusal test needs both cases.
 */
async function post(body: unknown, secret?: string): Promise<Sent> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (secret !== undefined) headers.authorization = `Bearer ${secret}`;
  const response = await fetch(server.url + SUPPORT_CHAT_PATHS.messages, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

async function read(id: string, secret?: string): Promise<Sent> {
  const response = await fetch(
    `${server.url}${SUPPORT_CHAT_PATHS.conversation}?id=${encodeURIComponent(id)}`,
    {
      headers: secret === undefined ? {} : { authorization: `Bearer ${secret}` },
    },
  );
  return { status: response.status, body: await response.json() };
}

/**
 * Throws when the words do not parse to a runnable command, so a mistyped command fails its test
 * instead of yielding text to compare.
 */
const admin = (...argv: string[]) => {
  const plan = parse(argv);
  if (plan.kind !== 'run') throw new Error(`not a command: ${argv.join(' ')}`);
  return execute(context, plan).text;
};

/**
 * Checks the status before handing out the id and secret, so a failed opening is reported here and
 * not as a puzzling refusal later.
 */
async function opened(name = 'Sam Hill', email = 'sam+dates@example.com') {
  const first = await post({ text: 'My date cannot hear me', name, email });
  expect(first.status).toBe(200);
  return { id: first.body.conversation as string, secret: first.body.secret as string };
}

test('the first message opens a conversation; its secret alone reads it, and the operator answers it', async () => {
  const { id, secret } = await opened('Lucía Pérez');
  // 32 random bytes are 256 bits; base64url carries 6 bits a character and adds no padding, which
  // gives 43 characters.
  expect(secret).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect((await post({ conversation: id, text: 'Still nothing\non my side' }, secret)).status).toBe(200);

  // Only the secret's hash is kept.
  expect(JSON.stringify(everything(server.app))).not.toContain(secret);

  // The second line of a message is indented by four spaces, so it cannot be taken for a new
  // message or a new conversation.
  expect(admin('support')).toBe(
    [
      `${id}  Lucía Pérez  sam+dates@example.com`,
      '  2026-12-31T18:00:00.000Z  member: My date cannot hear me',
      '  2026-12-31T18:00:00.000Z  member: Still nothing\n    on my side',
    ].join('\n'),
  );
  // The trailing spaces are gone because the answer is trimmed before it is stored, and the
  // summary shows the stored text.
  expect(admin('support', 'answer', id, 'Check the microphone switch  ')).toBe(
    `support-answer ${id}: messages 2 -> 3, answer "Check the microphone switch"`,
  );
  const audit = context.db
    .query({ collection: AUDIT_COLLECTION })
    .map((doc) => doc.data as unknown as AuditRecord);
  // Exactly one record is expected: the listing above only reads and leaves no audit entry.
  expect(audit).toEqual([expect.objectContaining({ action: 'support-answer', uid: id, by: 'olga' })]);

  expect(await read(id, secret)).toEqual({
    status: 200,
    body: {
      messages: [
        { from: 'member', text: 'My date cannot hear me', time: NOW },
        { from: 'member', text: 'Still nothing\non my side', time: NOW },
        { from: 'operator', text: 'Check the microphone switch', time: NOW },
      ],
    },
  });

  // Closing only clears the open flag. The secret check does not look at that flag, so the member
  // can still read the answer.
  admin('support', 'close', id);
  expect(admin('support')).toBe('No open support conversations.');
  expect((await read(id, secret)).status).toBe(200);
});

test('without its own secret a conversation is neither read nor written, whoever asks', async () => {
  const mine = await opened();
  const other = await opened('Ben');
  const before = everything(server.app);
  // The last pair joins a genuine secret to an unknown id: it must get the same 403 as a wrong
  // secret, or the status would reveal which ids exist.
  for (const [id, secret] of [
    [mine.id, undefined],
    [mine.id, ''],
    [mine.id, 'a-guess'],
    [mine.id, other.secret],
    ['no-such-chat', mine.secret],
  ] as const) {
    // The id and secret sit in the compared array so that a failure shows which pair broke.
    expect([id, secret, await read(id, secret)]).toEqual([
      id,
      secret,
      expect.objectContaining({ status: 403 }),
    ]);
    expect((await post({ conversation: id, text: 'let me in' }, secret)).status).toBe(403);
  }
  expect(everything(server.app)).toEqual(before);
  // No rule names the collection: a member's database requests are refused too.
  const path = `${SUPPORT_COLLECTION}/${mine.id}`;
  expectDenied(server.app, (app) => app.engine.get(as('seed-sam'), path));
  expectDenied(server.app, (app) => app.engine.query(as('seed-sam'), { collection: SUPPORT_COLLECTION }));
  expectDenied(server.app, (app) => app.engine.set(as('seed-sam'), path, { open: false }));
});

// Each body breaks one check in cleanText. The blank text is trimmed to nothing, the long ones
// exceed their limit by one character, and the escape character falls in the refused control
// range.
test.each([
  ['an empty text', { text: '' }],
  ['a blank text', { text: ' \n ' }],
  ['no text', {}],
  ['a text that is no text', { text: 42 }],
  ['a text past the limit', { text: 'é'.repeat(SUPPORT_LIMITS.text + 1) }],
  ['a text with a terminal escape', { text: 'hi \u001b[2J' }],
  ['a name past the limit', { text: 'hi', name: 'n'.repeat(SUPPORT_LIMITS.name + 1) }],
  ['an e-mail that is no text', { text: 'hi', email: ['a@b.c'] }],
])('%s is refused and stores nothing', async (_name, body) => {
  const before = everything(server.app);
  expect((await post(body)).status).toBe(400);
  expect(everything(server.app)).toEqual(before);
});

test('a text of exactly the limit, accents counted as one, is taken', async () => {
  // The limit counts code points, not bytes: "é" takes two bytes in UTF-8 but counts as one
  // character.
  expect((await post({ text: 'é'.repeat(SUPPORT_LIMITS.text) })).status).toBe(200);
});

test('one address opens five conversations a minute, sends thirty messages and reads a hundred and twenty times', async () => {
  const chats = [];
  for (let i = 0; i < 5; i++) chats.push(await post({ text: `chat ${i}` }));
  expect(chats.map((chat) => chat.status)).toEqual([200, 200, 200, 200, 200]);
  expect((await post({ text: 'one more chat' })).status).toBe(429);

  const id = chats[0].body.conversation as string;
  const secret = chats[0].body.secret as string;
  const statuses = [];
  // The five opening messages count towards the thirty, so 25 more pass and the 26th is refused.
  // The refused sixth opening used up none of them.
  for (let i = 0; i < 26; i++)
    statuses.push((await post({ conversation: id, text: `line ${i}` }, secret)).status);
  expect(statuses).toEqual([...Array(25).fill(200), 429]);

  // The reads run in parallel and may finish in any order, so the test counts statuses and does
  // not expect the last one to be refused.
  const reads = await Promise.all(Array.from({ length: 121 }, () => read(id, secret)));
  expect(reads.filter((answer) => answer.status === 200)).toHaveLength(120);
  expect(reads.filter((answer) => answer.status === 429)).toHaveLength(1);
});

test('a conversation stops taking messages once full', () => {
  // Calls the inbox functions directly, because filling a conversation over HTTP could run into
  // the per-address message limit first.
  const { id, secret } = openConversation(context.db, NOW, { text: 'first' });
  // Starts at 1 because the opening message already takes the first place.
  for (let i = 1; i < SUPPORT_LIMITS.messagesPerConversation; i++)
    answerConversation(context.db, NOW, id, `${i}`);
  // The secret is the right one, since it is checked before the count; a wrong one would fail with
  // another error.
  expect(() => addMemberMessage(context.db, NOW, id, secret, 'one too many')).toThrow(/full/);
  expect(() => answerConversation(context.db, NOW, id, 'one too many')).toThrow(/full/);
});

test('the operator commands: listed in the help, an unknown conversation refused with nothing written', () => {
  expect(helpText()).toMatch(/support answer <conversationId> <text>/);
  expect(parse(['support', 'answer', 'x'])).toEqual({
    kind: 'error',
    message: 'Usage: npm run admin -- support answer <conversationId> <text>',
  });
  const before = everything(server.app);
  expect(() => admin('support', 'answer', 'nobody', 'hello')).toThrow(/No support conversation "nobody"/);
  // The text is cleaned before the conversation is looked up, so a blank answer is reported as
  // empty even though the id is unknown too.
  expect(() => admin('support', 'answer', 'nobody', '   ')).toThrow(/empty/);
  expect(everything(server.app)).toEqual(before);
});

test('the page is fixed markup under a policy without inline code, whatever its query', async () => {
  const plain = await fetch(server.url + WEB_CHAT_PATH);
  expect(plain.status).toBe(200);
  const policy = plain.headers.get('content-security-policy') ?? '';
  expect(policy).toMatch(/default-src 'none'/);
  expect(policy).toMatch(/script-src 'self';/);
  expect(policy).not.toMatch(/unsafe/);
  const page = await plain.text();
  // The page must come back identical whatever the query holds; the name and e-mail are read from
  // it only by the script in the browser.
  const asked = await fetch(`${server.url}${WEB_CHAT_PATH}?name=<script>alert(1)</script>&email=x`);
  expect(await asked.text()).toBe(page);
  const script = await fetch(server.url + SUPPORT_CHAT_PATHS.script);
  expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
  // The name and e-mail are set as text, never as markup.
  expect(await script.text()).not.toMatch(/innerHTML|outerHTML|insertAdjacentHTML|document\.write/);
});
