import type { WireMap } from '#/wire/protocol';

import { downloadUrl } from '../api';
import type { BackendApp } from '../app';
import { ADMIN } from '../db/types';
import { logger } from '../logger';
import { seedCreators } from './creators';
import { seedDocuments } from './documents';
import { storeSeedMedia } from './media';
import { seedMembers } from './members';

const MARKER = 'backendMeta/seed';

/**
 * Download addresses for the seed's media. Without a configured public address they are relative
 * to the backend, so they hold whatever address and port it is reached at (the web app is served
 * from the same origin).
 */
export const seedFileUrl = (app: BackendApp) => (file: { path: string; token: string }) =>
  downloadUrl((app.config.publicUrl ?? '').replace(/\/$/, ''), file);

/** Writes the seed documents on the first start of an empty database, and never again. */
export function seedIfEmpty(app: BackendApp): boolean {
  if (app.engine.get(ADMIN, MARKER).exists) return false;
  const started = Date.now();
  const accounts = [
    ...seedMembers.map(({ uid, phoneNumber, user }) => ({ uid, phoneNumber, displayName: user.fullName })),
    ...seedCreators.map(({ uid, phoneNumber, profile }) => ({
      uid,
      phoneNumber,
      displayName: profile.fullName,
    })),
  ];
  for (const account of accounts) app.auth.ensureAccount(account);
  // Files first: a start cut short here stores them again next time, and no document names a
  // file that is not there.
  const media = storeSeedMedia(app.storage, seedFileUrl(app), seedCreators);
  const documents = seedDocuments(media, app.clock());
  app.engine.transaction(() => {
    for (const [path, data] of Object.entries(documents)) app.engine.set(ADMIN, path, data);
    app.engine.set(ADMIN, MARKER, { documents: Object.keys(documents).length } satisfies WireMap);
  });
  logger.info(`seeded ${Object.keys(documents).length} documents in ${Date.now() - started} ms`);
  return true;
}
