import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';
import { type RawData, WebSocket, WebSocketServer } from 'ws';

import { PATHS } from '#/wire/protocol';

/**
 * A live-listener hub that does no work: the same socket messages and write request as the
 * backend's, but one document held in memory, no store, no sessions, no rules. Each write is
 * sent to every listener as it came.
 */
export async function startBareHub(): Promise<{ url: string; close(): Promise<void> }> {
  const server = Fastify({ logger: false });
  const wss = new WebSocketServer({ noServer: true });
  const listeners = new Map<WebSocket, Set<number>>();
  let data: Record<string, unknown> = {};
  // Serialised once per write and framed per listener, as the backend does.
  const documentJson = (path: string) =>
    JSON.stringify({ path, id: path.split('/').pop(), exists: true, data, updateTime: Date.now() });
  const framed = (json: string, id: number) => `{"t":"doc","id":${id},"doc":${json}}`;

  server.server.on('upgrade', (request, socket, head) =>
    wss.handleUpgrade(request, socket, head, (ws) => {
      const ids = new Set<number>();
      listeners.set(ws, ids);
      ws.on('message', (raw: RawData) => {
        const message = JSON.parse(raw.toString()) as { t: string; id?: number; target?: { doc?: string } };
        if (message.t === 'auth') ws.send(JSON.stringify({ t: 'ready', uid: null }));
        if (message.t === 'listen' && message.id !== undefined && message.target?.doc) {
          ids.add(message.id);
          ws.send(framed(documentJson(message.target.doc), message.id));
        }
      });
      ws.on('close', () => listeners.delete(ws));
    }),
  );
  server.post<{ Body: { path: string; fields: Record<string, unknown> } }>(
    `${PATHS.db}update`,
    async (request) => {
      const { path, fields } = request.body;
      data = { ...data, ...fields };
      const json = documentJson(path);
      for (const [ws, ids] of listeners) for (const id of ids) ws.send(framed(json, id));
      return { path };
    },
  );
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    async close() {
      for (const ws of wss.clients) ws.terminate();
      wss.close();
      await server.close();
    },
  };
}
