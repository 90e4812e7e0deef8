// A stream's chunks reach its file in `seq` order whatever order they arrive in, each once.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openSpool } from '../spool';

let dir: string;
beforeEach(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'halvo-spool-'));
});
afterEach(() => fs.rm(dir, { recursive: true, force: true }));

const chunk = (seq: number) => ({
  uid: 1 as const,
  kind: 'own' as const,
  stream: 'stream-a1',
  seq,
  bytes: Buffer.from(`<${seq}>`),
});

test.each([
  ['in order', [0, 1, 2, 3], '<0><1><2><3>'],
  ['one overtaking another', [0, 2, 1, 3], '<0><1><2><3>'],
  ['a chunk sent twice', [0, 1, 1, 2, 0], '<0><1><2>'],
  ['the header last', [2, 1, 0], '<0><1><2>'],
  ['a gap never filled', [0, 1, 3], '<0><1>'],
])('%s', async (_case, seqs, bytes) => {
  const spool = await openSpool(dir);
  for (const seq of seqs) await spool.write(chunk(seq));
  const [stream] = spool.streams();
  expect(await fs.readFile(stream.file, 'utf8')).toBe(bytes);
});

test('streams keep the order they began in, and what a stopped backend left is picked up', async () => {
  const spool = await openSpool(dir);
  await spool.write({ ...chunk(0), stream: 'stream-b2', uid: 2, kind: 'received' });
  // A stream whose first chunk never came holds nothing to read.
  await spool.write({ ...chunk(1), stream: 'stream-lost' });
  await spool.write(chunk(0));
  const again = await openSpool(dir);
  for (const each of [spool, again])
    expect(each.streams().map(({ id, uid, kind }) => [id, uid, kind])).toEqual([
      ['stream-b2', 2, 'received'],
      ['stream-a1', 1, 'own'],
    ]);
  expect(again.bytes()).toBe(spool.bytes() - 3);
  // Where a picked-up stream had got to is unknown: it takes nothing more.
  expect(await again.write(chunk(1))).toBe(false);
});
