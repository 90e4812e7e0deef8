// The ranking is built from every creator and every scores document, which is a scan of both
// collections; it is kept per store for a while so that a page costs only reads by id.
import type { AdminDb } from '#/backend/db/admin';
import type { ScoresDocument } from '#/wire/documents';
import { COLLECTIONS } from '#/wire/paths';

import { buildRanking, isShowable, type Ranking, rankedCreator } from './ranking';

/** Scores move slowly; a member who becomes or stops being a listed creator rebuilds it at once. */
export const RANKING_TTL_MS = 2 * 60 * 1000;

// `builtAt` ages the ranking; its `generation` only names it, and a walk made on another one
// starts again at the top: a ranking rebuilt within the same millisecond still gets a new name.
type Kept = { ranking: Ranking; builtAt: number; stale: boolean };
const built = new WeakMap<AdminDb, Kept>();

export function loadRanking(db: AdminDb, now: number): Ranking {
  const scores = new Map<string, ScoresDocument>();
  for (const doc of db.query({ collection: COLLECTIONS.scores })) {
    if (doc.data) scores.set(doc.id, doc.data as ScoresDocument);
  }
  const creators = db
    .query({ collection: COLLECTIONS.users, filters: [{ field: 'creator', op: '==', value: true }] })
    .filter((doc) => isShowable(doc.data))
    .map((doc) => rankedCreator(doc.id, doc.data!, scores.get(doc.id) ?? null));
  return buildRanking(creators, now);
}

/** An approval, a ban or a withdrawn approval makes the kept ranking stale; other writes do not. */
function watchListing(db: AdminDb, kept: Kept) {
  db.watch(COLLECTIONS.users, (doc) => {
    const listed = kept.ranking.byUid.has(doc.id);
    const listable = doc.exists && doc.data?.creator === true && isShowable(doc.data);
    if (listed !== listable) kept.stale = true;
  });
}

/** The store's ranking, built again once it is stale, older than RANKING_TTL_MS, or the clock went back. */
export function rankingOf(db: AdminDb, now: number): Ranking {
  let kept = built.get(db);
  if (!kept) {
    kept = { ranking: loadRanking(db, now), builtAt: now, stale: false };
    built.set(db, kept);
    watchListing(db, kept);
    return kept.ranking;
  }
  if (kept.stale || now < kept.builtAt || now - kept.builtAt >= RANKING_TTL_MS) {
    kept.ranking = loadRanking(db, Math.max(now, kept.ranking.generation + 1));
    kept.builtAt = now;
    kept.stale = false;
  }
  return kept.ranking;
}
