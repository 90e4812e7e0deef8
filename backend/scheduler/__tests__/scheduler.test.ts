/*
 * Runs the scheduler's jobs against a whole backend app on an in-memory store, passing each moment
 * to `runDue` by hand instead of waiting for it. A helper puts a member in the state that precedes
 * a job's time and files the matching due entry; a scheduler built from chosen jobs then runs, and
 * the test reads the stored document and counts the entries left. The app and its admin handle sit
 * in module variables remade before each test, so the helpers work only inside one. The timer
 * tests use fake timers instead, as there the ticking itself is under test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type BackendApp, createBackendApp } from '#/backend/app';
import { loadConfig } from '#/backend/config';
import { adminDb, type AdminDb } from '#/backend/db/admin';
import { planQuery } from '#/backend/db/plan';
import { parseQuery } from '#/backend/db/query';
import { MATCHES_LIFETIME_MS } from '#/backend/feed/matches';
import { logger } from '#/backend/logger';
import { at, putMember, stored } from '#/backend/testing/fixtures';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

import { dueCollection, duePageQuery, scheduleDue } from '../dueList';
import { backendJobs, createScheduler, type Job } from '../index';
import {
  conversationAllowanceJob,
  discountExpiryJob,
  dueListJob,
  JOB_NAMES,
  scheduleAllowanceReset,
  scheduleDiscountExpiry,
  scheduleMatchesRefresh,
} from '../jobs';

/**
 * `Date.UTC` counts months from zero, so the 2 means March. A fixed moment lets the tests step one
 * millisecond to either side of it.
 */
const DUE = Date.UTC(2026, 2, 1, 12);
/**
 * Handed over when a reset is scheduled, and the count that the reset is then expected to restore.
 */
const FULL = 5;

let app: BackendApp;
let db: AdminDb;

// A new store each time, so the tests can reuse the same member names without meeting each other's
// documents or due entries.
beforeEach(() => {
  app = createBackendApp({ databaseFile: ':memory:', seed: false });
  db = adminDb(app.engine);
});
afterEach(() => app.close());

/**
 * These schedulers are never started: the tests call `runDue` with a time of their own, so the
 * interval plays no part.
 */
const schedulerOf = (jobs: Job[]) => createScheduler({ db, clock: () => DUE, jobs, intervalMs: 1000 });
const user = (uid: string) => stored(app, docPaths.user(uid)) as WireMap;
/**
 * Counts entries whatever their time, so one that is still to come counts as well.
 */
const dueLeft = (job: string) => db.query({ collection: dueCollection(job) }).length;

/**
 * The document and the due entry must carry the same time. An entry whose time no longer agrees
 * with the document is dropped without effect, which a test below brings about on purpose.
 */
function allowanceUsedUp(uid: string, resetMs = DUE) {
  putMember(app, uid, { user: { conversationLeftCount: 0, conversationLeftReset: at(resetMs) } });
  scheduleAllowanceReset(db, uid, resetMs, FULL);
}

function discountUntil(uid: string, expiryMs = DUE) {
  putMember(app, uid, {
    user: {
      discountEnabled: true,
      discountExpiry: at(expiryMs),
      discountType: 'percent',
      discountAmount: 0.2,
    },
  });
  scheduleDiscountExpiry(db, uid, expiryMs);
}

function matchesUntil(uid: string, expiryMs = DUE) {
  putMember(app, uid, { user: { gender: 0 } });
  // The `old` mark tells the two draws apart: it has to be gone once the job has drawn again.
  db.set(docPaths.matches(uid), {
    profileExpiryData: { profileExpiryTime: new Date(expiryMs).toISOString(), dailyProfiles: { old: false } },
  });
  scheduleMatchesRefresh(db, uid, expiryMs);
}

describe('each job at the boundary of its time', () => {
  // Each row holds a title, the job, the set-up for a member, a reader of what the job changes,
  // and that value before and after the due time. In the matches row no creator is stored, so the
  // new draw is empty and only the expiry moves on.
  const cases: [string, Job, (uid: string) => void, (uid: string) => unknown, unknown, unknown][] = [
    [
      'the message allowance renews',
      conversationAllowanceJob,
      allowanceUsedUp,
      (uid) => user(uid).conversationLeftCount,
      0,
      FULL,
    ],
    [
      'the discount offer ends',
      discountExpiryJob,
      discountUntil,
      (uid) => user(uid).discountEnabled,
      true,
      false,
    ],
    [
      'the daily matches are drawn again',
      backendJobs(loadConfig()).find((job) => job.name === JOB_NAMES.dailyMatches)!,
      matchesUntil,
      (uid) => (stored(app, docPaths.matches(uid)) as { profileExpiryData: WireMap }).profileExpiryData,
      { profileExpiryTime: new Date(DUE).toISOString(), dailyProfiles: { old: false } },
      { profileExpiryTime: new Date(DUE + MATCHES_LIFETIME_MS).toISOString(), dailyProfiles: {} },
    ],
  ];

  test.each(cases)(
    '%s: not a millisecond early, then once',
    async (_name, job, prepare, read, before, after) => {
      prepare('ana');
      const scheduler = schedulerOf([job]);

      await scheduler.runDue(DUE - 1);
      expect(read('ana')).toEqual(before);

      expect(await scheduler.runDue(DUE)).toEqual({ ran: [job.name], failed: [] });
      expect(read('ana')).toEqual(after);
    },
  );

  test('a job that has run leaves the member alone at its next runs', async () => {
    allowanceUsedUp('ana');
    discountUntil('ben');
    const scheduler = schedulerOf([conversationAllowanceJob, discountExpiryJob]);
    await scheduler.runDue(DUE);
    // What the member or another function does afterwards is not undone by a second run.
    db.update(docPaths.user('ana'), { conversationLeftCount: 1 });
    db.update(docPaths.user('ben'), { discountEnabled: true });

    // A minute later the entries would still be due if the first run had left them, and both edits
    // above would be overwritten.
    await scheduler.runDue(DUE + 60_000);

    expect(user('ana').conversationLeftCount).toBe(1);
    expect(user('ben').discountEnabled).toBe(true);
    expect(dueLeft(JOB_NAMES.conversationAllowance) + dueLeft(JOB_NAMES.discountExpiry)).toBe(0);
  });
});

describe('the due lists', () => {
  test('are read from the store index, earliest first, and only as far as what is due', async () => {
    // Plans the page query without running it, so this checks the query's form apart from any
    // stored entries.
    const plan = planQuery(parseQuery(duePageQuery(JOB_NAMES.discountExpiry, null)), '1');
    expect(plan.complete).toBe(true);

    // Later times written first, and one much later than the others, so id order must be time order.
    discountUntil('cid', DUE + 10_000_000);
    discountUntil('ben', DUE);
    discountUntil('ana', DUE - 999);
    await schedulerOf([discountExpiryJob]).runDue(DUE);

    expect([user('ana').discountEnabled, user('ben').discountEnabled, user('cid').discountEnabled]).toEqual([
      false,
      false,
      true,
    ]);
    // The entry left is the one for `cid`, whose time is 10,000 seconds after this run.
    expect(dueLeft(JOB_NAMES.discountExpiry)).toBe(1);
  });

  test('an entry for a time moved or cleared since does nothing and is dropped', async () => {
    allowanceUsedUp('ana');
    // The reset moved a day on; its own entry comes then.
    db.update(docPaths.user('ana'), { conversationLeftReset: at(DUE + 86_400_000) });
    scheduleAllowanceReset(db, 'ana', DUE + 86_400_000, FULL);
    discountUntil('ben');
    // Deleting the expiry leaves the entry for `ben` with no time on the document to agree with.
    db.update(docPaths.user('ben'), { discountEnabled: false, discountExpiry: { $op: 'delete' } });
    const scheduler = schedulerOf([conversationAllowanceJob, discountExpiryJob]);

    await scheduler.runDue(DUE);
    expect(user('ana').conversationLeftCount).toBe(0);
    // Two entries were filed for `ana`. The first is dropped with the count still at 0, and the
    // one a day later stays.
    expect(dueLeft(JOB_NAMES.conversationAllowance)).toBe(1);
    expect(dueLeft(JOB_NAMES.discountExpiry)).toBe(0);

    await scheduler.runDue(DUE + 86_400_000);
    expect(user('ana').conversationLeftCount).toBe(FULL);
  });

  test('a member given more than the full allowance keeps it', async () => {
    allowanceUsedUp('ana');
    // The count is now 8 against a full allowance of 5, so a plain overwrite by the reset would
    // take 3 away.
    db.update(docPaths.user('ana'), { conversationLeftCount: FULL + 3 });
    await schedulerOf([conversationAllowanceJob]).runDue(DUE);
    expect(user('ana').conversationLeftCount).toBe(FULL + 3);
  });

  test('daily matches draw from the creators and come due again at their new expiry', async () => {
    putMember(app, 'cora', { creator: true, user: { gender: 1 } });
    putMember(app, 'carl', { creator: true, user: { gender: 0 } });
    matchesUntil('ana');
    const scheduler = schedulerOf(backendJobs(app.config));

    await scheduler.runDue(DUE);
    const next = DUE + MATCHES_LIFETIME_MS;
    // Of the two creators only `cora` is drawn for this member, and the `old` mark is gone.
    expect(stored(app, docPaths.matches('ana'))).toEqual({
      profileExpiryData: { profileExpiryTime: new Date(next).toISOString(), dailyProfiles: { cora: true } },
    });
    // The dotted path changes this one flag inside the nested map. Set to false, it shows whether
    // a later run drew again, since a new draw writes true.
    db.update(docPaths.matches('ana'), { 'profileExpiryData.dailyProfiles.cora': false });

    await scheduler.runDue(next - 1);
    expect(stored(app, docPaths.matches('ana'))).toMatchObject({
      profileExpiryData: { dailyProfiles: { cora: false } },
    });
    // The test files no second entry, so this run finds work only because the job scheduled its
    // own next time.
    await scheduler.runDue(next);
    expect(stored(app, docPaths.matches('ana'))).toMatchObject({
      profileExpiryData: {
        profileExpiryTime: new Date(next + MATCHES_LIFETIME_MS).toISOString(),
        dailyProfiles: { cora: true },
      },
    });
  });
});

describe('failures', () => {
  // The failures here are deliberate, so the error log is silenced to keep them out of the test
  // output.
  beforeEach(() => jest.spyOn(logger, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('a failing job does not stop the jobs after it', async () => {
    allowanceUsedUp('ana');
    const broken: Job = {
      name: 'broken',
      run() {
        throw new Error('boom');
      },
    };
    // The broken job goes first, so the allowance job runs only if the error was contained.
    const report = await schedulerOf([broken, conversationAllowanceJob]).runDue(DUE);
    expect(report).toEqual({ ran: [JOB_NAMES.conversationAllowance], failed: ['broken'] });
    expect(user('ana').conversationLeftCount).toBe(FULL);
  });

  test("one member's failure rolls back only that member's work and is tried again at the next run", async () => {
    let failFor: string | null = 'ana';
    const job = dueListJob('flaky', (jobDb, entry) => {
      // The update comes before the throw, so there is something to roll back: without a rollback
      // `ana` would keep `staff`.
      jobDb.update(docPaths.user(entry.uid), { staff: true });
      if (entry.uid === failFor) throw new Error('boom');
    });
    putMember(app, 'ana');
    putMember(app, 'ben');
    // One millisecond earlier than `ben`, so the failure comes first and his entry has to be
    // reached after it.
    scheduleDue(db, 'flaky', 'ana', DUE - 1);
    scheduleDue(db, 'flaky', 'ben', DUE);
    const scheduler = schedulerOf([job]);

    // The job counts as failed even though the work for `ben` was kept.
    expect((await scheduler.runDue(DUE)).failed).toEqual(['flaky']);
    expect([user('ana').staff, user('ben').staff]).toEqual([undefined, true]);
    expect(dueLeft('flaky')).toBe(1);

    failFor = null;
    expect((await scheduler.runDue(DUE)).failed).toEqual([]);
    expect(user('ana').staff).toBe(true);
    expect(dueLeft('flaky')).toBe(0);
  });
});

describe('the timer', () => {
  afterEach(() => jest.useRealTimers());

  test('runs the jobs on the clock every interval until stopped', async () => {
    jest.useFakeTimers();
    let now = DUE;
    const seen: number[] = [];
    const scheduler = createScheduler({
      db,
      // Reads a variable, so the test sets the time that jobs are given separately from the fake
      // timers that set off the ticks.
      clock: () => now,
      jobs: [{ name: 'watch', run: (_db, at) => void seen.push(at) }],
      intervalMs: 1000,
    });
    scheduler.start();
    // One millisecond short of the interval: starting does not run the jobs at once.
    await jest.advanceTimersByTimeAsync(999);
    expect(seen).toEqual([]);
    // Moved just before the tick, so the value seen proves that the clock is read when the jobs
    // run, not when the timer starts.
    now = DUE + 5;
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([DUE + 5]);

    scheduler.stop();
    await jest.advanceTimersByTimeAsync(5000);
    expect(seen).toHaveLength(1);
  });

  test("the backend's own timer: never on an in-memory store, running on a file until closed", async () => {
    // Must come before the apps are made, because each sets up its own timer and a real one would
    // not follow the advanced time.
    jest.useFakeTimers();
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-scheduler-'));
    const apps = [
      createBackendApp(
        { databaseFile: ':memory:', seed: false, schedulerIntervalMs: 50 },
        { clock: () => DUE },
      ),
      createBackendApp(
        {
          databaseFile: path.join(dir, 'halvo.sqlite'),
          storageDir: path.join(dir, 'storage'),
          seed: false,
          schedulerIntervalMs: 50,
        },
        { clock: () => DUE },
      ),
    ];
    try {
      for (const each of apps) {
        const eachDb = adminDb(each.engine);
        putMember(each, 'ana', { user: { discountEnabled: true, discountExpiry: at(DUE) } });
        scheduleDiscountExpiry(eachDb, 'ana', DUE);
      }
      // Four intervals of 50 ms, enough for the file-backed app to have run its due entry.
      await jest.advanceTimersByTimeAsync(200);
      expect(apps.map((each) => (stored(each, docPaths.user('ana')) as WireMap).discountEnabled)).toEqual([
        true,
        false,
      ]);
    } finally {
      // Closed before the folder is removed, so that no timer or open database still uses the
      // files in it.
      apps.forEach((each) => each.close());
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

test('nothing but the backend may touch the due lists', () => {
  scheduleDiscountExpiry(db, 'ana', DUE);
  // Taken through the admin handle to get the path of a real entry. The refusals below hold even
  // for the member whom the entry is about.
  const [entry] = db.query({ collection: dueCollection(JOB_NAMES.discountExpiry) });
  expect(() => app.engine.get({ uid: 'ana' }, entry.path)).toThrow(/permission/i);
  expect(() =>
    app.engine.set({ uid: 'ana' }, `${dueCollection(JOB_NAMES.discountExpiry)}/x`, { uid: 'ana' }),
  ).toThrow(/permission/i);
});
