// A second network address for tests: a network namespace of the test's own, joined to this one by a
// veth pair. Linux only, and it needs root and `ip`; otherwise `openNamespace` says why not.
import { execFile, execFileSync } from 'node:child_process';

export type ProbeRequest = { method: string; port: number; path: string; host?: string; body?: unknown };
export type ProbeAnswer = { status: number; body: string } | { error: string };

export type Namespace = {
  /** This machine's address as seen from inside the namespace. */
  hostAddress: string;
  /** The namespace's own address: what the backend sees requests come from. */
  clientAddress: string;
  /** Sends the requests from inside the namespace, one after another. */
  probe(requests: ProbeRequest[]): Promise<ProbeAnswer[]>;
  close(): void;
};

// Runs in the namespace: plain http, so the Host header goes out exactly as given.
const PROBE_SCRIPT = `
const http = require('node:http');
const [hostAddress, json] = process.argv.slice(1);
const send = (r) => new Promise((resolve) => {
  const body = r.body === undefined ? undefined : JSON.stringify(r.body);
  const headers = { connection: 'close' };
  if (r.host !== undefined) headers.host = r.host;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const req = http.request({ host: hostAddress, port: r.port, path: r.path, method: r.method, headers, setHost: r.host === undefined, timeout: 5000 }, (res) => {
    let text = '';
    res.on('data', (c) => (text += c));
    res.on('end', () => resolve({ status: res.statusCode, body: text }));
  });
  req.on('timeout', () => req.destroy(new Error('timed out')));
  req.on('error', (e) => resolve({ error: e.message }));
  req.end(body);
});
(async () => {
  const out = [];
  for (const r of JSON.parse(json)) out.push(await send(r));
  process.stdout.write(JSON.stringify(out));
})();
`;

function ip(...args: string[]) {
  execFileSync('ip', args, { stdio: 'pipe' });
}

/** A namespace with its own address, or the reason one cannot be made here. */
export function openNamespace(): Namespace | { skip: string } {
  if (process.platform !== 'linux')
    return { skip: 'a second network address needs Linux network namespaces' };
  if (process.getuid?.() !== 0) return { skip: 'a network namespace needs root' };
  const tag = process.pid % 10_000;
  const name = `halvo-probe-${process.pid}`;
  const outside = `hvp${tag}a`;
  const inside = `hvp${tag}b`;
  const subnet = `10.200.${process.pid % 250}`;
  const hostAddress = `${subnet}.1`;
  const clientAddress = `${subnet}.2`;
  const close = () => {
    for (const args of [
      ['netns', 'del', name],
      ['link', 'del', outside],
    ]) {
      try {
        ip(...args);
      } catch {
        // already gone: deleting the namespace takes the pair with it
      }
    }
  };
  try {
    ip('netns', 'add', name);
    ip('link', 'add', outside, 'type', 'veth', 'peer', 'name', inside);
    ip('link', 'set', inside, 'netns', name);
    ip('addr', 'add', `${hostAddress}/30`, 'dev', outside);
    ip('link', 'set', outside, 'up');
    ip('netns', 'exec', name, 'ip', 'addr', 'add', `${clientAddress}/30`, 'dev', inside);
    ip('netns', 'exec', name, 'ip', 'link', 'set', inside, 'up');
    ip('netns', 'exec', name, 'ip', 'link', 'set', 'lo', 'up');
  } catch (error) {
    close();
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return { skip: `could not make a network namespace (${reason})` };
  }
  return {
    hostAddress,
    clientAddress,
    probe: (requests) =>
      new Promise((resolve, reject) => {
        execFile(
          'ip',
          [
            'netns',
            'exec',
            name,
            process.execPath,
            '-e',
            PROBE_SCRIPT,
            hostAddress,
            JSON.stringify(requests),
          ],
          { timeout: 20_000 },
          (error, stdout, stderr) => {
            if (error) reject(new Error(`probe failed: ${stderr || error.message}`));
            else resolve(JSON.parse(stdout) as ProbeAnswer[]);
          },
        );
      }),
    close,
  };
}

/** Why no namespace can be made here, found by making one and taking it down; null when one can. */
export function namespaceUnavailable(): string | null {
  const trial = openNamespace();
  if ('skip' in trial) return trial.skip;
  trial.close();
  return null;
}
