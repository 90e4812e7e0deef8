// Push notices to members, and which meal requests have been told already.
import type { PushHub } from '#/backend/push';
import type { WireMap, WireTimestamp } from '#/wire/protocol';

// Per running backend: a restart may tell a request once more, which does no harm.
const told = new WeakMap<PushHub, Map<string, string>>();

/** True when this request (by its filing time) was told before; otherwise records it as told. */
export function notifiedAlready(push: PushHub, creatorId: string, requesterId: string, time: WireTimestamp) {
  let sent = told.get(push);
  if (!sent) told.set(push, (sent = new Map()));
  const key = JSON.stringify([creatorId, requesterId]);
  const stamp = `${time.seconds}.${time.nanoseconds}`;
  if (sent.get(key) === stamp) return true;
  sent.set(key, stamp);
  return false;
}

const firstName = (fullName: unknown) => {
  const word = typeof fullName === 'string' ? fullName.trim().split(/\s+/)[0] : '';
  return word ? word[0].toUpperCase() + word.slice(1) : 'Someone';
};

/** Opens the feed, where the creator's meal-request sheet shows unread requests. */
export function mealRequestNotice(requesterName: unknown): WireMap {
  return {
    kind: 'notification',
    title: 'New meal request',
    body: `${firstName(requesterName)} would like to share a meal with you.`,
    data: { route: 'Nav', nest: 'Feed' },
  };
}
