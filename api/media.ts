// Media upload: every photo and video leaves the device re-encoded, as a multipart post to the
// upload function of the member's region, which screens and stores it and answers its URL.
import { photoBoothUploadRegion, storageHosts } from '#/platform/config';
import { deleteAsync, documentDirectory, formFile, getInfoAsync } from '#/platform/media/fileSystem';
import { executeTranscoder, type TranscodeOutcome } from '#/platform/media/transcoder';
import { logger } from '#/platform/logger';
import { randomUUID } from '#/platform/random';
import type { MediaItem, RegionKey } from '#/wire/documents';
import type { HttpsFunctionName } from '#/wire/functions';

import {
  abortError,
  type PostAnswer,
  postUploadForm,
  type TransferOptions,
} from '#/platform/functions/upload';
import {
  FILE_ERROR,
  INAPPROPRIATE_FILE,
  isUploadedUrl,
  UNEXPECTED_ERROR,
  UPLOAD_FILES_ERROR,
  type UploadedMedia,
  type UploadMediaType,
} from './uploadAnswers';
import { updateUser } from './users';

export * from './uploadAnswers';

export type { TransferOptions as UploadOptions } from '#/platform/functions/upload';

const REGION_ENDPOINTS: Readonly<Record<RegionKey, HttpsFunctionName>> = {
  NA: 'uploadFileNAV2',
  EU: 'uploadFileEUV2',
  SA: 'uploadFileSAV2',
  ASIA: 'uploadFileAsiaV2',
  SATEST: 'uploadFileSATest',
};
const OLDER_ENDPOINT: HttpsFunctionName = 'uploadFile';

/** The upload function of a region key; an absent or empty key is "NA", an unknown one has none. */
export function uploadEndpoint(region: string | null | undefined): HttpsFunctionName {
  const key = region || 'NA';
  if (!Object.prototype.hasOwnProperty.call(REGION_ENDPOINTS, key)) {
    throw new Error(`No upload function for the region "${key}".`);
  }
  return REGION_ENDPOINTS[key as RegionKey];
}

/** Whether a source is a file already in storage: its host, not its text, decides. */
export function isStoredSource(source: string): boolean {
  if (!isUploadedUrl(source)) return false;
  const url = new URL(source);
  const host = url.host.toLowerCase();
  const hostname = url.hostname.toLowerCase();
  return storageHosts().some((stored) => stored === host || stored === hostname);
}

/* Transcoding */

// Scaled to 720 wide keeping the aspect, padded to 720 × 1280.
const VIDEO_FRAME = 'scale=720:ih*720/iw, pad=720:1280:(720-iw*720/ih)/2:(1280-ih*720/iw)/2';
const IMAGE_FIT = "scale='min(1080,iw)':min'(1280,ih)':force_original_aspect_ratio=decrease";

// Argument lists, never one joined line: a path with a space or a quote stays one argument.
export function videoCommand(source: string, destination: string, lowEnd: boolean): string[] {
  const frames = ['-r', '24', '-b:v', '5M', '-vf', VIDEO_FRAME];
  const encoding = lowEnd
    ? ['-preset', 'ultrafast', '-c:a', 'aac', '-b:a', '96k']
    : [
        '-vcodec',
        'libx264',
        '-crf',
        '28',
        '-g',
        '60',
        '-movflags',
        'faststart',
        '-c:a',
        'aac',
        '-b:a',
        '128k',
        '-y',
      ];
  return ['-i', source, ...frames, ...encoding, destination];
}

export function imageCommand(source: string, destination: string): string[] {
  return ['-i', source, '-vf', IMAGE_FIT, '-q:v', '2', '-y', destination];
}

/** Runs the video command (the low-end one when asked) and answers the transcoder's outcome. */
export function executeFFmpegCommand(
  source: string,
  destination: string,
  lowEnd: boolean,
  options: TransferOptions = {},
): Promise<TranscodeOutcome> {
  return executeTranscoder(videoCommand(source, destination, lowEnd), options);
}

const newLocalFile = (extension: 'mp4' | 'jpg') => `${documentDirectory}${randomUUID()}.${extension}`;

/** Transcoding is the first half of an upload's progress, posting the second. */
function halves(onProgress?: (ratio: number) => void) {
  let reported = 0;
  const report = (ratio: number) => {
    const next = Math.max(reported, Math.min(1, Math.max(0, ratio)));
    if (next === reported) return;
    reported = next;
    onProgress?.(next);
  };
  return {
    transcoding: (ratio: number) => report(ratio / 2),
    posting: (ratio: number) => report(0.5 + ratio / 2),
    alone: report,
  };
}

// A picker's blob: or data: answer and a remote address are no files of the file system.
const inFileSystem = (source: string) => !/^(blob|data|https?):/i.test(source);

async function requireReadable(source: string): Promise<void> {
  if (!inFileSystem(source)) return;
  const info = await getInfoAsync(source);
  if (!info.exists || info.isDirectory) throw new Error(`The file to upload is missing: ${source}`);
}

async function requireOutput(outcome: TranscodeOutcome, output: string): Promise<void> {
  if (outcome.returnCode !== 0) {
    throw new Error(`The transcoder failed (${outcome.returnCode}): ${outcome.output.slice(-500)}`);
  }
  const info = await getInfoAsync(output);
  if (!info.exists || info.size === 0) throw new Error(`The transcoder left no file at ${output}`);
}

async function transcode(
  source: string,
  type: UploadMediaType,
  onProgress: (ratio: number) => void,
  signal?: AbortSignal,
): Promise<{ file: string; contentType: string }> {
  const video = type === 'video';
  const file = newLocalFile(video ? 'mp4' : 'jpg');
  const command = video ? videoCommand(source, file, false) : imageCommand(source, file);
  await requireOutput(await executeTranscoder(command, { onProgress, signal }), file);
  return { file, contentType: video ? 'video/mp4' : 'image/jpeg' };
}

async function appendMedia(form: FormData, file: string, name: string, contentType: string) {
  const media = await formFile(file, name, contentType);
  // Natively the form takes the {uri, name, type} object in place of a Blob.
  if (media instanceof Blob) form.append('media', media, name);
  else form.append('media', media as unknown as Blob);
}

const removeCopy = (file: string) =>
  deleteAsync(file, { idempotent: true }).catch((error) =>
    logger.warn('Could not remove a transcoded copy', error),
  );

type Refusals = { status: number; text: string }[];

/** The stored URL of a 2xx answer; a refusal's text; a failure throws. */
function readAnswer(answer: PostAnswer, refusals: Refusals): string {
  if (answer.status >= 200 && answer.status < 300) {
    const url = (() => {
      try {
        return (JSON.parse(answer.body) as { url?: unknown }).url;
      } catch {
        return undefined;
      }
    })();
    if (!isUploadedUrl(url)) throw new Error('The upload was answered without a URL.');
    return url;
  }
  const refusal = refusals.find(({ status }) => status === answer.status);
  if (refusal) return refusal.text;
  logger.error('Unexpected error', { status: answer.status, body: answer.body.slice(0, 500) });
  return UNEXPECTED_ERROR;
}

const wasCancelled = (signal: AbortSignal | undefined, what: string) => {
  if (!signal?.aborted) return false;
  logger.info(`${what} cancelled`);
  return true;
};

/** `copy`: the transcoded file to remove afterwards, none for a picture sent as it was taken. */
type Prepared = { form: FormData; name: string; copy: string | null };

/** Steps shared by the single uploads: name, status check, transcode, the form's fields in order. */
async function prepareSingle(
  source: string,
  type: UploadMediaType,
  uid: string,
  progress: ReturnType<typeof halves>,
  signal?: AbortSignal,
  asTaken = false,
): Promise<Prepared> {
  const name = randomUUID();
  const form = new FormData();
  form.append('id', uid);
  await requireReadable(source);
  let copy: string | null = null;
  if (asTaken) {
    await appendMedia(form, source, name, 'image/jpeg');
  } else {
    const { file, contentType } = await transcode(source, type, progress.transcoding, signal);
    copy = file;
    await appendMedia(form, file, name, contentType);
  }
  form.append('name', name);
  form.append('type', type);
  form.append('mode', 'single');
  return { form, name, copy };
}

/** Uploads one photo or video; answers its URL, a refusal's text, or nothing on a failure. */
export async function uploadFile(
  source: string,
  type: UploadMediaType,
  uid: string,
  region: string | null = 'NA',
  options: TransferOptions = {},
): Promise<string | undefined> {
  const { signal } = options;
  const progress = halves(options.onProgress);
  let copy: string | null = null;
  try {
    if (isStoredSource(source)) return source;
    if (signal?.aborted) throw abortError();
    const prepared = await prepareSingle(source, type, uid, progress, signal);
    copy = prepared.copy;
    const answer = await postUploadForm(uploadEndpoint(region), prepared.form, {
      onProgress: progress.posting,
      signal,
    });
    const result = readAnswer(answer, [{ status: 400, text: INAPPROPRIATE_FILE }]);
    if (isUploadedUrl(result)) progress.alone(1);
    return result;
  } catch (error) {
    if (!wasCancelled(signal, 'Upload')) logger.error('uploadFile failed', error);
    return undefined;
  } finally {
    if (copy) void removeCopy(copy);
  }
}

/**
 * Uploads the cover video and stores its URL as the member's `coverVideoCDN`; answers nothing on
 * success, else a refusal's text, or nothing on a failure.
 */
export async function uploadCoverVideo(
  source: string,
  uid: string,
  region: string | null = 'NA',
  lowEnd = false,
  transcodedUri: string | null = null,
  options: TransferOptions = {},
): Promise<string | undefined> {
  const { signal } = options;
  const progress = halves(options.onProgress);
  let copy: string | null = null;
  try {
    if (isStoredSource(source)) return source;
    if (signal?.aborted) throw abortError();
    const name = randomUUID();
    const form = new FormData();
    form.append('id', uid);
    let file = transcodedUri;
    if (!file) {
      copy = newLocalFile('mp4');
      const outcome = await executeFFmpegCommand(source, copy, lowEnd, {
        onProgress: progress.transcoding,
        signal,
      });
      await requireOutput(outcome, copy);
      file = copy;
    }
    await appendMedia(form, file, name, 'video/mp4');
    form.append('name', name);
    form.append('type', 'video');
    form.append('mode', 'cover');
    const answer = await postUploadForm(uploadEndpoint(region), form, {
      onProgress: transcodedUri ? progress.alone : progress.posting,
      signal,
    });
    const result = readAnswer(answer, [
      { status: 400, text: INAPPROPRIATE_FILE },
      { status: 415, text: FILE_ERROR },
    ]);
    if (!isUploadedUrl(result)) return result;
    await updateUser({ coverVideoCDN: result }, uid);
    progress.alone(1);
    return undefined;
  } catch (error) {
    if (!wasCancelled(signal, 'Cover video upload')) logger.error('uploadCoverVideo failed', error);
    return undefined;
  } finally {
    if (copy) void removeCopy(copy);
  }
}

/** Uploads the items side by side; answers the stored list in the items' order, or a text. */
export async function uploadFiles(
  items: readonly MediaItem[],
  uid: string,
  region: string | null | undefined,
  options: TransferOptions = {},
): Promise<UploadedMedia[] | string | undefined> {
  const { onProgress, signal } = options;
  try {
    const ratios = items.map(() => 0);
    const reportItem = (index: number) => (ratio: number) => {
      ratios[index] = ratio;
      onProgress?.(ratios.reduce((sum, each) => sum + each, 0) / ratios.length);
    };
    const answers = await Promise.all(
      items.map((item, index) =>
        uploadFile(item.media_url ?? '', item.type ?? 'image', uid, region, {
          onProgress: onProgress && reportItem(index),
          signal,
        }),
      ),
    );
    if (wasCancelled(signal, 'Upload of the media list')) return undefined;
    if (answers.includes(INAPPROPRIATE_FILE)) return INAPPROPRIATE_FILE;
    if (!answers.every(isUploadedUrl)) return UPLOAD_FILES_ERROR;
    return answers.map((url, index) => ({ media_url: url, type: items[index].type ?? 'image' }));
  } catch (error) {
    logger.error('uploadFiles failed', error);
    return UPLOAD_FILES_ERROR;
  }
}

/**
 * The older upload, kept for the photo booth: answers the stored file's URL or nothing. Test
 * uploads go to the configured region, else the member's own; the others to the older function.
 */
export async function uploadFileOld(
  source: string,
  type: UploadMediaType,
  uid: string,
  test: boolean,
  region?: string | null,
  /** A JPEG the app drew itself (a capture of the call), sent without passing the transcoder. */
  { asTaken = false }: { asTaken?: boolean } = {},
): Promise<string | undefined> {
  let copy: string | null = null;
  try {
    if (isStoredSource(source)) return source;
    const endpoint = test ? uploadEndpoint(photoBoothUploadRegion() || region) : OLDER_ENDPOINT;
    const prepared = await prepareSingle(source, type, uid, halves(), undefined, asTaken);
    copy = prepared.copy;
    const answer = await postUploadForm(endpoint, prepared.form);
    if (answer.status < 200 || answer.status >= 300) {
      logger.error('error', { status: answer.status, body: answer.body.slice(0, 500) });
      return undefined;
    }
    // The function says where it stored the file; that is the address that downloads it.
    return readAnswer(answer, []);
  } catch (error) {
    logger.error('error', error);
    return undefined;
  } finally {
    if (copy) void removeCopy(copy);
  }
}
