import { argumentObject, idField } from '#/backend/events/arguments';
import { callable } from '#/backend/functionsRuntime';
import { CAPTURE_FIELDS, icebreakerVideoJob, partyEvent } from '#/backend/meeting/call';

// Asked once per stored capture, so up to six times a booth: once all six are in, the booth is
// queued once for the video made of them, which reaches the event as `icebreakerVideo`.
export default callable('checkIcebreakerComplete', (data, context) => {
  const eventId = idField(argumentObject(data), 'eventId');
  context.db.transaction(() => {
    const event = partyEvent(context, eventId);
    const captures = CAPTURE_FIELDS.map((field) => event.data[field]);
    if (!captures.every((url) => typeof url === 'string' && url !== '')) return;
    if (event.data.icebreakerVideo || context.db.get(icebreakerVideoJob(eventId)).exists) return;
    context.db.set(icebreakerVideoJob(eventId), {
      eventId,
      captures: captures as string[],
      state: 'queued',
      queuedAt: context.clock(),
    });
  });
  return null;
});
