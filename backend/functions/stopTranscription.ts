import { https } from '#/backend/functionsRuntime';
import { channelOf, partyEvent } from '#/backend/meeting/call';

// Either side may stop it, on a date in any state; stopping what does not run changes nothing.
export default https('stopTranscription', (request, context) => {
  const channelName = channelOf(request);
  return context.db.transaction(() => {
    const event = partyEvent(context, channelName);
    if (event.data.transcriptionTask !== undefined)
      context.db.update(event.path, { transcriptionTask: { $op: 'delete' } });
    return { json: { transcriptionTask: null } };
  });
});
