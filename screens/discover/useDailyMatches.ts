import { useCallback, useEffect, useRef, useState } from 'react';

import { getDiscoverMatches, getMatches } from '#/api/feed';
import type { Loadable, UserDocument } from '#/api/types';
import { getUsersByIdsAll } from '#/api/users';
import { logger } from '#/platform/logger';

import { FIRST_EXPIRY_MS, type MatchEntry, type MatchFlags, matchEntries, planLoad } from './discover.logic';

export type DailyMatches = {
  entries: MatchEntry[];
  expireTime: string | number;
  /** Grows with every set put in place, so panels start again from the set's stored flags. */
  setNumber: number;
  checkCurrentMatches: () => Promise<void>;
};

/** The member's daily matches: the stored set while it lasts, else a new one from the backend. */
export function useDailyMatches(currUser: Loadable<UserDocument> | undefined): DailyMatches {
  const uid = currUser ? currUser.id : null;
  const [entries, setEntries] = useState<MatchEntry[]>([]);
  const [expireTime, setExpireTime] = useState<string | number>(() =>
    new Date(Date.now() + FIRST_EXPIRY_MS).toISOString(),
  );
  const [setNumber, setSetNumber] = useState(0);
  const loading = useRef(false);
  // Answers that come for a member who is no longer signed in are dropped.
  const currentUid = useRef(uid);
  useEffect(() => {
    currentUid.current = uid;
  }, [uid]);

  const loadRecInfo = useCallback(async (forUid: string, flags: MatchFlags) => {
    const users = await getUsersByIdsAll(Object.keys(flags));
    if (currentUid.current !== forUid) return;
    setEntries(matchEntries(users, flags));
    setSetNumber((number) => number + 1);
  }, []);

  const getDiscover = useCallback(
    async (forUid: string) => {
      const answer = await getDiscoverMatches(forUid);
      if (!answer) {
        logger.error('Error fetching profiles:', 'no answer from the daily-match service');
        return;
      }
      if (currentUid.current !== forUid) return;
      setExpireTime(answer.expiryTime);
      try {
        await loadRecInfo(forUid, answer.dailyProfiles ?? {});
      } catch (error) {
        logger.error('Error fetching profiles:', error);
      }
    },
    [loadRecInfo],
  );

  const checkCurrentMatches = useCallback(async () => {
    const forUid = currentUid.current;
    if (!forUid || loading.current) return;
    loading.current = true;
    try {
      const stored = await getMatches(forUid);
      if (stored === undefined) logger.error('Error loading profile info:', 'stored set not read');
      const plan = planLoad(stored, Date.now());
      if (plan.kind === 'fetch') {
        await getDiscover(forUid);
      } else if (plan.kind === 'stored') {
        setExpireTime(plan.expireTime);
        await loadRecInfo(forUid, plan.flags);
      }
    } catch (error) {
      logger.error('Error loading profile info:', error);
    } finally {
      loading.current = false;
    }
  }, [getDiscover, loadRecInfo]);

  const empty = entries.length === 0;
  // Every new user document counts while nothing is shown yet; after that only the countdown reloads.
  useEffect(() => {
    if (currUser && empty) void checkCurrentMatches();
  }, [currUser, empty, checkCurrentMatches]);

  return { entries, expireTime, setNumber, checkCurrentMatches };
}
