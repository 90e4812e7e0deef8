import fs from 'node:fs';
import path from 'node:path';

import type { WireValue } from '#/platform/wire/protocol';

import type { BackendApp } from './app';
import { ApiError } from './errors';
import { logger } from './logger';

/** What every backend function learns about its call. */
export type FunctionContext = {
  /** The signed-in caller, or null for a call without a session. */
  uid: string | null;
  app: BackendApp;
  clientAddress: string;
};

export type UploadedFile = { field: string; filename: string; contentType: string; bytes: Buffer };

export type HttpsRequest = {
  method: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  /** A JSON body, parsed. */
  json?: unknown;
  /** Text fields and files of a multipart body, in the order they came. */
  fields?: Record<string, string>;
  files?: UploadedFile[];
};

export type HttpsReply = {
  status?: number;
  text?: string;
  json?: unknown;
  contentType?: string;
};

export type CallableDefinition = {
  kind: 'callable';
  handler: (data: WireValue, context: FunctionContext) => WireValue | Promise<WireValue>;
};
export type HttpsDefinition = {
  kind: 'https';
  handler: (request: HttpsRequest, context: FunctionContext) => HttpsReply | Promise<HttpsReply>;
};
export type FunctionDefinition = CallableDefinition | HttpsDefinition;

export const callable = (handler: CallableDefinition['handler']): CallableDefinition => ({
  kind: 'callable',
  handler,
});
export const https = (handler: HttpsDefinition['handler']): HttpsDefinition => ({
  kind: 'https',
  handler,
});

export type FunctionRegistry = Map<string, FunctionDefinition>;

const FUNCTION_FILE = /^([A-Za-z][A-Za-z0-9]*)\.ts$/;

/** Each file of backend/functions/ is one function, named after the file. */
export function loadFunctions(dir = path.join(__dirname, 'functions')): FunctionRegistry {
  const registry: FunctionRegistry = new Map();
  for (const file of fs.readdirSync(dir).sort()) {
    const match = FUNCTION_FILE.exec(file);
    if (!match) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require(path.join(dir, file)) as { default?: FunctionDefinition };
    const definition = loaded.default;
    if (!definition || (definition.kind !== 'callable' && definition.kind !== 'https')) {
      throw new Error(`backend/functions/${file} must export default callable(...) or https(...)`);
    }
    registry.set(match[1], definition);
  }
  return registry;
}

export function findFunction<K extends FunctionDefinition['kind']>(
  registry: FunctionRegistry,
  name: string,
  kind: K,
): Extract<FunctionDefinition, { kind: K }> {
  const definition = registry.get(name);
  if (!definition || definition.kind !== kind) {
    throw new ApiError('not-found', `No ${kind} function named "${name}".`);
  }
  return definition as Extract<FunctionDefinition, { kind: K }>;
}

/** Anything a function throws that is not an ApiError is an internal failure: log it, hide it. */
export function asApiError(error: unknown, name: string): ApiError {
  if (error instanceof ApiError) return error;
  logger.error(`function ${name} failed`, error);
  return new ApiError('internal', 'Internal error.');
}
