// POST CALL_MEDIA_PATH: a party's media chunk. The upload key names the channel and the uid, so a
// party speaks and records only as itself; the chunk is taken only while the backend wants it.
import type { FastifyInstance } from 'fastify';

import type { BackendApp } from '#/backend/types';
import { ApiError, invalid } from '#/backend/errors';
import { bearer } from '#/backend/bearer';
import {
  CALL_MEDIA_KINDS,
  CALL_MEDIA_MAX_CHUNK,
  CALL_MEDIA_PATH,
  CALL_MEDIA_STREAM,
  type CallMediaKind,
} from '#/wire/callMedia';

import type { CallMediaChunk } from './media';

type Query = Record<string, string | undefined>;

/** The chunk's query checked; throws `invalid-argument`. */
export function readMediaQuery(query: Query): Omit<CallMediaChunk, 'channel' | 'uid' | 'bytes'> {
  // The cast only satisfies the compiler; the membership check below is what decides.
  const kind = query.kind as CallMediaKind;
  if (!CALL_MEDIA_KINDS.includes(kind)) throw invalid(`"kind" is one of ${CALL_MEDIA_KINDS.join(', ')}.`);
  const stream = query.stream ?? '';
  if (!CALL_MEDIA_STREAM.test(stream)) throw invalid('"stream" is the recorder\'s id.');
  const seq = Number(query.seq);
  // Comparing the number's text with the original leaves one spelling for each place: "01", "1e3"
  // and "" are refused, although `Number` reads them as 1, 1000 and 0.
  if (!Number.isSafeInteger(seq) || seq < 0 || String(seq) !== query.seq)
    throw invalid('"seq" is the chunk\'s place in its stream, from 0.');
  // Speech belongs to no recording, so an id sent with it is ignored. For the other kinds a
  // missing id becomes '' and fails the pattern.
  const recording = kind === 'speech' ? null : (query.recording ?? '');
  if (recording !== null && !/^[A-Za-z0-9]{8,64}$/.test(recording))
    throw invalid('"recording" is the id of the recording under way.');
  return { kind, stream, seq, recording };
}

export function registerCallMediaRoute(server: FastifyInstance, app: BackendApp) {
  // Registering a plugin gives it a scope of its own, so removing the parsers here leaves the JSON
  // parser of the other routes in place.
  server.register(async (media) => {
    media.removeAllContentTypeParsers();
    media.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: CALL_MEDIA_MAX_CHUNK },
      (_request, body, done) => done(null, body),
    );
    media.post<{ Querystring: Query }>(CALL_MEDIA_PATH, async (request) => {
      const grant = app.calls.tokens.uploadGrant(bearer(request));
      if (!grant || grant.appId !== app.config.callAppId)
        throw new ApiError('unauthenticated', 'This upload key is not one of a call.');
      const chunk: CallMediaChunk = {
        ...readMediaQuery(request.query),
        channel: grant.channel,
        uid: grant.uid,
        bytes: Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0),
      };
      // A request without a body was given an empty buffer above, so it is refused here too.
      if (chunk.bytes.length === 0) throw invalid('A chunk has bytes.');
      const sink = chunk.kind === 'speech' ? app.callMedia.speech : app.callMedia.recording;
      // Awaited so that a sink's refusal becomes the answer, instead of the chunk being reported
      // as taken.
      await sink.accept(chunk);
      return { taken: true };
    });
  });
}
