// Another process (the operator's command line) may write the database file; the running backend's
// listeners hear only its own writes. Asked for, it writes the named documents again as they are
// stored, so its listeners hear them. It grants nothing: what it writes is what was already there,
// and every listener still sees only what its rules let it see.
import { ADMIN, type Engine } from '#/backend/db/types';
import { invalid } from '#/backend/errors';
import { logger } from '#/backend/logger';

export const ANNOUNCE_PATH = '/v1/dev/changed';
export const MAX_ANNOUNCED = 50;

/** Answers how many of `paths` were told to the listeners. */
export function announceStored(engine: Engine, paths: unknown): number {
  if (!Array.isArray(paths) || paths.length > MAX_ANNOUNCED || !paths.every((p) => typeof p === 'string')) {
    throw invalid(`Send {"paths": [...]}: at most ${MAX_ANNOUNCED} document paths.`);
  }
  let told = 0;
  for (const path of paths as string[]) {
    try {
      engine.transaction(() => {
        const stored = engine.get(ADMIN, path);
        if (!stored.exists || !stored.data) return;
        engine.set(ADMIN, path, stored.data);
        told += 1;
      });
    } catch (error) {
      logger.warn(`could not announce ${path}`, error);
    }
  }
  return told;
}
