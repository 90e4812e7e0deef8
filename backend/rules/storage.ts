// Who may store files and ask for their download addresses. A member keeps files under their own
// folder; files under `public/` (the app icon and the like) are for every member.
import type { Caller } from '#/backend/db/types';

export const PUBLIC_FOLDER = 'public/';

// The backend checks a path's shape before asking; the rules hold without that all the same, so
// `users/{uid}/../other/...` never counts as one's own folder.
const isPlainPath = (filePath: string) =>
  filePath.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');

const ownFolder = (caller: Caller, filePath: string) =>
  caller.uid !== null && filePath.startsWith(`users/${caller.uid}/`) && isPlainPath(filePath);

export const storageRules = {
  /** Asking for a stored file's download address. */
  read: (caller: Caller, filePath: string): boolean =>
    caller.admin === true ||
    ownFolder(caller, filePath) ||
    (caller.uid !== null && filePath.startsWith(PUBLIC_FOLDER) && isPlainPath(filePath)),
  write: (caller: Caller, filePath: string): boolean => caller.admin === true || ownFolder(caller, filePath),
};

export type StorageRules = typeof storageRules;
