// Document ids that are not text, or that would turn into a separator once decoded, are refused as
// the bad request they are, on every way in; nothing is stored under them.
import { everything } from '#/backend/rules/__tests__/attempts';
import { type RunningServer, startServer } from '#/backend/server';
import { putMember } from '#/backend/testing/fixtures';
import { DOCUMENT_ID_FIELD } from '#/wire/protocol';

import { isError, openSocket, request } from './client';

let server: RunningServer;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the in-memory database starts without seed data.
  server = await startServer({ port: 0, databaseFile: ':memory:', seed: false });
  putMember(server.app, 'alice');
  const { auth } = server.app;
  token = (await auth.signIn({ provider: 'custom', token: auth.mintCustomToken('alice') })).token;
});
afterAll(() => server.close());

/**
 * An unpaired surrogate has no UTF-8 form. The other two would decode to separators: the third
 * becomes `alice/private/fields`, a path to another document.
 */
const IDS = [
  ['a lone high surrogate', 'a\ud800'],
  ['a lone low surrogate', '\udc00'],
  ['an encoded slash', 'alice%2Fprivate%2Ffields'],
  ['an encoded backslash', 'alice%5cx'],
];

describe.each(IDS)('an id with %s', (_case, id) => {
  // The id is put in turn in a document path, a collection path and a filter value, so each route
  // has to check it for itself.
  test.each([
    ['a read', 'get', { path: `users/${id}` }],
    ['a write', 'set', { path: `usernames/${id}`, data: { uid: 'alice' } }],
    ['an update', 'update', { path: `users/${id}`, fields: { fullName: 'X' } }],
    ['an add into a collection so named', 'add', { collection: `users/${id}/private`, data: {} }],
    [
      'a query by id',
      'query',
      { query: { collection: 'users', filters: [{ field: DOCUMENT_ID_FIELD, op: '==', value: id }] } },
    ],
  ])('in %s is answered 400', async (_what, op, body) => {
    // Taken before the request and compared afterwards, to catch a write under any path, not just
    // the one asked for.
    const before = everything(server.app);
    const answer = await request(server.url, 'POST', `/v1/db/${op}`, { body, token });
    expect([answer.status, answer.json.error?.code]).toEqual([400, 'invalid-argument']);
    expect(everything(server.app)).toEqual(before);
  });

  test('in a listener is refused on the socket', async () => {
    const socket = await openSocket(server.url, token);
    try {
      // The error is awaited under the same id, 3, which ties it to this listen request.
      socket.send({ t: 'listen', id: 3, target: { doc: `users/${id}` } });
      expect(await socket.until(isError(3))).toMatchObject({ code: 'invalid-argument' });
    } finally {
      socket.close();
    }
  });
});
