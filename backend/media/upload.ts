// The upload functions of every region share one handler: each region's function stands for the
// same local file storage.
import { ApiError, denied, invalid } from '#/backend/errors';
import type { FileLimits, FunctionContext, HttpsReply, HttpsRequest } from '#/backend/functionsRuntime';
import type { UploadFields } from '#/wire/functions';

import { screenMedia } from './screening';

/** One file per upload; the transcoded videos the app sends stay well under this. */
export const UPLOAD_LIMITS: FileLimits = { maxFiles: 1, maxBytes: 64 * 1024 * 1024 };

/** A format the upload does not take; answered 415, which the app tells apart from a refusal. */
export class UnsupportedFormatError extends ApiError {
  constructor(message: string) {
    super('invalid-argument', message);
    this.name = 'UnsupportedFormatError';
  }

  override get status(): number {
    return 415;
  }
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function fieldsOf(request: HttpsRequest): UploadFields {
  const fields = request.fields ?? {};
  const { id, name, type, mode } = fields;
  if (typeof id !== 'string' || id === '') throw invalid('The field "id" must name the owner.');
  // The name becomes part of a storage path, so only the form the app makes is taken.
  if (typeof name !== 'string' || !UUID.test(name)) throw invalid('The field "name" must be a UUID.');
  if (type !== 'image' && type !== 'video') throw invalid('The field "type" must be "image" or "video".');
  if (mode !== 'single' && mode !== 'cover') throw invalid('The field "mode" must be "single" or "cover".');
  if (mode === 'cover' && type !== 'video') throw invalid('The field "type" must be "video" for a cover.');
  return { id, name: name.toLowerCase(), type, mode };
}

/** Where a member's upload is kept: under their own folder, by the upload's name. */
export const uploadPath = (uid: string, name: string) => `users/${uid}/${name}`;

export function receiveUpload(request: HttpsRequest, ctx: FunctionContext): HttpsReply {
  const { uid } = ctx.caller;
  if (!uid) throw new ApiError('unauthenticated', 'Sign in first.');
  if (request.method !== 'POST') throw invalid('Send the upload as a POST.');
  const fields = fieldsOf(request);
  if (fields.id !== uid) throw denied('A member uploads only their own files.');
  const media = (request.files ?? []).filter((file) => file.field === 'media');
  if (media.length !== 1 || (request.files ?? []).length !== 1)
    throw invalid('The field "media" must hold the one file.');

  const screened = ctx.uploadRefused(uid) ? null : screenMedia(media[0].bytes);
  if (!screened) throw invalid('Inappropriate file: not an image or video that passed screening.');
  if (fields.mode === 'cover' && screened.kind !== 'mp4')
    throw new UnsupportedFormatError('A cover video must be an MP4 file.');
  if (screened.mediaType !== fields.type)
    throw invalid(`Inappropriate file: the file is not the ${fields.type} it was sent as.`);

  const stored = ctx.files.put({ uid }, uploadPath(uid, fields.name), media[0].bytes, screened.contentType);
  return { json: { url: ctx.fileUrl(stored) } };
}
