// What an upload answers: the texts of its refusals and the tests that tell a stored file's address
// from them. Apart from the uploads themselves, so a screen can read an answer without loading them.
export type UploadMediaType = 'image' | 'video';
export type UploadedMedia = { media_url: string; type: UploadMediaType };

export const INAPPROPRIATE_FILE = 'Inappropriate file';
export const FILE_ERROR = 'File error';
export const UNEXPECTED_ERROR = 'An unexpected error occurred';
export const UPLOAD_FILES_ERROR = 'Error uploading files';

const parseUrl = (text: string): URL | null => {
  try {
    return new URL(text);
  } catch {
    return null;
  }
};

/** Whether an upload's answer is a stored file's URL rather than one of the answer texts. */
export function isUploadedUrl(answer: unknown): answer is string {
  if (typeof answer !== 'string') return false;
  const url = parseUrl(answer);
  return url !== null && (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
}

/** Whether a multi-file upload's answer is the list of stored media rather than an answer text. */
export function isMediaList(answer: unknown): answer is UploadedMedia[] {
  return (
    Array.isArray(answer) &&
    answer.every(
      (item: unknown) =>
        typeof item === 'object' &&
        item !== null &&
        isUploadedUrl((item as UploadedMedia).media_url) &&
        ((item as UploadedMedia).type === 'image' || (item as UploadedMedia).type === 'video'),
    )
  );
}
