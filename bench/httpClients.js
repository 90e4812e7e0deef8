// Concurrent HTTP clients in a thread of their own, so their work does not share the server's loop.
// Each client sends its request again as soon as the answer is in, over one kept-alive connection.
const { parentPort, workerData } = require('node:worker_threads');
const http = require('node:http');

const { url, clients, durationMs } = workerData;
const target = new URL(url);
const agent = new http.Agent({ keepAlive: true, maxSockets: clients.length });

function send(client) {
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: client.path,
        method: 'POST',
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(client.body),
          ...(client.token ? { authorization: `Bearer ${client.token}` } : {}),
        },
      },
      (response) => {
        response.resume();
        response.on('end', () =>
          response.statusCode === 200
            ? resolve()
            : reject(new Error(`${client.path}: ${response.statusCode}`)),
        );
      },
    );
    request.on('error', reject);
    request.end(client.body);
  });
}

async function run(client, until) {
  let answered = 0;
  while (Date.now() < until) {
    await send(client);
    answered += 1;
  }
  return answered;
}

parentPort.on('message', async (message) => {
  try {
    const until = Date.now() + (message === 'warm' ? Math.min(durationMs, 300) : durationMs);
    const counts = await Promise.all(clients.map((client) => run(client, until)));
    parentPort.postMessage({ answered: counts.reduce((sum, count) => sum + count, 0) });
  } catch (error) {
    parentPort.postMessage({ error: error.message });
  }
});
