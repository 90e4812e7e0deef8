// `npm run admin -- <command>`: the operator's tools, on the same database file as the backend.
import os from 'node:os';

import { createOutbox } from '#/backend/auth/outbox';
import { loadConfig } from '#/backend/config';
import { adminDb } from '#/backend/db/admin';
import { createEngine } from '#/backend/db/engine';
import { openSqlite } from '#/backend/sqlite';

import { ANNOUNCE_PATH } from './announce';
import { execute, parse } from './cli';

/**
 * Bounds the wait for a backend that accepts the connection but never replies: after 1.5 seconds
 * the abort rejects the fetch, and `announce` answers false.
 */
const ANNOUNCE_TIMEOUT_MS = 1500;

/**
 * The name ends up in each audit record's `by`. `os.userInfo()` throws when the system has no
 * entry for the current user, so the environment is the fallback and a name always comes back.
 */
function operatorName(): string {
  try {
    return os.userInfo().username;
  } catch {
    return process.env.USER ?? process.env.USERNAME ?? 'unknown';
  }
}

/** Tells a backend running on this machine to let its listeners hear the change; false when none answers. */
async function announce(port: number, paths: string[]): Promise<boolean> {
  try {
    const response = await fetch(`http://127.0.0.1:${port}${ANNOUNCE_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ paths }),
      signal: AbortSignal.timeout(ANNOUNCE_TIMEOUT_MS),
    });
    // A reply outside 200 to 299 counts as not heard, just like a refused connection.
    return response.ok;
  } catch {
    return false;
  }
}

async function main(argv: string[]): Promise<number> {
  const plan = parse(argv);
  if (plan.kind === 'help') {
    process.stdout.write(`${plan.text}\n`);
    return 0;
  }
  if (plan.kind === 'error') {
    process.stderr.write(`${plan.message}\n`);
    return 1;
  }
  const config = loadConfig();
  const sqlite = openSqlite(config.databaseFile);
  const engine = createEngine({ sqlite });
  // Assigned only when `execute` succeeds; the catch returns, so the announcement below never sees
  // it unset.
  let paths: string[];
  try {
    const context = {
      db: adminDb(engine),
      outbox: createOutbox(sqlite),
      now: Date.now,
      operator: operatorName(),
    };
    const done = execute(context, plan);
    process.stdout.write(`${done.text}\n`);
    paths = done.paths;
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    return 1;
  } finally {
    // Runs after the early return in the catch too. The engine goes first because it was built on
    // this connection.
    engine.close();
    sqlite.close();
  }
  // The action is finished and the database closed by now, so an unanswered announcement changes
  // the printed line but not the exit code.
  if (paths.length > 0) {
    const heard = await announce(config.port, paths);
    process.stdout.write(
      heard
        ? 'The running backend told its listeners.\n'
        : 'No backend answered here; members see the change at their next read.\n',
    );
  }
  return 0;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
