import type { AuthService, Outbox } from './auth/types';
import { createOutbox } from './auth/outbox';
import { createAuthService } from './auth/service';
import { type BackendConfig, loadConfig } from './config';
import { createEngine } from './db/engine';
import type { Engine } from './db/types';
import { type FunctionRegistry, loadFunctions } from './functionsRuntime';
import { createLocalServices, type LocalServices } from './local/services';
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
  /** Stand-ins for outside services: analytics, crash reports, push registration. */
  local: LocalServices;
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
  const app: BackendApp = {
    config,
    sqlite,
    engine,
    auth,
    outbox,
    storage,
    functions: loadFunctions(),
    push: createPushHub(),
    local: null as unknown as LocalServices,
    close() {
      engine.close();
      sqlite.close();
    },
  };
  app.local = createLocalServices(app);
  return app;
}
