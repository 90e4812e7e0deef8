/*
 * Measures how many set and get requests per second the backend answers next to a bare server, for
 * each requested number of concurrent clients. A rate comes from worker threads that run the
 * clients and report their counts, which are summed and divided by the elapsed time. Both servers
 * stay up for the whole run, and the sides are loaded one after the other so that they do not
 * compete for the processor. Writes come before reads because the reads fetch the documents that
 * the writes stored.
 */
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

import { startServer } from '#/backend/server';
import { openSqlite } from '#/backend/sqlite';
import { ownDocumentRules } from '#/backend/testing/rules';

import { startBareServer } from './bareServer';
import { median } from './startup';
import { memberDocument } from './storeThroughput';

export type HttpRow = {
  kind: 'writes' | 'reads';
  clients: number;
  appPerSecond: number;
  barePerSecond: number;
  ratio: number;
};

type Client = { path: string; body: string; token?: string };

/**
 * Leaves two cores free where it can: 8 cores give 4 threads, 4 cores give 2, and 1 or 2 cores
 * still give 1.
 */
const CLIENT_THREADS = Math.max(1, Math.min(4, os.cpus().length - 2));
const ROUNDS = 5;

/** Requests answered per second by `clients` concurrent clients spread over a few threads. */
async function rate(url: string, clients: Client[], durationMs: number): Promise<number> {
  const threads = Math.min(CLIENT_THREADS, clients.length);
  // Clients are dealt out by index modulo the thread count, so 32 clients on 4 threads make 8
  // each. There are no more threads than clients, so no worker is left without one.
  const workers = Array.from(
    { length: threads },
    (_, thread) =>
      new Worker(nodePath.join(__dirname, 'httpClients.js'), {
        workerData: { url, clients: clients.filter((_client, i) => i % threads === thread), durationMs },
      }),
  );
  // Sends one message to each worker and takes one answer from each. Rounds must not overlap: a
  // second one started early would take the first one's answers as its own.
  const round = (message: string) =>
    Promise.all(
      workers.map(
        (worker) =>
          new Promise<number>((resolve, reject) => {
            worker.once('error', reject);
            worker.once('message', (answer: { answered?: number; error?: string }) =>
              answer.error ? reject(new Error(answer.error)) : resolve(answer.answered ?? 0),
            );
            worker.postMessage(message);
          }),
      ),
    );
  try {
    // The connections are opened and the code paths warmed before anything is counted.
    await round('warm');
    const started = performance.now();
    const counts = await round('go');
    const seconds = (performance.now() - started) / 1000;
    // Divides by the measured time, not by durationMs, because each client still finishes the
    // request it has begun when the time is up. For example, 6,100 answers in 2.0 s give 3,050 per
    // second.
    return counts.reduce((sum, count) => sum + count, 0) / seconds;
  } finally {
    await Promise.all(workers.map((worker) => worker.terminate()));
  }
}

/**
 * Signed-in members writing and reading their own documents over HTTP against a bare fastify and
 * SQLite server doing the same work, both on a database file of their own; the two take turns,
 * in alternating order, and the medians are compared.
 */
export async function runHttpThroughput(
  options: { clients?: number[]; durationMs?: number } = {},
): Promise<HttpRow[]> {
  const counts = options.clients ?? [1, 32];
  const durationMs = options.durationMs ?? 2000;
  const scratch = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'halvo-bench-http-'));
  const app = await startServer(
    {
      port: 0,
      databaseFile: nodePath.join(scratch, 'app', 'db.sqlite'),
      storageDir: nodePath.join(scratch, 'app', 'storage'),
      seed: false,
      schedulerIntervalMs: 0,
    },
    { rules: ownDocumentRules },
  );
  const bareSqlite = openSqlite(nodePath.join(scratch, 'bare', 'db.sqlite'));
  const bare = await startBareServer(bareSqlite);
  try {
    // Signs in enough members for the largest count; the smaller counts use the first of them.
    const most = Math.max(...counts);
    const members = await Promise.all(
      Array.from({ length: most }, async (_, i) => {
        const uid = `bench-writer-${i}`;
        const { auth } = app.app;
        const { token } = await auth.signIn({ provider: 'custom', token: auth.mintCustomToken(uid) });
        const path = `users/${uid}`;
        return { token, path, write: JSON.stringify({ path, data: memberDocument(i) }) };
      }),
    );
    const rows: HttpRow[] = [];
    for (const kind of ['writes', 'reads'] as const) {
      for (const clients of counts) {
        const chosen = members.slice(0, clients);
        const requests = (withToken: boolean): Client[] =>
          chosen.map((member) => ({
            path: kind === 'writes' ? '/v1/db/set' : '/v1/db/get',
            body: kind === 'writes' ? member.write : JSON.stringify({ path: member.path }),
            token: withToken ? member.token : undefined,
          }));
        const appRates: number[] = [];
        const bareRates: number[] = [];
        // The app goes first on turns 0, 2 and 4 and the bare server on turns 1 and 3, so neither
        // side always gets the earlier place.
        for (let turn = 0; turn < ROUNDS; turn++) {
          const sides = [
            async () => appRates.push(await rate(app.localUrl, requests(true), durationMs)),
            async () => bareRates.push(await rate(bare.url, requests(false), durationMs)),
          ];
          if (turn % 2) sides.reverse();
          for (const side of sides) await side();
        }
        const appPerSecond = median(appRates);
        const barePerSecond = median(bareRates);
        rows.push({ kind, clients, appPerSecond, barePerSecond, ratio: appPerSecond / barePerSecond });
      }
    }
    return rows;
  } finally {
    // Both servers and the bare database are closed before the directory that holds their files is
    // removed.
    await app.close();
    await bare.close();
    bareSqlite.close();
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}
