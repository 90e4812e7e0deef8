import { argumentObject, idField } from '#/backend/events/arguments';
import { ApiError, denied } from '#/backend/errors';
import { callable } from '#/backend/functionsRuntime';
import { partyEvent, recordingPath } from '#/backend/meeting/call';
import { docPaths } from '#/wire/paths';

// The address of a date's safety recording, for a member the operator allowed to ask for
// recordings; null until the recording's file is in.
export default callable('getRecording', (data, context) => {
  const args = argumentObject(data);
  const channelName = idField(args, 'channelName');
  const sessionId = idField(args, 'sessionId');
  const event = partyEvent(context, channelName);
  if (context.db.get(docPaths.user(event.caller)).data?.recordingEnabled !== true)
    throw denied('Recordings are not enabled for this member.');
  const task = event.data.recordingTask as { cname?: unknown; sid?: unknown } | undefined;
  if (task?.sid !== sessionId) throw new ApiError('not-found', `No recording ${sessionId} of this date.`);
  const file = context.files.find(recordingPath(channelName, sessionId));
  return file ? context.fileUrl(file) : null;
});
