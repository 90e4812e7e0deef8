// Pages through the ranking without showing a viewer any creator twice: each viewer's place in it
// is kept by the backend.
import type { AdminDb } from '#/backend/db/admin';
import type { Gender } from '#/wire/documents';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

import { isShowable, type RankedCreator, type Ranking, rankedCreator } from './ranking';

export const FEED_PAGE_SIZE = 10;
export const FILTER_PAGE_SIZE = 10;

/** A viewer's place in one ranking: where to go on, and who they were shown in this sequence. */
export type Walk = { generation: number; position: number; seen: string[]; filter?: string };
type Session = { feed?: Walk; filter?: Walk };

export type Filter = { genders: Gender[] | null; interest: string | null; location: string | null };

// Viewers' places are kept in memory, for the most recent viewers: a page then costs no write.
// After a restart a viewer's sequence starts again, which shows a creator again at worst.
const MAX_VIEWERS = 20_000;
const sessions = new WeakMap<AdminDb, Map<string, Session>>();

function sessionsOf(db: AdminDb): Map<string, Session> {
  let kept = sessions.get(db);
  if (!kept) sessions.set(db, (kept = new Map()));
  return kept;
}

export function readSession(db: AdminDb, uid: string): Session {
  return sessionsOf(db).get(uid) ?? {};
}

export function writeSession(db: AdminDb, uid: string, session: Session): void {
  const kept = sessionsOf(db);
  // Re-inserted last, so the map's order is the order of use and the first one is the oldest.
  kept.delete(uid);
  kept.set(uid, session);
  if (kept.size > MAX_VIEWERS) kept.delete(kept.keys().next().value as string);
}

/** The member document, when it is one the feeds may show right now. */
export function showableNow(db: AdminDb, uid: string): WireMap | null {
  const data = db.get(docPaths.user(uid)).data;
  return isShowable(data) ? data : null;
}

type Matchable = Pick<RankedCreator, 'gender' | 'country' | 'interests'>;

export function matchesFilter(creator: Matchable, filter: Filter): boolean {
  if (filter.genders && (creator.gender === null || !filter.genders.includes(creator.gender))) return false;
  if (filter.interest !== null && !creator.interests.has(filter.interest)) return false;
  return filter.location === null || creator.country === filter.location;
}

/** The same filter always gives the same key, whatever the order of its genders. */
export const filterKey = (filter: Filter) =>
  JSON.stringify([
    filter.genders ? [...new Set(filter.genders)].sort() : null,
    filter.interest,
    filter.location,
  ]);

/** Checks on a ranked creator: `likely` on the ranking's copy, `confirm` on the stored documents. */
export type Checks = {
  likely: (creator: RankedCreator) => boolean;
  confirm: (uids: readonly string[]) => ReadonlySet<string>;
};

/** Members the viewer blocked: no feed of theirs shows them again. */
export function blockedBy(db: AdminDb, viewer: string | null): ReadonlySet<string> {
  const blocked = viewer === null ? undefined : db.get(docPaths.user(viewer)).data?.blocked;
  return new Set(Array.isArray(blocked) ? blocked.filter((id) => typeof id === 'string') : []);
}

/**
 * Creators who are not `viewer` and whom the viewer did not block. The ranking holds only
 * showable creators and is built again as soon as one of them is banned or loses the approval, so
 * its own copy decides: no page reads the member documents again.
 */
export function showableTo(db: AdminDb, viewer: string | null): Checks {
  const blocked = blockedBy(db, viewer);
  return {
    likely: (creator) => creator.uid !== viewer && !blocked.has(creator.uid),
    confirm: (uids) => new Set(uids),
  };
}

/**
 * The next `size` creators after the walk's place that pass the checks. A walk made on an older
 * ranking starts again at the top of the new one and skips whom it has shown already. The last
 * page of a round may be short; with `wrap`, a viewer who has been shown everyone then starts a
 * new round rather than getting nothing.
 */
export function walkRanking(
  ranking: Pick<Ranking, 'generation' | 'order'>,
  previous: Walk | undefined,
  size: number,
  checks: Checks,
  wrap: boolean,
): { ids: string[]; walk: Walk } {
  const { order } = ranking;
  let position = previous?.generation === ranking.generation ? previous.position : 0;
  let seen = new Set(previous?.seen ?? []);
  const ids: string[] = [];
  const take = () => {
    while (position < order.length && ids.length < size) {
      const candidates: string[] = [];
      while (position < order.length && candidates.length < size - ids.length) {
        const creator = order[position++];
        if (!seen.has(creator.uid) && checks.likely(creator)) candidates.push(creator.uid);
      }
      const confirmed = checks.confirm(candidates);
      for (const uid of candidates) {
        if (!confirmed.has(uid)) continue;
        ids.push(uid);
        seen.add(uid);
      }
    }
  };
  take();
  if (wrap && ids.length === 0) {
    seen = new Set();
    position = 0;
    take();
  }
  return { ids, walk: { generation: ranking.generation, position, seen: [...seen] } };
}

/** The first `size` creators of a list that pass the checks. */
export const topOf = (order: readonly RankedCreator[], size: number, checks: Checks): string[] =>
  walkRanking({ generation: 0, order }, undefined, size, checks, false).ids;

const counted = new WeakMap<Ranking, Map<string, number>>();

/** Creators of the ranking that match the filter, the viewer and whom she blocked left out. */
export function filterCount(
  ranking: Ranking,
  filter: Filter,
  viewer: string,
  blocked: ReadonlySet<string>,
): number {
  let counts = counted.get(ranking);
  if (!counts) counted.set(ranking, (counts = new Map()));
  const key = filterKey(filter);
  let total = counts.get(key);
  if (total === undefined) {
    total = ranking.order.filter((creator) => matchesFilter(creator, filter)).length;
    // Few filters recur; a flood of different ones must not grow this without end.
    if (counts.size >= 1000) counts.clear();
    counts.set(key, total);
  }
  let left = total;
  for (const uid of new Set([viewer, ...blocked])) {
    const creator = ranking.byUid.get(uid);
    if (creator && matchesFilter(creator, filter)) left--;
  }
  return left;
}

/**
 * Creators of the filter who are not `viewer` and not blocked by them, checked again on their
 * stored documents.
 */
export function matchingTo(
  db: AdminDb,
  viewer: string,
  filter: Filter,
  blocked: ReadonlySet<string>,
): Checks {
  return {
    likely: (creator) =>
      creator.uid !== viewer && !blocked.has(creator.uid) && matchesFilter(creator, filter),
    confirm: (uids) =>
      new Set(
        uids.filter((uid) => {
          const data = showableNow(db, uid);
          return data !== null && matchesFilter(rankedCreator(uid, data, null), filter);
        }),
      ),
  };
}
