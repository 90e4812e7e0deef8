import { invalid } from '#/backend/errors';
import { argumentOf, present, signedInCaller } from '#/backend/feed/callers';
import { FEED_PAGE_SIZE, readSession, showableTo, walkRanking, writeSession } from '#/backend/feed/pages';
import { rankingOf } from '#/backend/feed/rankingCache';
import { isMap } from '#/backend/db/values';
import { callable } from '#/backend/functionsRuntime';

// The ranked feed, a page at a time. Every page of the feed sends the same viewer document, so the
// viewer's place is kept on the backend: a viewer meets a creator again only after all of them.
// The document is only checked for its form: the viewer is the signed-in caller, whatever it says.
export default callable('getEloProfilesCustomV2', (data, context) => {
  const viewer = signedInCaller(context);
  const profile = present(argumentOf(data), 'profile');
  if (profile !== null && !isMap(profile)) throw invalid('"profile" must be a member document or null.');
  const ranking = rankingOf(context.db, context.clock());
  return context.db.transaction(() => {
    const session = readSession(context.db, viewer);
    const { ids, walk } = walkRanking(
      ranking,
      session.feed,
      FEED_PAGE_SIZE,
      showableTo(context.db, viewer),
      true,
    );
    writeSession(context.db, viewer, { ...session, feed: walk });
    return ids;
  });
});
