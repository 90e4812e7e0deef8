// The e-mail queue against the in-process backend with the real rules: the senders pick the
// template and the recipient, and the backend accepts exactly those.
import { ADMIN } from '#/backend/db/types';
import {
  anonymousMember,
  openBackend,
  signInMembers,
  signOutMembers,
  type Backend,
  type Member,
} from '#/backend/testing/clients';
import { putMember, stored } from '#/backend/testing/fixtures';
import { docPaths } from '#/wire/paths';

import {
  operatorAddresses,
  SendEmail,
  sendApplicationEmail,
  sendContactEmail,
  sendRecordingEmail,
  sendReportEmail,
  sendSignUpEmail,
  sendSpecialEventBookedEmail,
  sendVerifyContentEmail,
  templateFor,
} from '../email';
import type { UserDocument } from '../types';

// The operator's addresses are settings on both sides; here both name the same test addresses.
const SUPPORT = 'help@operator.test';
/**
 * Differs from the support address, so a mail sent to the wrong one of the two is noticed.
 */
const APPLICATIONS = 'apply@operator.test';
// Jest lifts this call above the imports and the constants, so the addresses are written out again
// here; they must stay equal to SUPPORT and APPLICATIONS.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { extra: { supportEmail: 'help@operator.test', applicationsEmail: 'apply@operator.test' } },
  },
}));
// Replaces the whole module: code under test that needs more of React Native than `Platform.OS`
// would find it undefined.
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

const RECORDING = 'http://127.0.0.1:8080/files/recordings/event1.mp4';
/**
 * An address that belongs to no member, as a visitor types it into the contact form.
 */
const TYPED = 'visitor@example.test';

let backend: Backend;
let ana: Member;
let anaDocument: UserDocument;
beforeEach(async () => {
  // The backend gets the same two addresses as the app, because it accepts operator mail only for
  // the ones it knows.
  backend = await openBackend('in-process', { supportEmail: SUPPORT, applicationsEmail: APPLICATIONS });
  [ana] = await signInMembers(backend, ['ana']);
  // Spanish is set so that the tests can tell a translated template, with its ES prefix, from one
  // that has a single version.
  anaDocument = putMember(backend.app, 'ana', { user: { selectedLanguage: 'Spanish' } }) as UserDocument;
  putMember(backend.app, 'ben');
  // The event that the recording e-mail names, with ana as one of its two members.
  backend.app.engine.set(ADMIN, docPaths.event('event1'), { followerId: 'ana', creatorId: 'ben' });
});
afterEach(async () => {
  signOutMembers();
  await backend.close();
});

/**
 * Reads the queued document back from the store, so the tests see what was really written and not
 * what the sender meant to write.
 */
const queued = (reference: { path: string }) => stored(backend.app, reference.path);

test("the operator's addresses come from the app's settings", () => {
  expect(operatorAddresses()).toEqual({ support: SUPPORT, applications: APPLICATIONS });
});

// Spanish alone has templates of its own here; another language, or none, falls back to the plain
// name.
test.each([
  ['AudienceSignUp', 'Spanish', 'ESAudienceSignUp'],
  ['AudienceSignUp', 'Portuguese', 'AudienceSignUp'],
  ['AudienceSignUp', undefined, 'AudienceSignUp'],
  ['SpecialEventBooked', 'Spanish', 'ESSpecialEventBooked'],
  ['SpecialEventBooked', 'English', 'SpecialEventBooked'],
] as const)('templateFor(%s, %s) is %s', (name, language, expected) => {
  expect(templateFor(name, language)).toBe(expected);
});

test.each([
  ['left out', undefined],
  ['null', null],
  ['empty', ''],
])('SendEmail with the reply address %s writes no replyTo key', async (_case, replyTo) => {
  // `toEqual` would overlook a key holding undefined, but the reply address null or '' would show
  // up if it were written.
  const reference = await ana.run(() => SendEmail({ id: 'ben' }, 'reportUser', SUPPORT, replyTo));
  expect(queued(reference)).toEqual({ to: SUPPORT, template: { name: 'reportUser', data: { id: 'ben' } } });
});

test('SendEmail lets a refusal reach the caller', async () => {
  // The template is a real one; the recipient is neither ana's address nor an operator's, and that
  // gets it refused.
  await expect(
    ana.run(() => SendEmail({ fullName: 'Ana' }, 'AudienceSignUp', 'someone.else@example.test')),
  ).rejects.toMatchObject({ code: 'permission-denied' });
  expect(backend.app.engine.query(ADMIN, { collection: 'emails' })).toEqual([]);
});

describe('each sender queues what the backend accepts', () => {
  // Who the e-mail must reach: the member's own address or one of the operator's.
  type Recipient = 'member' | 'support' | 'applications';
  // Recipients are given as roles because ana's address is known only once `beforeEach` has run,
  // while this table is built earlier. The senders are wrapped in functions for the same reason.
  test.each<[string, () => Promise<{ path: string }>, { to: Recipient; name: string; data: object }]>([
    [
      'the welcome, in Spanish',
      () => sendSignUpEmail(anaDocument),
      { to: 'member', name: 'ESAudienceSignUp', data: { fullName: 'Ana Tester' } },
    ],
    [
      'an application',
      () => sendApplicationEmail(anaDocument),
      { to: 'applications', name: 'CreatorApplication', data: { name: 'Ana Tester', id: 'ana' } },
    ],
    [
      'content to verify',
      () => sendVerifyContentEmail('https://video.example/ana'),
      { to: 'applications', name: 'CreatorVerifyContent', data: { link: 'https://video.example/ana' } },
    ],
    [
      'a special event booked, in Spanish',
      () => sendSpecialEventBookedEmail(anaDocument, 'Ben Tester'),
      {
        to: 'member',
        name: 'ESSpecialEventBooked',
        data: { audienceName: 'Ana Tester', creatorName: 'Ben Tester' },
      },
    ],
    [
      'a recording',
      () => sendRecordingEmail(anaDocument, 'event1', RECORDING),
      { to: 'member', name: 'SendRecording', data: { name: 'Ana Tester', id: 'event1', url: RECORDING } },
    ],
    ['a report', () => sendReportEmail('ben'), { to: 'support', name: 'reportUser', data: { id: 'ben' } }],
  ])('%s', async (_case, send, expected) => {
    const reference = await ana.run(send);
    // Turns the role into an address: 'member' is ana's own, and the other two are keys of
    // `operatorAddresses()`.
    const to = expected.to === 'member' ? anaDocument.email : operatorAddresses()[expected.to];
    expect(queued(reference)).toEqual({ to, template: { name: expected.name, data: expected.data } });
  });
});

describe('the contact form', () => {
  test("signed in, the message carries and replies to the member's own address", async () => {
    // An address is typed as well, and must lose to the one in the member's document in both
    // places.
    const reference = await ana.run(() => sendContactEmail('Hello', anaDocument, TYPED));
    expect(queued(reference)).toEqual({
      to: operatorAddresses().support,
      template: { name: 'ContactUsLogged', data: { message: 'Hello', email: anaDocument.email, id: 'ana' } },
      replyTo: anaDocument.email,
    });
  });

  test('signed out, the typed address is both in the data and the reply address', async () => {
    // Without a member document the template changes to 'ContactUs' and the data holds no id.
    const reference = await anonymousMember(backend).run(() => sendContactEmail('Hello', null, TYPED));
    expect(queued(reference)).toEqual({
      to: operatorAddresses().support,
      template: { name: 'ContactUs', data: { message: 'Hello', email: TYPED } },
      replyTo: TYPED,
    });
  });
});

test('a member without an address is told so before anything is sent', async () => {
  // Takes the address out of a copy, leaving the shared document whole.
  const { email: _email, ...withoutEmail } = anaDocument;
  await expect(ana.run(() => sendSignUpEmail(withoutEmail))).rejects.toThrow(
    'The member has no e-mail address.',
  );
});
