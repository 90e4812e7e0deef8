/*
 * Issues a call token to one party of an accepted or completed event, and only while its joining
 * window is open. The channel names the event, the clock is read once and held against both ends
 * of the window, and the closing time goes to the token issuer along with the grant.
 */
import { type CallGrant } from '#/backend/call/tokens';
import { isTimestamp } from '#/backend/db/values';
import { ApiError } from '#/backend/errors';
import { JOIN_CLOSES_AFTER_START_MS, JOIN_OPENS_BEFORE_START_MS } from '#/backend/events/callWindow';
import { argumentObject, idField } from '#/backend/events/arguments';
import { millisOf } from '#/backend/events/eventRecord';
import { callable } from '#/backend/functionsRuntime';
import { partyEvent } from '#/backend/meeting/call';

// Only a date that stands has a call; the caller's side decides the uid, never the caller.
const CALL_STATUSES = new Set(['accepted', 'completed']);

export default callable('getCallToken', (data, context) => {
  const channel = idField(argumentObject(data), 'channel');
  const event = partyEvent(context, channel);
  if (!CALL_STATUSES.has(String(event.data.status)))
    throw new ApiError('failed-precondition', `Event ${channel} has no call.`);
  const now = context.clock();
  const opens = event.time - JOIN_OPENS_BEFORE_START_MS;
  const { endTime } = event.data;
  // A stored end time closes the window; without one it closes a fixed span after the start. A
  // caller at exactly `opens` gets in, one at exactly `closes` does not.
  const closes = isTimestamp(endTime) ? millisOf(endTime) : event.time + JOIN_CLOSES_AFTER_START_MS;
  if (now < opens) throw new ApiError('failed-precondition', 'The call has not opened yet.');
  if (now >= closes) throw new ApiError('failed-precondition', 'The call is over.');
  const grant: CallGrant = {
    appId: context.settings.callAppId,
    channel,
    uid: event.caller === event.followerId ? 1 : 2,
  };
  return { token: context.callTokens.issue(grant, closes) };
});
