import type { WireMap } from '#/wire/protocol';

import type { BackendApp } from '../app';
import { ApiError, invalid } from '../errors';
import { createRecordLog } from './records';

export type LocalContext = { uid: string | null; clientAddress: string };

const MAX_EVENTS = 100;
const MAX_BODY_CHARS = 64 * 1024;
const EVENT_KINDS = new Set(['track', 'identify', 'people', 'alias', 'reset']);

function boundedJson(body: unknown): unknown {
  if (JSON.stringify(body ?? null).length > MAX_BODY_CHARS)
    throw new ApiError('resource-exhausted', 'Too much at once.');
  return body;
}

/**
 * The backend's stand-ins for the outside services the app reports to and hears from. Each records what the
 * real service would have received, so a developer can read it on this machine.
 */
export function createLocalServices(app: BackendApp) {
  const analytics = createRecordLog(app.sqlite, 'analytics_events');
  const crashes = createRecordLog(app.sqlite, 'crash_reports');
  const handlers: Record<string, (body: unknown, context: LocalContext) => unknown> = {
    analytics(body, { uid }) {
      const events = (body as { events?: unknown })?.events;
      if (!Array.isArray(events) || events.length > MAX_EVENTS)
        throw invalid(`"events" must be a list of at most ${MAX_EVENTS}.`);
      for (const event of events) {
        const kind = (event as { kind?: unknown })?.kind;
        if (typeof kind !== 'string' || !EVENT_KINDS.has(kind))
          throw invalid('Each event needs a known "kind".');
      }
      for (const event of events) analytics.add((event as { kind: string }).kind, uid, boundedJson(event));
      return {};
    },
    crash(body, { uid }) {
      const message = (body as { message?: unknown })?.message;
      if (typeof message !== 'string') throw invalid('A crash report needs a "message".');
      crashes.add('error', uid, boundedJson(body));
      return {};
    },
  };

  return {
    handle(name: string, body: unknown, context: LocalContext): unknown {
      const handler = Object.hasOwn(handlers, name) ? handlers[name] : undefined;
      if (!handler) throw new ApiError('not-found', `No local service "${name}".`);
      return handler(body, context);
    },
    analytics,
    crashes,
    /** Sends a notice to a member's open app sessions; answers how many got it. */
    notify(uid: unknown, message: { title?: unknown; body?: unknown; data?: unknown }) {
      if (typeof uid !== 'string' || uid === '') throw invalid('"uid" names the member to notify.');
      const notice = {
        kind: 'notification',
        title: typeof message.title === 'string' ? message.title : null,
        body: typeof message.body === 'string' ? message.body : null,
        data: message.data && typeof message.data === 'object' ? (boundedJson(message.data) as WireMap) : {},
      };
      return app.push.send(uid, notice);
    },
  };
}

export type LocalServices = ReturnType<typeof createLocalServices>;
