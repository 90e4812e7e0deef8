import type { WireMap } from '#/wire/protocol';

import type { BackendApp } from '../app';
import { valueNestsDeeperThan } from '../bodies';
import { ApiError, invalid } from '../errors';
import { createRateLimit } from '../rateLimit';
import { createRecordLog } from './records';

export type LocalContext = { uid: string | null; clientAddress: string };

const MAX_EVENTS = 100;
const MAX_BODY_CHARS = 64 * 1024;
const EVENT_KINDS = new Set(['track', 'identify', 'people', 'alias', 'reset']);
const MINUTE_MS = 60_000;

/**
 * The backend's stand-ins for the outside services the app reports to and hears from. Each records what the
 * real service would have received, so a developer can read it on this machine.
 */
export function createLocalServices(app: BackendApp) {
  const { config } = app;
  const retention = { maxRows: config.recordsMaxRows, maxBytes: config.recordsMaxBytes };
  const analytics = createRecordLog(app.sqlite, 'analytics_events', retention);
  const crashes = createRecordLog(app.sqlite, 'crash_reports', retention);
  // Anyone may post these, so each address and each member has a budget of posts a minute.
  const byAddress = createRateLimit({
    perWindow: config.localPostsPerMinute,
    windowMs: MINUTE_MS,
    clock: app.clock,
  });
  const byMember = createRateLimit({
    perWindow: config.localMemberPostsPerMinute,
    windowMs: MINUTE_MS,
    clock: app.clock,
  });

  function boundedJson(body: unknown): unknown {
    // Checked without recursion first: serialising a value nested thousands deep would overflow the stack.
    if (valueNestsDeeperThan(body, config.maxJsonDepth))
      throw invalid(`A record is nested more than ${config.maxJsonDepth} levels deep.`);
    if (JSON.stringify(body ?? null).length > MAX_BODY_CHARS)
      throw new ApiError('resource-exhausted', 'Too much at once.');
    return body;
  }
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
      // All checked before any is kept, so a refused batch leaves nothing behind.
      const checked = events.map(boundedJson);
      for (const event of checked) analytics.add((event as { kind: string }).kind, uid, event);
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
      const withinAddress = byAddress.take(context.clientAddress);
      const withinMember = context.uid === null || byMember.take(context.uid);
      if (!withinAddress || !withinMember)
        throw new ApiError('resource-exhausted', 'Too many reports at once; try again in a minute.');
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
