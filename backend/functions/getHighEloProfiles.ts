import { invalid } from '#/backend/errors';
import { argumentOf, present, signedInCaller } from '#/backend/feed/callers';
import { showableTo, topOf } from '#/backend/feed/pages';
import { rankingOf } from '#/backend/feed/rankingCache';
import { callable } from '#/backend/functionsRuntime';

/** Search shows 4 and booking 5; a few more for whatever asks next, never the whole list. */
export const MAX_HIGH_ELO = 20;

// The best-scored creators, without the share kept for new ones.
export default callable('getHighEloProfiles', (data, context) => {
  const viewer = signedInCaller(context);
  const number = present(argumentOf(data), 'number');
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 1 || number > MAX_HIGH_ELO) {
    throw invalid(`"number" must be a whole number from 1 to ${MAX_HIGH_ELO}.`);
  }
  const ranking = rankingOf(context.db, context.clock());
  return topOf(ranking.byScore, number, showableTo(context.db, viewer));
});
