// Sends each e-mail queued in `emails` into the outbox, once. The send and the `delivery` mark
// commit in one transaction, so a restart neither loses a message nor sends it twice.
import type { Outbox } from '#/backend/auth/types';
import { ADMIN, type Engine } from '#/backend/db/types';
import { isMap, timestampFromMillis } from '#/backend/db/values';
import { logger } from '#/backend/logger';
import { COLLECTIONS } from '#/wire/paths';
import type { DocSnapshotWire, WireMap } from '#/wire/protocol';

import { renderTemplate } from './templates';

export type MailDelivery =
  | { state: 'SUCCESS'; endTime: ReturnType<typeof timestampFromMillis>; messageId: string }
  | { state: 'ERROR'; endTime: ReturnType<typeof timestampFromMillis>; error: string };

type Services = { engine: Engine; outbox: Outbox; clock: () => number };

const isAddress = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= 320 && /^[^\s@]+@[^\s@]+$/.test(value);

function deliveryOf(email: WireMap, outbox: Outbox, now: number): MailDelivery {
  const endTime = timestampFromMillis(now);
  if (!isAddress(email.to))
    return { state: 'ERROR', endTime, error: 'The recipient is not an e-mail address.' };
  if (email.replyTo !== undefined && !isAddress(email.replyTo))
    return { state: 'ERROR', endTime, error: 'The reply address is not an e-mail address.' };
  const rendered = renderTemplate(email.template);
  if ('error' in rendered) return { state: 'ERROR', endTime, error: rendered.error };
  const body = email.replyTo ? `Reply-To: ${email.replyTo}\n\n${rendered.body}` : rendered.body;
  const sent = outbox.add({ channel: 'email', to: email.to, subject: rendered.subject, body });
  return { state: 'SUCCESS', endTime, messageId: sent.id };
}

/** Starts sending; answers the function that stops it. */
export function startMailService({ engine, outbox, clock }: Services): () => void {
  const sendOne = (path: string) => {
    try {
      engine.transaction(() => {
        const email = engine.get(ADMIN, path).data;
        if (!email || email.delivery !== undefined) return;
        const delivery = deliveryOf(email, outbox, clock());
        if (delivery.state === 'ERROR') logger.warn(`mail: ${path} not sent: ${delivery.error}`);
        engine.update(ADMIN, path, { delivery });
      });
    } catch (error) {
      // Marked failed apart from the send that failed, so it is not tried again on every write.
      logger.error(`mail: sending ${path} failed`, error);
      try {
        engine.update(ADMIN, path, {
          delivery: { state: 'ERROR', endTime: timestampFromMillis(clock()), error: 'Sending failed.' },
        });
      } catch (markError) {
        logger.error(`mail: ${path} could not be marked failed`, markError);
      }
    }
  };

  // Sent in the background, as a mail service would: never inside the write that queued the
  // e-mail. Each write is looked at alone, so the queue's history costs nothing per write.
  const waiting = new Set<string>();
  let round: NodeJS.Immediate | null = null;
  const sendWaiting = () => {
    round = null;
    for (const path of waiting) {
      waiting.delete(path);
      sendOne(path);
    }
  };
  const queue = (doc: DocSnapshotWire) => {
    if (!doc.exists || !isMap(doc.data) || doc.data.delivery !== undefined) return;
    waiting.add(doc.path);
    round ??= setImmediate(sendWaiting);
  };
  const stopWatching = engine.watch(COLLECTIONS.emails, queue);
  // What was queued before a restart.
  for (const doc of engine.query(ADMIN, { collection: COLLECTIONS.emails })) queue(doc);
  return () => {
    stopWatching();
    if (round) clearImmediate(round);
    round = null;
  };
}
