// A ranked feed page of 10 over 10,000 creators, through the function as the app calls it, against
// a plain SQLite table that holds the same ranking in an indexed column.
import { adminDb } from '#/backend/db/admin';
import { createEngine } from '#/backend/db/engine';
import { ADMIN } from '#/backend/db/types';
import { rankingOf } from '#/backend/feed/rankingCache';
import getEloProfilesCustomV2 from '#/backend/functions/getEloProfilesCustomV2';
import type { FunctionContext } from '#/backend/functionsRuntime';
import { openSqlite } from '#/backend/sqlite';
import type { WireMap } from '#/wire/protocol';

/**
 * `pages` counts the calls timed on each side, viewers times pages each: 50 × 20 = 1,000 by
 * default. `buildMs` stands apart from the page times and has no baseline counterpart.
 */
export type FeedAnswer = {
  creators: number;
  pages: number;
  buildMs: number;
  p50Ms: number;
  p99Ms: number;
  baselineP50Ms: number;
  baselineP99Ms: number;
};

/**
 * Shapes the baseline's query only; the request to the feed function carries no page size, so a
 * change there has to be matched here.
 */
const PAGE = 10;

/** The same numbers on every run. */
function random(seed: number) {
  // Each call moves the state on and scales it to 0 up to, not including, 1. Seed 7 gives about
  // 0.597 first, so the first creator's `shown` is floor(0.597 × 500) = 298.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

/**
 * Everything follows from the index, without random draws. Every 97th creator is banned, from 0
 * on: 104 of 10,000.
 */
function creatorDocument(i: number, uid: string): WireMap {
  return {
    id: uid,
    email: `${uid}@example.test`,
    fullName: `Creator Number ${i}`,
    username: `creator.${i}`,
    gender: i % 3,
    country: ['BR', 'TH', 'US', 'VN'][i % 4],
    selectedLanguage: 'English',
    selectedSecondaryLanguage: null,
    interests: ['music', 'travel'],
    interestsCollection: { music: true, travel: true },
    seekings: ['food'],
    seekingsCollection: { food: true },
    creator: true,
    ...(i % 97 === 0 ? { banned: true } : {}),
    profilePicture: `https://cdn.test/${uid}.jpg`,
    mediaCollectionCDN: [{ media_url: `https://cdn.test/${uid}/1.jpg`, type: 'image' }],
    coverVideoCDN: `https://cdn.test/${uid}.mp4`,
    createdOn: { $type: 'timestamp', seconds: 1_767_225_600 + i, nanoseconds: 0 },
  };
}

/**
 * Expects an ascending list. Of 1,000 times, p99 is the one at index 990; the `min` keeps a `p` of
 * 1 inside the list, and an empty list gives undefined.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

/**
 * `run` is not awaited, so only its synchronous work is timed. Nanoseconds divided by 1e6 give
 * milliseconds.
 */
function timedEach(count: number, run: (i: number) => void): { p50: number; p99: number } {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = process.hrtime.bigint();
    run(i);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return { p50: percentile(times, 0.5), p99: percentile(times, 0.99) };
}

export function runFeedAnswer(
  options: { creators?: number; viewers?: number; pagesEach?: number } = {},
): FeedAnswer {
  const creators = options.creators ?? 10_000;
  const viewers = options.viewers ?? 50;
  const pagesEach = options.pagesEach ?? 20;
  const next = random(7);
  const sqlite = openSqlite(':memory:');
  const engine = createEngine({ sqlite });
  const baseline = openSqlite(':memory:');
  try {
    engine.transaction(() => {
      for (let i = 0; i < creators; i++) {
        const uid = `creator${String(i).padStart(5, '0')}`;
        engine.set(ADMIN, `users/${uid}`, creatorDocument(i, uid));
        // The draws must keep their order (shown, likes, swipes, staff pick), or every later
        // creator gets other scores. Likes and swipes are fractions of `shown`: with 298 shown, at
        // most 89 and 148.
        const shown = Math.floor(next() * 500);
        engine.set(ADMIN, `scores/${uid}`, {
          updates: true,
          shownScore: shown,
          likeScore: Math.floor(next() * shown * 0.3),
          swipeScore: Math.floor(next() * shown * 0.5),
          ...(next() < 0.01 ? { staffPickScore: 1 } : {}),
        });
      }
      for (let v = 0; v < viewers; v++)
        engine.set(ADMIN, `users/viewer${v}`, { id: `viewer${v}`, creator: false });
    });
    const db = adminDb(engine);
    // Holds just the caller, the database and the clock. The cast hides this from the type
    // checker, so a handler that starts using another field would find it undefined here.
    const context = (uid: string) =>
      ({ caller: { uid, clientAddress: '127.0.0.1' }, db, clock: Date.now }) as unknown as FunctionContext;

    // Built before any page is asked for, so that the build has its own figure; the same ranking
    // then fills the baseline table.
    const buildStart = process.hrtime.bigint();
    const ranking = rankingOf(db, Date.now());
    const buildMs = Number(process.hrtime.bigint() - buildStart) / 1e6;

    // Each viewer pages on, as the feed does when scrolling.
    const calls = viewers * pagesEach;
    // Viewers take turns: with 50 of them, calls 0, 50 and 100 are the first viewer's first three
    // pages.
    const ours = timedEach(calls, (i) => {
      getEloProfilesCustomV2.handler({ profile: null }, context(`viewer${i % viewers}`));
    });

    baseline.exec(
      'CREATE TABLE ranked (position INTEGER PRIMARY KEY, uid TEXT NOT NULL, creator INTEGER NOT NULL, banned INTEGER NOT NULL)',
    );
    const insert = baseline.prepare('INSERT INTO ranked VALUES (?, ?, 1, 0)');
    // Positions count from 0 in ranking order. Each row gets creator 1 and banned 0, so the query
    // checks both columns but drops no row.
    baseline.transaction(() => ranking.order.forEach((entry, i) => insert.run(i, entry.uid)))();
    const page = baseline.prepare(
      'SELECT uid FROM ranked WHERE position > ? AND creator = 1 AND banned = 0 ORDER BY position LIMIT ?',
    );
    // Calls 0 to 49 ask for positions above -1, which are 0 to 9; calls 50 to 99 ask above 9,
    // which are 10 to 19.
    const plain = timedEach(calls, (i) => page.all(Math.floor(i / viewers) * PAGE - 1, PAGE));

    return {
      creators,
      pages: calls,
      buildMs,
      p50Ms: ours.p50,
      p99Ms: ours.p99,
      baselineP50Ms: plain.p50,
      baselineP99Ms: plain.p99,
    };
  } finally {
    // The engine closes before the database it was given.
    engine.close();
    sqlite.close();
    baseline.close();
  }
}
