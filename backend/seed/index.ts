import type { WireMap } from '#/wire/protocol';

import type { BackendApp } from '../app';
import { ADMIN } from '../db/types';
import { logger } from '../logger';
import { seedDocuments } from './documents';
import { seedMembers } from './members';

const MARKER = 'backendMeta/seed';

/** Writes the seed documents on the first start of an empty database, and never again. */
export function seedIfEmpty(app: BackendApp): boolean {
  if (app.engine.get(ADMIN, MARKER).exists) return false;
  for (const member of seedMembers) {
    app.auth.ensureAccount({
      uid: member.uid,
      phoneNumber: member.phoneNumber,
      displayName: member.user.fullName as string,
    });
  }
  const documents = seedDocuments();
  for (const [path, data] of Object.entries(documents)) app.engine.set(ADMIN, path, data);
  app.engine.set(ADMIN, MARKER, { documents: Object.keys(documents).length } satisfies WireMap);
  logger.info(`seeded ${Object.keys(documents).length} documents`);
  return true;
}
