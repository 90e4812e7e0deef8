// Content the backend keeps: interest labels for anyone, banned words and mandatory videos for
// signed-in members; nobody but the backend writes any of it.
import type { BackendApp } from '#/backend/app';
import type { Engine } from '#/backend/db/types';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

import { as, expectDenied, putAsAdmin, rulesApp } from './attempts';

/**
 * The flag drives both the title of the read test and the branch it takes, so a new kind of
 * content needs only a row here.
 */
const CONTENT: [path: string, data: WireMap, signedOutReads: boolean][] = [
  [docPaths.interestLabels('en'), { music: 'Music', travel: 'Travel' }, true],
  [docPaths.bannedWords('en'), { list: ['spam'] }, false],
  [
    docPaths.mandatoryContent('en'),
    { '0': { type: 'mandatoryVideo', media_url: 'https://cdn.test/0.mp4' } },
    false,
  ],
];

let app: BackendApp;
beforeEach(() => {
  app = rulesApp();
  for (const [path, data] of CONTENT) putAsAdmin(app, path, data);
});
afterEach(() => app.close());

/**
 * The title fills its two %s from the first two elements, so the word made from the flag has to
 * stand second, ahead of the data. With the flag true the title ends 'a signed-out device too'.
 */
const reads = CONTENT.map(
  ([path, data, signedOutReads]) => [path, signedOutReads ? 'too' : 'not', data, signedOutReads] as const,
);
test.each(reads)('%s: members read it, a signed-out device %s', (path, _too, data, signedOutReads) => {
  expect(app.engine.get(as('ana'), path).data).toEqual(data);
  if (signedOutReads) expect(app.engine.get(as(null), path).data).toEqual(data);
  else expectDenied(app, ({ engine }) => engine.get(as(null), path));
});

describe.each(CONTENT.map(([path]) => path))('nobody writes %s', (path) => {
  // The first path segment is the collection, which the attempts to create, add and list beside
  // the stored document need.
  const collection = path.split('/')[0];
  // Replacing, merging and updating are tried apart, since each reaches the engine by another call
  // or option. Listing is a read, but belongs here too: a member may get one of these documents by
  // its path, yet not query the collection.
  test.each<[string, string | null, (engine: Engine, caller: ReturnType<typeof as>) => unknown]>([
    ['a member replacing it', 'ana', (e, c) => e.set(c, path, { list: [] })],
    ['a member merging into it', 'ana', (e, c) => e.set(c, path, { extra: 'x' }, { merge: true })],
    ['a member updating it', 'ana', (e, c) => e.update(c, path, { extra: 'x' })],
    ['a member creating another language', 'ana', (e, c) => e.set(c, `${collection}/th`, { a: 'b' })],
    ['a member adding a document', 'ana', (e, c) => e.add(c, collection, { a: 'b' })],
    ['a member listing them', 'ana', (e, c) => e.query(c, { collection })],
    ['a signed-out device replacing it', null, (e, c) => e.set(c, path, {})],
  ])('%s', (_case, uid, attempt) => {
    expectDenied(app, ({ engine }) => attempt(engine, as(uid)));
  });
});
