import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { getCreatorsElo } from '#/api/feed';
import { updateStats } from '#/api/scores';
import type {
  FeedItem,
  Loadable,
  MandatoryContentDocument,
  ProfileItem,
  UserDocument,
  UserMetadataDocument,
} from '#/api/types';
import type { HomeParams } from '#/app/routes';
import { logger } from '#/platform/logger';

import { takeFirstFeed } from './feedDevice';
import { feedItem, filterPage, linkedCreator } from './feedSources';
import {
  beginPage,
  beginReplace,
  chooseLoad,
  cleanBatch,
  endPage,
  endsLastReload,
  feedEnded,
  type FeedAction,
  type FeedLoad,
  type FilterMode,
  filterHasMore,
  firstAction,
  firstInView,
  isCurrent,
  isProfile,
  landOnRow,
  lastCreatorId,
  openGate,
  pageRows,
  rowAtOffset,
  withoutBlocked,
} from './homeFeed.logic';

export type HomeFeedInput = {
  params: HomeParams | undefined;
  currUser: Loadable<UserDocument>;
  currUserMetadata: Loadable<UserMetadataDocument>;
  mandatoryContent: MandatoryContentDocument | null | undefined;
  locale: string;
  rowHeight: number;
  refreshingFeed: boolean;
  setRefreshingFeed: (flag: boolean) => void;
  setCurrentUserProfileItemInView: (item: ProfileItem | null) => void;
  scrollToTop: () => void;
};

/** The feed's list and what moves it: loads, reloads, pages and landings on rows. */
export function useHomeFeed(input: HomeFeedInput) {
  const [list, setListState] = useState<FeedItem[] | undefined>(undefined);
  const [currentRow, setCurrentRowState] = useState(0);
  const [filterMode, setFilterModeState] = useState<FilterMode | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [currentAction, setCurrentActionState] = useState<FeedAction | null>(null);
  // A new list gets a new list view: the old one's rows would still report layouts for rows the
  // new list may not have, which the list view cannot take.
  const [listGeneration, setListGeneration] = useState(0);
  // The ranked feed's last answer held no creator: nobody is left to show.
  const [emptyPage, setEmptyPageState] = useState(false);
  const emptyPageRef = useRef(false);
  const setEmptyPage = (empty: boolean) => {
    if (emptyPageRef.current === empty) return;
    emptyPageRef.current = empty;
    setEmptyPageState(empty);
  };

  // Async steps read the newest values through these, never a render's copy.
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });
  const listRef = useRef<FeedItem[] | undefined>(undefined);
  const filterRef = useRef<FilterMode | null>(null);
  const actionRef = useRef<FeedAction | null>(null);
  const gate = useRef(openGate());
  const swiped = useRef(false);
  const recorded = useRef<ReadonlyMap<string, FeedAction>>(new Map());
  const lastNavId = useRef<string | null>(null);
  const firstRun = useRef(true);

  const currentRowRef = useRef(0);
  const setCurrentRow = (index: number) => {
    currentRowRef.current = index;
    setCurrentRowState(index);
  };
  const setList = (next: FeedItem[]) => {
    listRef.current = next;
    setListState(next);
  };
  const setFilterMode = (next: FilterMode | null) => {
    filterRef.current = next;
    setFilterModeState(next);
  };
  const setCurrentAction = useCallback((next: FeedAction | null) => {
    actionRef.current = next;
    setCurrentActionState(next);
  }, []);

  const showFromTop = (next: FeedItem[]) => {
    setList(next);
    setEmptyPage(next.length === 0);
    setListGeneration((generation) => generation + 1);
    setCurrentAction(firstAction(next));
    latest.current.setCurrentUserProfileItemInView(firstInView(next));
    latest.current.scrollToTop();
    setCurrentRow(0);
  };

  /** Replaces the list with what `work` answers, unless a later load replaced it first. */
  const replace = async (work: () => Promise<FeedItem[] | undefined>, reload: boolean) => {
    const [opened, ticket] = beginReplace(gate.current, reload);
    gate.current = opened;
    if (reload) {
      latest.current.scrollToTop();
      setCurrentRow(0);
      setRefreshing(true);
    }
    try {
      const answer = await work();
      if (answer && isCurrent(gate.current, ticket)) showFromTop(cleanBatch(answer));
    } catch (error) {
      logger.warn('feed load failed', error);
    } finally {
      if (reload && endsLastReload(gate.current, ticket)) setRefreshing(false);
    }
  };

  const reload = () =>
    replace(async () => {
      const filter = filterRef.current;
      if (filter) return (await filterPage(filter, null))?.creators;
      return getCreatorsElo(latest.current.currUser || null);
    }, true);

  const start = (load: FeedLoad) => {
    setFilterMode(load.kind === 'filter' ? load.filterMode : null);
    switch (load.kind) {
      case 'filter':
        return replace(async () => load.list, false);
      case 'username':
        return replace(() => linkedCreator({ username: load.username }), false);
      case 'id':
        return replace(() => linkedCreator({ uid: load.uid }), false);
      case 'refresh':
        return reload();
      case 'cache':
        return replace(takeFirstFeed, false);
    }
  };

  const params = input.params;
  useEffect(() => {
    const load = chooseLoad(params, lastNavId.current, firstRun.current);
    firstRun.current = false;
    lastNavId.current = params?.navId ?? null;
    if (load) void start(load);
    // A new route parameter object is a new navigation; `chooseLoad` tells whether it is fresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  // A tap on the Feed tab's icon; the tab shows its spinner until the reload has ended.
  const refreshingFeed = input.refreshingFeed;
  useEffect(() => {
    if (!refreshingFeed) return;
    void reload().then(() => latest.current.setRefreshingFeed(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshingFeed]);

  // A member the viewer blocks leaves the list at once; the next row takes the place in view.
  const blocked = input.currUser ? input.currUser.blocked : undefined;
  useEffect(() => {
    const shown = listRef.current;
    if (!shown) return;
    const kept = withoutBlocked(shown, blocked);
    if (kept === shown) return;
    setList(kept);
    const index = Math.max(0, Math.min(currentRow, kept.length - 1));
    const row = kept[index];
    setCurrentRow(index);
    setCurrentAction(isProfile(row) ? { id: row.id } : null);
    latest.current.setCurrentUserProfileItemInView(isProfile(row) ? row : null);
    // Only a change of the blocked list filters; the row in view is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [blocked]);

  const loadMore = async () => {
    const shown = listRef.current;
    const filter = filterRef.current;
    if (!shown || (filter ? !filterHasMore(shown, filter) : emptyPageRef.current)) return;
    const begun = beginPage(gate.current);
    if (!begun) return;
    const [opened, ticket] = begun;
    gate.current = opened;
    try {
      const { currUser, locale, currUserMetadata, mandatoryContent } = latest.current;
      const creators = filter
        ? (await filterPage(filter, lastCreatorId(shown)))?.creators
        : await getCreatorsElo(currUser || null);
      if (!creators) return;
      const insert = await feedItem(currUser, locale, currUserMetadata, mandatoryContent);
      const now = listRef.current;
      if (!now || !isCurrent(gate.current, ticket)) return;
      const rows = pageRows(creators, insert, filter !== null);
      setEmptyPage(rows.length === 0 && filter === null);
      if (rows.length > 0) {
        setList([...now, ...rows]);
        // The member waited on the list's end: the first new row is the one in view now.
        if (currentRowRef.current >= now.length) landAt(now.length, [...now, ...rows]);
      }
    } catch (error) {
      // The next end-of-list event asks again.
      logger.warn('feed page dropped', error);
    } finally {
      gate.current = endPage(gate.current, ticket);
    }
  };

  /** Landing on a row; the index one past the last row is the list's end. */
  const landAt = (index: number, shown: FeedItem[]) => {
    const landing = landOnRow(
      { currentAction: actionRef.current, swiped: swiped.current, recorded: recorded.current },
      shown[index],
      latest.current.currUser,
    );
    recorded.current = landing.recorded;
    swiped.current = landing.swiped;
    if (landing.currentAction !== actionRef.current) setCurrentAction(landing.currentAction);
    if (landing.report) void updateStats(landing.report.shown, landing.report.action, landing.report.staff);
    setCurrentRow(index);
    latest.current.setCurrentUserProfileItemInView(landing.itemInView);
  };

  const onScrollRest = (offset: number) => {
    const shown = listRef.current;
    if (!shown) return;
    // The list's end is a row of its own.
    const index = rowAtOffset(offset, latest.current.rowHeight, shown.length + 1);
    landAt(index, shown);
    // A page that was dropped is asked for again at the end.
    if (index >= shown.length - 2) void loadMore();
  };

  const onProfilePage = useCallback(() => {
    swiped.current = true;
  }, []);

  return {
    list,
    listGeneration,
    currentRow,
    filterMode,
    ended: list !== undefined && feedEnded(list, filterMode, emptyPage),
    refreshing,
    currentAction,
    setCurrentAction,
    reload,
    loadMore,
    onScrollRest,
    onProfilePage,
  };
}
