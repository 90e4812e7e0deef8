// Sends each e-mail queued in `emails` into the outbox, once. The send and the `delivery` mark
// commit in one transaction, so a restart neither loses a message nor sends it twice. Mail meant
// for a member goes only to an address that an account proved it reads; any other is held.
import type { AuthService, Outbox } from '#/backend/auth/types';
import { ADMIN, type Engine } from '#/backend/db/types';
import { isMap, timestampFromMillis } from '#/backend/db/values';
import { logger } from '#/backend/logger';
import { COLLECTIONS } from '#/wire/paths';
import type { DocSnapshotWire, WireMap } from '#/wire/protocol';

import { isMemberTemplate, renderTemplate } from './templates';

export type MailDelivery =
  | { state: 'SUCCESS'; endTime: ReturnType<typeof timestampFromMillis>; messageId: string }
  | { state: 'ERROR'; endTime: ReturnType<typeof timestampFromMillis>; error: string }
  | { state: 'HELD'; endTime: ReturnType<typeof timestampFromMillis>; reason: string };

type Services = {
  engine: Engine;
  outbox: Outbox;
  clock: () => number;
  accounts: Pick<AuthService, 'findUserByEmail'>;
};

// An account holds an address only once it was proved: by the code mailed to it for an e-mail and
// password account, or by the identity provider for a Google one.
const PROVING_PROVIDERS = ['password', 'google.com'];

const isAddress = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= 320 && /^[^\s@]+@[^\s@]+$/.test(value);

function isProven(address: string, accounts: Services['accounts']): boolean {
  const account = accounts.findUserByEmail(address);
  return account !== null && account.providers.some((provider) => PROVING_PROVIDERS.includes(provider));
}

function deliveryOf(email: WireMap, { outbox, accounts }: Services, now: number): MailDelivery {
  const endTime = timestampFromMillis(now);
  if (!isAddress(email.to))
    return { state: 'ERROR', endTime, error: 'The recipient is not an e-mail address.' };
  // Kept, not sent: what a member typed as their address may be anyone's.
  if (isMemberTemplate(email.template) && !isProven(email.to, accounts))
    return { state: 'HELD', endTime, reason: 'The address was never proved by its member.' };
  if (email.replyTo !== undefined && !isAddress(email.replyTo))
    return { state: 'ERROR', endTime, error: 'The reply address is not an e-mail address.' };
  const rendered = renderTemplate(email.template);
  if ('error' in rendered) return { state: 'ERROR', endTime, error: rendered.error };
  const body = email.replyTo ? `Reply-To: ${email.replyTo}\n\n${rendered.body}` : rendered.body;
  const sent = outbox.add({ channel: 'email', to: email.to, subject: rendered.subject, body });
  return { state: 'SUCCESS', endTime, messageId: sent.id };
}

/** Starts sending; answers the function that stops it. */
export function startMailService(services: Services): () => void {
  const { engine, clock } = services;
  const sendOne = (path: string) => {
    try {
      engine.transaction(() => {
        const email = engine.get(ADMIN, path).data;
        if (!email || email.delivery !== undefined) return;
        const delivery = deliveryOf(email, services, clock());
        if (delivery.state === 'ERROR') logger.warn(`mail: ${path} not sent: ${delivery.error}`);
        if (delivery.state === 'HELD') logger.info(`mail: ${path} held: ${delivery.reason}`);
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
