// The likes-received list, read again from its first page on every change of the member's
// document; opening it marks the likes seen. Only the newest load sets the sections.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Loadable, UserDocument } from '#/api/types';
import { readUsers, seeLikes } from '#/api/users';

import {
  emptySections,
  hasNextPage,
  LIKES_PAGE_SIZE,
  placeRows,
  type ReceivedEntry,
  receivedEntries,
  type Sections,
} from './likesReceived.logic';

type State = {
  entries: ReceivedEntry[];
  sections: Sections;
  nextIndex: number;
  loading: boolean;
  loadingMore: boolean;
  /** Which read failed: the first page (nothing on show) or a next one. */
  failed: 'first' | 'next' | null;
};

const initial = (loading: boolean): State => ({
  entries: [],
  sections: emptySections(),
  nextIndex: 0,
  loading,
  loadingMore: false,
  failed: null,
});

/** The entries of a document, its first page on its way. */
function startOf(user: UserDocument): State {
  const entries = receivedEntries(user.likesReceived);
  return { ...initial(true), entries, nextIndex: Math.min(LIKES_PAGE_SIZE, entries.length) };
}

export function useLikesReceived(currUser: Loadable<UserDocument>) {
  const [state, setState] = useState<State>(() => (currUser ? startOf(currUser) : initial(false)));
  const generation = useRef(0);
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });

  const loadPage = useCallback((entries: ReceivedEntry[], start: number, run: number) => {
    const page = entries.slice(start, start + LIKES_PAGE_SIZE);
    void readUsers(page.map((entry) => entry.user)).then((users) => {
      if (run !== generation.current) return;
      const first = start === 0;
      setState((shown) =>
        users
          ? {
              ...shown,
              sections: placeRows(first ? emptySections() : shown.sections, page, users, new Date()),
              loading: false,
              loadingMore: false,
              failed: null,
            }
          : { ...shown, loading: false, loadingMore: false, failed: first ? 'first' : 'next' },
      );
    });
  }, []);

  // A new document: its entries and the loading flag at once, in the same render.
  const [shownUser, setShownUser] = useState(currUser);
  if (shownUser !== currUser) {
    setShownUser(currUser);
    setState(currUser ? startOf(currUser) : initial(false));
  }

  const load = useCallback(() => {
    const run = ++generation.current;
    if (!currUser) return;
    loadPage(receivedEntries(currUser.likesReceived), 0, run);
    // Only when there is something to clear: each write changes the document, which loads again.
    if (currUser.newLikes === true || (currUser.numberNewLikes ?? 0) > 0) void seeLikes(currUser.id);
  }, [currUser, loadPage]);

  useEffect(load, [load]);

  // The next index moves on when a page is asked for, so a second end signal asks for the next slice.
  const loadMore = useCallback(() => {
    const shown = latest.current;
    if (shown.loading || !hasNextPage(shown.nextIndex, shown.entries.length)) return;
    if (shown.entries.slice(shown.nextIndex).length === 0) return;
    const next = { ...shown, nextIndex: shown.nextIndex + LIKES_PAGE_SIZE, loadingMore: true, failed: null };
    latest.current = next;
    setState(next);
    loadPage(shown.entries, shown.nextIndex, generation.current);
  }, [loadPage]);

  // A next page that failed is asked for again from where it began.
  const retry = useCallback(() => {
    const shown = latest.current;
    if (shown.failed !== 'next') {
      setState(currUser ? startOf(currUser) : initial(false));
      return load();
    }
    const start = shown.nextIndex - LIKES_PAGE_SIZE;
    const next = { ...shown, loadingMore: true, failed: null };
    latest.current = next;
    setState(next);
    loadPage(shown.entries, start, generation.current);
  }, [currUser, load, loadPage]);

  return { ...state, total: state.entries.length, loadMore, retry };
}
