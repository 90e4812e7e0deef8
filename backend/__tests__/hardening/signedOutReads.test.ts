// What a device without a session reads of member documents, over HTTP and the socket alike: a
// shown creator's public profile, of anyone else only that the account exists. The funnel
// counters are read back by nobody.
import { ADMIN } from '#/backend/db/types';
import { type RunningServer, startServer } from '#/backend/server';
import { putMember } from '#/backend/testing/fixtures';
import { docPaths } from '#/wire/paths';
import { DOCUMENT_ID_FIELD, type DocSnapshotWire, type ListenTarget } from '#/wire/protocol';

import { isDoc, isDocs, openSocket, request } from './client';

/**
 * The tests share this one server and token and only read from it, so the members and counters set
 * up below hold for the whole file.
 */
let server: RunningServer;
let alice: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs;
  // the tests take it from server.url.
  server = await startServer({ port: 0, databaseFile: ':memory:', seed: false });
  putMember(server.app, 'alice');
  putMember(server.app, 'bob', { creator: true });
  putMember(server.app, 'carl', { creator: true, user: { banned: true } });
  putMember(server.app, 'dina', { user: { status: 'pending' } });
  // Two periods, so that picking the newest means something: the zero-padded months make text
  // order the same as time order.
  server.app.engine.set(ADMIN, 'stats/2026-01', { bookingClicked: 7 });
  server.app.engine.set(ADMIN, 'stats/2026-02', { bookingClicked: 2, signUpSMSSent: 5 });
  const { auth } = server.app;
  // Holds the session token, not the member id; a signed-out read is one that passes no token.
  alice = (await auth.signIn({ provider: 'custom', token: auth.mintCustomToken('alice') })).token;
});
afterAll(() => server.close());

/**
 * Sorting by document id downwards with a limit of 1 yields 2026-02 and leaves 2026-01 out.
 */
const NEWEST_STATS = {
  query: { collection: 'stats', orderBy: [{ field: DOCUMENT_ID_FIELD, direction: 'desc' }], limit: 1 },
} as const satisfies ListenTarget;

/**
 * Returns a list even for a single document, so both transports have one shape and the same
 * expectations run against either.
 */
async function readOverHttp(target: ListenTarget, token?: string): Promise<DocSnapshotWire[]> {
  if ('doc' in target) {
    const answer = await request(server.url, 'POST', '/v1/db/get', { body: { path: target.doc }, token });
    return [answer.json.doc as DocSnapshotWire];
  }
  const answer = await request(server.url, 'POST', '/v1/db/query', { body: { query: target.query }, token });
  return answer.json.docs as DocSnapshotWire[];
}

/**
 * Takes the first snapshot of a one-off listener as the answer to the read; the finally closes the
 * socket whether or not a snapshot came.
 */
async function readOverSocket(target: ListenTarget, token?: string): Promise<DocSnapshotWire[]> {
  const socket = await openSocket(server.url, token ?? null);
  try {
    socket.send({ t: 'listen', id: 1, target });
    const first = await socket.until((message) => isDoc(1)(message) || isDocs(1)(message));
    if (first.t === 'doc') return [first.doc];
    if (first.t === 'docs') return first.docs;
    throw new Error(`unexpected ${first.t}`);
  } finally {
    socket.close();
  }
}

/**
 * Keeps two outcomes apart that the tests depend on: null for a document that does not exist, an
 * empty object for one that exists but shows no fields.
 */
const dataOf = (docs: DocSnapshotWire[]) => docs.map((doc) => (doc.exists ? doc.data : null));

describe.each([
  ['over HTTP', readOverHttp],
  ['over the socket', readOverSocket],
])('%s', (_transport, read) => {
  test.each([
    ['a member who is no creator', 'alice'],
    ['a banned creator', 'carl'],
    ['an applicant', 'dina'],
  ])('a signed-out device learns only that %s has an account', async (_case, uid) => {
    expect(dataOf(await read({ doc: docPaths.user(uid) }))).toEqual([{}]);
  });

  test('a signed-out device sees a shown creator as the feed does, without what is theirs alone', async () => {
    // toMatchObject tolerates extra fields, so the absence of the email needs its own check.
    const [seen] = dataOf(await read({ doc: docPaths.user('bob') }));
    expect(seen).toMatchObject({ id: 'bob', creator: true, fullName: 'Bob Tester' });
    expect(seen).not.toHaveProperty('email');
  });

  test('a missing member is missing', async () => {
    expect(dataOf(await read({ doc: docPaths.user('nobody') }))).toEqual([null]);
  });

  test.each([
    ['a signed-out device', undefined],
    ['a member', 'alice'],
  ])('%s finds the newest funnel period but none of its counters', async (_case, who) => {
    // The table is built before beforeAll has run, when alice is still unset. So it holds only a
    // marker, which becomes the token here; undefined stays undefined and reads signed out.
    const token = who && alice;
    const newest = await read(NEWEST_STATS, token);
    // The path and the existence of the newest period are visible, while its data comes back
    // empty, also when the other period is read directly.
    expect(newest.map((doc) => [doc.path, doc.exists])).toEqual([['stats/2026-02', true]]);
    expect(dataOf(newest)).toEqual([{}]);
    expect(dataOf(await read({ doc: 'stats/2026-01' }, token))).toEqual([{}]);
  });

  test('a member still reads another member through the public view', async () => {
    // The same applicant gives a signed-out device an empty object, so here it is the session that
    // brings the name.
    const [seen] = dataOf(await read({ doc: docPaths.user('dina') }, alice));
    expect(seen).toMatchObject({ id: 'dina', fullName: 'Dina Tester' });
    expect(seen).not.toHaveProperty('email');
  });
});
