import { denied, invalid } from '#/backend/errors';
import { argumentOf, present, signedInCaller } from '#/backend/feed/callers';
import { currentMatches, refreshMatches } from '#/backend/feed/matches';
import { rankingOf } from '#/backend/feed/rankingCache';
import { callable } from '#/backend/functionsRuntime';
import { scheduleMatchesRefresh } from '#/backend/scheduler/jobs';
import { idProblem } from '#/wire/paths';

// The discover tab asks once its set expired; a set still running is answered as stored, so asking
// again neither draws new matches nor covers the ones already uncovered.
export default callable('getTopOppositeGenderProfiles', (data, context) => {
  const caller = signedInCaller(context);
  const id = present(argumentOf(data), 'id');
  if (idProblem(id) !== null) throw invalid('"id" must be a member id.');
  if (id !== caller) throw denied('Only your own matches can be drawn.');
  const now = context.clock();
  rankingOf(context.db, now);
  return context.db.transaction(() => {
    const current = currentMatches(context.db, caller, now);
    if (current) return current;
    const drawn = refreshMatches(context.db, caller, now);
    // From now on a new set is drawn for the member each day, whether or not they ask.
    scheduleMatchesRefresh(context.db, caller, Date.parse(drawn.expiryTime));
    return drawn;
  });
});
