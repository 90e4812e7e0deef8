import type { BackendAppHandle } from '#/platform/backendApp';

import { type Database, db } from './refs';

export type DatabaseSettings = {
  /**
   * Asks for the long-polling transport, for networks that break streaming connections. The local
   * backend answers reads with plain requests already, so it changes nothing here.
   */
  forceLongPolling?: boolean;
};

/** The database of the backend the handle names: the app's one database. */
export function openDatabase(_app: BackendAppHandle, _settings: DatabaseSettings = {}): Database {
  return db;
}
