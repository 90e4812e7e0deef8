import type { AuthService, Outbox } from './auth/types';
import { createOutbox } from './auth/outbox';
import { createAuthService } from './auth/service';
import { type BackendConfig, loadConfig } from './config';
import { createEngine } from './db/engine';
import type { Engine } from './db/types';
import { type FunctionRegistry, loadFunctions } from './functionsRuntime';
import { createPushHub, type PushHub } from './push';
import { resolveSessionSecret } from './secret';
import { openSqlite, type Sqlite } from './sqlite';
import { createFileStorage, type FileStorage } from './storage';

/** Everything the backend is made of; handed to every function and request handler. */
export type BackendApp = {
  config: BackendConfig;
  sqlite: Sqlite;
  engine: Engine;
  auth: AuthService;
  outbox: Outbox;
  storage: FileStorage;
  functions: FunctionRegistry;
  push: PushHub;
  close(): void;
};

export function createBackendApp(overrides: Partial<BackendConfig> = {}): BackendApp {
  const config = { ...loadConfig(), ...overrides };
  const sqlite = openSqlite(config.databaseFile);
  const engine = createEngine({ sqlite });
  const outbox = createOutbox(sqlite);
  const auth = createAuthService({ sqlite, secret: resolveSessionSecret(config), outbox });
  const storage = createFileStorage({
    sqlite,
    dir: config.databaseFile === ':memory:' ? ':memory:' : config.storageDir,
  });
  return {
    config,
    sqlite,
    engine,
    auth,
    outbox,
    storage,
    functions: loadFunctions(),
    push: createPushHub(),
    close() {
      engine.close();
      sqlite.close();
    },
  };
}
