// The text search's stand-in: country names in every interface language, and members by name and
// user name, kept in memory and told of every change to a member's document as it commits.
import MiniSearch, { type SearchOptions } from 'minisearch';

import type { AdminDb } from '#/backend/db/admin';
import { isShowable } from '#/backend/feed/ranking';
import { COUNTRY_NAMES } from '#/wire/countryNames';
import { APP_LOCALES } from '#/wire/documents';
import { COLLECTIONS } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';
import type { CountryHit, MemberHit, SearchHit, SearchIndexName, SearchResult } from '#/wire/search';

import { foldPlaceText } from './placeSearch';

export type CheckedSearch = { indexName: SearchIndexName; query: string; page: number; hitsPerPage: number };

export type SearchIndices = {
  search(request: CheckedSearch): SearchResult;
  /** How many records an index holds. */
  size(indexName: SearchIndexName): number;
  close(): void;
};

type CountryEntry = CountryHit & { pt: string; th: string; vi: string };

const LANGUAGES = APP_LOCALES;

// Every term of the query must match, its last one as the start of a word; longer terms forgive a typo.
const SEARCH_OPTIONS: SearchOptions = {
  prefix: true,
  fuzzy: (term) => (term.length > 4 ? 0.2 : false),
  combineWith: 'AND',
};
const processTerm = (term: string) => foldPlaceText(term) || null;

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/**
 * What the member index shows of a member, or null for one it must not list: only listed creators,
 * never a banned one, and only the fields the index names.
 */
export function memberRecord(id: string, data: WireMap | null | undefined): MemberHit | null {
  if (!isShowable(data)) return null;
  const fullName = text(data.fullName);
  const username = text(data.username);
  if (!fullName && !username) return null;
  const record: MemberHit = { id, fullName: fullName ?? '', username: username ?? '' };
  const picture = text(data.profilePicture);
  if (picture) record.profilePicture = picture;
  return record;
}

export function countryEntries(): CountryEntry[] {
  return Object.keys(COUNTRY_NAMES.en).map((code) => {
    const name = (language: (typeof LANGUAGES)[number]) =>
      COUNTRY_NAMES[language][code] ?? COUNTRY_NAMES.en[code];
    return { id: code, code, en: name('en'), es: name('es'), pt: name('pt'), th: name('th'), vi: name('vi') };
  });
}

// The fields an index keeps for its answers: only these leave the backend.
const COUNTRY_FIELDS = ['id', 'code', 'en', 'es'] as const;
const MEMBER_FIELDS = ['id', 'fullName', 'username', 'profilePicture'] as const;

function countryIndex() {
  // Found by its name in any interface language, answered with the fields of the record alone.
  const index = new MiniSearch<CountryEntry>({
    fields: [...LANGUAGES],
    storeFields: [...COUNTRY_FIELDS],
    processTerm,
    searchOptions: SEARCH_OPTIONS,
  });
  index.addAll(countryEntries());
  return index;
}

function memberIndex() {
  return new MiniSearch<MemberHit>({
    fields: ['fullName', 'username'],
    storeFields: [...MEMBER_FIELDS],
    processTerm,
    searchOptions: SEARCH_OPTIONS,
  });
}

/** The stored fields of a result, and nothing of what the search adds (score, terms, matches). */
function pick(result: Record<string, unknown>, fields: readonly string[]): SearchHit {
  const hit: Record<string, unknown> = {};
  for (const field of fields) if (result[field] !== undefined) hit[field] = result[field];
  return hit as SearchHit;
}

export function buildSearchIndices(db: AdminDb): SearchIndices {
  const countries = countryIndex();
  const members = memberIndex();
  // What each listed member shows now, so a write that changes none of it costs nothing.
  const listed = new Map<string, string>();

  function place(id: string, data: WireMap | null | undefined) {
    const record = memberRecord(id, data);
    const shown = record && JSON.stringify(record);
    if (listed.get(id) === shown) return;
    if (listed.has(id)) {
      members.discard(id);
      listed.delete(id);
    }
    if (record && shown) {
      members.add(record);
      listed.set(id, shown);
    }
  }

  // Watched before the first read, so a write between the two is not missed.
  const stop = db.watch(COLLECTIONS.users, (doc) => place(doc.id, doc.exists ? doc.data : null));
  for (const doc of db.query({ collection: COLLECTIONS.users })) place(doc.id, doc.data);

  return {
    search({ indexName, query, page, hitsPerPage }) {
      const started = performance.now();
      const index = indexName === 'countries' ? countries : members;
      const fields = indexName === 'countries' ? COUNTRY_FIELDS : MEMBER_FIELDS;
      // A blank query lists nothing: the member index is no directory to page through.
      const found = query.trim() === '' ? [] : index.search(query);
      const hits = found
        .slice(page * hitsPerPage, (page + 1) * hitsPerPage)
        .map((result) => pick(result, fields));
      return {
        hits,
        nbHits: found.length,
        nbPages: Math.ceil(found.length / hitsPerPage),
        page,
        hitsPerPage,
        processingTimeMS: Math.round(performance.now() - started),
        query,
        index: indexName,
      };
    },
    size: (indexName) => (indexName === 'countries' ? countries.documentCount : members.documentCount),
    close: stop,
  };
}

const built = new WeakMap<AdminDb, SearchIndices>();

/** The store's indices, built on first use and kept up to date from then on. */
export function searchIndicesOf(db: AdminDb): SearchIndices {
  let indices = built.get(db);
  if (!indices) built.set(db, (indices = buildSearchIndices(db)));
  return indices;
}
