/*
 * Measures the time from sending a write to its arrival at each listening socket, for the backend
 * and for a bare hub. Worker threads hold the sockets and stamp the arrivals, while this thread
 * sends the writes and turns the stamps into latencies. A measurement first waits until all
 * sockets have the document, then sends one write at a time and goes on when each thread has
 * reported it. Both servers run throughout, but one is measured at a time.
 */
import os from 'node:os';
import nodePath from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

import { startServer } from '#/backend/server';
import { ownDocumentRules } from '#/backend/testing/rules';

import { startBareHub } from './bareHub';

type Latency = { p50Ms: number; p99Ms: number };
/** The backend's figures and those of a hub that does no work, with the same clients. */
export type LatencyRow = { listeners: number; writes: number; app: Latency; bare: Latency };

/**
 * Nearest-rank percentile; the input must be in ascending order and the fraction above 0. With 50
 * values, 0.5 picks index 24 and 0.99 picks index 49, the maximum. An empty list gives NaN.
 */
export function percentile(sorted: number[], fraction: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

async function post(url: string, body: unknown, token?: string) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url}: ${response.status} ${await response.text()}`);
  return response.json();
}

const CLIENT_THREADS = Math.max(1, Math.min(4, os.cpus().length - 2));

/**
 * One socket per listener, all on one member document, spread over a few client threads (as many
 * devices would each have their own); each write is timed from before the request to every arrival.
 */
async function measure(
  baseUrl: string,
  token: string,
  path: string,
  listeners: number,
  writes: number,
): Promise<Latency> {
  // Replacing just the leading "http" also turns https into wss.
  const url = `${baseUrl.replace(/^http/, 'ws')}/v1/ws`;
  const threads = Math.min(CLIENT_THREADS, listeners);
  const latencies: number[] = [];
  // Start time of each write by round number, which the workers send back with their arrivals.
  const written = new Map<number, number>();
  let pendingThreads = 0;
  let settle: (() => void) | null = null;

  const workers = Array.from({ length: threads }, (_, thread) => {
    // The remainder goes to the first threads: 10 listeners on 4 threads are shared out as 3, 3, 2
    // and 2.
    const share = Math.floor(listeners / threads) + (thread < listeners % threads ? 1 : 0);
    // Spacing the first ids by the full listener count keeps the ranges apart, since no share is
    // larger than that. With 100 listeners on 4 threads they start at 1, 101, 201 and 301.
    return new Worker(nodePath.join(__dirname, 'listenerClients.js'), {
      workerData: { url, token, path, listeners: share, firstId: thread * listeners + 1 },
    });
  });
  // Resolves once each worker has had a first document on all its sockets, so no write is timed
  // against a socket that is still connecting. The same message handler stays attached and
  // collects the rounds that follow.
  await Promise.all(
    workers.map(
      (worker) =>
        new Promise<void>((resolve, reject) => {
          worker.on('error', reject);
          worker.on(
            'message',
            (message: { ready?: boolean; round?: number; arrivals?: number[]; error?: string }) => {
              if (message.error) reject(new Error(message.error));
              else if (message.ready) resolve();
              else if (message.round !== undefined && message.arrivals) {
                // Both stamps add timeOrigin to now(), which makes times taken in different
                // threads comparable.
                const start = written.get(message.round)!;
                for (const arrived of message.arrivals) latencies.push(arrived - start);
                if (--pendingThreads === 0) settle?.();
              }
            },
          );
        }),
    ),
  );

  // The counter and the new settle function are in place before the request goes out, because
  // arrivals can come in before the response does. Waiting for all threads keeps a single write in
  // flight, so a latency includes no queueing behind an earlier round.
  for (let round = 1; round <= writes; round++) {
    pendingThreads = threads;
    const arrived = new Promise<void>((resolve) => (settle = resolve));
    written.set(round, performance.timeOrigin + performance.now());
    await post(`${baseUrl}/v1/db/update`, { path, fields: { round } }, token);
    await arrived;
  }
  // Waiting for the exits ensures that these client threads are gone before the next measurement
  // starts.
  await Promise.all(
    workers.map((worker) => {
      worker.postMessage('stop');
      return new Promise((resolve) => worker.once('exit', resolve));
    }),
  );
  // Holds one value per listener and write: 100 listeners and 50 writes give 5,000 values, of
  // which p99 is the one at index 4,949.
  latencies.sort((a, b) => a - b);
  return { p50Ms: percentile(latencies, 0.5), p99Ms: percentile(latencies, 0.99) };
}

export async function runListenerLatency(
  options: { counts?: number[]; writes?: number } = {},
): Promise<LatencyRow[]> {
  const counts = options.counts ?? [1, 100, 1000];
  const writes = options.writes ?? 50;
  // The app's own rules would refuse the bench's bare document; this measures delivery, not rules.
  // Every socket stands for another device, all of one member here: the caps on one member's
  // and one address's sockets and listeners are lifted to fit.
  const most = Math.max(...counts);
  const server = await startServer(
    {
      port: 0,
      databaseFile: ':memory:',
      seed: false,
      maxSocketsPerMember: most,
      maxSocketsPerAddress: most,
      maxListenersPerMember: most,
      maxListenersPerAddress: most,
    },
    { rules: ownDocumentRules },
  );
  const hub = await startBareHub();
  try {
    const uid = 'bench-listener';
    const { token } = await server.app.auth.signIn({
      provider: 'custom',
      token: server.app.auth.mintCustomToken(uid),
    });
    const path = `users/${uid}`;
    // Both servers get the document before anyone listens. Its round is 0, while the timed writes
    // count from 1.
    await post(`${server.url}/v1/db/set`, { path, data: { round: 0 } }, token);
    await post(`${hub.url}/v1/db/update`, { path, fields: { round: 0 } });
    const rows: LatencyRow[] = [];
    for (const [index, listeners] of counts.entries()) {
      const sides = [
        async () => ({ app: await measure(server.url, token, path, listeners, writes) }),
        async () => ({ bare: await measure(hub.url, token, path, listeners, writes) }),
      ];
      // Each takes its turn first.
      if (index % 2) sides.reverse();
      // The awaits run from left to right, so the second side starts after the first has finished.
      // Each result carries its own key, so the swapped order cannot mix up the figures.
      const figures = { ...(await sides[0]()), ...(await sides[1]()) } as Pick<LatencyRow, 'app' | 'bare'>;
      rows.push({ listeners, writes, ...figures });
    }
    return rows;
  } finally {
    await server.close();
    await hub.close();
  }
}
