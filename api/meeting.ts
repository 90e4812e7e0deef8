// The video date's backend calls.
import { httpsRequest } from '#/platform/functions';
import { logger } from '#/platform/logger';

import { call } from './call';
import { updateEvent } from './events';
import { uploadFileOld } from './media';

/** A short-lived token for the member's own uid on the event's channel; refused to anyone else. */
export async function getCallToken(channel: string): Promise<string> {
  return (await call('getCallToken', { channel })).token;
}

/* Photo booth: the writes fail towards the caller, who decides; the upload never does. */

export async function readyIcebreaker(eventId: string, isCreator: boolean): Promise<void> {
  await updateEvent(eventId, isCreator ? { creatorIcebreaker: true } : { followerIcebreaker: true });
}

export async function startIcebreaker(eventId: string): Promise<void> {
  await updateEvent(eventId, { icebreaker: true });
}

export async function stopIcebreaker(eventId: string): Promise<void> {
  await updateEvent(eventId, { icebreaker: false });
}

// Every capture takes the one test route, whatever the member's own upload region.
const PHOTO_BOOTH_REGION = 'SATEST';

/** Uploads a capture, records it as that side's shot and asks the backend whether all six are in. */
export async function uploadIcebreaker(
  eventId: string,
  capture: string,
  shot: 1 | 2 | 3,
  uid: string,
  isCreator: boolean,
): Promise<void> {
  try {
    // The capture is the app's own JPEG of the call view: nothing for the transcoder to fit.
    const url = await uploadFileOld(capture, 'image', uid, true, PHOTO_BOOTH_REGION, { asTaken: true });
    if (!url) {
      logger.error('uploadIcebreaker: the capture was not stored', { eventId, shot });
      return;
    }
    const field = `${isCreator ? 'creator' : 'follower'}Icebreaker${shot}` as const;
    await updateEvent(eventId, { [field]: url });
    call('checkIcebreakerComplete', { eventId }).catch(() => undefined);
  } catch (error) {
    logger.error('uploadIcebreaker failed', error);
  }
}

/* Recording and transcription: any HTTP answer is the answer; only an unsent request rejects. */

type ChannelRequest = 'startRecording' | 'startTranscription' | 'stopTranscription' | 'getTranscription';

const channelRequest = (name: ChannelRequest) => (channelName: string) =>
  httpsRequest(name, { method: 'POST', json: { channelName } });

export const startRecording = channelRequest('startRecording');
export const startTranscription = channelRequest('startTranscription');
export const stopTranscription = channelRequest('stopTranscription');
export const getTranscription = channelRequest('getTranscription');
