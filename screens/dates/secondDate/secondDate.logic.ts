// The second-date sheet's rules: where the photo-booth video is saved, which addresses may be
// fetched, and the video's frame.

export const DOWNLOAD_FILE_NAME = 'halvo-event.mp4';

/** The file the video is saved as; a second download replaces the first. */
export const downloadTarget = (folder: string) => `${folder}/${DOWNLOAD_FILE_NAME}`;

/**
 * Only a web address is fetched: the address comes from a stored document, and any other scheme
 * (a local file, a script) must not reach the downloader.
 */
export function isDownloadable(address: string | undefined): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The video's frame: the window's width less 50 points, and 16/9 of that high. */
export function videoFrame(windowWidth: number): { width: number; height: number } {
  const width = Math.max(windowWidth - 50, 0);
  return { width, height: (width * 16) / 9 };
}

/** The event a change of the tab's route params asks the sheet for, if any. */
export function requestedEventId(params: { request?: { id?: unknown } } | undefined): string | null {
  const id = params?.request?.id;
  return typeof id === 'string' && id !== '' ? id : null;
}
