// Listening clients in a thread of their own, so their work does not share the server's loop.
// Arrivals are stamped on receipt and reported once per write, when every socket here has it.
const { parentPort, workerData } = require('node:worker_threads');
const { performance } = require('node:perf_hooks');
const { WebSocket } = require('ws');

const { url, token, path, listeners, firstId } = workerData;
const now = () => performance.timeOrigin + performance.now();
const rounds = new Map();
let ready = 0;

for (let index = 0; index < listeners; index++) {
  const ws = new WebSocket(url);
  let first = true;
  ws.on('open', () => {
    ws.send(JSON.stringify({ t: 'auth', token }));
    ws.send(JSON.stringify({ t: 'listen', id: firstId + index, target: { doc: path } }));
  });
  ws.on('message', (raw) => {
    const arrived = now();
    const message = JSON.parse(raw.toString());
    if (message.t !== 'doc') return;
    if (first) {
      first = false;
      if (++ready === listeners) parentPort.postMessage({ ready: true });
      return;
    }
    const round = message.doc.data.round;
    const arrivals = rounds.get(round) ?? [];
    arrivals.push(arrived);
    rounds.set(round, arrivals);
    if (arrivals.length === listeners) {
      rounds.delete(round);
      parentPort.postMessage({ round, arrivals });
    }
  });
  ws.on('error', (error) => parentPort.postMessage({ error: error.message }));
}

parentPort.on('message', (message) => {
  if (message === 'stop') process.exit(0);
});
