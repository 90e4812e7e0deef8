import { isMap, isTimestamp } from '#/backend/db/values';
import { ApiError } from '#/backend/errors';
import { callable } from '#/backend/functionsRuntime';
import { argumentOf, memberIdField, requireSelf, signedInCaller } from '#/backend/members/arguments';
import { mealRequestNotice, notifiedAlready } from '#/backend/members/notices';
import { docPaths } from '#/wire/paths';

// Tells a creator of the meal request the caller has just filed on their document; each request
// is told once, however often this is called.
export default callable('sendMealRequestAlerts', (data, context) => {
  const caller = signedInCaller(context);
  const argument = argumentOf(data);
  const userId = memberIdField(argument, 'userId');
  const creatorId = memberIdField(argument, 'creatorId');
  requireSelf(caller, userId, 'announce their own meal requests');
  const { db } = context;
  const creator = db.get(docPaths.user(creatorId)).data;
  const request = isMap(creator?.requests) ? creator.requests[userId] : undefined;
  if (
    !creator ||
    creator.creator !== true ||
    !isMap(request) ||
    request.user !== userId ||
    !isTimestamp(request.time)
  ) {
    throw new ApiError('failed-precondition', 'There is no meal request of yours on this creator.');
  }
  if (Array.isArray(creator.blocked) && creator.blocked.includes(userId)) return null;
  const tokens = db.get(docPaths.userPrivate(creatorId)).data?.notificationTokens;
  // Notices off, or never asked for: nowhere to send it.
  if (!isMap(tokens) || Object.keys(tokens).length === 0) return null;
  if (notifiedAlready(context.push, creatorId, userId, request.time)) return null;
  const requester = db.get(docPaths.user(userId)).data;
  context.push.send(creatorId, mealRequestNotice(requester?.fullName));
  return null;
});
