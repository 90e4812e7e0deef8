// Saving a file from the network to the phone: the downloads folder, the download itself, and the
// storage permission older Android versions ask for before writing there.
import * as Legacy from 'expo-file-system/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import { downloadDirectory } from '#/platform/media/fileSystem';

/** The folder downloads are saved in, without a trailing slash. */
export const downloadsFolder = (): string => downloadDirectory.replace(/\/$/, '');

/** Fetches `url` into `path`, replacing a file of that name; answers the response's status code. */
export async function download(url: string, path: string): Promise<number> {
  await Legacy.makeDirectoryAsync(downloadDirectory, { intermediates: true });
  const { status } = await Legacy.downloadAsync(url, path);
  // The call keeps an error page as the file; nothing may take it for the download.
  if (status !== 200) await Legacy.deleteAsync(path, { idempotent: true });
  return status;
}

/** Asks Android for the right to write to storage; answers whether it was granted. */
export async function requestStoragePermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
    title: 'Storage Permission Required',
    message: 'This app needs access to your storage to download files',
    buttonPositive: 'OK',
  });
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
