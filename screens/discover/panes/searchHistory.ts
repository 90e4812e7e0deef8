// The member's submitted searches on the device. Every change runs after the one before it has
// written, so two quick submissions or deletions never read the same old list.
import { deviceStorage } from '#/platform/deviceStorage';
import { logger } from '#/platform/logger';

import {
  appendHistory,
  deleteFromHistory,
  parseHistory,
  SEARCH_HISTORY_KEY,
  shownHistory,
} from './panes.logic';

let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

const readStored = async () => parseHistory(await deviceStorage.getItem(SEARCH_HISTORY_KEY));
const writeStored = (texts: string[]) => deviceStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(texts));

/** The last three texts, newest first; null when the device could not be read. */
export function readShownHistory(): Promise<string[] | null> {
  return inTurn(async () => {
    try {
      return shownHistory(await readStored());
    } catch (error) {
      logger.warn('search history not read', error);
      return null;
    }
  });
}

async function change(what: string, edit: (stored: string[]) => string[]): Promise<string[] | null> {
  await inTurn(async () => {
    try {
      await writeStored(edit(await readStored()));
    } catch (error) {
      logger.warn(`search history not ${what}`, error);
    }
  });
  return readShownHistory();
}

/** Appends the text exactly as typed; answers the history to show. */
export const addToHistory = (text: string) => change('saved', (stored) => appendHistory(stored, text));

/** Removes the text shown at `position` (0 the newest); answers the history to show. */
export const removeFromHistory = (position: number) =>
  change('changed', (stored) => deleteFromHistory(stored, position));
