import fs from 'node:fs';
import path from 'node:path';

import {
  CALLABLE_NAMES,
  HTTPS_FUNCTION_NAMES,
  type CallableName,
  type CallableResult,
  type HttpsFunctionName,
} from '#/wire/functions';

import type { AuthService, Outbox } from './auth/types';
import type { CallTokens } from './call/tokens';
import type { BackendConfig } from './config';
import type { AdminDb } from './db/admin';
import { ApiError } from './errors';
import { logger } from './logger';
import type { PushHub } from './push';
import type { FileStorage, StoredFile } from './storage';

/** The settings a function may read. */
export type FunctionSettings = Readonly<
  Pick<BackendConfig, 'minimumVersion' | 'supportEmail' | 'applicationsEmail' | 'shareAddress' | 'callAppId'>
>;

/** What a backend function gets: who called, and the few services it may use. */
export type FunctionContext = {
  caller: {
    /** The signed-in member, or null for a call without a session. */
    uid: string | null;
    clientAddress: string;
  };
  /** The document store past the security rules. */
  db: AdminDb;
  /** The file storage, past its rules: a function checks the caller itself. */
  files: FileStorage;
  /** The download address of a stored file, as the caller reaches the backend. */
  fileUrl(file: StoredFile): string;
  auth: AuthService;
  outbox: Outbox;
  push: PushHub;
  /** Now, in epoch milliseconds. */
  clock: () => number;
  settings: FunctionSettings;
  /** The key store receipts are checked with, as the hosted cloud hands a function its secret. */
  storeReceiptKey: Buffer;
  /** Issues the tokens that let a date's parties into its call. */
  callTokens: CallTokens;
  /** Whether a test run asked for the member's uploads to be refused; always false outside one. */
  uploadRefused: (uid: string) => boolean;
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
  /** The name in the function map; null only for test doubles. */
  name: CallableName | null;
  handler: (data: unknown, context: FunctionContext) => unknown;
};
/** What a function that takes files takes: at most `maxFiles` files of at most `maxBytes` each. */
export type FileLimits = { maxFiles: number; maxBytes: number };

export type HttpsDefinition = {
  kind: 'https';
  name: HttpsFunctionName | null;
  handler: (request: HttpsRequest, context: FunctionContext) => HttpsReply | Promise<HttpsReply>;
  /** Set only on functions that take files; a multipart body to any other is refused unread. */
  files?: FileLimits;
};
export type FunctionDefinition = CallableDefinition | HttpsDefinition;

/**
 * A callable of the function map. Its argument arrives as unchecked JSON, so the handler takes
 * `unknown` and checks it; its answer is typed from the map.
 */
export function callable<N extends CallableName>(
  name: N,
  handler: (data: unknown, context: FunctionContext) => CallableResult<N> | Promise<CallableResult<N>>,
): CallableDefinition {
  return { kind: 'callable', name, handler };
}

export function https<N extends HttpsFunctionName>(
  name: N,
  handler: HttpsDefinition['handler'],
  options: { files?: FileLimits } = {},
): HttpsDefinition {
  return options.files
    ? { kind: 'https', name, handler, files: options.files }
    : { kind: 'https', name, handler };
}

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
    const names: readonly string[] = definition.kind === 'callable' ? CALLABLE_NAMES : HTTPS_FUNCTION_NAMES;
    if (definition.name !== match[1] || !names.includes(match[1])) {
      throw new Error(
        `backend/functions/${file} must define the ${definition.kind} "${match[1]}" of wire/functions.ts`,
      );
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
