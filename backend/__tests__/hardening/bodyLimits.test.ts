// A body over its route's limit is answered 413 with the limit in words, its sender can read the
// answer and go on using the connection; a body just under the limit is read and answered as usual.
import net from 'node:net';

import type { RunningServer } from '../../server';
import { jpeg } from '../../testing/mediaSamples';
import { signIn, startLimitsServer } from './limitsClient';

const LIMITS = { jsonBodyLimit: 4096, localBodyLimit: 2048, maxUploadBytes: 8192 };

let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startLimitsServer(LIMITS);
  token = await signIn(server, 'm1');
});
afterAll(() => server.close());

type Reply = { status: number; body: string };

/** Reads one HTTP response off the front of `buffer`, or null while it is not all there. */
function takeReply(buffer: Buffer): { reply: Reply; rest: Buffer } | null {
  const end = buffer.indexOf('\r\n\r\n');
  if (end < 0) return null;
  const head = buffer.subarray(0, end).toString('latin1');
  const length = Number(/\r\ncontent-length: *(\d+)/i.exec(head)?.[1] ?? 0);
  if (buffer.length < end + 4 + length) return null;
  const body = buffer.subarray(end + 4, end + 4 + length).toString();
  return { reply: { status: Number(head.split(' ')[1]), body }, rest: buffer.subarray(end + 4 + length) };
}

/**
 * Sends each request on one connection once the one before was answered, as a keep-alive client
 * does; answers the replies it got before the connection ended.
 */
function exchange(requests: Buffer[]): Promise<Reply[]> {
  const { port } = new URL(server.localUrl);
  return new Promise((resolve) => {
    const replies: Reply[] = [];
    let buffer: Buffer = Buffer.alloc(0);
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(requests[0]));
    const finish = () => {
      socket.destroy();
      resolve(replies);
    };
    socket.on('data', (chunk) => {
      buffer = Buffer.concat([buffer, chunk]);
      for (let taken = takeReply(buffer); taken; taken = takeReply(buffer)) {
        replies.push(taken.reply);
        buffer = taken.rest;
        if (replies.length === requests.length) finish();
        else socket.write(requests[replies.length]);
      }
    });
    socket.on('error', finish);
    socket.on('close', finish);
  });
}

const post = (url: string, type: string, body: Buffer) =>
  Buffer.concat([
    Buffer.from(
      `POST ${url} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n` +
        `Content-Type: ${type}\r\nContent-Length: ${body.length}\r\n\r\n`,
    ),
    body,
  ]);
/** JSON text of exactly `size` bytes: `head`, a run of letters, `tail`. */
const json = (head: string, tail: string) => (size: number) =>
  Buffer.from(head + 'x'.repeat(size - head.length - tail.length) + tail);
const note = json('{"path":"notes/a","data":{"text":"', '"}}');
const crash = json('{"message":"', '"}');
/** A JPEG of exactly `size` bytes. */
const photo = (size: number) => {
  const small = jpeg(64, 48);
  return Buffer.concat([small.subarray(0, -2), Buffer.alloc(size - small.length), small.subarray(-2)]);
};
const followUp = () => post('/v1/db/get', 'application/json', Buffer.from('{"path":"notes/a"}'));

describe.each([
  ['a document write', '/v1/db/set', 'application/json', note, LIMITS.jsonBodyLimit, 200],
  ['a crash report', '/v1/local/crash', 'application/json', crash, LIMITS.localBodyLimit, 200],
  [
    'a stored file',
    '/v1/storage/upload?path=users/m1/p.jpg',
    'image/jpeg',
    photo,
    LIMITS.maxUploadBytes,
    200,
  ],
])('%s', (_case, url, type, make, limit, underStatus) => {
  test('one byte over the limit is answered 413 with the limit, and the connection goes on', async () => {
    const [refused, next] = await exchange([post(url, type, make(limit + 1)), followUp()]);
    expect(refused.status).toBe(413);
    const { error } = JSON.parse(refused.body) as { error: { code: string; message: string } };
    expect(error.code).toBe('resource-exhausted');
    expect(error.message).toContain(`${limit} bytes`);
    expect(next?.status).toBe(200);
  });

  test('a body at the limit is read and answered', async () => {
    const [answered, next] = await exchange([post(url, type, make(limit)), followUp()]);
    expect([answered?.status, answered?.body]).toEqual([underStatus, expect.anything()]);
    expect(next?.status).toBe(200);
  });
});

test('a body declared beyond what is read through is answered 413, then the connection closes', async () => {
  const head = Buffer.from(
    'POST /v1/db/set HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
      `Content-Length: ${64 * 1024 * 1024}\r\n\r\n{"path":`,
  );
  const replies = await exchange([head, followUp()]);
  expect(replies.map((reply) => reply.status)).toEqual([413]);
  expect(replies[0].body).toContain(`${LIMITS.jsonBodyLimit} bytes`);
});
