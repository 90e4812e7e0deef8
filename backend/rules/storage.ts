// Who may store files and ask for their download addresses. A member keeps files under their own
// folder; files under `public/` (the app icon and the like) are for every member.
import type { Caller } from '#/backend/db/types';

export const PUBLIC_FOLDER = 'public/';

const ownFolder = (caller: Caller, filePath: string) =>
  caller.uid !== null && filePath.startsWith(`users/${caller.uid}/`);

export const storageRules = {
  /** Asking for a stored file's download address. */
  read: (caller: Caller, filePath: string): boolean =>
    caller.admin === true ||
    ownFolder(caller, filePath) ||
    (caller.uid !== null && filePath.startsWith(PUBLIC_FOLDER)),
  write: (caller: Caller, filePath: string): boolean => caller.admin === true || ownFolder(caller, filePath),
};

export type StorageRules = typeof storageRules;
