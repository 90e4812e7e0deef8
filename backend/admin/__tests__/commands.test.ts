/*
 * Runs the operator's commands against an in-process backend and checks the stored documents, the
 * answers members get and the audit records. A backend is opened before each test, and the shared
 * context points at its engine and outbox with a fixed clock and operator, so times and names can
 * be compared exactly. Tests of refused changes compare what everything() returns before and after
 * the attempt. The command line is tested through parse and execute on the same context, while the
 * last test uses a database file with two connections.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createBackendApp } from '#/backend/app';
import { adminDb } from '#/backend/db/admin';
import { createEngine } from '#/backend/db/engine';
import { ADMIN } from '#/backend/db/types';
import { everything } from '#/backend/rules/__tests__/attempts';
import { openSqlite } from '#/backend/sqlite';
import { type Backend, openBackend, signInMembers, signOutMembers } from '#/backend/testing/clients';
import { at, putMember, stored } from '#/backend/testing/fixtures';
import { collection, db as database, doc, getDoc, getDocs, query, where } from '#/platform/db';
import type { CreditMessage } from '#/wire/documents';
import { referralSignUpPath } from '#/backend/members/referralSignUps';
import { docPaths } from '#/wire/paths';
import type { DocSnapshotWire, WireMap } from '#/wire/protocol';

import { call } from '#/api/call';

import { announceStored } from '../announce';
import { execute, parse } from '../cli';
import {
  type AdminContext,
  approve,
  AUDIT_COLLECTION,
  type AuditRecord,
  grantCredits,
  refuse,
  setBanned,
  setFlag,
  setMealOptions,
  setRescheduleEnabled,
  setSpecialEvent,
} from '../commands';

/**
 * Months count from 0 in Date.UTC, so this is noon UTC on 1 March 2026.
 */
const NOW = Date.UTC(2026, 2, 1, 12);

let backend: Backend;
let context: AdminContext;

beforeEach(async () => {
  backend = await openBackend('in-process');
  // Rebuilt for each test, because the engine and the outbox belong to the backend opened just
  // above.
  context = { db: adminDb(backend.app.engine), outbox: backend.app.outbox, now: () => NOW, operator: 'olga' };
});
afterEach(async () => {
  // Members sign out while their backend is still open.
  signOutMembers();
  await backend.close();
});

/**
 * A function and not a constant, since backend is replaced before each test.
 */
const app = () => backend.app;
const member = (uid: string) => stored(app(), docPaths.user(uid)) as WireMap;
const audits = () =>
  context.db.query({ collection: AUDIT_COLLECTION }).map((entry) => entry.data as unknown as AuditRecord);

/**
 * Takes the same way as the command line, parse and then execute, but in this process. Words that
 * parse answers with help or an error throw here before any command runs.
 */
const run = (argv: string[]) => {
  const plan = parse(argv);
  if (plan.kind !== 'run') throw new Error(`not a command: ${argv.join(' ')}`);
  return execute(context, plan);
};

/** A member who finished sign-up and applied, as the last sign-up step leaves them. */
function applicant(uid: string, fields: WireMap = {}) {
  // The caller's fields are spread last, so they add to the pending status or replace it.
  putMember(app(), uid, { user: { status: 'pending', ...fields } });
  context.db.set(docPaths.application(uid), {
    id: uid,
    verification: `https://cdn.test/${uid}-selfie.jpg`,
    type: 'CreatorApplication',
    status: 'pending',
    time: at(NOW - 60_000),
  });
}

describe('reviewing applications', () => {
  test('an approved applicant is a creator that other members find among the creators', async () => {
    applicant('ana');
    putMember(app(), 'ben');
    const [ben] = await signInMembers(backend, ['ben']);
    // Asks as ben, a signed-in member, so the answer comes through the access other members have
    // and not through the operator's. The empty answer before the approval shows that the approval
    // is what adds ana.
    const creatorIds = () =>
      ben.run(async () => {
        const found = await getDocs(query(collection(database, 'users'), where('creator', '==', true)));
        return found.docs.map((entry) => entry.id);
      });
    expect(await creatorIds()).toEqual([]);

    const result = approve(context, 'ana');

    expect(await creatorIds()).toEqual(['ana']);
    expect(member('ana')).toMatchObject({ creator: true, status: 'approved' });
    expect(stored(app(), docPaths.application('ana'))).toMatchObject({ status: 'approved' });
    // Both changed documents are named, the member first, as toEqual also compares the order.
    expect(result.paths).toEqual([docPaths.user('ana'), docPaths.application('ana')]);
    // One record covers both documents: status is the member's own, and applicationStatus is that
    // of the application.
    expect(audits()).toEqual([
      {
        action: 'approve',
        uid: 'ana',
        before: { creator: false, status: 'pending', applicationStatus: 'pending' },
        after: { creator: true, status: 'approved', applicationStatus: 'approved' },
        time: at(NOW),
        by: 'olga',
      },
    ]);
  });

  test("an approved applicant is in another member's feed answer at once", async () => {
    applicant('ana');
    putMember(app(), 'cora', { creator: true });
    putMember(app(), 'ben');
    const [ben] = await signInMembers(backend, ['ben']);
    const feed = () => ben.run(() => call('getEloProfilesFirstLoad', {}));
    // The feed's ranking is built and kept before the approval.
    expect(await feed()).toEqual(['cora']);

    approve(context, 'ana');

    // Sorted because the order of the ranking is not tested here. A ranking kept from before the
    // approval would still answer with cora alone.
    expect([...(await feed())].sort()).toEqual(['ana', 'cora']);
  });

  test("approval tells the referral code's owner that their referred member became a creator", () => {
    // Counted at sign-up, as the backend leaves a referred member.
    context.db.set(referralSignUpPath('ana'), { code: 'Rita123456', phoneNoted: true });
    applicant('ana', { referralCodeUser: 'Rita123456' });
    // 86,400,000 milliseconds put the earlier entry exactly one day before the fixed clock.
    const history = [{ type: 'userSignUp', time: at(NOW - 86_400_000) }];
    // The referral document is stored under the code itself, the same value the applicant carries
    // in referralCodeUser.
    context.db.set(docPaths.referral('Rita123456'), { refererId: 'rita', type: 'creator', history });

    approve(context, 'ana');

    // The earlier entry has to stay and come first, with the new one appended at the time of the
    // fixed clock.
    expect(stored(app(), docPaths.referral('Rita123456'))).toMatchObject({
      history: [...history, { type: 'creatorSignUp', time: at(NOW) }],
    });
  });

  test('a refused applicant is no creator, keeps a status, and may apply again', () => {
    applicant('ana');
    refuse(context, 'ana');
    expect(member('ana')).toMatchObject({ creator: false, status: 'refused' });
    expect(stored(app(), docPaths.application('ana'))).toMatchObject({ status: 'refused' });
    expect(audits()[0]).toMatchObject({ action: 'refuse', after: { creator: false, status: 'refused' } });

    // Refusing an approved creator takes the public profile away again.
    approve(context, 'ana');
    refuse(context, 'ana');
    expect(member('ana').creator).toBe(false);
  });

  test.each([
    ['approving twice', (uid: string) => (approve(context, uid), () => approve(context, uid)), /already/],
    [
      'refusing twice',
      (uid: string) => (refuse(context, uid), () => refuse(context, uid)),
      /already refused/,
    ],
    [
      'approving a member who never applied',
      (uid: string) => (context.db.delete(docPaths.application(uid)), () => approve(context, uid)),
      /no creator application/,
    ],
  ])('%s is refused with a clear error and writes nothing', (_name, prepare, message) => {
    applicant('ana');
    // The comma expression in the row runs its first step now and hands back the failing call as a
    // function. The snapshot below therefore already holds the first step, and only the second
    // must leave no trace.
    const attempt = prepare('ana');
    const before = everything(app());
    expect(attempt).toThrow(message);
    expect(everything(app())).toEqual(before);
  });
});

describe('flags only the backend sets', () => {
  // The first column is the test's name and also the action in the audit record. Ban and unban are
  // two actions on the one field banned, while the other rows use the field's name for both.
  test.each([
    ['ban', () => setBanned(context, 'ana', true), 'banned', true],
    ['unban', () => setBanned(context, 'ana', false), 'banned', false],
    ['staff', () => setFlag(context, 'ana', 'staff', true), 'staff', true],
    ['specialPricing', () => setFlag(context, 'ana', 'specialPricing', true), 'specialPricing', true],
    ['recordingEnabled', () => setFlag(context, 'ana', 'recordingEnabled', true), 'recordingEnabled', true],
    ['creditsHeld', () => setFlag(context, 'ana', 'creditsHeld', false), 'creditsHeld', false],
    ['specialEvent', () => setSpecialEvent(context, 'ana', 'gala'), 'specialEvent', 'gala'],
  ])('%s writes its field and its audit record', (action, run, field, value) => {
    // Starting creditsHeld at "pending" gives its row a real change to record, from "pending" to
    // false.
    putMember(app(), 'ana', { creator: true, user: { creditsHeld: 'pending' } });
    // The special event has to exist, since setSpecialEvent refuses an id without an event.
    context.db.set(docPaths.event('gala'), { creatorId: 'ana' });
    // Read before the command runs. A field the member lacks is recorded as null, while a stored
    // false stays false.
    const before = member('ana')[field] ?? null;

    run();

    expect(member('ana')[field]).toEqual(value);
    expect(audits()).toEqual([
      expect.objectContaining({ action, uid: 'ana', before: { [field]: before }, after: { [field]: value } }),
    ]);
  });

  test('a special event taken away leaves no field behind', () => {
    putMember(app(), 'ana', { creator: true, user: { specialEvent: 'gala' } });
    setSpecialEvent(context, 'ana', null);
    // Null removes the field from the document, though the audit record still shows null as the
    // value after the change.
    expect(member('ana')).not.toHaveProperty('specialEvent');
    expect(audits()[0]).toMatchObject({ before: { specialEvent: 'gala' }, after: { specialEvent: null } });
  });
});

describe('meal dates', () => {
  const dish = { food: 'Tacos', description: 'Three, with salsa', restaurant: 'El Tizoncito' };
  const event = () => stored(app(), docPaths.event('meal')) as WireMap;
  // Only the first event can take dishes. The drink has eventMode 0 instead of 2, and gala has
  // neither the two sides nor a mode, so the refusal cases below use these two.
  beforeEach(() => {
    context.db.set(docPaths.event('meal'), { creatorId: 'ana', followerId: 'ben', eventMode: 2 });
    context.db.set(docPaths.event('drink'), { creatorId: 'ana', followerId: 'ben', eventMode: 0 });
    context.db.set(docPaths.event('gala'), { duration: 60 });
  });

  test('each side gets its own dishes, and rescheduling is switched, each with its audit record', () => {
    // The dishes go in as JSON text through the command line here, and as a plain array in the
    // direct call for the other side.
    expect(run(['meal-options', 'meal', 'follower', JSON.stringify([dish, dish])]).paths).toEqual([
      docPaths.event('meal'),
    ]);
    setMealOptions(context, 'meal', 'creator', [dish]);
    setRescheduleEnabled(context, 'meal', true);
    // The "true" in this text comes from the direct call just above, so the two lines cannot
    // change places.
    expect(run(['reschedule', 'meal', 'false']).text).toBe(
      'rescheduleEnabled meal: rescheduleEnabled true -> false',
    );

    expect(event()).toMatchObject({
      creatorFoodOptions: [dish],
      followerFoodOptions: [dish, dish],
      rescheduleEnabled: false,
    });
    // Checks that each pair is present, not the order or the number. Four changes were made and
    // two of them were rescheduleEnabled, for which one match is enough.
    expect(audits().map((record) => [record.action, record.uid])).toEqual(
      expect.arrayContaining([
        ['followerFoodOptions', 'meal'],
        ['creatorFoodOptions', 'meal'],
        ['rescheduleEnabled', 'meal'],
      ]),
    );
  });

  // Thirteen dishes are one above the limit of 12, and a restaurant of a single space counts as
  // missing. In the row with "both", the side is checked before the JSON, so the message is about
  // the side although the list is empty as well.
  test.each([
    ['a drink', () => setMealOptions(context, 'drink', 'creator', [dish]), /a drink, not a meal date/],
    ['a special event', () => setRescheduleEnabled(context, 'gala', true), /not a booked date/],
    ['an unknown event', () => setRescheduleEnabled(context, 'none', true), /No event with id "none"/],
    [
      'an event id that is a path',
      () => setMealOptions(context, '../x', 'creator', [dish]),
      /Not an event id/,
    ],
    ['no dishes', () => setMealOptions(context, 'meal', 'creator', []), /1 to 12 dishes/],
    ['too many dishes', () => setMealOptions(context, 'meal', 'creator', Array(13).fill(dish)), /1 to 12/],
    [
      'a dish with a field more',
      () => setMealOptions(context, 'meal', 'creator', [{ ...dish, price: 1 }]),
      /exactly/,
    ],
    [
      'a dish without a restaurant',
      () => setMealOptions(context, 'meal', 'creator', [{ ...dish, restaurant: ' ' }]),
      /Dish 1/,
    ],
    ['a dish of numbers', () => setMealOptions(context, 'meal', 'creator', [{ ...dish, food: 3 }]), /Dish 1/],
    [
      'an overlong text',
      () => setMealOptions(context, 'meal', 'creator', [{ ...dish, food: 'x'.repeat(201) }]),
      /Dish 1/,
    ],
    ['a side that is neither', () => run(['meal-options', 'meal', 'both', '[]']), /creator or follower/],
    ['options that are no JSON', () => run(['meal-options', 'meal', 'creator', '[{food']), /takes JSON/],
  ])('%s is refused and writes nothing', (_name, attempt, message) => {
    const before = everything(app());
    expect(attempt).toThrow(message);
    expect(everything(app())).toEqual(before);
  });
});

describe('credit grants', () => {
  test('add to the balance exactly, each with its own history entry', () => {
    // The balance is set directly to 5.1 and is not worked out from this entry, which is there to
    // show that grants keep older history.
    const earlier = { change: -4.9, time: at(NOW - 1000), message: 'eventPayment' as const };
    putMember(app(), 'ana', { private: { credits: 5.1, creditsHistory: [earlier] } });

    grantCredits(context, 'ana', 2.2, 'messageCredit');
    grantCredits(context, 'ana', 2.2, 'messageCredit');

    // Both grants have the same amount, time and message. The history must still hold two entries,
    // so an append that dropped equal ones would fail here.
    const movement = { change: 2.2, time: at(NOW), message: 'messageCredit' };
    expect(stored(app(), docPaths.userPrivate('ana'))).toMatchObject({
      credits: 9.5,
      creditsHistory: [earlier, movement, movement],
    });
    // The records form a chain: 5.1 plus 2.2 gives 7.3, which is the starting balance of the
    // second grant, and that one ends at 9.5.
    expect(audits().map((record) => [record.before, record.after])).toEqual(
      expect.arrayContaining([
        [{ credits: 5.1 }, { credits: 7.3, creditsHistoryAdded: movement }],
        [{ credits: 7.3 }, { credits: 9.5, creditsHistoryAdded: movement }],
      ]),
    );
  });
});

describe('mistakes are refused with a clear error and write nothing', () => {
  // Ids with a slash are refused as ids before they could name another document. The amounts cover
  // zero, a negative, one over the cap and one with a third decimal. The cast on "gift" gets an
  // unknown message past the compiler, which matters because the command line casts its text in
  // the same way.
  test.each([
    ['an unknown member', () => approve(context, 'ghost'), /No member with id "ghost"/],
    ['an unknown member, banned', () => setBanned(context, 'ghost', true), /No member with id "ghost"/],
    ['an unknown member, flagged', () => setFlag(context, 'ghost', 'staff', true), /No member/],
    ['an unknown member, granted', () => grantCredits(context, 'ghost', 5, 'messageCredit'), /No member/],
    ['a member id that is a path', () => setBanned(context, 'ana/private', true), /Not a member id/],
    [
      'an unknown special event',
      () => setSpecialEvent(context, 'ana', 'nothing'),
      /No event with id "nothing"/,
    ],
    ['a special event id that is a path', () => setSpecialEvent(context, 'ana', '../x'), /Not an event id/],
    ['a grant of nothing', () => grantCredits(context, 'ana', 0, 'messageCredit'), /above 0/],
    ['a negative grant', () => grantCredits(context, 'ana', -5, 'messageCredit'), /above 0/],
    ['a grant beyond the cap', () => grantCredits(context, 'ana', 1e6, 'messageCredit'), /at most/],
    [
      'a grant in fractions of a cent',
      () => grantCredits(context, 'ana', 1.234, 'messageCredit'),
      /whole cents/,
    ],
    ['an unknown credit message', () => grantCredits(context, 'ana', 5, 'gift' as CreditMessage), /one of/],
  ])('%s', (_name, attempt, message) => {
    // With ana stored, the rows that name her fail for their bad value and not for a missing
    // member.
    putMember(app(), 'ana');
    const before = everything(app());
    expect(attempt).toThrow(message);
    expect(everything(app())).toEqual(before);
  });
});

test('no member reads or writes the audit trail', async () => {
  putMember(app(), 'ana');
  setBanned(context, 'ana', true);
  // Takes the path of a record that exists and is about ana herself, so the denial below cannot
  // come from a missing document. A direct read and a query for her own uid are both denied.
  const [entry] = context.db.query({ collection: AUDIT_COLLECTION });
  const [ana] = await signInMembers(backend, ['ana']);
  await ana.run(async () => {
    await expect(getDoc(doc(database, entry.path))).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(
      getDocs(query(collection(database, AUDIT_COLLECTION), where('uid', '==', 'ana'))),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('the command line', () => {
  test.each([
    [['frobnicate'], /Unknown command "frobnicate"; run with --help/],
    [['approve'], /Usage: npm run admin -- approve <uid>/],
    [['approve', 'ana', 'ben'], /Usage: npm run admin -- approve <uid>/],
    [['outbox', '--from', 'x'], /outbox has no option --from/],
    [['outbox', '--to'], /--to needs a value/],
  ])('%j is a usage error', (argv, message) => {
    // Parse answers with mistakes in the words as a value and does not throw.
    const parsed = parse(argv);
    expect(parsed.kind).toBe('error');
    // The comparison narrows the type so that message can be read. For another kind the value
    // would be false, which toMatch does not accept.
    expect(parsed.kind === 'error' && parsed.message).toMatch(message);
  });

  // These have the right number of words and known options, so parse lets them through and the
  // command itself throws on the value. "1e3" would be 1000 to Number, but the amount pattern
  // takes only digits and a decimal point.
  test.each([
    [['staff', 'ana', 'yes'], /staff takes true or false, got "yes"/],
    [['grant-credits', 'ana', '1e3', 'messageCredit'], /an amount like 10 or 2.50, got "1e3"/],
    [['outbox', '--limit', '0'], /--limit takes a whole number above 0/],
  ])('%j is a bad value, refused before anything is written', (argv, message) => {
    putMember(app(), 'ana');
    const before = everything(app());
    expect(() => run(argv)).toThrow(message);
    expect(everything(app())).toEqual(before);
  });

  test('says what changed, and lists the outbox newest first or for one recipient', () => {
    applicant('ana');
    // Text values are shown in quotes and booleans without, since each value is printed as JSON.
    expect(run(['approve', 'ana']).text).toBe(
      'approve ana: creator false -> true, status "pending" -> "approved", applicationStatus "pending" -> "approved"',
    );
    // The word none becomes null, and ana had no special event before, so both sides read null.
    expect(run(['special-event', 'ana', 'none']).text).toBe('specialEvent ana: specialEvent null -> null');

    app().outbox.add({ channel: 'sms', to: '+15550000001', body: 'Your code is 123456' });
    app().outbox.add({ channel: 'email', to: 'ana@example.test', subject: 'Welcome', body: 'Hello\nAna' });
    // The email was added last and so is listed first. Each line of its body is indented by two
    // spaces, and the .* before sms skips the time that opens the next message.
    expect(run(['outbox']).text).toMatch(
      /email {2}ana@example\.test {2}Welcome\n {2}Hello\n {2}Ana\n.*sms {2}\+15550000001/,
    );
    expect(run(['outbox', '--to', '+15550000001']).text).not.toMatch(/ana@example/);
    expect(run(['outbox', '--to', 'nobody@example.test']).text).toBe('The outbox holds no such messages.');
  });
});

test("the running backend's listeners hear a change another process wrote to its file", () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-announce-'));
  const file = path.join(dir, 'halvo.sqlite');
  const running = createBackendApp({
    databaseFile: file,
    storageDir: path.join(dir, 'storage'),
    seed: false,
  });
  // A second connection to the same file plays the other process. The engine built on it below is
  // separate from the one that holds the listener.
  const cli = openSqlite(file);
  try {
    putMember(running, 'ana');
    const heard: DocSnapshotWire[] = [];
    running.engine.listenDoc(
      ADMIN,
      docPaths.user('ana'),
      (snapshot) => heard.push(snapshot),
      (error) => {
        throw error;
      },
    );
    adminDb(createEngine({ sqlite: cli })).update(docPaths.user('ana'), { banned: true });
    // This one snapshot is the one sent on listening. The update through the other connection was
    // not heard.
    expect(heard).toHaveLength(1);

    // Two paths are sent but one is counted, as nobody has no document and is passed over.
    expect(announceStored(running.engine, [docPaths.user('ana'), docPaths.user('nobody')])).toBe(1);
    // The first snapshot was taken before the ban, when the field did not exist, hence undefined.
    expect(heard.map((snapshot) => snapshot.data?.banned)).toEqual([undefined, true]);
    // A single path outside a list is refused as a whole, before anything is written.
    expect(() => announceStored(running.engine, 'users/ana')).toThrow(/paths/);
  } finally {
    // Both connections are closed before their folder is deleted.
    cli.close();
    running.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
