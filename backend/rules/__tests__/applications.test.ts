// `applications/{id}`: a member's own application under their uid, content verifications under new
// ids; nobody reads them back.
import type { BackendApp } from '#/backend/app';
import { ADMIN } from '#/backend/db/types';
import { at, stored } from '#/backend/testing/fixtures';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

import { as, expectDenied, putAsAdmin, rulesApp } from './attempts';

/**
 * Months count from zero in Date.UTC, so this is 1 March 2026, the same day that the text-time
 * case below gives as '2026-03-01'. That case therefore differs from a valid application only in
 * the type of its time.
 */
const NOW = at(Date.UTC(2026, 2, 1));
const SELFIE = 'http://127.0.0.1:8080/files/ana/selfie.jpg';

/**
 * A complete application that the rules accept for ana. The overrides are spread last and win, so
 * application({ status: 'approved' }) differs from an accepted one in that field alone, and its
 * refusal can be put down to the status. Keep the defaults acceptable, or the refusals below would
 * pass for the wrong reason.
 */
const application = (fields: WireMap = {}): WireMap => ({
  id: 'ana',
  verification: SELFIE,
  type: 'CreatorApplication',
  status: 'pending',
  time: NOW,
  ...fields,
});
/**
 * Here `id` names the member and not the document, whose own id comes from engine.add. A `link`
 * takes the place of the selfie.
 */
const verification = (fields: WireMap = {}): WireMap => ({
  id: 'ana',
  type: 'CreatorVerification',
  link: 'https://video.example/ana/about-halvo',
  status: 'pending',
  time: NOW,
  ...fields,
});
/**
 * Drops the key altogether in a copy, so the case tests an absent field rather than one that is
 * present but empty.
 */
const without = (data: WireMap, key: string): WireMap =>
  Object.fromEntries(Object.entries(data).filter(([name]) => name !== key));

let app: BackendApp;
beforeEach(() => {
  app = rulesApp();
  // Written as admin, past the rules, so that the cases aimed at ben's path meet a document that
  // already exists.
  putAsAdmin(app, docPaths.application('ben'), application({ id: 'ben' }));
});
afterEach(() => app.close());

describe('what the app writes', () => {
  // The second set has no merge option and replaces the whole document, which takes the status
  // from 'approved' back to 'pending'. The `?2` makes the two applications differ, so the last
  // check cannot be met by the first one.
  test('a member files an application, and replaces it by applying again, after a review too', () => {
    app.engine.set(as('ana'), docPaths.application('ana'), application());
    app.engine.update(ADMIN, docPaths.application('ana'), { status: 'approved' });
    app.engine.set(as('ana'), docPaths.application('ana'), application({ verification: `${SELFIE}?2` }));
    expect(stored(app, docPaths.application('ana'))).toEqual(application({ verification: `${SELFIE}?2` }));
  });

  test('a member files a content verification under a new id', () => {
    const { path } = app.engine.add(as('ana'), 'applications', verification());
    expect(stored(app, path)).toEqual(verification());
  });
});

describe('refused, the store unchanged', () => {
  // Each row gives the title, the caller, the id in the document path and the data. The first two
  // rows are a pair: ana's own data under ben's path, then ben's id in the data under ana's path.
  // Together they show that both the path and the `id` field must name the caller.
  test.each<[string, string | null, string, WireMap]>([
    ["another member's application", 'ana', 'ben', application()],
    ['an application in the name of another member', 'ana', 'ana', application({ id: 'ben' })],
    ['an application filed as already approved', 'ana', 'ana', application({ status: 'approved' })],
    ['an application without its selfie', 'ana', 'ana', application({ verification: '' })],
    [
      "an upload's answer text as the selfie",
      'ana',
      'ana',
      application({ verification: 'An unexpected error occurred' }),
    ],
    ['a device file as the selfie', 'ana', 'ana', application({ verification: 'file:///selfie.jpg' })],
    ['an application without a time', 'ana', 'ana', without(application(), 'time')],
    ['a time given as text', 'ana', 'ana', application({ time: '2026-03-01' })],
    ['a field beside the application', 'ana', 'ana', application({ creator: true })],
    ['a type the app does not file', 'ana', 'ana', application({ type: 'StaffApplication' })],
    ['a verification in place of the application', 'ana', 'ana', verification()],
    ["a verification over another member's application", 'ana', 'ben', verification()],
    ['a signed-out device', null, 'ana', application()],
  ])('%s', (_case, uid, id, data) => {
    expectDenied(app, () => app.engine.set(as(uid), docPaths.application(id), data));
  });

  // These go through add, where the caller picks no document id, so the `id` field is all that
  // ties the data to a member.
  test.each<[string, string | null, WireMap]>([
    ['a verification for another member', 'ana', verification({ id: 'ben' })],
    ['a verification without a link', 'ana', verification({ link: '' })],
    ['a verification filed as done', 'ana', verification({ status: 'accepted' })],
    ['a signed-out verification', null, verification()],
  ])('%s', (_case, uid, data) => {
    expectDenied(app, () => app.engine.add(as(uid), 'applications', data));
  });

  test('nobody reads or lists applications, not even their own', () => {
    // Ana's application is stored first, so the read below is refused for a document that does
    // exist and is her own.
    app.engine.set(as('ana'), docPaths.application('ana'), application());
    expectDenied(app, () => app.engine.get(as('ana'), docPaths.application('ana')));
    expectDenied(app, () => app.engine.query(as('ana'), { collection: 'applications' }));
  });
});
