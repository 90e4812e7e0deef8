// Files members store themselves are media, of the kind their name says: the type they are served
// with is what their bytes are, never what the sender declared.
import { invalid } from '#/backend/errors';

import type { ByteSource } from './bytes';
import { type MediaKind, screenSource } from './screening';

const BY_EXTENSION: Record<string, readonly MediaKind[]> = {
  jpg: ['jpeg'],
  jpeg: ['jpeg'],
  png: ['png'],
  mp4: ['mp4'],
  mov: ['mov'],
};
const ANY_KIND: readonly MediaKind[] = ['jpeg', 'png', 'mp4', 'mov'];
const KIND_NAMES: Record<MediaKind, string> = {
  jpeg: 'a JPEG image',
  png: 'a PNG image',
  mp4: 'an MP4 video',
  mov: 'a QuickTime video',
};

/** What a file at this path may be: its extension's kind, any media kind without one, else none. */
export function kindsForPath(filePath: string): readonly MediaKind[] {
  const name = filePath.slice(filePath.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return ANY_KIND;
  return BY_EXTENSION[name.slice(dot + 1).toLowerCase()] ?? [];
}

/** The stored type of a member's file at `filePath`, from its bytes; refuses what is not the kind its path expects. */
export function memberFileType(filePath: string): (bytes: ByteSource) => string {
  const kinds = kindsForPath(filePath);
  return (bytes) => {
    if (kinds.length === 0)
      throw invalid(`"${filePath}" is not a name for a picture or video (.jpg, .jpeg, .png, .mp4, .mov).`);
    const screened = screenSource(bytes);
    if (!screened) throw invalid('The file is not a JPEG or PNG image or an MP4 or QuickTime video.');
    if (!kinds.includes(screened.kind))
      throw invalid(
        `"${filePath}" must hold ${KIND_NAMES[kinds[0]]}; the file is ${KIND_NAMES[screened.kind]}.`,
      );
    return screened.contentType;
  };
}
