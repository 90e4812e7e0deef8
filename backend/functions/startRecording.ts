import { https } from '#/backend/functionsRuntime';
import { channelOf, newTaskId, partyEvent, requireCall } from '#/backend/meeting/call';

// The safety recording of a call, started by either side. One recording per date: a second start
// answers the first.
export default https('startRecording', (request, context) => {
  const channelName = channelOf(request);
  return context.db.transaction(() => {
    const event = partyEvent(context, channelName);
    const task = event.data.recordingTask;
    if (task) return { json: { recordingTask: task } };
    requireCall(event);
    const recordingTask = { cname: channelName, sid: newTaskId() };
    context.db.update(event.path, { recordingTask });
    return { json: { recordingTask } };
  });
});
