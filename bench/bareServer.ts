import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { createStore } from '#/backend/db/store';
import type { Sqlite } from '#/backend/sqlite';

/**
 * The least a server can do for the backend's document reads and writes: fastify's defaults, the
 * same JSON in and out, the same SQLite table and statements, and no sessions, rules or checks.
 */
export async function startBareServer(sqlite: Sqlite): Promise<{ url: string; close(): Promise<void> }> {
  const store = createStore(sqlite);
  const server: FastifyInstance = Fastify({ logger: false });
  server.post<{ Body: { path: string; data: unknown } }>('/v1/db/set', async (request) => {
    const { path, data } = request.body;
    const slash = path.lastIndexOf('/');
    const at = Date.now();
    store.write(path, path.slice(0, slash), path.slice(slash + 1), JSON.stringify(data), at);
    return { path };
  });
  server.post<{ Body: { path: string } }>('/v1/db/get', async (request) => {
    const { path } = request.body;
    const row = store.read(path);
    const id = path.slice(path.lastIndexOf('/') + 1);
    if (!row) return { doc: { path, id, exists: false } };
    return { doc: { path, id, exists: true, data: JSON.parse(row.data), updateTime: row.update_time } };
  });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}
