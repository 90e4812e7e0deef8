// One recorder's output sent to the backend as it comes: MediaRecorder chunks POSTed in order, a
// stream id of its own, the upload key of the latest word from the backend. A chunk that cannot be
// sent is tried again a few times; after that the stream goes on without it.
import { logger } from '#/platform/logger';
import { CALL_MEDIA_PATH, CALL_MEDIA_TIMESLICE_MS, type CallMediaKind } from '#/wire/callMedia';

export type MediaUploadOptions = {
  baseUrl: string;
  kind: CallMediaKind;
  stream: MediaStream;
  uploadKey: () => string;
  recording?: string;
  fetch?: typeof fetch;
};

const MIME_TYPES: Record<CallMediaKind, string[]> = {
  speech: ['audio/webm;codecs=opus', 'audio/webm'],
  own: ['video/webm;codecs=vp8,opus', 'video/webm'],
  received: ['video/webm;codecs=vp8,opus', 'video/webm'],
};

const RETRY_DELAYS = [250, 1000, 3000];

function streamId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class MediaUpload {
  readonly id = streamId();
  private recorder: MediaRecorder | null = null;
  private seq = 0;
  private sending: Promise<void> = Promise.resolve();
  private stopped: Promise<void> | null = null;

  constructor(private readonly options: MediaUploadOptions) {}

  get stream(): MediaStream {
    return this.options.stream;
  }

  get recording(): string | undefined {
    return this.options.recording;
  }

  start(): void {
    const { kind, stream } = this.options;
    const mimeType = MIME_TYPES[kind].find((type) => MediaRecorder.isTypeSupported(type));
    const tracks = kind === 'speech' ? stream.getAudioTracks() : stream.getTracks();
    if (tracks.length === 0) return;
    try {
      this.recorder = new MediaRecorder(new MediaStream(tracks), mimeType ? { mimeType } : undefined);
    } catch (error) {
      logger.warn(`The ${kind} recorder could not start`, error);
      return;
    }
    this.recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.send(event.data);
    };
    this.recorder.start(CALL_MEDIA_TIMESLICE_MS);
  }

  /** Ends the recorder; resolves once its last chunk has been sent. */
  stop(): Promise<void> {
    if (this.stopped) return this.stopped;
    const recorder = this.recorder;
    this.stopped = new Promise<void>((resolve) => {
      if (!recorder || recorder.state === 'inactive') return resolve();
      recorder.addEventListener('stop', () => resolve(), { once: true });
      recorder.stop();
    }).then(() => this.sending);
    return this.stopped;
  }

  private send(chunk: Blob) {
    const seq = this.seq++;
    this.sending = this.sending.then(() => this.post(chunk, seq));
  }

  private async post(chunk: Blob, seq: number) {
    const { baseUrl, kind, recording } = this.options;
    const query = new URLSearchParams({ kind, stream: this.id, seq: String(seq) });
    if (recording) query.set('recording', recording);
    const body = await chunk.arrayBuffer();
    for (let attempt = 0; ; attempt++) {
      try {
        const response = await (this.options.fetch ?? fetch)(`${baseUrl}${CALL_MEDIA_PATH}?${query}`, {
          method: 'POST',
          headers: {
            'content-type': 'application/octet-stream',
            authorization: `Bearer ${this.options.uploadKey()}`,
          },
          body,
        });
        // A refusal is final: the backend no longer wants this stream.
        if (response.ok || (response.status >= 400 && response.status < 500)) {
          if (!response.ok) logger.info(`A ${kind} chunk was refused: ${response.status}`);
          return;
        }
      } catch (error) {
        if (attempt >= RETRY_DELAYS.length) {
          logger.warn(`A ${kind} chunk could not be sent`, error);
          return;
        }
      }
      if (attempt >= RETRY_DELAYS.length) return;
      await pause(RETRY_DELAYS[attempt]);
    }
  }
}
