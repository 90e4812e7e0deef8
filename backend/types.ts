import type { AuthService, Outbox } from './auth/types';
import type { CallHub } from './call/hub';
import type { CallMediaSinks } from './call/media';
import type { BackendConfig } from './config';
import type { Engine } from './db/types';
import type { FunctionRegistry } from './functionsRuntime';
import type { LocalServices } from './local/services';
import type { Translation } from './local/translation';
import type { PushHub } from './push';
import type { Sqlite } from './sqlite';
import type { FileStorage } from './storage';
import type { ScreeningSwitch } from './media/screeningSwitch';
import type { TestClock } from './testClock';

/** Everything the backend is made of; the request handlers reach it, functions see a narrow part. */
export type BackendApp = {
  config: BackendConfig;
  sqlite: Sqlite;
  engine: Engine;
  auth: AuthService;
  outbox: Outbox;
  storage: FileStorage;
  functions: FunctionRegistry;
  push: PushHub;
  /** The channels of running calls and their data streams. */
  calls: CallHub;
  /** Where the parties' media chunks go: speech to text and the safety recording. */
  callMedia: CallMediaSinks;
  /** Stand-ins for outside services: analytics, crash reports, push registration. */
  local: LocalServices;
  /** The text translator and its warm apertium processes. */
  translation: Translation;
  /** The backend's clock, in epoch milliseconds; tests may set their own. */
  clock: () => number;
  /** Moves `clock` forward: only when the backend runs for tests, else null. */
  testClock: TestClock | null;
  /** Refuses a named member's uploads: only when the backend runs for tests, else null. */
  screeningSwitch: ScreeningSwitch | null;
  close(): void;
};
