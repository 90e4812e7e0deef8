// The second-date sheet's rules: where the photo-booth video is saved, which addresses may be
// fetched, and the video's frame.

export const DOWNLOAD_FILE_NAME = 'halvo-event.mp4';

/** The file the video is saved as; a second download replaces the first. */
export const downloadTarget = (folder: string) => `${folder}/${DOWNLOAD_FILE_NAME}`;

/**
 * The web address to fetch, or null. The address comes from a stored document: any scheme but
 * http(s) (a local file, a script) must not reach the downloader. A path is the backend's own, as
 * the local backend stores its files' addresses.
 */
export function downloadAddress(address: string | undefined, backendBase: string): string | null {
  if (!address) return null;
  try {
    const resolved = new URL(address, backendBase);
    return resolved.protocol === 'https:' || resolved.protocol === 'http:' ? resolved.href : null;
  } catch {
    return null;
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
