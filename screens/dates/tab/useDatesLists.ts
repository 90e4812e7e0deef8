// The dates tab's two lists, read again from the member's private document on every change of it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { getEvents } from '#/api/events';
import type { Loadable, UserDocument, UserPrivateDocument } from '#/api/types';

import type { ListedEvent } from '../listedEvent';
import {
  buildCompletedPage,
  buildUpcoming,
  COMPLETED_PAGE_SIZE,
  completedPageIds,
  tabCount,
  upcomingIds,
} from './datesTab.logic';
import { withOwnSideComplete } from './scheduled.logic';

export type DatesLists = {
  upcoming: ListedEvent[];
  completed: ListedEvent[];
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** No more completed pages to ask for. */
  completedEnd: boolean;
  /** The last upcoming load failed: the tab offers a retry instead of a spinner. */
  failed: boolean;
  /** The last completed page could not be read; the list offers to ask again. */
  completedFailed: boolean;
  /** Counts redraws, so that each reload starts every card afresh. */
  version: number;
  reload: () => void;
  loadMoreCompleted: () => void;
  /** Marks the member's side of a listed date complete until the backend's flags arrive. */
  markOwnSideComplete: (eventId: string) => void;
};

export function useDatesLists(
  currUser: Loadable<UserDocument>,
  currUserPriv: Loadable<UserPrivateDocument>,
  setEventBubble: (count: number) => void,
): DatesLists {
  const [upcoming, setUpcoming] = useState<ListedEvent[]>([]);
  const [completed, setCompleted] = useState<ListedEvent[]>([]);
  const [completedIds, setCompletedIds] = useState<string[]>([]);
  const [offset, setOffset] = useState(0);
  const [loading, setLoading] = useState(Boolean(currUserPriv) || currUserPriv === false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);
  const [completedFailed, setCompletedFailed] = useState(false);
  const [version, setVersion] = useState(0);
  // Only the newest load sets the lists: an older one answering late would show a stale state.
  const generation = useRef(0);
  const latest = useRef({ currUser, currUserPriv, setEventBubble });
  useLayoutEffect(() => {
    latest.current = { currUser, currUserPriv, setEventBubble };
  });
  // A new private document: the tab shows its spinner until the lists of that document arrive.
  const [shownPriv, setShownPriv] = useState(currUserPriv);
  if (shownPriv !== currUserPriv) {
    setShownPriv(currUserPriv);
    setLoading(Boolean(currUserPriv));
    setFailed(false);
  }

  /** Starts both loads; answers whether there was a document to load from. */
  const load = useCallback(() => {
    const { currUser: user, currUserPriv: userPriv } = latest.current;
    const run = ++generation.current;
    const current = () => run === generation.current;
    if (!userPriv || !user) return false;
    void getEvents(upcomingIds(userPriv)).then((events) => {
      if (!current()) return;
      if (events) {
        const list = buildUpcoming(userPriv, events, user.id);
        setUpcoming(list);
        latest.current.setEventBubble(tabCount(list));
      }
      setFailed(!events);
      setVersion((value) => value + 1);
      setLoading(false);
      setRefreshing(false);
    });
    const ids = [...(userPriv.completed ?? [])].reverse();
    void getEvents(completedPageIds(userPriv.completed, 0)).then((events) => {
      if (!current()) return;
      if (events) {
        setCompleted(buildCompletedPage(events, user.id));
        setCompletedIds(ids);
        setOffset(COMPLETED_PAGE_SIZE);
      }
      setCompletedFailed(!events);
      setRefreshing(false);
    });
    return true;
  }, []);

  const reload = useCallback(() => setRefreshing(load()), [load]);

  const loadMoreCompleted = useCallback(() => {
    const { currUser: user, currUserPriv: userPriv } = latest.current;
    if (loadingMore || offset >= completedIds.length || !user || !userPriv) return;
    const run = generation.current;
    setLoadingMore(true);
    void getEvents(completedPageIds(userPriv.completed, offset)).then((events) => {
      setLoadingMore(false);
      if (run !== generation.current) return;
      setCompletedFailed(!events);
      if (!events) return;
      setCompleted((list) => [...list, ...buildCompletedPage(events, user.id)]);
      setOffset(offset + COMPLETED_PAGE_SIZE);
    });
  }, [completedIds.length, loadingMore, offset]);

  const markOwnSideComplete = useCallback((eventId: string) => {
    setUpcoming((list) => list.map((event) => (event.id === eventId ? withOwnSideComplete(event) : event)));
  }, []);

  useEffect(() => {
    latest.current.setEventBubble(0);
    load();
  }, [currUserPriv, load]);

  return {
    upcoming,
    completed,
    loading,
    refreshing,
    loadingMore,
    completedEnd: offset >= completedIds.length,
    failed,
    completedFailed,
    version,
    reload,
    loadMoreCompleted,
    markOwnSideComplete,
  };
}
