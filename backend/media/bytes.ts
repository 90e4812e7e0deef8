import fs from 'node:fs';

/** Bytes read where they lie: a buffer, or a file that need not be read whole to be screened. */
export type ByteSource = {
  readonly size: number;
  /** Up to `length` bytes from `offset`; fewer at the end. */
  read(offset: number, length: number): Buffer;
};

export const bufferSource = (bytes: Buffer): ByteSource => ({
  size: bytes.length,
  read: (offset, length) => bytes.subarray(offset, offset + length),
});

/** Reads a file's bytes on demand while `screen` runs; the file is closed after. */
export function withFileSource<T>(filePath: string, screen: (source: ByteSource) => T): T {
  const fd = fs.openSync(filePath, 'r');
  try {
    const { size } = fs.fstatSync(fd);
    return screen({
      size,
      read(offset, length) {
        const chunk = Buffer.alloc(Math.max(0, Math.min(length, size - offset)));
        const got = chunk.length > 0 ? fs.readSync(fd, chunk, 0, chunk.length, offset) : 0;
        return chunk.subarray(0, got);
      },
    });
  } finally {
    fs.closeSync(fd);
  }
}
