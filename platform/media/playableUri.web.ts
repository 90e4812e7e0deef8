// In the browser the app's folders live in IndexedDB, which no <video> element can read: a file of
// them is lent to the view as an object URL, taken back when the view lets go of it.
import { useEffect, useState } from 'react';

import { readBytesAsync } from '#/platform/media/fileSystem';
import { logger } from '#/platform/logger';

type Lent = { uri: string; playable: string };

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

const mimeOf = (uri: string) => MIME_BY_EXTENSION[uri.split('.').pop()?.toLowerCase() ?? ''] ?? '';

/** The URI to hand to a player for `uri`; null while a stored file is still being read. */
export function usePlayableUri(uri: string | null): string | null {
  const [lent, setLent] = useState<Lent | null>(null);
  const stored = uri !== null && uri.startsWith('file://');

  useEffect(() => {
    if (!uri || !uri.startsWith('file://')) return;
    let live = true;
    let objectUrl: string | null = null;
    readBytesAsync(uri)
      .then((bytes) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeOf(uri) }));
        setLent({ uri, playable: objectUrl });
      })
      .catch((error: unknown) => logger.warn('A stored file could not be lent to its view', error));
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri]);

  if (!stored) return uri;
  return lent?.uri === uri ? lent.playable : null;
}
