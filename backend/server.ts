import { registerSocialStandIn } from './social/routes';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { PATHS, type AuthOp, type DbOp, type ErrorWire } from '#/wire/protocol';

import { ANNOUNCE_PATH, announceStored } from './admin/announce';
import { createApi, downloadUrl, type RequestOrigin } from './api';
import { type BackendApp, type BackendOptions, createBackendApp } from './app';
import { passwordResetPage } from './auth/resetPage';
import { bearer } from './bearer';
import { googleChooserPage } from './auth/service';
import { bodyTooLarge, readForm, registerJsonBodies, settleRefusedBody } from './bodies';
import type { BackendConfig } from './config';
import { ApiError } from './errors';
import type { HttpsRequest } from './functionsRuntime';
import { requireLocal } from './localOnly';
import { logger } from './logger';
import { registerCallMediaRoute } from './call/mediaRoute';
import { registerOrderTrackingPage } from './local/orderTrackingPage';
import { registerPlacesRoutes } from './local/placesRoute';
import { registerSearchRoutes } from './local/searchRoute';
import { registerTranslateRoute } from './local/translateRoute';
import { registerPaymentRoutes } from './payments/routes';
import { seedIfEmpty } from './seed';
import { registerSupportChat } from './support/routes';
import { attachCallSignalling } from './call/signalling';
import { attachSockets } from './sockets';
import { servedFileHeaders } from './storage';

export type RunningServer = {
  /** The address clients are given (the public URL when one is set). */
  url: string;
  /** Where this machine reaches the server. */
  localUrl: string;
  app: BackendApp;
  close(): Promise<void>;
};

const DB_OPS = new Set<DbOp>(['get', 'set', 'update', 'add', 'query', 'count']);
const AUTH_OPS = new Set<AuthOp>([
  'sendPhoneCode',
  'signIn',
  'link',
  'signOut',
  'me',
  'sendPasswordResetEmail',
  'confirmPasswordReset',
]);
// A Host header as a client that reached us sends it: a name or address, and perhaps a port.
const HOST_HEADER = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(:[0-9]{1,5})?$/;

export { isLoopback } from './localOnly';

function origin(request: FastifyRequest): RequestOrigin {
  return { token: bearer(request), clientAddress: request.socket.remoteAddress ?? '' };
}

function sendError(reply: FastifyReply, error: ApiError) {
  const body: ErrorWire = { error: { code: error.code, message: error.message } };
  if (error.details !== undefined) body.error.details = error.details as ErrorWire['error']['details'];
  return reply.status(error.status).type('application/json').send(body);
}

/** Turns anything a route throws into the error shape the clients read. */
function toApiError(error: unknown, bodyLimit: number): ApiError {
  if (error instanceof ApiError) return error;
  const fastifyError = error as { statusCode?: number; code?: string; message?: string };
  if (fastifyError.statusCode === 415)
    return new ApiError('invalid-argument', 'Send the request body as JSON.');
  if (fastifyError.statusCode === 413) return bodyTooLarge(bodyLimit);
  if (fastifyError.statusCode && fastifyError.statusCode < 500) {
    const message =
      error instanceof SyntaxError || fastifyError.code?.includes('JSON')
        ? 'The request body is not valid JSON.'
        : (fastifyError.message ?? 'Bad request.');
    return new ApiError('invalid-argument', message);
  }
  logger.error('request failed', error);
  return new ApiError('internal', 'Internal error.');
}

function httpsRequest(request: FastifyRequest): HttpsRequest {
  return {
    method: request.method,
    query: Object.fromEntries(
      Object.entries((request.query ?? {}) as Record<string, unknown>).map(([key, value]) => [
        key,
        String(value),
      ]),
    ),
    headers: request.headers as Record<string, string | undefined>,
  };
}

/** Where this machine reaches the server. */
function localUrl(config: BackendConfig, server: FastifyInstance): string {
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  // Listening on every address is not an address to reach: this machine's own is.
  const host = config.host === '0.0.0.0' ? '127.0.0.1' : config.host === '::' ? '::1' : config.host;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export function buildServer(app: BackendApp, getBaseUrl: () => string): FastifyInstance {
  const api = createApi(app);
  const { config } = app;
  const server = Fastify({ logger: false, bodyLimit: config.jsonBodyLimit });
  registerJsonBodies(server, { bodyLimit: config.jsonBodyLimit, maxDepth: config.maxJsonDepth });

  // A download address the client can open: the configured public one, else the one it reached us at.
  const baseUrlFor = (request: FastifyRequest): string => {
    if (config.publicUrl) return config.publicUrl.replace(/\/$/, '');
    const host = request.headers.host;
    return host && HOST_HEADER.test(host) ? `http://${host}` : getBaseUrl();
  };

  server.setErrorHandler((error, request, reply) => {
    // A refusal does not wait for the rest of a body still on its way, nor cut its sender off.
    settleRefusedBody(request, reply);
    return sendError(reply, toApiError(error, request.routeOptions.bodyLimit ?? config.jsonBodyLimit));
  });

  // A route of its own per operation: the router finds a fixed path quicker than a parameter.
  for (const op of DB_OPS) {
    server.post(`${PATHS.db}${op}`, async (request) => api.db(op, request.body, origin(request)));
  }
  server.post<{ Params: { op: string } }>(`${PATHS.db}:op`, async (request) => {
    throw new ApiError('not-found', `Unknown document operation "${request.params.op}".`);
  });

  server.get(PATHS.googleChooser, async (request, reply) => {
    requireLocal(request);
    return reply
      .type('text/html; charset=utf-8')
      .send(googleChooserPage({ tokenEndpoint: PATHS.googleToken }));
  });

  // The stand-in account chooser hands out id tokens for any address, so only to this machine.
  server.post<{ Body: { email?: unknown; name?: unknown } }>(PATHS.googleToken, async (request) => {
    requireLocal(request);
    const { email, name } = (request.body ?? {}) as { email?: unknown; name?: unknown };
    if (typeof email !== 'string' || !email.includes('@'))
      throw new ApiError('auth/invalid-email', 'Enter an e-mail address.');
    return { idToken: app.auth.mintGoogleIdToken(email, typeof name === 'string' ? name : undefined) };
  });

  server.post<{ Params: { op: string } }>(`${PATHS.auth}:op`, async (request) => {
    const op = request.params.op as AuthOp;
    if (!AUTH_OPS.has(op)) throw new ApiError('not-found', `Unknown sign-in operation "${op}".`);
    return api.auth(op, request.body, { ...origin(request), linkBase: getBaseUrl() });
  });

  // Open to anyone: the token in the link is the proof, and it never reaches this route.
  server.get(PATHS.passwordReset, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('referrer-policy', 'no-referrer')
      .send(passwordResetPage({ endpoint: `${PATHS.auth}confirmPasswordReset` })),
  );

  server.post<{ Params: { name: string } }>(`${PATHS.call}:name`, async (request) =>
    api.call(request.params.name, request.body, { ...origin(request), baseUrl: baseUrlFor(request) }),
  );

  // Multipart bodies are read by HTTPS functions alone: registered beside them, its hooks (a listener
  // and a clean-up on every request) cost the other routes nothing.
  server.register(async (forms) => {
    forms.register(fastifyMultipart);
    forms.route<{ Params: { name: string } }>({
      method: ['GET', 'POST'],
      url: `${PATHS.https}:name`,
      handler: async (request, reply) => {
        const { name } = request.params;
        let body: Pick<HttpsRequest, 'json' | 'fields' | 'files'>;
        if (request.isMultipart()) {
          // The function must take files and the caller be signed in before a byte of the form is read.
          const files = api.httpsFiles(name, origin(request));
          body = await readForm(request, {
            ...files,
            maxFields: config.maxFormFields,
            maxFieldBytes: config.maxFormFieldBytes,
          });
        } else body = { json: request.body };
        const answer = await api.https(
          name,
          { ...httpsRequest(request), ...body },
          { ...origin(request), baseUrl: baseUrlFor(request) },
        );
        reply.status(answer.status ?? 200);
        if (answer.json !== undefined)
          return reply.type(answer.contentType ?? 'application/json').send(answer.json);
        return reply.type(answer.contentType ?? 'text/plain; charset=utf-8').send(answer.text ?? '');
      },
    });
  });

  server.post<{ Params: { name: string } }>(
    `${PATHS.local}:name`,
    { bodyLimit: config.localBodyLimit },
    async (request) => api.local(request.params.name, request.body, origin(request)) ?? {},
  );

  // The IP geolocation stand-in, shaped like the service it replaces: GET /json/.
  server.get('/geoip/json/', async (request) => ({
    ip: request.socket.remoteAddress ?? null,
    location: { country_code: app.config.ipCountry },
  }));

  registerDevRoutes(server, app);
  registerSocialStandIn(server);
  registerPaymentRoutes(server, app);
  registerPlacesRoutes(server, app);
  registerOrderTrackingPage(server);
  registerSupportChat(server, app);
  registerSearchRoutes(server, app);
  registerTranslateRoute(server, app);
  registerCallMediaRoute(server, app);

  server.get(PATHS.outbox, async (request) => {
    requireLocal(request);
    const { to, limit } = request.query as { to?: string; limit?: string };
    // One recipient's messages at a time: codes for everyone in one answer is too much to hand out.
    if (typeof to !== 'string' || to === '')
      throw new ApiError(
        'invalid-argument',
        'Name the recipient: ?to=%2B15550000001 or ?to=name@example.com.',
      );
    return { messages: app.outbox.list({ to, limit: limit ? Number(limit) : undefined }) };
  });

  server.register(async (uploads) => {
    // Uploads are raw bytes whatever their type, streamed to the file by the route once the caller
    // and the path are checked, so none of the usual body parsers apply here.
    uploads.removeAllContentTypeParsers();
    uploads.addContentTypeParser('*', (_request, payload, done) => done(null, payload));
    uploads.post<{ Querystring: { path?: string } }>(PATHS.storageUpload, async (request) => {
      const length = request.headers['content-length'];
      const file = await api.uploadStream(
        request.query.path ?? '',
        request.raw,
        length === undefined ? null : Number(length),
        origin(request),
      );
      return { downloadURL: downloadUrl(baseUrlFor(request), file) };
    });
  });

  server.get<{ Querystring: { path?: string } }>(PATHS.storageUrl, async (request) => {
    const file = api.findFile(request.query.path ?? '', origin(request));
    return { downloadURL: downloadUrl(baseUrlFor(request), file) };
  });

  server.get<{ Querystring: { token?: string } }>(`${PATHS.storageFiles}*`, async (request, reply) => {
    // Decoded exactly once, from the address as sent: the router's decoded copy would be decoded twice.
    const encoded = request.url.split('?')[0].slice(PATHS.storageFiles.length);
    let filePath: string;
    try {
      filePath = decodeURIComponent(encoded);
    } catch {
      throw new ApiError('not-found', 'No such file.');
    }
    const found = app.storage.read(filePath, request.query.token ?? '');
    if (!found) throw new ApiError('not-found', 'No such file.');
    return reply
      .headers(servedFileHeaders(found.file.contentType))
      .header('cache-control', 'private, max-age=3600')
      .send(found.bytes);
  });

  registerWebApp(server, app.config.webDir);
  return server;
}

/** What the local stand-ins recorded, and a way to send a notice: for developers on this machine only. */
function registerDevRoutes(server: FastifyInstance, app: BackendApp) {
  // The operator's command line writes the file; this lets the listeners here hear it.
  server.post(ANNOUNCE_PATH, async (request) => {
    requireLocal(request);
    return { announced: announceStored(app.engine, (request.body as { paths?: unknown } | null)?.paths) };
  });
  server.get('/v1/dev/analytics', async (request) => {
    requireLocal(request);
    return { events: app.local.analytics.list() };
  });
  server.get('/v1/dev/crash', async (request) => {
    requireLocal(request);
    return { reports: app.local.crashes.list() };
  });
  server.post('/v1/dev/push', async (request) => {
    requireLocal(request);
    const { uid, title, body, data } = (request.body ?? {}) as Record<string, unknown>;
    return { delivered: app.local.notify(uid, { title, body, data }) };
  });
  const { testClock, screeningSwitch } = app;
  if (screeningSwitch) {
    server.post(DEV_SCREENING_PATH, async (request) => {
      requireLocal(request);
      const { uid, refuse } = (request.body ?? {}) as Record<string, unknown>;
      if (typeof uid !== 'string' || uid === '' || typeof refuse !== 'boolean')
        throw new ApiError('invalid-argument', 'Send {uid, refuse} with refuse true or false.');
      screeningSwitch.set(uid, refuse);
      return { uid, refuse };
    });
  }
  if (testClock) {
    server.post(DEV_CLOCK_PATH, async (request) => {
      requireLocal(request);
      testClock.setOffset((request.body as { offsetMs?: unknown } | null)?.offsetMs);
      return { offsetMs: testClock.offsetMs(), now: app.clock() };
    });
    // A test run speaks into a call's data stream as the transcription will.
    server.post(DEV_CALL_DATA_PATH, async (request) => {
      requireLocal(request);
      const { channel, bytes } = (request.body ?? {}) as Record<string, unknown>;
      if (typeof channel !== 'string' || typeof bytes !== 'string' || bytes.length > 64 * 1024)
        throw new ApiError('invalid-argument', 'Send {channel, bytes} with the bytes in base64.');
      app.calls.sendToChannel(channel, Buffer.from(bytes, 'base64'));
      return { parties: app.calls.partiesOf(channel) };
    });
  }
}

/** Where a test run has a member's uploads refused by the screening (`{uid, refuse}`); absent outside test runs. */
export const DEV_SCREENING_PATH = '/v1/dev/screening';

/** Where a test run puts bytes into a call's data stream (`{channel, bytes}`); absent outside test runs. */
export const DEV_CALL_DATA_PATH = '/v1/dev/call-data';

/** Where a test run moves the backend's clock forward (`{offsetMs}`); absent outside test runs. */
export const DEV_CLOCK_PATH = '/v1/dev/clock';

// Metro names its bundles under _expo/static/ and its assets with a content hash, so a changed file
// has a new address and the old one can be kept forever; anything else must be asked for again.
const HASHED_WEB_FILE = /^_expo\/static\/|[.-][0-9a-f]{16,}\.[a-z0-9]+$/;
const FOREVER = 'public, max-age=31536000, immutable';

function webCacheControl(relativePath: string): string {
  const file = relativePath
    .split(path.sep)
    .join('/')
    .replace(/\.(br|gz)$/, '');
  return HASHED_WEB_FILE.test(file) ? FOREVER : 'no-cache';
}

/** The built web app at `/`; any other page address falls back to it, so links open in the app. */
function registerWebApp(server: FastifyInstance, webDir: string) {
  const index = path.join(webDir, 'index.html');
  const built = fs.existsSync(index);
  if (built)
    server.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: false,
      index: ['index.html'],
      // The build writes .br and .gz beside each file that shrinks; one is picked by Accept-Encoding.
      preCompressed: true,
      cacheControl: false,
      setHeaders(res, file) {
        res.setHeader('Cache-Control', webCacheControl(path.relative(webDir, file)));
        res.setHeader('Vary', 'Accept-Encoding');
      },
    });

  server.setNotFoundHandler((request, reply) => {
    const isApi = request.url.startsWith('/v1/') || request.url.startsWith(PATHS.https);
    if (request.method !== 'GET' || isApi) {
      return sendError(
        reply,
        new ApiError('not-found', `Nothing at ${request.method} ${request.url.split('?')[0]}.`),
      );
    }
    // Checked per request: a rebuild replaces dist/ while the server runs.
    if (!built || !fs.existsSync(index)) {
      return reply
        .status(503)
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><title>Halvo</title><p>The web app is not built yet: run <code>npm run build:web</code>.</p>',
        );
    }
    return reply.sendFile('index.html');
  });
}

/** Starts the backend on its configured address (port 0 picks a free one). */
export async function startServer(
  overrides: Partial<BackendConfig> = {},
  options: BackendOptions = {},
): Promise<RunningServer> {
  const app = createBackendApp(overrides, options);
  if (app.config.seed) seedIfEmpty(app);
  let baseUrl = '';
  const server = buildServer(app, () => baseUrl);
  const sockets = attachSockets(server.server, app);
  const callSockets = attachCallSignalling(server.server, app);
  await server.listen({ host: app.config.host, port: app.config.port });
  const local = localUrl(app.config, server);
  baseUrl = app.config.publicUrl ? app.config.publicUrl.replace(/\/$/, '') : local;
  let closing: Promise<void> | null = null;
  return {
    url: baseUrl,
    localUrl: local,
    app,
    // New connections stop at once and idle ones are closed; requests still running get a grace
    // period, then their connections are cut. Every write they acknowledged is already committed,
    // so the store is closed last.
    close() {
      closing ??= (async () => {
        sockets.close();
        callSockets.close();
        const cut = setTimeout(() => server.server.closeAllConnections(), app.config.shutdownGraceMs);
        try {
          await server.close();
        } finally {
          clearTimeout(cut);
          app.close();
        }
      })();
      return closing;
    },
  };
}
