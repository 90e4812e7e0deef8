// Member documents of ids that a backend function answered, as the feed, search and lists need them.
import { docPaths } from '#/wire/paths';

import { readOrThrow } from './read';
import type { UserDocument } from './types';

/**
 * Every `users/{uid}` of the ids, all read at once, in the order of the ids; null where a document
 * is missing. One failed read rejects the whole answer.
 */
export async function documentsOfIds(ids: readonly string[]): Promise<(UserDocument | null)[]> {
  const documents = await Promise.all(ids.map((id) => readOrThrow<UserDocument>(docPaths.user(id))));
  return documents.map((document) => document ?? null);
}
