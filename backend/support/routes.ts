// The web-chat page and its two routes: send a message (the first opens a conversation), read one's
// messages with its secret. Open to anyone who has the page, so each address is held to a budget.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  SUPPORT_CHAT_PATHS,
  WEB_CHAT_PATH,
  type SupportConversationResponse,
  type SupportPostResponse,
} from '#/wire/supportChat';

import type { BackendApp } from '../app';
import { bearer } from '../bearer';
import { adminDb } from '../db/admin';
import { ApiError, invalid } from '../errors';
import { createRateLimit } from '../rateLimit';
import { addMemberMessage, openConversation, readConversation } from './inbox';
import { CHAT_PAGE, CHAT_SCRIPT, CHAT_STYLES, PAGE_HEADERS } from './page';

/**
 * The window length shared by the three budgets below, so the figures in SUPPORT_RATES read as
 * counts per minute.
 */
const MINUTE_MS = 60_000;

/** Per client address and minute. */
export type SupportRates = { conversations: number; messages: number; reads: number };
export const SUPPORT_RATES: SupportRates = { conversations: 5, messages: 30, reads: 120 };

/**
 * `typeof` also gives 'object' for null and for arrays, so both are excluded before the body's
 * fields are read.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The three budgets are made once per registration and live in this closure, so requests from one
 * address count together. `rates` lets a caller register the routes with other limits.
 */
export function registerSupportChat(server: FastifyInstance, app: BackendApp, rates = SUPPORT_RATES) {
  const db = adminDb(app.engine);
  const budget = (perWindow: number) => createRateLimit({ perWindow, windowMs: MINUTE_MS, clock: app.clock });
  const opened = budget(rates.conversations);
  const sent = budget(rates.messages);
  const read = budget(rates.reads);
  // Spends one unit of the address's budget, or throws before the handler does any work. Clients
  // connecting from one address share a budget, as do sockets whose address is no longer known,
  // under the empty key.
  const within = (limit: ReturnType<typeof budget>, request: FastifyRequest, what: string) => {
    if (!limit.take(request.socket.remoteAddress ?? '')) {
      throw new ApiError('resource-exhausted', `Too many ${what}; try again in a minute.`);
    }
  };

  const file = (path: string, type: string, body: string) =>
    server.get(path, async (_request, reply) =>
      reply.type(type).headers(PAGE_HEADERS).header('cache-control', 'no-cache').send(body),
    );
  // The page reads its own query; nothing of the request is written into what is served.
  file(WEB_CHAT_PATH, 'text/html; charset=utf-8', CHAT_PAGE);
  file(SUPPORT_CHAT_PATHS.script, 'text/javascript; charset=utf-8', CHAT_SCRIPT);
  file(SUPPORT_CHAT_PATHS.styles, 'text/css; charset=utf-8', CHAT_STYLES);

  server.post(SUPPORT_CHAT_PATHS.messages, async (request): Promise<SupportPostResponse> => {
    const body = request.body;
    if (!isMap(body)) throw invalid('Send {"text"} as JSON.');
    // Only an absent `conversation` opens a new one; null or an empty string goes on to the path
    // for existing conversations.
    if (body.conversation === undefined) {
      // An opening costs one unit of both budgets, conversation first: with the default rates,
      // five openings leave 25 messages, and a sixth is refused without spending a message.
      within(opened, request, 'conversations');
      within(sent, request, 'messages');
      // The cast checks nothing: `text` goes on as unknown, whatever the client sent.
      const { id, secret } = openConversation(db, app.clock(), body as { text: unknown });
      return { conversation: id, secret };
    }
    // Taken before the secret is looked at, so attempts with a wrong secret use up the budget too.
    within(sent, request, 'messages');
    addMemberMessage(db, app.clock(), body.conversation, bearer(request), body.text);
    return { conversation: String(body.conversation) };
  });

  server.get<{ Querystring: { id?: string } }>(
    SUPPORT_CHAT_PATHS.conversation,
    async (request): Promise<SupportConversationResponse> => {
      within(read, request, 'reads');
      return { messages: readConversation(db, request.query.id, bearer(request)) };
    },
  );
}
