// The browser's form: the file is fetched, then handed to the browser's own downloads, which
// need no permission and keep the path's file name.

const REVOKE_AFTER_MS = 10_000;

// Only the path's file name reaches the browser; the folder names the browser's own downloads.
export const downloadsFolder = (): string => 'file:///downloads';

/** Fetches `url` and, when it answers 200, saves it under the file name of `path`; answers the status. */
export async function download(url: string, path: string): Promise<number> {
  const response = await fetch(url);
  if (response.status !== 200) return response.status;
  const objectUrl = URL.createObjectURL(await response.blob());
  const anchor = document.createElement('a');
  anchor.href = objectUrl;
  anchor.download = path.slice(path.lastIndexOf('/') + 1);
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    // Some browsers read the file only after the click has returned.
    setTimeout(() => URL.revokeObjectURL(objectUrl), REVOKE_AFTER_MS);
  }
  return response.status;
}

export async function requestStoragePermission(): Promise<boolean> {
  return true;
}
