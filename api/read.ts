// Reading one document the way most data-access functions do.
import { db, doc, getDoc } from '#/platform/db';
import { logger } from '#/platform/logger';

export type ReadOptions = {
  /** Logged when the document has no data (e.g. "No such document!"); nothing is logged when absent. */
  missing?: string;
  /** Name used in the log line of a failed read. */
  what?: string;
};

/** The document's data; nothing when it is missing. A failed read rejects. */
export async function readOrThrow<T>(path: string, options: ReadOptions = {}): Promise<T | undefined> {
  const snapshot = await getDoc(doc(db, path));
  if (!snapshot.exists()) {
    if (options.missing) logger.info(options.missing);
    return undefined;
  }
  return snapshot.data() as T;
}

/** The document's data; nothing when it is missing or the read failed (logged). */
export async function readOrNothing<T>(path: string, options: ReadOptions = {}): Promise<T | undefined> {
  try {
    return await readOrThrow<T>(path, options);
  } catch (error) {
    logger.error(`${options.what ?? path}: read failed`, error);
    return undefined;
  }
}

/**
 * Runs a data-access step the way the product wants most of them: a failure (a refused id from
 * `docPaths` included, which throws before anything is sent) is logged and answers nothing.
 */
export async function orNothing<T>(what: string, work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch (error) {
    logger.error(`${what} failed`, error);
    return undefined;
  }
}

/** Runs a step the way `orNothing` does and answers whether it went through. */
export async function succeeded(what: string, work: () => Promise<unknown>): Promise<boolean> {
  return (
    (await orNothing(what, async () => {
      await work();
      return true;
    })) === true
  );
}
