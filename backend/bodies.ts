// Request bodies are refused on their size and shape before anything is built from them, and
// before any session is checked: that work is what an anonymous flood would otherwise cost.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { invalid, TooLargeError } from './errors';
import type { FileLimits, UploadedFile } from './functionsRuntime';

const OPEN_BRACE = 123;
const OPEN_BRACKET = 91;
const CLOSE_BRACE = 125;
const CLOSE_BRACKET = 93;
const QUOTE = 34;
const BACKSLASH = 92;

function openingsAtMost(text: string, most: number): boolean {
  let count = 0;
  for (const opening of ['{', '[']) {
    for (let i = text.indexOf(opening); i !== -1; i = text.indexOf(opening, i + 1)) {
      if (++count > most) return false;
    }
  }
  return true;
}

/** Whether JSON text nests objects and arrays deeper than `maxDepth`, read without parsing it. */
export function nestsDeeperThan(text: string, maxDepth: number): boolean {
  // Each level takes at least one character.
  if (text.length <= maxDepth) return false;
  // Nor can fewer openings than levels: counted by the engine's own search, far quicker than the
  // walk below, which only bodies with that many openings need.
  if (openingsAtMost(text, maxDepth)) return false;
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) inString = true;
    else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      if (++depth > maxDepth) return true;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) depth--;
  }
  return false;
}

/** Whether a parsed value nests deeper than `maxDepth`; iterative, so no depth can overflow the stack. */
export function valueNestsDeeperThan(value: unknown, maxDepth: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop() as [unknown, number];
    if (typeof current !== 'object' || current === null) continue;
    if (depth + 1 > maxDepth) return true;
    for (const child of Object.values(current)) stack.push([child, depth + 1]);
  }
  return false;
}

/** JSON bodies: fastify's own parser (which refuses `__proto__` keys), behind a size and a depth limit. */
export function registerJsonBodies(server: FastifyInstance, limits: { bodyLimit: number; maxDepth: number }) {
  const parse = server.getDefaultJsonParser('error', 'error');
  server.removeContentTypeParser('application/json');
  server.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: limits.bodyLimit },
    (request, body, done) => {
      if (nestsDeeperThan(body as string, limits.maxDepth)) {
        done(invalid(`The request body is nested more than ${limits.maxDepth} levels deep.`), undefined);
        return;
      }
      parse(request, body as string, done);
    },
  );
}

export type FormLimits = FileLimits & { maxFields: number; maxFieldBytes: number };

/** The multipart reader's refusals of a limit, told in the limit's own words. */
function formLimitError(error: unknown, limits: FormLimits): TooLargeError | null {
  switch ((error as { code?: unknown } | null)?.code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return new TooLargeError(`A file takes at most ${limits.maxBytes} bytes.`);
    case 'FST_FILES_LIMIT':
      return new TooLargeError(`A form takes at most ${limits.maxFiles} file(s).`);
    case 'FST_FIELDS_LIMIT':
      return new TooLargeError(`A form takes at most ${limits.maxFields} fields.`);
    case 'FST_PARTS_LIMIT':
      return new TooLargeError(`A form takes at most ${limits.maxFiles + limits.maxFields} parts.`);
    default:
      return null;
  }
}

/** The text fields and files of a multipart body, read within `limits`; files are read whole. */
export async function readForm(
  request: FastifyRequest,
  limits: FormLimits,
): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  const parts = request.parts({
    limits: {
      files: limits.maxFiles,
      fileSize: limits.maxBytes,
      fields: limits.maxFields,
      fieldSize: limits.maxFieldBytes,
      parts: limits.maxFiles + limits.maxFields,
    },
  });
  try {
    for await (const part of parts) {
      if (part.type === 'file') {
        files.push({
          field: part.fieldname,
          filename: part.filename,
          contentType: part.mimetype,
          bytes: await part.toBuffer(),
        });
      } else {
        if (part.valueTruncated)
          throw new TooLargeError(
            `The form field "${part.fieldname}" is over ${limits.maxFieldBytes} bytes.`,
          );
        fields[part.fieldname] = String(part.value);
      }
    }
  } catch (error) {
    throw formLimitError(error, limits) ?? error;
  }
  return { fields, files };
}

// A refused body is still read, and dropped, up to this much or its route's limit if larger: a
// connection closed while its sender is still sending is reset, and the answer lost with it.
const READ_THROUGH_BYTES = 8 * 1024 * 1024;

/**
 * Lets the rest of a refused request's body arrive unread, so that its sender gets the answer and
 * keeps the connection; one that would send more than is read through is closed after the answer.
 */
export function settleRefusedBody(request: FastifyRequest, reply: FastifyReply): void {
  const { raw } = request;
  if (raw.complete) return;
  const allowance = Math.max(request.routeOptions.bodyLimit ?? 0, READ_THROUGH_BYTES);
  const declared = Number(raw.headers['content-length']);
  if (Number.isFinite(declared) && declared > allowance) reply.header('connection', 'close');
  else {
    // Fastify closes after any refused body; the rest of this one is read as its own, so the
    // connection can serve the next request.
    reply.removeHeader('connection');
    let read = 0;
    const count = (chunk: Buffer) => {
      read += chunk.length;
      if (read <= allowance) return;
      raw.off('data', count);
      raw.socket.destroy();
    };
    raw.on('data', count);
  }
  raw.resume();
}

/** The answer to a body over its route's limit, with the limit. */
export const bodyTooLarge = (limit: number) =>
  new TooLargeError(`The request body is over the ${limit} bytes this address takes.`);
