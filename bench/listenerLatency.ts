import { WebSocket } from 'ws';

import { startServer } from '#/backend/server';
import type { ServerMessage } from '#/platform/wire/protocol';

export type LatencyRow = { listeners: number; writes: number; p50Ms: number; p99Ms: number };

function percentile(sorted: number[], fraction: number): number {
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

/** One socket per listener, all on one member document; each write is timed to every arrival. */
async function measure(baseUrl: string, token: string, path: string, listeners: number, writes: number) {
  const wsUrl = `${baseUrl.replace(/^http/, 'ws')}/v1/ws`;
  const latencies: number[] = [];
  let written = new Map<number, bigint>();
  let pending = 0;
  let settle: (() => void) | null = null;

  const sockets = await Promise.all(
    Array.from({ length: listeners }, () => new Promise<WebSocket>((resolve, reject) => {
      const ws = new WebSocket(wsUrl);
      let first = true;
      ws.on('open', () => {
        ws.send(JSON.stringify({ t: 'auth', token }));
        ws.send(JSON.stringify({ t: 'listen', id: 1, target: { doc: path } }));
      });
      ws.on('message', (raw) => {
        const message = JSON.parse(raw.toString()) as ServerMessage;
        if (message.t !== 'doc') return;
        if (first) {
          first = false;
          resolve(ws);
          return;
        }
        const round = message.doc.data?.round as number;
        const start = written.get(round);
        if (start !== undefined) latencies.push(Number(process.hrtime.bigint() - start) / 1e6);
        if (--pending === 0) settle?.();
      });
      ws.on('error', reject);
    })),
  );

  for (let round = 1; round <= writes; round++) {
    pending = listeners;
    const arrived = new Promise<void>((resolve) => (settle = resolve));
    written.set(round, process.hrtime.bigint());
    await post(`${baseUrl}/v1/db/update`, { path, fields: { round } }, token);
    await arrived;
  }
  sockets.forEach((ws) => ws.close());
  written = new Map();
  latencies.sort((a, b) => a - b);
  return { p50Ms: percentile(latencies, 0.5), p99Ms: percentile(latencies, 0.99) };
}

export async function runListenerLatency(options: { counts?: number[]; writes?: number } = {}): Promise<LatencyRow[]> {
  const counts = options.counts ?? [1, 100, 1000];
  const writes = options.writes ?? 50;
  const server = await startServer({ port: 0, databaseFile: ':memory:', seed: false });
  try {
    const uid = 'bench-listener';
    const { token } = server.app.auth.signIn({ provider: 'custom', token: server.app.auth.mintCustomToken(uid) });
    const path = `users/${uid}`;
    await post(`${server.url}/v1/db/set`, { path, data: { round: 0 } }, token);
    const rows: LatencyRow[] = [];
    for (const listeners of counts) {
      rows.push({ listeners, writes, ...(await measure(server.url, token, path, listeners, writes)) });
    }
    return rows;
  } finally {
    await server.close();
  }
}
