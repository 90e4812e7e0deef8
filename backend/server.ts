import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { PATHS, type AuthOp, type DbOp, type ErrorWire } from '#/wire/protocol';

import { createApi, downloadUrl, type RequestOrigin } from './api';
import { type BackendApp, type BackendOptions, createBackendApp } from './app';
import { googleChooserPage } from './auth/service';
import type { BackendConfig } from './config';
import { ApiError } from './errors';
import type { HttpsRequest, UploadedFile } from './functionsRuntime';
import { logger } from './logger';
import { seedIfEmpty } from './seed';
import { attachSockets } from './sockets';

export type RunningServer = {
  url: string;
  app: BackendApp;
  close(): Promise<void>;
};

const DB_OPS = new Set<DbOp>(['get', 'set', 'update', 'add', 'query', 'count']);
const AUTH_OPS = new Set<AuthOp>(['sendPhoneCode', 'signIn', 'link', 'signOut', 'me']);
const MAX_JSON_BYTES = 10 * 1024 * 1024;
const MAX_UPLOAD_BYTES = 200 * 1024 * 1024;

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer (.+)$/.exec(header);
  return match ? match[1] : '';
}

function origin(request: FastifyRequest): RequestOrigin {
  return { token: bearer(request), clientAddress: request.socket.remoteAddress ?? '' };
}

function sendError(reply: FastifyReply, error: ApiError) {
  const body: ErrorWire = { error: { code: error.code, message: error.message } };
  if (error.details !== undefined) body.error.details = error.details as ErrorWire['error']['details'];
  return reply.status(error.status).type('application/json').send(body);
}

/** Turns anything a route throws into the error shape the clients read. */
function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  const fastifyError = error as { statusCode?: number; code?: string; message?: string };
  if (fastifyError.statusCode === 415)
    return new ApiError('invalid-argument', 'Send the request body as JSON.');
  if (fastifyError.statusCode === 413) return new ApiError('resource-exhausted', 'The request is too large.');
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

async function httpsRequest(request: FastifyRequest): Promise<HttpsRequest> {
  const base: HttpsRequest = {
    method: request.method,
    query: Object.fromEntries(
      Object.entries((request.query ?? {}) as Record<string, unknown>).map(([key, value]) => [
        key,
        String(value),
      ]),
    ),
    headers: request.headers as Record<string, string | undefined>,
  };
  if (request.isMultipart()) {
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    for await (const part of request.parts({ limits: { fileSize: MAX_UPLOAD_BYTES } })) {
      if (part.type === 'file') {
        files.push({
          field: part.fieldname,
          filename: part.filename,
          contentType: part.mimetype,
          bytes: await part.toBuffer(),
        });
      } else fields[part.fieldname] = String(part.value);
    }
    return { ...base, fields, files };
  }
  return { ...base, json: request.body };
}

function publicUrl(config: BackendConfig, server: FastifyInstance): string {
  if (config.publicUrl) return config.publicUrl.replace(/\/$/, '');
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  return `http://${config.host.includes(':') ? `[${config.host}]` : config.host}:${port}`;
}

export function buildServer(app: BackendApp, getBaseUrl: () => string): FastifyInstance {
  const api = createApi(app);
  const server = Fastify({ logger: false, bodyLimit: MAX_JSON_BYTES });

  server.register(fastifyMultipart);
  server.setErrorHandler((error, _request, reply) => sendError(reply, toApiError(error)));

  server.post<{ Params: { op: string } }>(`${PATHS.db}:op`, async (request) => {
    const op = request.params.op as DbOp;
    if (!DB_OPS.has(op)) throw new ApiError('not-found', `Unknown document operation "${op}".`);
    return api.db(op, request.body, origin(request));
  });

  server.get(PATHS.googleChooser, async (request, reply) => {
    if (!isLoopback(request.socket.remoteAddress)) throw new ApiError('permission-denied', 'Local only.');
    return reply
      .type('text/html; charset=utf-8')
      .send(googleChooserPage({ tokenEndpoint: PATHS.googleToken }));
  });

  // The stand-in account chooser hands out id tokens for any address, so only to this machine.
  server.post<{ Body: { email?: unknown; name?: unknown } }>(PATHS.googleToken, async (request) => {
    if (!isLoopback(request.socket.remoteAddress)) throw new ApiError('permission-denied', 'Local only.');
    const { email, name } = (request.body ?? {}) as { email?: unknown; name?: unknown };
    if (typeof email !== 'string' || !email.includes('@'))
      throw new ApiError('auth/invalid-email', 'Enter an e-mail address.');
    return { idToken: app.auth.mintGoogleIdToken(email, typeof name === 'string' ? name : undefined) };
  });

  server.post<{ Params: { op: string } }>(`${PATHS.auth}:op`, async (request) => {
    const op = request.params.op as AuthOp;
    if (!AUTH_OPS.has(op)) throw new ApiError('not-found', `Unknown sign-in operation "${op}".`);
    return api.auth(op, request.body, origin(request));
  });

  server.post<{ Params: { name: string } }>(`${PATHS.call}:name`, async (request) =>
    api.call(request.params.name, request.body, origin(request)),
  );

  server.route<{ Params: { name: string } }>({
    method: ['GET', 'POST'],
    url: `${PATHS.https}:name`,
    handler: async (request, reply) => {
      const answer = await api.https(request.params.name, await httpsRequest(request), origin(request));
      reply.status(answer.status ?? 200);
      if (answer.json !== undefined)
        return reply.type(answer.contentType ?? 'application/json').send(answer.json);
      return reply.type(answer.contentType ?? 'text/plain; charset=utf-8').send(answer.text ?? '');
    },
  });

  server.post<{ Params: { name: string } }>(`${PATHS.local}:name`, async (request) => {
    return api.local(request.params.name, request.body, origin(request)) ?? {};
  });

  // The IP geolocation stand-in, shaped like the service it replaces: GET /json/.
  server.get('/geoip/json/', async (request) => ({
    ip: request.socket.remoteAddress ?? null,
    location: { country_code: app.config.ipCountry },
  }));

  registerDevRoutes(server, app);

  server.get(PATHS.outbox, async (request) => {
    if (!isLoopback(request.socket.remoteAddress)) throw new ApiError('permission-denied', 'Local only.');
    const { to, limit } = request.query as { to?: string; limit?: string };
    return { messages: app.outbox.list({ to, limit: limit ? Number(limit) : undefined }) };
  });

  server.register(async (uploads) => {
    // Uploads are raw bytes whatever their type, so none of the usual body parsers apply here.
    uploads.removeAllContentTypeParsers();
    uploads.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES },
      (_request, body, done) => done(null, body),
    );
    uploads.post<{ Querystring: { path?: string } }>(PATHS.storageUpload, async (request) => {
      const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const contentType = request.headers['content-type'] ?? 'application/octet-stream';
      const file = api.uploadFile(request.query.path ?? '', bytes, contentType, origin(request));
      return { downloadURL: downloadUrl(getBaseUrl(), file) };
    });
  });

  server.get<{ Querystring: { path?: string } }>(PATHS.storageUrl, async (request) => {
    const file = api.findFile(request.query.path ?? '', origin(request));
    return { downloadURL: downloadUrl(getBaseUrl(), file) };
  });

  server.get<{ Params: { '*': string }; Querystring: { token?: string } }>(
    `${PATHS.storageFiles}*`,
    async (request, reply) => {
      const filePath = decodeURIComponent(request.params['*']);
      const found = app.storage.read(filePath, request.query.token ?? '');
      if (!found) throw new ApiError('not-found', 'No such file.');
      return reply
        .type(found.file.contentType)
        .header('cache-control', 'private, max-age=3600')
        .send(found.bytes);
    },
  );

  registerWebApp(server, app.config.webDir);
  return server;
}

/** What the local stand-ins recorded, and a way to send a notice: for developers on this machine only. */
function registerDevRoutes(server: FastifyInstance, app: BackendApp) {
  const localOnly = (request: FastifyRequest) => {
    if (!isLoopback(request.socket.remoteAddress)) throw new ApiError('permission-denied', 'Local only.');
  };
  server.get('/v1/dev/analytics', async (request) => {
    localOnly(request);
    return { events: app.local.analytics.list() };
  });
  server.get('/v1/dev/crash', async (request) => {
    localOnly(request);
    return { reports: app.local.crashes.list() };
  });
  server.post('/v1/dev/push', async (request) => {
    localOnly(request);
    const { uid, title, body, data } = (request.body ?? {}) as Record<string, unknown>;
    return { delivered: app.local.notify(uid, { title, body, data }) };
  });
}

/** The built web app at `/`; any other page address falls back to it, so links open in the app. */
function registerWebApp(server: FastifyInstance, webDir: string) {
  const index = path.join(webDir, 'index.html');
  const built = fs.existsSync(index);
  if (built)
    server.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: false, index: ['index.html'] });

  server.setNotFoundHandler((request, reply) => {
    const isApi = request.url.startsWith('/v1/') || request.url.startsWith(PATHS.https);
    if (request.method !== 'GET' || isApi) {
      return sendError(
        reply,
        new ApiError('not-found', `Nothing at ${request.method} ${request.url.split('?')[0]}.`),
      );
    }
    if (!built) {
      return reply
        .status(503)
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><title>Halvo</title><p>The web app is not built yet: run <code>npm run build:web</code>.</p>',
        );
    }
    return reply.type('text/html; charset=utf-8').send(fs.readFileSync(index));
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
  await server.listen({ host: app.config.host, port: app.config.port });
  baseUrl = publicUrl(app.config, server);
  return {
    url: baseUrl,
    app,
    async close() {
      sockets.close();
      await server.close();
      app.close();
    },
  };
}
