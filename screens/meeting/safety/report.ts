// The safety report: the recording first, then the mark that shows the badge on both sides.
import { reportCall } from '#/api/events';
import { startRecording } from '#/api/meeting';
import { logger } from '#/platform/logger';

/**
 * Starts the recording and marks the event as reported; true once both are done. A recording
 * that could not be asked for stops it before the mark, and nothing is shown to the member.
 */
export async function runReport(eventId: string): Promise<boolean> {
  try {
    await startRecording(eventId);
  } catch (error) {
    logger.warn('the safety recording could not be asked for', error);
    return false;
  }
  try {
    await reportCall(eventId);
  } catch (error) {
    logger.warn('the report was not marked', error);
    return false;
  }
  return true;
}
