/*
 * Writes a small web build into a temporary folder, compresses it and starts a server on it, then
 * checks over plain HTTP which bytes and headers each address gets. The setup hook fills the
 * shared server and webDir, so the tests depend on it having run. The table test sends one address
 * with one accept-encoding, undoes the encoding its row names and compares the result with the
 * source content. The other tests look at the compressed copies on disk and at an unknown API
 * address.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { type RunningServer, startServer } from '../server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { precompress } = require('../../scripts/webBuild') as { precompress(dir: string): void };

/**
 * 31536000 seconds are 365 days. The rows below expect this for names that carry a hash, and
 * no-cache for the others.
 */
const FOREVER = 'public, max-age=31536000, immutable';
const page = `<!doctype html><title>Halvo web</title>${'<p>start</p>'.repeat(50)}`;
/**
 * 2400 characters of repeated text compress well, which the size comparison further down relies
 * on.
 */
const bundle = `console.log(${JSON.stringify('Halvo '.repeat(400))});`;
/**
 * Each key is a path below webDir and, with a slash in front, the address it is served at.
 */
const files: Record<string, string | Buffer> = {
  'index.html': page,
  '_expo/static/js/web/index-0fce8a97a1f3220a9c0f90b78d5da57e.js': bundle,
  'assets/fonts/Outfit_400Regular.5fc3fef1a1a55711c147d344132a468d.woff2': Buffer.from([7, 7, 7]),
  'assets/fonts/Outfit_400Regular.5fc3fef1a1a55711c147d344132a468d.ttf': 'glyphs '.repeat(300),
  'metadata.json': JSON.stringify({ version: 0, entries: 'x'.repeat(300) }),
};

let server: RunningServer;
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-web-'));
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
    fs.writeFileSync(path.join(webDir, name), content);
  }
  // Has to follow the writing: the .br and .gz copies are made from the files on disk.
  precompress(webDir);
  // Port 0 lets the system pick a free port, so requests take their address from server.localUrl.
  server = await startServer({ port: 0, databaseFile: ':memory:', seed: false, webDir });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

/** A GET with the bytes as sent: fetch would undo the content encoding. */
function get(url: string, acceptEncoding: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      http
        .get(`${server.localUrl}${url}`, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
          const chunks: Buffer[] = [];
          // Kept as bytes, since turning compressed data into text would damage it.
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    },
  );
}

/**
 * Keyed by content-encoding. The two decompressors throw on bytes of another format, so a wrong
 * label fails the test.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
  identity: (body) => body,
};

const bundleUrl = '/_expo/static/js/web/index-0fce8a97a1f3220a9c0f90b78d5da57e.js';
/**
 * The rows add the extension, and slice(1) drops the leading slash to get the key in files.
 */
const fontUrl = '/assets/fonts/Outfit_400Regular.5fc3fef1a1a55711c147d344132a468d';

test.each([
  // url, accept-encoding, encoding sent, expected body, content type, cache-control
  [bundleUrl, 'gzip, deflate, br', 'br', bundle, 'application/javascript', FOREVER],
  [bundleUrl, 'gzip', 'gzip', bundle, 'application/javascript', FOREVER],
  [bundleUrl, '', 'identity', bundle, 'application/javascript', FOREVER],
  [`${fontUrl}.ttf`, 'br', 'br', files[`${fontUrl.slice(1)}.ttf`], 'font/ttf', FOREVER],
  [`${fontUrl}.woff2`, 'gzip, br', 'identity', files[`${fontUrl.slice(1)}.woff2`], 'font/woff2', FOREVER],
  ['/', 'br', 'br', page, 'text/html', 'no-cache'],
  ['/index.html', 'gzip', 'gzip', page, 'text/html', 'no-cache'],
  ['/metadata.json', 'br', 'br', files['metadata.json'], 'application/json', 'no-cache'],
  // A page address of the app: the page itself, never kept.
  ['/profile/member-one', 'br', 'br', page, 'text/html', 'no-cache'],
  ['/profile/member-one', '', 'identity', page, 'text/html', 'no-cache'],
])('GET %s with "%s" answers %s', async (url, acceptEncoding, encoding, body, type, cacheControl) => {
  const answer = await get(url, acceptEncoding);
  expect(answer.status).toBe(200);
  // An answer without the header counts as identity, the name the rows use for uncompressed bytes.
  expect(answer.headers['content-encoding'] ?? 'identity').toBe(encoding);
  expect(decode[encoding](answer.body).equals(Buffer.from(body))).toBe(true);
  expect(answer.headers['content-type']).toContain(type);
  expect(answer.headers['cache-control']).toBe(cacheControl);
  // Expected on uncompressed answers too, so that a cache keeps the variants of one address apart.
  expect(answer.headers.vary).toContain('Accept-Encoding');
});

test('the compressed copies are smaller, and WOFF2 gets none', () => {
  const bundleFile = path.join(webDir, bundleUrl.slice(1));
  for (const extension of ['.br', '.gz'])
    expect(fs.statSync(bundleFile + extension).size).toBeLessThan(fs.statSync(bundleFile).size);
  expect(fs.existsSync(path.join(webDir, `${fontUrl.slice(1)}.woff2.br`))).toBe(false);
});

test('API addresses still answer 404 in JSON, not the page', async () => {
  const answer = await get('/v1/nothing-here', 'br');
  expect(answer.status).toBe(404);
  expect(answer.headers['content-type']).toContain('application/json');
  expect(answer.headers['content-encoding']).toBeUndefined();
});
