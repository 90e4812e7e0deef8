import { argumentOf } from '#/backend/feed/callers';
import { FEED_PAGE_SIZE, showableTo, topOf } from '#/backend/feed/pages';
import { rankingOf } from '#/backend/feed/rankingCache';
import { callable } from '#/backend/functionsRuntime';

// The welcome screen's feed, for a device that is not signed in yet: the head of the ranking.
export default callable('getEloProfilesFirstLoad', (data, context) => {
  if (data !== null) argumentOf(data);
  const ranking = rankingOf(context.db, context.clock());
  return topOf(ranking.order, FEED_PAGE_SIZE, showableTo(context.db, context.caller.uid));
});
