// How creators are ordered for every feed: a smoothed rate of likes and swipes per show, a boost
// for a staff pick, and a share of the slots kept for creators few members have seen yet.
import type { Gender, ScoresDocument } from '#/wire/documents';
import type { WireMap } from '#/wire/protocol';

/** A creator as the ranking knows them when it was built; pages check the member document again. */
export type RankedCreator = {
  uid: string;
  score: number;
  shown: number;
  gender: Gender | null;
  country: string | null;
  interests: ReadonlySet<string>;
};

export type Ranking = {
  /** When it was built; a walk through one ranking keeps its place only within the same one. */
  generation: number;
  /** Feed order: best score first, with the exploration share mixed in. */
  order: readonly RankedCreator[];
  /** Best score first, without exploration: for "the best" lists and the daily matches. */
  byScore: readonly RankedCreator[];
  byUid: ReadonlyMap<string, RankedCreator>;
};

// A creator starts as if shown PRIOR_SHOWS times with a 10 % like rate and a 20 % swipe rate, so a
// handful of early likes cannot put them above creators with a long record.
const PRIOR_SHOWS = 10;
const PRIOR_LIKES = 1;
const PRIOR_SWIPES = 2;
const LIKE_WEIGHT = 0.7;
const SWIPE_WEIGHT = 0.3;
/** A staff pick is worth about a third of the best possible rate. */
const STAFF_PICK_BOOST = 0.3;
/** Below this many shows a creator is still being explored... */
export const EXPLORE_BELOW_SHOWS = 30;
/** ...and gets one slot in every EXPLORE_EVERY of the feed, newest to the feed first. */
export const EXPLORE_EVERY = 5;

const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(value, 0) : 0;

/** 0 to 1.3: rates are capped at 1, since likes can be counted on a show that was not. */
export function rankScore(scores: ScoresDocument | null): number {
  const shown = count(scores?.shownScore);
  const likeRate = Math.min((count(scores?.likeScore) + PRIOR_LIKES) / (shown + PRIOR_SHOWS), 1);
  const swipeRate = Math.min((count(scores?.swipeScore) + PRIOR_SWIPES) / (shown + PRIOR_SHOWS), 1);
  const picked = scores?.staffPickScore === 1 ? STAFF_PICK_BOOST : 0;
  return LIKE_WEIGHT * likeRate + SWIPE_WEIGHT * swipeRate + picked;
}

/** A member document the feeds may show: an approved creator who is not banned. */
export const isShowable = (user: WireMap | null | undefined): user is WireMap =>
  !!user && user.creator === true && user.banned !== true;

const asGender = (value: unknown): Gender | null =>
  value === 0 || value === 1 || value === 2 ? value : null;

function interestsOf(user: WireMap): Set<string> {
  const map = user.interestsCollection;
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return new Set();
  return new Set(Object.entries(map).flatMap(([id, on]) => (on === true ? [id] : [])));
}

export function rankedCreator(uid: string, user: WireMap, scores: ScoresDocument | null): RankedCreator {
  return {
    uid,
    score: rankScore(scores),
    shown: count(scores?.shownScore),
    gender: asGender(user.gender),
    country: typeof user.country === 'string' ? user.country : null,
    interests: interestsOf(user),
  };
}

const byScoreThenId = (a: RankedCreator, b: RankedCreator) =>
  b.score - a.score || (a.uid < b.uid ? -1 : a.uid > b.uid ? 1 : 0);
const fewestShowsFirst = (a: RankedCreator, b: RankedCreator) => a.shown - b.shown || byScoreThenId(a, b);

/** Every slot EXPLORE_EVERY goes to the least-shown creator still being explored. */
export function buildRanking(creators: RankedCreator[], generation: number): Ranking {
  const byScore = [...creators].sort(byScoreThenId);
  const known = byScore.filter((creator) => creator.shown >= EXPLORE_BELOW_SHOWS);
  const exploring = byScore.filter((creator) => creator.shown < EXPLORE_BELOW_SHOWS).sort(fewestShowsFirst);
  const order: RankedCreator[] = [];
  let k = 0;
  let e = 0;
  while (k < known.length || e < exploring.length) {
    const exploreSlot = order.length % EXPLORE_EVERY === EXPLORE_EVERY - 1;
    if (e < exploring.length && (exploreSlot || k >= known.length)) order.push(exploring[e++]);
    else order.push(known[k++]);
  }
  return { generation, order, byScore, byUid: new Map(byScore.map((creator) => [creator.uid, creator])) };
}
