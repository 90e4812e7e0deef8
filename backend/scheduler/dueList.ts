// Work waiting for a moment: one small collection per job, `schedule/{job}/due/{entry}`, whose ids
// begin with the due time, so the store's id index hands out the due entries first and nothing else
// is read. No rule names `schedule`, so members can neither read nor write it.
import type { AdminDb } from '#/backend/db/admin';
import { isTimestamp, timestampFromMillis } from '#/backend/db/values';
import { checkedId } from '#/wire/paths';
import { DOCUMENT_ID_FIELD, type QueryWire, type WireMap, type WireTimestamp } from '#/wire/protocol';

export const SCHEDULE_COLLECTION = 'schedule';
const PAGE = 100;
// Epoch milliseconds stay below 10^16 for far longer than this app will run.
const DUE_DIGITS = 16;

export type DueEntry = { path: string; uid: string; dueMs: number; data: WireMap };

export const dueCollection = (job: string) => `${SCHEDULE_COLLECTION}/${checkedId(job, 'job name')}/due`;

export const millisOf = (time: WireTimestamp) => time.seconds * 1000 + Math.floor(time.nanoseconds / 1e6);

/** The moment a stored time names, or null when the value is not a timestamp. */
export const storedMillis = (value: unknown): number | null => (isTimestamp(value) ? millisOf(value) : null);

/**
 * Asks for `job` to look at member `uid` once `dueMs` has come. Call it in the transaction that
 * stores the time. An entry whose time was moved since is harmless: each job checks the member's
 * document again when the entry comes due.
 */
export function scheduleDue(db: AdminDb, job: string, uid: string, dueMs: number, data: WireMap = {}) {
  if (!Number.isSafeInteger(dueMs) || dueMs < 0) throw new Error(`A due time must be epoch milliseconds.`);
  const id = `${String(dueMs).padStart(DUE_DIGITS, '0')}_${checkedId(uid, 'member id')}`;
  db.set(`${dueCollection(job)}/${id}`, { ...data, uid, due: timestampFromMillis(dueMs) });
}

/** A page of a job's due list in id order, which is due-time order: the store answers it from its id index. */
export const duePageQuery = (job: string, after: string | null): QueryWire => ({
  collection: dueCollection(job),
  orderBy: [{ field: DOCUMENT_ID_FIELD, direction: 'asc' }],
  ...(after === null ? {} : { startAfter: [after] }),
  limit: PAGE,
});

function entryOf(path: string, data: WireMap): DueEntry | null {
  const dueMs = storedMillis(data.due);
  if (typeof data.uid !== 'string' || dueMs === null) return null;
  return { path, uid: data.uid, dueMs, data };
}

/**
 * Calls `handle` for each entry of `job` due at `now`, earliest first, each in a transaction of its
 * own together with the entry's removal. An entry whose handling failed stays for the next run;
 * the others go on. Answers the failures.
 */
export function workThroughDue(
  db: AdminDb,
  job: string,
  now: number,
  handle: (entry: DueEntry) => void,
): { done: number; failed: { uid: string; error: unknown }[] } {
  const failed: { uid: string; error: unknown }[] = [];
  let done = 0;
  let after: string | null = null;
  for (;;) {
    const page = db.query(duePageQuery(job, after));
    for (const doc of page) {
      after = doc.id;
      const entry = entryOf(doc.path, doc.data ?? {});
      if (entry && entry.dueMs > now) return { done, failed };
      try {
        db.transaction(() => {
          if (entry) handle(entry);
          db.delete(doc.path);
        });
        done += 1;
      } catch (error) {
        failed.push({ uid: entry?.uid ?? doc.id, error });
      }
    }
    if (page.length < PAGE) return { done, failed };
  }
}
