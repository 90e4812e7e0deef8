// Speech to text for a call: each party's microphone chunks in, `Text` messages into the channel's
// data stream out. One recogniser per speaker while transcription runs on the channel; English only.
import { ApiError } from '#/backend/errors';
import { ADMIN } from '#/backend/db/types';
import { type CallMediaChunk, type CallMediaSink, channelMediaFromEvent } from '#/backend/call/media';
import type { BackendApp } from '#/backend/types';
import type { CallPartyUid } from '#/wire/callSignal';
import { docPaths } from '#/wire/paths';

import { type Recogniser, startRecogniser } from './recogniser';
import { createSeqOrder, type SeqOrder } from './seqOrder';
import { createOfftimes, utteranceMessage } from './utterance';

type Pipe = {
  channel: string;
  uid: CallPartyUid;
  stream: string;
  order: SeqOrder;
  recogniser: Recogniser;
  idle: NodeJS.Timeout;
};

/** Chunks held while one before them is missing; the uploader sends in order, so few ever wait. */
const EARLY_CHUNKS = 4;
/** A second of speech is a few kilobytes of Opus; anything near this is no microphone's. */
const MAX_SPEECH_CHUNK = 256 * 1024;
/** Ended streams remembered, so that their late chunks do not start them again. */
const ENDED_STREAMS = 1000;

export function createSpeechSink(
  app: Pick<BackendApp, 'calls' | 'engine' | 'clock' | 'config'>,
): CallMediaSink {
  const pipes = new Map<string, Pipe>();
  const endedStreams = new Set<string>();
  const offtimes = createOfftimes(app.clock);
  let closed = false;

  const speakerOf = (channel: string, uid: CallPartyUid) => `${channel}\n${uid}`;
  const transcribing = (channel: string) =>
    channelMediaFromEvent(app.engine.get(ADMIN, docPaths.event(channel)).data).speech;

  function end(pipe: Pipe) {
    clearTimeout(pipe.idle);
    const speaker = speakerOf(pipe.channel, pipe.uid);
    if (pipes.get(speaker) === pipe) pipes.delete(speaker);
    pipe.recogniser.close();
    endedStreams.add(`${speaker}\n${pipe.stream}`);
    if (endedStreams.size > ENDED_STREAMS) endedStreams.delete(endedStreams.values().next().value!);
  }

  function open({ channel, uid, stream }: CallMediaChunk): Pipe {
    const pipe: Pipe = {
      channel,
      uid,
      stream,
      order: createSeqOrder(EARLY_CHUNKS),
      idle: setTimeout(() => end(pipe), app.config.speechIdleMs).unref(),
      recogniser: startRecogniser({
        modelDir: app.config.speechModelDir,
        onUtterance(text) {
          if (pipes.get(speakerOf(channel, uid)) !== pipe) return;
          const offtime = offtimes.next(channel);
          app.calls.sendToChannel(channel, utteranceMessage({ uid, text, time: app.clock(), offtime }));
        },
        onEnd: () => end(pipe),
      }),
    };
    pipes.set(speakerOf(channel, uid), pipe);
    return pipe;
  }

  const endWhere = (ends: (pipe: Pipe) => boolean) => {
    for (const pipe of [...pipes.values()]) if (ends(pipe)) end(pipe);
  };

  const stopEventWatch = app.engine.watch('events', (doc) => {
    if (!channelMediaFromEvent(doc.data).speech) endWhere((pipe) => pipe.channel === doc.id);
  });
  const stopPresenceWatch = app.calls.watchPresence((channel, parties) => {
    endWhere((pipe) => pipe.channel === channel && !parties.includes(pipe.uid));
    if (parties.length === 0) offtimes.forget(channel);
  });

  return {
    accept(chunk) {
      if (closed) throw new ApiError('unavailable', 'Speech to text has stopped.');
      if (chunk.bytes.length > MAX_SPEECH_CHUNK)
        throw new ApiError('invalid-argument', 'A speech chunk is a second of sound.');
      if (!transcribing(chunk.channel))
        throw new ApiError('failed-precondition', 'Transcription is not running on this call.');
      // A key outlives its seat for a while; a speaker who has left is not heard.
      if (!app.calls.partiesOf(chunk.channel).includes(chunk.uid))
        throw new ApiError('failed-precondition', 'The speaker is not in the call.');
      const speaker = speakerOf(chunk.channel, chunk.uid);
      if (endedStreams.has(`${speaker}\n${chunk.stream}`))
        throw new ApiError('failed-precondition', 'This stream has ended.');
      let pipe = pipes.get(speaker);
      // A new stream of the speaker is a new recorder, after a re-join: it takes the old one's place.
      if (pipe && pipe.stream !== chunk.stream) end(pipe);
      else if (!pipe && pipes.size >= app.config.speechMaxPipes)
        throw new ApiError('resource-exhausted', 'Speech to text is busy; try again later.');
      if (pipe?.stream !== chunk.stream) pipe = open(chunk);
      const due = pipe.order.take(chunk.seq, chunk.bytes);
      if (!due) {
        end(pipe);
        throw new ApiError('failed-precondition', 'A chunk of this stream was lost.');
      }
      for (const bytes of due) pipe.recogniser.write(bytes);
      // A write may have ended the pipe; a refreshed timer would come back to life.
      if (pipes.get(speaker) === pipe) pipe.idle.refresh();
    },
    close() {
      closed = true;
      stopEventWatch();
      stopPresenceWatch();
      endWhere(() => true);
    },
  };
}
