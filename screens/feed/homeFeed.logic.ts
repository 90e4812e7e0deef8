// The home feed's rules: which load a navigation starts, what a page may add to the list, the
// ranking report made on landing on a profile, and the cover-video cache kept between starts.
import type { FeedItemAction } from '#/api/scores';
import type { FeedFilter, FeedItem, Loadable, ProfileItem, UserDocument } from '#/api/types';
import type { HomeParams } from '#/app/routes';
import { coverVideoAddress, plainPath, storedFeedText } from '#/screens/signup/welcome.logic';

export { CREATORS_RES_KEY } from '#/screens/signup/welcome.logic';
export const PREVIOUS_VIDEO_PATH_KEY = 'previousVideoPath';
/** The viewer the first load without a cache ranks for (the member's last stored document). */
export const STORED_USER_KEY = 'user';

/** The tab bar's height: a row fills the window above it. */
export const TAB_BAR_HEIGHT = 60;

export type FeedAction = FeedItemAction;

/** The search screen's filter while the feed pages through its results. */
export type FilterMode = {
  count: number;
  genders: number[] | null;
  /** One interest id (or null) when `singleInterest`, else two or more. */
  interests: string[] | string | null;
  /** The chosen country's code (a record with `code` is read too). */
  location: FeedFilter['location'];
  singleInterest: boolean;
};

/* Rows */

/** A feed row's height for a window and status bar; every kind of row has it. */
export function rowHeight(windowHeight: number, statusBarHeight: number): number {
  return windowHeight + statusBarHeight - TAB_BAR_HEIGHT;
}

export type Playback = 'play' | 'pause' | 'stop';

/**
 * A row's video. Out of view it goes back to its start, so scrolling back replays it; a lost
 * focus only pauses, so returning resumes where it was.
 */
export function playback(isViewable: boolean, focused: boolean): Playback {
  if (!isViewable) return 'stop';
  return focused ? 'play' : 'pause';
}

/** The row a scroll came to rest on, within the list. */
export function rowAtOffset(offset: number, height: number, length: number): number {
  if (height <= 0 || length <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / height), 0), length - 1);
}

export const isProfile = (item: FeedItem | undefined): item is ProfileItem =>
  item !== undefined && item.type !== 'mandatoryVideo' && item.type !== 'question';

/**
 * The rows' keys. A creator and a mandatory video may come again in a later page, so each key
 * counts the item's earlier rows: removing every row of one creator leaves the others' keys as
 * they were.
 */
export function rowKeys(list: readonly FeedItem[]): string[] {
  const seen = new Map<string, number>();
  return list.map((item) => {
    const base = isProfile(item)
      ? `profile:${item.id}`
      : item.type === 'question'
        ? `question:${item.id}`
        : `mandatoryVideo:${item.currIndex}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return `${base}:${count}`;
  });
}

/** A step the cards ask for, as the walkthrough holds it: 0 to 4, or null once it is over. */
export function walkthroughStep(step: number | null): 0 | 1 | 2 | 3 | 4 | null {
  return step === 0 || step === 1 || step === 2 || step === 3 || step === 4 ? step : null;
}

/* Choosing the load */

export type FeedLoad =
  | { kind: 'filter'; filterMode: FilterMode; list: FeedItem[] }
  | { kind: 'username'; username: string }
  | { kind: 'id'; uid: string }
  | { kind: 'refresh' }
  | { kind: 'cache' };

/** Null when the route brings nothing new: the navigation id was seen already. */
export function chooseLoad(
  params: HomeParams | undefined,
  lastNavId: string | null,
  firstRun: boolean,
): FeedLoad | null {
  const navId = params?.navId ?? null;
  if (!firstRun && navId === lastNavId) return null;
  if (params?.linkedProfiles) {
    return {
      kind: 'filter',
      filterMode: filterModeFrom(params),
      list: cleanBatch(params.linkedProfiles.map((user) => ({ ...user, type: 'profile' as const }))),
    };
  }
  if (params?.linkedProfile) return { kind: 'username', username: params.linkedProfile };
  if (params?.linkedId) return { kind: 'id', uid: params.linkedId };
  return params?.refresh === true ? { kind: 'refresh' } : { kind: 'cache' };
}

export function filterModeFrom(params: HomeParams): FilterMode {
  return {
    count: typeof params.count === 'number' ? params.count : 0,
    genders: params.genders ?? null,
    interests: params.interests ?? null,
    location: params.location ?? null,
    singleInterest: params.singleInterest === true,
  };
}

export function locationCode(location: unknown): string | null {
  if (typeof location === 'string') return location || null;
  const code = (location as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' && code ? code : null;
}

/** The arguments of a filter page: genders, interest(s), country code, the creator to start after. */
export function filterQuery(filter: FilterMode, afterId: string | null) {
  const interests = filter.interests;
  return {
    genders: filter.genders,
    interest: typeof interests === 'string' ? interests : null,
    interests: Array.isArray(interests) ? interests : typeof interests === 'string' ? [interests] : null,
    country: locationCode(filter.location),
    afterId,
  };
}

/* What a load may put in the list */

/**
 * Creators the feed may show: banned members never (the signed-out first load does not test
 * for it). A creator may come again: the backend shows a viewer everyone before anyone twice.
 */
export function cleanBatch<T extends FeedItem>(batch: readonly T[]): T[] {
  return batch.filter((item) => !isProfile(item) || (typeof item.id === 'string' && item.banned !== true));
}

/** The list without the creators the viewer blocked; the same list when none of them is in it. */
export function withoutBlocked<T extends FeedItem>(list: T[], blocked: unknown): T[] {
  if (!Array.isArray(blocked) || blocked.length === 0) return list;
  const gone = new Set(blocked);
  const kept = list.filter((item) => !isProfile(item) || !gone.has(item.id));
  return kept.length === list.length ? list : kept;
}

/**
 * The rows a page adds: its creators headed by the feed item. A filter page adds its feed item
 * even when empty (it counts towards the filter's count); a ranked batch without creators adds
 * nothing: the backend has no one left to show, and the feed ends there.
 */
export function pageRows(
  creators: readonly ProfileItem[],
  feedItem: FeedItem | null,
  filtered: boolean,
): FeedItem[] {
  const rows = cleanBatch(creators);
  if (creators.length === 0 && !filtered) return [];
  return feedItem ? [feedItem, ...rows] : rows;
}

/** A filter pages on while the list holds fewer rows than the filter matched. */
export const filterHasMore = (list: readonly FeedItem[], filter: FilterMode) => list.length < filter.count;

/**
 * Whether no further page can come: the filter's rows are all there, or the ranked feed's last
 * page had no creator. The list's end then says so instead of waiting.
 */
export function feedEnded(list: readonly FeedItem[], filter: FilterMode | null, emptyPage: boolean): boolean {
  return filter ? !filterHasMore(list, filter) : emptyPage;
}

/** The creator a filter page starts after: the last profile row, never a prompt or a video. */
export function lastCreatorId(list: readonly FeedItem[]): string | null {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    const item = list[index];
    if (isProfile(item)) return item.id;
  }
  return null;
}

export const firstAction = (list: readonly FeedItem[]): FeedAction | null =>
  isProfile(list[0]) ? { id: list[0].id } : null;

export const firstInView = (list: readonly FeedItem[]): ProfileItem | null =>
  isProfile(list[0]) ? list[0] : null;

/* Serialised loads */

/**
 * Every load that replaces the list opens a new generation; a page or load answering for an
 * older one is dropped, and only one page is asked for at a time.
 */
export type LoadGate = { generation: number; pageOf: number | null; reloadOf: number | null };

export const openGate = (): LoadGate => ({ generation: 0, pageOf: null, reloadOf: null });

export function beginReplace(gate: LoadGate, reload: boolean): [LoadGate, number] {
  const generation = gate.generation + 1;
  return [{ generation, pageOf: null, reloadOf: reload ? generation : gate.reloadOf }, generation];
}

/** Null while a page of this generation is still on its way. */
export function beginPage(gate: LoadGate): [LoadGate, number] | null {
  if (gate.pageOf === gate.generation) return null;
  return [{ ...gate, pageOf: gate.generation }, gate.generation];
}

export const isCurrent = (gate: LoadGate, ticket: number) => gate.generation === ticket;

export function endPage(gate: LoadGate, ticket: number): LoadGate {
  return gate.pageOf === ticket ? { ...gate, pageOf: null } : gate;
}

/** Whether the ending reload is the last one asked for, whose end lowers the indicator. */
export const endsLastReload = (gate: LoadGate, ticket: number) => gate.reloadOf === ticket;

/* Landing on a row */

/** Every field of `current` that `recorded` lacks or holds with another value. */
export function getNewAndChangedKeys(current: FeedAction, recorded: FeedAction): Partial<FeedAction> {
  const changed: Partial<FeedAction> = {};
  for (const key of Object.keys(current) as (keyof FeedAction)[]) {
    if (current[key] !== recorded[key]) Object.assign(changed, { [key]: current[key] });
  }
  return changed;
}

export type StatsReport = { shown: boolean; action: FeedAction; staff: boolean };

export type LandingState = {
  currentAction: FeedAction | null;
  swiped: boolean;
  recorded: ReadonlyMap<string, FeedAction>;
};

export type Landing = LandingState & {
  report: StatsReport | null;
  itemInView: ProfileItem | null;
};

/**
 * Landing on a profile row reports what the member did with the creator last in view: the first
 * landing of a mount counts a showing, a later one only what changed since its last report.
 */
export function landOnRow(
  state: LandingState,
  row: FeedItem | undefined,
  member: Loadable<UserDocument>,
): Landing {
  if (!isProfile(row)) return { ...state, report: null, itemInView: null };
  let report: StatsReport | null = null;
  let recorded = state.recorded;
  if (member && state.currentAction) {
    const staff = member.staff === true;
    const action = state.swiped ? { ...state.currentAction, swiped: true } : state.currentAction;
    const before = recorded.get(action.id);
    if (!before) {
      recorded = new Map(recorded).set(action.id, action);
      report = { shown: true, action, staff };
    } else {
      const changed = getNewAndChangedKeys(action, before);
      if (Object.keys(changed).length > 0) {
        recorded = new Map(recorded).set(action.id, { ...before, ...action });
        report = { shown: false, action: { ...changed, id: action.id }, staff };
      }
    }
  }
  return { currentAction: { id: row.id }, swiped: false, recorded, report, itemInView: row };
}

/* The cover-video cache between starts */

type LocalCover = { local?: unknown; url?: unknown };

/** The downloaded cover video's path the stored list's first element names, if any. */
export function localCoverPath(list: readonly unknown[]): string | null {
  const cover = (list[0] as { coverVideo?: LocalCover | string } | undefined)?.coverVideo;
  return cover && typeof cover === 'object' && typeof cover.local === 'string' ? cover.local : null;
}

const UUID_MP4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.mp4$/i;

/**
 * Only a cover video this feed downloaded may be deleted: a file named by a UUID directly in the
 * documents folder, so that a stored path can never remove anything else.
 */
export function isOwnCoverVideo(path: string, documentDirectory: string): boolean {
  const folder = plainPath(documentDirectory).replace(/\/*$/, '/');
  return path.startsWith(folder) && UUID_MP4.test(path.slice(folder.length));
}

export type CachedStart = {
  list: FeedItem[];
  /** The previous start's file to delete (as a file URI), or null. */
  deleteUri: string | null;
  /** What to store under `previousVideoPath`, or null to leave it. */
  previousVideoPath: string | null;
};

/**
 * The start from the stored feed; null when nothing usable is stored. The previous start's file
 * is kept when it is the one this list plays (no prefetch replaced the cache since).
 */
export function startFromCache(
  stored: string | null,
  previousVideoPath: string | null,
  documentDirectory: string,
): CachedStart | null {
  if (!stored) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  // The first batch holds creators only.
  const list = cleanBatch(
    parsed.filter(
      (item): item is ProfileItem => typeof item === 'object' && item !== null && isProfile(item),
    ),
  );
  if (list.length === 0) return null;
  // The stored first element's file, even when that creator is no longer shown, so it is deleted next time.
  const playing = localCoverPath(parsed);
  const deletable =
    previousVideoPath !== null &&
    previousVideoPath !== playing &&
    isOwnCoverVideo(previousVideoPath, documentDirectory);
  return {
    list,
    deleteUri: deletable ? `file://${previousVideoPath}` : null,
    previousVideoPath: playing,
  };
}

/* The prefetch for the next start */

export type NextLoadDevice = {
  batch(): Promise<ProfileItem[] | undefined>;
  documentDirectory: string;
  newId(): string;
  download(url: string, uri: string): Promise<unknown>;
  store(text: string): Promise<void>;
  logError(message: string, error: unknown): void;
};

export type NextLoadOutcome = 'noBatch' | 'noVideo' | 'storedWithVideo' | 'storedWithoutVideo';

/** Stores the next start's batch, its first cover video downloaded; the shown list is not touched. */
export async function prefetchNextLoad(device: NextLoadDevice): Promise<NextLoadOutcome> {
  const batch = await device.batch();
  if (!batch || batch.length === 0) return 'noBatch';
  const target = `${device.documentDirectory.replace(/\/+$/, '')}/${device.newId()}.mp4`;
  const url = coverVideoAddress(batch);
  if (url === null) return 'noVideo';
  try {
    await device.download(url, target);
  } catch (error) {
    device.logError('Error downloading video:', error);
    await device.store(storedFeedText(batch, null));
    return 'storedWithoutVideo';
  }
  await device.store(storedFeedText(batch, { local: plainPath(target), url }));
  return 'storedWithVideo';
}
