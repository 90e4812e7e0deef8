/*
 * Answers one page of a filtered creator search together with the count for that filter.
 * `filterOf` turns the raw argument into a checked filter, and the handler then walks the shared
 * ranking from the place kept in the viewer's session. That place is read, advanced and written
 * back inside one transaction, so a page and the place it leaves behind belong together.
 */
import { idProblem } from '#/wire/paths';
import type { Gender } from '#/wire/documents';
import type { WireMap } from '#/wire/protocol';

import { invalid } from '#/backend/errors';
import { argumentOf, present, signedInCaller } from '#/backend/feed/callers';
import {
  blockedBy,
  type Filter,
  FILTER_PAGE_SIZE,
  filterCount,
  filterKey,
  matchingTo,
  readSession,
  walkRanking,
  writeSession,
} from '#/backend/feed/pages';
import { rankingOf } from '#/backend/feed/rankingCache';
import { callable } from '#/backend/functionsRuntime';

const isGender = (value: unknown): value is Gender => value === 0 || value === 1 || value === 2;

function filterOf(argument: WireMap): { filter: Filter; startAt: string | null } {
  const genders = present(argument, 'gender');
  // An empty list is refused, so a search without a gender filter has a single form, null.
  if (genders !== null && !(Array.isArray(genders) && genders.length > 0 && genders.every(isGender))) {
    throw invalid('"gender" must be null or a list of gender codes 0, 1 and 2.');
  }
  const interest = present(argument, 'interest');
  if (interest !== null && (typeof interest !== 'string' || interest === '' || interest.length > 200)) {
    throw invalid('"interest" must be null or an interest id.');
  }
  const location = present(argument, 'location');
  if (location !== null && (typeof location !== 'string' || !/^[A-Z]{2}$/.test(location))) {
    throw invalid('"location" must be null or a two-letter country code.');
  }
  const startAt = present(argument, 'startAt');
  if (startAt !== null && idProblem(startAt) !== null) {
    throw invalid('"startAt" must be null or the id of the last profile shown.');
  }
  return {
    filter: {
      genders: genders as Gender[] | null,
      interest: interest as string | null,
      location: location as string | null,
    },
    startAt: startAt as string | null,
  };
}

// Creators of a search, in feed order. A first page (no `startAt`) starts a new sequence; later
// pages go on from where the viewer's last page of the same search ended, so that none comes twice
// even when the ranking was rebuilt in between.
export default callable('getFilterProfiles', (data, context) => {
  const viewer = signedInCaller(context);
  const { filter, startAt } = filterOf(argumentOf(data));
  const ranking = rankingOf(context.db, context.clock());
  const key = filterKey(filter);
  return context.db.transaction(() => {
    const session = readSession(context.db, viewer);
    // `startAt` only tells a first page from a later one; its id is not looked up in the ranking.
    // The stored place counts only under the same filter key, so a changed filter begins a new
    // sequence even when `startAt` is sent.
    const goingOn = startAt !== null && session.filter?.filter === key ? session.filter : undefined;
    const blocked = blockedBy(context.db, viewer);
    const { ids, walk } = walkRanking(
      ranking,
      goingOn,
      FILTER_PAGE_SIZE,
      matchingTo(context.db, viewer, filter, blocked),
      false,
    );
    // The spread keeps the rest of the session, such as the main feed's place in `feed`. The key
    // stored beside the walk is what the next page is compared with.
    writeSession(context.db, viewer, { ...session, filter: { ...walk, filter: key } });
    return { creators: ids, count: filterCount(ranking, filter, viewer, blocked) };
  });
});
