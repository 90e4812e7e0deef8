// `emails/{id}`: only templates the app sends, each to the recipient the backend decides.
import type { BackendApp } from '#/backend/app';
import { putMember, stored } from '#/backend/testing/fixtures';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

import { CONTACT_RATES } from '../emails';
import { as, expectDenied, putAsAdmin, rulesApp } from './attempts';

/**
 * Queues mails in the `emails` collection through the rules engine and checks which are stored and
 * which are refused. Two tables feed this: mails that must be stored exactly as built, and mails
 * that must be denied. Before each test a fresh app gets its members and two events, and the
 * operator's addresses are read from its config, so a case can build its mail only while its test
 * runs. Further tests cover an address held by another account and the budget for contact
 * messages.
 */
const ANA = 'ana@example.test';
const BEN = 'ben@example.test';
const TYPED = 'visitor@example.test';
const RECORDING = 'http://127.0.0.1:8080/files/recordings/event1.mp4';

let app: BackendApp;
let support: string;
let applications: string;
// ana is the follower of event1 and has no part in event2, so a recording mail with the first id
// is accepted and the same kind of mail with the second is refused. ben has a profile address of
// his own, which makes him a real member to misdirect mail to.
beforeEach(() => {
  app = rulesApp();
  ({ supportEmail: support, applicationsEmail: applications } = app.config);
  putMember(app, 'ana', { user: { email: ANA } });
  putMember(app, 'ben', { user: { email: BEN } });
  // With an empty profile address, a mail to '' does equal the address on the profile. The last
  // refused case shows that this match is not enough.
  putMember(app, 'nomail', { user: { email: '' } });
  putAsAdmin(app, docPaths.event('event1'), { followerId: 'ana', creatorId: 'ben', status: 'completed' });
  putAsAdmin(app, docPaths.event('event2'), { followerId: 'ben', creatorId: 'carl', status: 'completed' });
});
afterEach(() => app.close());

/**
 * `replyTo` is left out rather than set to undefined, because a reply address is refused on a
 * template that takes none.
 */
const email = (name: string, data: WireMap, to: string, replyTo?: string): WireMap => ({
  to,
  template: { name, data },
  ...(replyTo === undefined ? {} : { replyTo }),
});

// Each as the app queues it; `to` is a function so that the operator's addresses come from settings.
const SENT_BY_THE_APP: [string, string | null, () => WireMap][] = [
  ['the welcome', 'ana', () => email('AudienceSignUp', { fullName: 'Ana Tester' }, ANA)],
  ['the Spanish welcome', 'ana', () => email('ESAudienceSignUp', { fullName: 'Ana Tester' }, ANA)],
  [
    'a special event booked',
    'ana',
    () => email('SpecialEventBooked', { audienceName: 'Ana Tester', creatorName: 'Ben Tester' }, ANA),
  ],
  [
    'a special event booked, in Spanish',
    'ana',
    () => email('ESSpecialEventBooked', { audienceName: 'Ana Tester', creatorName: 'Ben Tester' }, ANA),
  ],
  [
    "the recording of one's own date",
    'ana',
    () => email('SendRecording', { name: 'Ana Tester', id: 'event1', url: RECORDING }, ANA),
  ],
  [
    'an application',
    'ana',
    () => email('CreatorApplication', { name: 'Ana Tester', id: 'ana' }, applications),
  ],
  [
    'content to verify',
    'ana',
    () => email('CreatorVerifyContent', { link: 'https://video.example/ana' }, applications),
  ],
  ['a report', 'ana', () => email('reportUser', { id: 'ben' }, support)],
  [
    'a contact message while signed in',
    'ana',
    () => email('ContactUsLogged', { message: 'Hello', email: ANA, id: 'ana' }, support, ANA),
  ],
  [
    'a contact message while signed out',
    null,
    () => email('ContactUs', { message: 'Hello', email: TYPED }, support, TYPED),
  ],
];

// `build` runs once for the engine and again for the comparison, so a change made to the queued
// object itself could not hide a difference.
test.each(SENT_BY_THE_APP)('queued: %s', (_case, uid, build) => {
  const { path } = app.engine.add(as(uid), 'emails', build());
  expect(stored(app, path)).toEqual(build());
});

describe('refused, the store unchanged', () => {
  // The rows stay close to mails that are accepted, so that a small difference explains the
  // refusal. A report to `support` passes, for instance, while the same report with an added
  // `replyTo`, a `cc` or an extra data field does not.
  const REFUSED: [string, string | null, () => WireMap][] = [
    ["an address of the member's choosing", 'ana', () => email('AudienceSignUp', { fullName: 'Ana' }, TYPED)],
    ["another member's address", 'ana', () => email('AudienceSignUp', { fullName: 'Ana' }, BEN)],
    ['an unknown template', 'ana', () => email('Newsletter', { fullName: 'Ana' }, ANA)],
    ['a template name that is not text', 'ana', () => email(7 as unknown as string, {}, ANA)],
    ["a report to the member's own address", 'ana', () => email('reportUser', { id: 'ben' }, ANA)],
    ['a report to another member', 'ana', () => email('reportUser', { id: 'ben' }, BEN)],
    [
      'an application to the support address',
      'ana',
      () => email('CreatorApplication', { name: 'A', id: 'ana' }, support),
    ],
    [
      "an application in another member's name",
      'ana',
      () => email('CreatorApplication', { name: 'B', id: 'ben' }, applications),
    ],
    [
      "the recording of someone else's date",
      'ana',
      () => email('SendRecording', { name: 'Ana', id: 'event2', url: RECORDING }, ANA),
    ],
    [
      'a recording of a date that does not exist',
      'ana',
      () => email('SendRecording', { name: 'Ana', id: 'nothing', url: RECORDING }, ANA),
    ],
    [
      'a reply to someone else',
      'ana',
      () => email('ContactUsLogged', { message: 'Hi', email: ANA, id: 'ana' }, support, BEN),
    ],
    [
      'a signed-in message in the name of another address',
      'ana',
      () => email('ContactUsLogged', { message: 'Hi', email: BEN, id: 'ana' }, support, BEN),
    ],
    [
      'a signed-in message of another member',
      'ana',
      () => email('ContactUsLogged', { message: 'Hi', email: ANA, id: 'ben' }, support, ANA),
    ],
    [
      'a signed-out "ContactUsLogged"',
      null,
      () => email('ContactUsLogged', { message: 'Hi', email: ANA, id: 'ana' }, support, ANA),
    ],
    [
      'a signed-out contact message replying elsewhere than the typed address',
      null,
      () => email('ContactUs', { message: 'Hi', email: TYPED }, support, BEN),
    ],
    [
      'a signed-out contact message to a member',
      null,
      () => email('ContactUs', { message: 'Hi', email: TYPED }, BEN, TYPED),
    ],
    ['a signed-out welcome', null, () => email('AudienceSignUp', { fullName: 'Ana' }, ANA)],
    [
      'a reply address on a template without one',
      'ana',
      () => email('reportUser', { id: 'ben' }, support, TYPED),
    ],
    [
      'an empty message',
      'ana',
      () => email('ContactUsLogged', { message: '', email: ANA, id: 'ana' }, support, ANA),
    ],
    ['a name that is not text', 'ana', () => email('AudienceSignUp', { fullName: 42 }, ANA)],
    ['a missing data field', 'ana', () => email('SpecialEventBooked', { audienceName: 'Ana' }, ANA)],
    [
      'a data field the template does not take',
      'ana',
      () => email('reportUser', { id: 'ben', to: BEN }, support),
    ],
    ['data that is not a map', 'ana', () => email('reportUser', ['ben'] as unknown as WireMap, support)],
    [
      'a field beside to, template and replyTo',
      'ana',
      () => ({ ...email('reportUser', { id: 'ben' }, support), cc: BEN }),
    ],
    ['a member without an address', 'nomail', () => email('AudienceSignUp', { fullName: 'No Mail' }, '')],
  ];

  test.each(REFUSED)('%s', (_case, uid, build) => {
    expectDenied(app, () => app.engine.add(as(uid), 'emails', build()));
  });

  test('a queued e-mail is not rewritten, read or listed', () => {
    // ana queues the mail herself and this must succeed first, so the refusals below hold for an
    // existing mail and even for its sender.
    const { path } = app.engine.add(as('ana'), 'emails', email('reportUser', { id: 'ben' }, support));
    // The replacement is again a report to the support address, so what is refused is writing over
    // a queued mail, not its content.
    expectDenied(app, () => app.engine.set(as('ana'), path, email('reportUser', { id: 'carl' }, support)));
    expectDenied(app, () => app.engine.update(as('ana'), path, { to: TYPED }));
    expectDenied(app, () => app.engine.get(as('ana'), path));
    expectDenied(app, () => app.engine.query(as('ana'), { collection: 'emails' }));
  });
});

test("a member's mail never goes to an address that another member's account holds", async () => {
  const held = 'held@example.test';
  // Signing in with a token for the address ties it to this account. Both profiles then carry the
  // same address, and the sign-in is what sets the two members apart.
  const { user } = await app.auth.signIn({ provider: 'google', idToken: app.auth.mintGoogleIdToken(held) });
  putMember(app, user.uid, { user: { email: held } });
  // Eve typed the address into her own profile.
  putMember(app, 'eve', { user: { email: held } });
  // Both members send this same mail, name included, so the caller is the one difference between
  // the refusal and the acceptance.
  const welcome = email('AudienceSignUp', { fullName: 'Eve' }, held);
  expectDenied(app, () => app.engine.add(as('eve'), 'emails', welcome));
  expect(() => app.engine.add(as(user.uid), 'emails', welcome)).not.toThrow();
});

describe('the contact form is rate-limited', () => {
  const fromAna = () => email('ContactUsLogged', { message: 'Hi', email: ANA, id: 'ana' }, support, ANA);
  const fromBen = () => email('ContactUsLogged', { message: 'Hi', email: BEN, id: 'ben' }, support, BEN);
  const fromVisitor = () => email('ContactUs', { message: 'Hi', email: TYPED }, support, TYPED);
  // An add that is refused throws and ends the loop, so a budget that runs out too early fails the
  // test here.
  const send = (uid: string | null, build: () => WireMap, times: number) => {
    for (let index = 0; index < times; index += 1) app.engine.add(as(uid), 'emails', build());
  };
  // The clock is not reset between rows: the first row leaves it one window later, and the second
  // starts from there.
  let now = Date.parse('2026-12-01T10:00:00Z');
  // The outer setup has already opened an app without this clock. It is closed here because the
  // outer teardown closes only the app that `app` refers to at the end, and the members are put
  // again because the new app starts without them.
  beforeEach(() => {
    app.close();
    app = rulesApp(() => now);
    putMember(app, 'ana', { user: { email: ANA } });
    putMember(app, 'ben', { user: { email: BEN } });
  });

  test.each<[string, string | null, () => WireMap, number]>([
    ['a member', 'ana', fromAna, CONTACT_RATES.perMember],
    ['visitors together', null, fromVisitor, CONTACT_RATES.visitors],
  ])('%s may send a budget of messages an hour, each counted once', (_case, uid, build, budget) => {
    // With a budget of 3, three messages would pass and the fourth would be refused; if a message
    // were counted twice, the second would already throw.
    send(uid, build, budget);
    expectDenied(app, () => app.engine.add(as(uid), 'emails', build()));
    // Other members, other templates and the next hour are not held back.
    send('ben', fromBen, 1);
    // Reports need a signed-in member, so the row for visitors, which has no uid, sends this one
    // as ana.
    send(uid ?? 'ana', () => email('reportUser', { id: 'ben' }, support), 1);
    // The messages were all sent at the same moment, so moving the clock by exactly one window is
    // enough to free the budget again.
    now += CONTACT_RATES.windowMs;
    send(uid, build, 1);
  });
});
