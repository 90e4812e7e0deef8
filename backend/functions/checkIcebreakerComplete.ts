import { argumentObject, idField } from '#/backend/events/arguments';
import { callable } from '#/backend/functionsRuntime';
import { logger } from '#/backend/logger';
import { CAPTURE_FIELDS, icebreakerVideoJob, icebreakerVideoPath, partyEvent } from '#/backend/meeting/call';
import { type Capture, slideshow, storedCapture } from '#/backend/meeting/icebreakerVideo';
import { ADMIN } from '#/backend/db/types';
import { docPaths } from '#/wire/paths';

// A build cut short (the backend stopped) is taken up again by a later check after this long.
const STALE_BUILD_MS = 5 * 60_000;

// Asked once per stored capture, so up to six times a booth: once all six are in, the video is made
// once, and reaches the event as `icebreakerVideo`. A failed build is tried again by the next check.
export default callable('checkIcebreakerComplete', async (data, context) => {
  const eventId = idField(argumentObject(data), 'eventId');
  const captures = context.db.transaction((): Capture[] | null => {
    const event = partyEvent(context, eventId);
    if (event.data.icebreakerVideo) return null;
    const job = context.db.get(icebreakerVideoJob(eventId)).data;
    const now = context.clock();
    if (
      job &&
      (job.state === 'done' || (job.state === 'building' && now - Number(job.startedAt) < STALE_BUILD_MS))
    )
      return null;
    const found = CAPTURE_FIELDS.map((field) => {
      const owner = field.startsWith('creator') ? event.data.creatorId : event.data.followerId;
      return storedCapture(context.files, event.data[field], String(owner));
    });
    if (!found.every((capture): capture is Capture => capture !== null)) return null;
    context.db.set(icebreakerVideoJob(eventId), { eventId, state: 'building', startedAt: now });
    return found;
  });
  if (!captures) return null;

  try {
    const video = await slideshow(captures);
    const file = context.files.put(ADMIN, icebreakerVideoPath(eventId), video, 'video/mp4');
    context.db.transaction(() => {
      context.db.update(docPaths.event(eventId), { icebreakerVideo: context.fileUrl(file) });
      context.db.update(icebreakerVideoJob(eventId), { state: 'done' });
    });
  } catch (error) {
    logger.error(`The photo-booth video of ${eventId} could not be made`, error);
    context.db.update(icebreakerVideoJob(eventId), { state: 'failed' });
  }
  return null;
});
