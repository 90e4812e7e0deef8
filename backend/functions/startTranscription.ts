/*
 * Starts transcription on an event's call, or answers the task already stored. Reading and writing
 * the task in one transaction keeps two starts from each storing their own.
 */
import { https } from '#/backend/functionsRuntime';
import { channelOf, newTaskId, partyEvent, requireCall } from '#/backend/meeting/call';

// Live transcription runs for the whole channel: both sides' switches follow `transcriptionTask`.
export default https('startTranscription', (request, context) => {
  const channelName = channelOf(request);
  return context.db.transaction(() => {
    const event = partyEvent(context, channelName);
    const running = event.data.transcriptionTask;
    // Answered before `requireCall`, so asking again succeeds whatever that check would say.
    if (running) return { json: { transcriptionTask: running } };
    requireCall(event);
    const transcriptionTask = { taskId: newTaskId(), startedBy: event.caller };
    context.db.update(event.path, { transcriptionTask });
    return { json: { transcriptionTask } };
  });
});
