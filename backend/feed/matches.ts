// A member's daily matches: the best-ranked creators of the other gender, four a day, each shown
// blurred until the member uncovers them.
import type { AdminDb } from '#/backend/db/admin';
import { isMap } from '#/backend/db/values';
import type { DiscoverAnswer } from '#/wire/functions';
import type { Gender } from '#/wire/documents';
import { docPaths } from '#/wire/paths';

import { blockedBy, showableNow } from './pages';
import { rankingOf } from './rankingCache';

export const DAILY_MATCHES = 4;
export const MATCHES_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** Men see women and women men; a non-binary member, or one without a gender, sees everyone. */
const wantedGender = (gender: unknown): Gender | null => (gender === 0 ? 1 : gender === 1 ? 0 : null);

const NON_BINARY: Gender = 2;

function expiryOf(value: unknown): number | null {
  const ms = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(ms) ? ms : null;
}

/** The stored set while it has not expired, else null. */
export function currentMatches(db: AdminDb, uid: string, now: number): DiscoverAnswer | null {
  const stored = db.get(docPaths.matches(uid)).data?.profileExpiryData;
  if (!isMap(stored) || !isMap(stored.dailyProfiles)) return null;
  const expiry = expiryOf(stored.profileExpiryTime);
  if (expiry === null || expiry <= now) return null;
  const dailyProfiles = Object.fromEntries(
    Object.entries(stored.dailyProfiles).map(([id, blurred]) => [id, blurred === true]),
  );
  return { dailyProfiles, expiryTime: new Date(expiry).toISOString() };
}

/**
 * Chooses and stores a new set for the member, all blurred, good for MATCHES_LIFETIME_MS. The
 * previous day's matches come again only when there are not enough others. Where the world holds
 * fewer than four of the wanted gender, non-binary creators make up the set, so that a small
 * world does not leave most of the panels empty.
 */
export function refreshMatches(db: AdminDb, uid: string, now: number): DiscoverAnswer {
  const ranking = rankingOf(db, now);
  return db.transaction(() => {
    const wanted = wantedGender(db.get(docPaths.user(uid)).data?.gender);
    const before = db.get(docPaths.matches(uid)).data?.profileExpiryData;
    const previous = new Set(
      isMap(before) && isMap(before.dailyProfiles) ? Object.keys(before.dailyProfiles) : [],
    );
    const blocked = blockedBy(db, uid);
    const chosen: string[] = [];
    const passes: (Gender | null)[] = wanted === null ? [null] : [wanted, NON_BINARY];
    for (const gender of passes) {
      for (const again of [false, true]) {
        for (const creator of ranking.byScore) {
          if (chosen.length >= DAILY_MATCHES) break;
          if (
            creator.uid === uid ||
            blocked.has(creator.uid) ||
            chosen.includes(creator.uid) ||
            previous.has(creator.uid) !== again
          )
            continue;
          const data = showableNow(db, creator.uid);
          if (data && (gender === null || data.gender === gender)) chosen.push(creator.uid);
        }
      }
    }
    const dailyProfiles = Object.fromEntries(chosen.map((id) => [id, true]));
    const expiryTime = new Date(now + MATCHES_LIFETIME_MS).toISOString();
    db.set(docPaths.matches(uid), { profileExpiryData: { profileExpiryTime: expiryTime, dailyProfiles } });
    return { dailyProfiles, expiryTime };
  });
}
