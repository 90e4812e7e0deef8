// What the feed, search, discover and booking screens show, and the feed's two kinds of inserts:
// mandatory videos (each shown once, in order) and profile prompts (up to three answers).
import { promptIds } from '#/i18n/prompts';
import {
  arrayRemove,
  arrayUnion,
  collection,
  db,
  doc,
  documentId,
  getCountFromServer,
  getDocs,
  limit,
  orderBy,
  query,
  type QueryConstraint,
  setDoc,
  startAfter,
  updateDoc,
  where,
} from '#/platform/db';
import { functions, httpsCallable } from '#/platform/functions';
import { logger } from '#/platform/logger';
import type { DiscoverAnswer } from '#/wire/functions';
import { COLLECTIONS, docPaths } from '#/wire/paths';

import { documentsOfIds } from './documentsOfIds';
import { orNothing, readOrThrow } from './read';
import type {
  Gender,
  Loadable,
  MandatoryContentDocument,
  MandatoryVideoItem,
  MatchesDocument,
  ProfileItem,
  PromptAnswer,
  PromptItem,
  StoredTime,
  UserDocument,
  UserMetadataDocument,
} from './types';

/** Creators per page of a multi-interest search. */
export const FILTER_PAGE_SIZE = 5;
/** Once a member holds this many answers, the feed offers no more prompts. */
export const PROMPT_ANSWER_LIMIT = 3;

export type FilterPage = { creators: ProfileItem[]; count: number };

const asProfileItem = (user: UserDocument): ProfileItem => ({ ...user, type: 'profile' });

const existing = (documents: (UserDocument | null)[]): UserDocument[] =>
  documents.filter((document): document is UserDocument => document !== null);

/* Feed sources */

/** The ranked feed for this viewer (or for nobody); only creators who are not banned. */
export function getCreatorsElo(profile: UserDocument | null = null): Promise<ProfileItem[] | undefined> {
  return orNothing('getCreatorsElo', async () => {
    // Documents read from the database carry their times as stored timestamps.
    const viewer = profile as UserDocument<StoredTime> | null;
    const { data: ids } = await httpsCallable(functions, 'getEloProfilesCustomV2')({ profile: viewer });
    const documents = existing(await documentsOfIds(ids));
    return documents
      .filter((document) => document.creator === true && document.banned !== true)
      .map(asProfileItem);
  });
}

/** The first feed of a signed-out device. */
export function getCreatorsFirstLoad(): Promise<ProfileItem[] | undefined> {
  return orNothing('getCreatorsFirstLoad', async () => {
    const { data: ids } = await httpsCallable(functions, 'getEloProfilesFirstLoad')({});
    return existing(await documentsOfIds(ids)).map(asProfileItem);
  });
}

/** The best-ranked creators, as plain member documents. */
export function getHighEloCreators(number = 5): Promise<UserDocument[] | undefined> {
  return orNothing('getHighEloCreators', async () => {
    const { data: ids } = await httpsCallable(functions, 'getHighEloProfiles')({ number });
    return existing(await documentsOfIds(ids));
  });
}

/* Search */

/**
 * Creators with every one of the interests, a page at a time by document id, with the count of
 * all matches (made on every page).
 */
export function getFilterMulti(
  genders: Gender[] | null,
  interests: string[] | null,
  country: string | null,
  afterId: string | null = null,
): Promise<FilterPage | undefined> {
  return orNothing('getFilterMulti', async () => {
    const filters: QueryConstraint[] = [where('creator', '==', true)];
    if (genders) filters.push(where('gender', 'in', genders));
    for (const interest of interests ?? []) {
      filters.push(where(`interestsCollection.${interest}`, '==', true));
    }
    if (country) filters.push(where('country', '==', country));
    const matching = query(collection(db, COLLECTIONS.users), ...filters, orderBy(documentId()));
    const page = query(matching, ...(afterId ? [startAfter(afterId)] : []), limit(FILTER_PAGE_SIZE));
    const [counted, found] = await Promise.all([getCountFromServer(matching), getDocs(page)]);
    return {
      creators: found.docs.map((snapshot) => asProfileItem(snapshot.data() as UserDocument)),
      count: counted.data().count,
    };
  });
}

/** Creators with one interest (or any), filtered and paged by the backend. */
export function getFilterSingle(
  genders: Gender[] | null,
  interest: string | null,
  country: string | null,
  afterId: string | null = null,
): Promise<FilterPage | undefined> {
  return orNothing('getFilterSingle', async () => {
    const { data } = await httpsCallable(
      functions,
      'getFilterProfiles',
    )({ gender: genders, interest, location: country, startAt: afterId });
    const creators = existing(await documentsOfIds(data.creators)).map(asProfileItem);
    return { creators, count: data.count };
  });
}

/* Discover */

/** The member's daily matches; null when there are none yet. */
export function getMatches(uid: string): Promise<MatchesDocument | null | undefined> {
  return orNothing(
    'getMatches',
    async () => (await readOrThrow<MatchesDocument>(docPaths.matches(uid))) ?? null,
  );
}

/** A new set of daily matches from the backend. */
export function getDiscoverMatches(uid: string): Promise<DiscoverAnswer | undefined> {
  return orNothing('getDiscoverMatches', async () => {
    const { data } = await httpsCallable(functions, 'getTopOppositeGenderProfiles')({ id: uid });
    return data;
  });
}

/** Uncovers one match; the others keep their flags. */
export async function recordUnblur(uid: string, profileId: string): Promise<void> {
  try {
    await updateDoc(doc(db, docPaths.matches(uid)), {
      [`profileExpiryData.dailyProfiles.${profileId}`]: false,
    });
  } catch (error) {
    logger.error('Error updating blurred state:', error);
  }
}

/* Feed inserts */

/** The language's mandatory videos by index; null when the read failed. */
export async function getMandatoryContent(
  locale: string,
): Promise<MandatoryContentDocument | null | undefined> {
  try {
    return await readOrThrow<MandatoryContentDocument>(docPaths.mandatoryContent(locale));
  } catch (error) {
    logger.error('Error fetching mandatory content:', error);
    return null;
  }
}

const highest = (watched: readonly unknown[]): number =>
  watched.reduce<number>((top, index) => (typeof index === 'number' && index > top ? index : top), -1);

/**
 * The insert for the next feed page: the mandatory video after the highest one watched (so skipped
 * lower ones are not offered again), else a prompt, else false.
 */
export async function getMandatoryWatches(
  user: UserDocument,
  locale: string,
  metadata: Loadable<UserMetadataDocument> | undefined,
  content: MandatoryContentDocument | null | undefined,
  offset = 0,
): Promise<MandatoryVideoItem | PromptItem | false | undefined> {
  try {
    let watched: readonly unknown[] = [];
    if (metadata) {
      watched = metadata.mandatoryContentWatched ?? [];
    } else {
      // A union of nothing creates the list where it is missing and never clears stored indexes,
      // even when a watch is being recorded at the same moment.
      await setDoc(
        doc(db, docPaths.userMetadata(user.id)),
        { mandatoryContentWatched: arrayUnion() },
        { merge: true },
      );
    }
    const index = highest(watched) + 1 + offset;
    if (content && Object.hasOwn(content, String(index))) {
      return { ...content[String(index)], noRenderProfile: true, currIndex: index };
    }
    return await getRandomQuestionForUser(locale, user.questionAnswers);
  } catch (error) {
    logger.error('Error fetching mandatory watches:', error);
    throw new Error('Error fetching mandatory watches');
  }
}

export async function markMandatoryContentWatched(uid: string, index: number): Promise<void> {
  try {
    await setDoc(
      doc(db, docPaths.userMetadata(uid)),
      { mandatoryContentWatched: arrayUnion(index) },
      { merge: true },
    );
  } catch (error) {
    logger.error('Error marking content as watched:', error);
    throw new Error('Error marking content as watched');
  }
}

/** A prompt the member has not answered, drawn uniformly; false once three answers are stored. */
export async function getRandomQuestionForUser(
  locale: string,
  answers: readonly PromptAnswer[] = [],
): Promise<PromptItem | false | undefined> {
  try {
    if (answers.length >= PROMPT_ANSWER_LIMIT) return false;
    const ids = promptIds(locale);
    if (!ids) throw new Error(`No prompts in the language "${locale}"`);
    const answered = new Set(answers.map((entry) => entry.questionId));
    const candidates = ids.filter((id) => !answered.has(id));
    if (candidates.length === 0) return undefined;
    return { id: candidates[Math.floor(Math.random() * candidates.length)], type: 'question' };
  } catch {
    throw new Error('Failed to fetch random question.');
  }
}

export async function recordQuestionAnswer(uid: string, questionId: string, answer: string): Promise<void> {
  try {
    await updateDoc(doc(db, docPaths.user(uid)), {
      questionAnswers: arrayUnion({ questionId, answer } satisfies PromptAnswer),
    });
  } catch (error) {
    logger.error(`Error recording answer for user ${uid}:`, error);
    throw new Error('Failed to record question answer.');
  }
}

/** Removes the answer; `entry` must be the record exactly as stored. */
export async function removePrompt(uid: string, entry: PromptAnswer): Promise<null | undefined> {
  try {
    await updateDoc(doc(db, docPaths.user(uid)), { questionAnswers: arrayRemove(entry) });
    return undefined;
  } catch (error) {
    logger.error('Error removing prompt:', error);
    return null;
  }
}
