// The interactions tab's two lists, read again from the first pages on every change of the
// member's document. Only the newest load sets them: an older one answering late is dropped.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { LikeRecord, Loadable, Time, UserDocument } from '#/api/types';
import { readUsers } from '#/api/users';

import {
  canLoadMore,
  type ConversationRow,
  conversationRows,
  type LikedTile,
  likedEntries,
  likedTiles,
  pageOf,
  PAGE_SIZE,
  partnerIds,
  unreadCount,
} from './interactions.logic';

/** Which read of a list failed: its first page (nothing on show) or a next page. */
export type ListFailure = 'first' | 'next' | null;

/**
 * The total counts the ids or likes to page through, while rows holds only what could be shown, so
 * rows may stay shorter than the total even at the end. The next index is a position among the
 * ids, not among the rows.
 */
export type PagedList<T> = {
  rows: T[];
  total: number;
  nextIndex: number;
  loadingMore: boolean;
  failed: ListFailure;
  loadMore: () => void;
};

type Page<T> = { rows: T[]; nextIndex: number; loadingMore: boolean; failed: ListFailure };
const emptyPage = <T>(): Page<T> => ({ rows: [], nextIndex: 0, loadingMore: false, failed: null });

/**
 * Both lists follow one pattern: load starts a new run and reads the first pages, loadMore
 * continues the current run, and an answer is applied only if its run is still the newest. The
 * callbacks read their inputs through a ref, so they stay the same function from render to render.
 */
export function useInteractions(currUser: Loadable<UserDocument>, setAlertBubble: (count: number) => void) {
  const [ids, setIds] = useState<string[]>([]);
  const [messages, setMessages] = useState<Page<ConversationRow>>(emptyPage);
  const [entries, setEntries] = useState<LikeRecord<Time>[]>([]);
  const [liked, setLiked] = useState<Page<LikedTile>>(emptyPage);
  const [refreshing, setRefreshing] = useState(false);
  const [likesDot, setLikesDot] = useState(false);
  // Number of the newest load. It is a ref because pending answers must see the present value, not
  // the one from the render that started them.
  const generation = useRef(0);
  const latest = useRef({ currUser, setAlertBubble, ids, entries, messages, liked, refreshing });
  // Layout effects run before ordinary effects of the same commit, so when the effect below calls
  // load, the ref already holds the new document.
  useLayoutEffect(() => {
    latest.current = { currUser, setAlertBubble, ids, entries, messages, liked, refreshing };
  });

  const loadMessages = useCallback((list: string[], start: number, run: number) => {
    // The document is taken when the read starts, so the rows are joined with the map their ids
    // came from, even if the answer takes a while.
    const user = latest.current.currUser;
    const page = pageOf(list, start);
    void readUsers(page).then((users) => {
      // This comes before any state is set: an answer from an older load must neither replace rows
      // nor end the refresh of the newer one.
      if (run !== generation.current) return;
      if (start === 0) setRefreshing(false);
      setMessages((shown) => {
        // A failed read leaves the rows and the next index alone, so asking again reads the same
        // page.
        if (!users) return { ...shown, loadingMore: false, failed: start === 0 ? 'first' : 'next' };
        const rows = conversationRows(page, users, user ? user.conversations : undefined);
        // A first page replaces the rows, a later one is added to them. With 12 partners the index
        // goes from 0 to 9 to 18, and 18 being past 12 ends the paging, even if gone members left
        // a page short.
        return {
          rows: start === 0 ? rows : [...shown.rows, ...rows],
          nextIndex: start + PAGE_SIZE,
          loadingMore: false,
          failed: null,
        };
      });
    });
  }, []);

  const loadLiked = useCallback((list: LikeRecord<Time>[], start: number, run: number) => {
    const page = pageOf(list, start);
    // Documents are matched to likes by position, so the ids are sent in page order and the same
    // page is used again when the tiles are built.
    void readUsers(page.map((like) => like.user)).then((users) => {
      if (run !== generation.current) return;
      if (start === 0) setRefreshing(false);
      setLiked((shown) => {
        if (!users) return { ...shown, loadingMore: false, failed: start === 0 ? 'first' : 'next' };
        const tiles = likedTiles(page, users);
        return {
          rows: start === 0 ? tiles : [...shown.rows, ...tiles],
          nextIndex: start + PAGE_SIZE,
          loadingMore: false,
          failed: null,
        };
      });
    });
  }, []);

  const load = useCallback(() => {
    const { currUser: user, setAlertBubble: setBubble } = latest.current;
    // The number is raised before the member is looked at, so signing out also invalidates answers
    // still on their way.
    const run = ++generation.current;
    if (!user) {
      setBubble(0);
      setIds([]);
      setEntries([]);
      setLikesDot(false);
      setRefreshing(false);
      return;
    }
    setLikesDot(user.newLikes === true);
    const likes = user.likesMade ? likedEntries(user.likesMade) : [];
    const partners = user.conversations ? partnerIds(user.conversations) : [];
    setEntries(likes);
    setIds(partners);
    // Old rows stay on show while the first page is read again, which avoids an empty list at
    // every change of the document. Only a list that the document lacks is cleared here, since no
    // read will follow to replace it.
    setLiked((shown) => ({ ...shown, nextIndex: 0, failed: null, ...(user.likesMade ? {} : { rows: [] }) }));
    setMessages((shown) => ({
      ...shown,
      nextIndex: 0,
      failed: null,
      ...(user.conversations ? {} : { rows: [] }),
    }));
    setRefreshing(Boolean(user.likesMade || user.conversations));
    if (user.likesMade) loadLiked(likes, 0, run);
    if (user.conversations) {
      // The number comes from the document's map, so it does not wait for the members to be read.
      setBubble(unreadCount(user.conversations));
      loadMessages(partners, 0, run);
    }
  }, [loadLiked, loadMessages]);

  useEffect(() => {
    // For a member without conversations load leaves the number alone, so this reset is what
    // clears the previous one.
    latest.current.setAlertBubble(0);
    load();
  }, [currUser, load]);

  // A next page is asked for while no first page loads; its flag is set at once, so a second
  // end-of-list signal waits for it.
  const moreMessages = useCallback(() => {
    const { ids: list, messages: shown, refreshing: busy } = latest.current;
    if (!canLoadMore(busy, shown.loadingMore, shown.nextIndex, list.length)) return;
    // The state set below reaches the ref only after the next commit. Writing the flag here lets a
    // second call in the same moment see it and return.
    latest.current.messages = { ...shown, loadingMore: true };
    setMessages((page) => ({ ...page, loadingMore: true, failed: null }));
    // A next page belongs to the current run and does not raise the number; a reload in the
    // meantime makes its answer stale.
    loadMessages(list, shown.nextIndex, generation.current);
  }, [loadMessages]);

  const moreLiked = useCallback(() => {
    const { entries: list, liked: shown, refreshing: busy } = latest.current;
    if (!canLoadMore(busy, shown.loadingMore, shown.nextIndex, list.length)) return;
    latest.current.liked = { ...shown, loadingMore: true };
    setLiked((page) => ({ ...page, loadingMore: true, failed: null }));
    loadLiked(list, shown.nextIndex, generation.current);
  }, [loadLiked]);

  const conversations: PagedList<ConversationRow> = {
    ...messages,
    total: ids.length,
    loadMore: moreMessages,
  };
  const likedList: PagedList<LikedTile> = { ...liked, total: entries.length, loadMore: moreLiked };
  return { conversations, liked: likedList, refreshing, likesDot, reload: load };
}
