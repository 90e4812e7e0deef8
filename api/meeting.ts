// The video date's backend calls.
import { call } from './call';

/** A short-lived token for the member's own uid on the event's channel; refused to anyone else. */
export async function getCallToken(channel: string): Promise<string> {
  return (await call('getCallToken', { channel })).token;
}
