import { https } from '#/backend/functionsRuntime';
import { channelOf, partyEvent } from '#/backend/meeting/call';

// Whether transcription runs on the call. The transcript reaches the devices over the call's own
// data stream; the backend keeps no text of it, so `texts` stays empty here.
export default https('getTranscription', (request, context) => {
  const event = partyEvent(context, channelOf(request));
  const task = event.data.transcriptionTask;
  return { json: { running: Boolean(task), transcriptionTask: task ?? null, texts: [] } };
});
