// The ranking is built from every creator and every scores document, which is a scan of both
// collections; it is kept per store for a while so that a page costs only reads by id.
import type { AdminDb } from '#/backend/db/admin';
import type { ScoresDocument } from '#/wire/documents';
import { COLLECTIONS } from '#/wire/paths';

import { buildRanking, isShowable, type Ranking, rankedCreator } from './ranking';

/** Scores move slowly; bans and approvals are checked on every page anyway. */
export const RANKING_TTL_MS = 2 * 60 * 1000;

const built = new WeakMap<AdminDb, Ranking>();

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

/** The store's ranking, built again once it is older than RANKING_TTL_MS (or the clock went back). */
export function rankingOf(db: AdminDb, now: number): Ranking {
  const kept = built.get(db);
  if (kept && now >= kept.generation && now - kept.generation < RANKING_TTL_MS) return kept;
  const ranking = loadRanking(db, now);
  built.set(db, ranking);
  return ranking;
}
