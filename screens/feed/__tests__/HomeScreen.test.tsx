/*
 * Drives the whole home screen with its backend, storage files and list view replaced, and checks
 * which rows appear, which one counts as in view and what is asked of the backend. Each test fills
 * the stored batch or queues answers, renders through `renderHome`, and lets pending work settle
 * with `flush`. The replaced list records its latest props in `listProps`, through which the tests
 * land on rows and reach the list's end. The replaced card records its own props and draws, so
 * visibility, focus and mute can be read back per creator.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { getCreatorsElo, getMandatoryWatches } from '#/api/feed';
import { updateStats } from '#/api/scores';
import { getCreator, getUidByUsername } from '#/api/users';
import type { FeedItem, ProfileItem, UserDocument } from '#/api/types';
import { deleteAsync, downloadAsync } from '#/platform/media/fileSystem';

import { HomeScreen } from '../HomeScreen';

// `getCreatorsElo` gets its default answer in `beforeEach`. `getMandatoryWatches` answers false,
// so no extra item joins a page unless a test queues one.
jest.mock('#/api/feed', () => ({
  getCreatorsElo: jest.fn(),
  getFilterSingle: jest.fn(),
  getFilterMulti: jest.fn(),
  getMandatoryWatches: jest.fn(async () => false),
  getMandatoryContent: jest.fn(async () => null),
}));
jest.mock('#/api/users', () => ({
  getInterests: jest.fn(async () => ({ cooking: 'Cooking' })),
  getCreator: jest.fn(),
  getUidByUsername: jest.fn(),
}));
jest.mock('#/api/scores', () => ({ updateStats: jest.fn(async () => undefined) }));
jest.mock('#/platform/media/fileSystem', () => ({
  documentDirectory: 'file:///docs/',
  deleteAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(async () => ({ status: 200 })),
}));
// A fixed id makes the downloaded file's path predictable, so the prefetch test can compare it
// whole.
jest.mock('#/platform/random', () => ({ randomUUID: () => '7c9d1e2f-3a4b-4c5d-8e6f-7a8b9c0d1e2f' }));

// The rows' own components are tested beside them; here they only show what the feed hands them.
const cardProps: Record<string, { isViewable: boolean; focused: boolean; mute: boolean }> = {};
const cardDraws: Record<string, number> = {};
jest.mock('#/screens/feed/card/Card', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    Card: (props: { post: ProfileItem; isViewable: boolean; focused: boolean; mute: boolean }) => {
      // The record is keyed by creator id: when one creator stands in two rows, it holds the props
      // of whichever was drawn last.
      cardProps[props.post.id] = props;
      cardDraws[props.post.id] = (cardDraws[props.post.id] ?? 0) + 1;
      return <Text>{`card ${props.post.id}`}</Text>;
    },
  };
});
jest.mock('#/screens/feed/items', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    QuestionCard: ({ post }: { post: { id: string } }) => <Text>{`prompt ${post.id}`}</Text>,
    VideoCard: ({ post }: { post: { currIndex: number } }) => <Text>{`video ${post.currIndex}`}</Text>,
  };
});
jest.mock('#/screens/feed/overlays/HomeOverlays', () => ({ HomeOverlays: () => null }));
// Rows render as a plain list, laid out as if each filled the screen.
jest.mock('@shopify/flash-list', () => {
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    FlashList: forwardRef(function List(props: ListProps, ref: unknown) {
      // Scrolling by code does nothing here. The row in view changes when a test fires
      // `onMomentumScrollEnd` or the feed itself sets it.
      useImperativeHandle(ref, () => ({ scrollToOffset: jest.fn() }));
      // The effect runs once per mount, so the counter tells a fresh list view from a redraw.
      // `onLoad` must be called as well, because `FeedList` holds its footer back until then.
      useEffect(() => {
        listMounts.count += 1;
        props.onLoad?.();
        // Once, as the list's first rows are drawn.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      // Replaced at each draw, so a test that reads `listProps.current` calls the handlers of the
      // latest draw and not stale ones.
      listProps.current = props;
      // Every item is drawn, with no recycling and no window, so a missing `feed-row-N` means the
      // data has no such row.
      return (
        <View testID={props.testID}>
          {props.data.map((item, index) => (
            <View key={index}>{props.renderItem({ item, index })}</View>
          ))}
          {props.ListFooterComponent}
        </View>
      );
    }),
  };
});
/**
 * The part of the list's props that the replacement reads or the tests use.
 */
type ListProps = {
  testID: string;
  data: FeedItem[];
  renderItem: (info: { item: FeedItem; index: number }) => React.ReactElement;
  ListFooterComponent: React.ReactElement;
  onLoad?: () => void;
  onEndReached: () => void;
  drawDistance: number;
  onMomentumScrollEnd: (event: { nativeEvent: { contentOffset: { y: number } } }) => void;
};
const listProps: { current: ListProps | null } = { current: null };
/**
 * Not set back between tests, so a test compares it with a count it took earlier.
 */
const listMounts = { count: 0 };

const creatorsElo = jest.mocked(getCreatorsElo);
const mandatoryWatches = jest.mocked(getMandatoryWatches);
const creator = (id: string, extra: Partial<ProfileItem> = {}): ProfileItem => ({
  id,
  type: 'profile',
  ...extra,
});
const member = { id: 'me', fullName: 'Dana' } as UserDocument;
const OLD_FILE = '/docs/0b4e7a3c-2f1d-4c8e-9a6b-1d2e3f4a5b6c.mp4';

/**
 * Hands out the promise's resolver, so a test decides when an answer lands. The executor runs at
 * once, which is why `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Keeps one listener per event name, a later one replacing the earlier, so a test changes focus by
 * calling `listeners.blur()` or `listeners.focus()`. `isFocused` stays true throughout, and
 * unsubscribing does nothing.
 */
function navigation() {
  const listeners: Record<string, (event?: unknown) => void> = {};
  return {
    listeners,
    isFocused: () => true,
    addListener: jest.fn((name: string, listener: (event?: unknown) => void) => {
      listeners[name] = listener;
      return () => undefined;
    }),
  };
}

type Props = ComponentProps<typeof HomeScreen>;
function renderHome(overrides: Partial<Props> = {}) {
  const nav = navigation();
  const props = {
    navigation: nav,
    route: { key: 'Home-1', name: 'Home', params: { linkedProfile: null } },
    currUser: false,
    currUserPriv: false,
    currUserMetadata: false,
    refreshingFeed: false,
    setRefreshingFeed: jest.fn(),
    setCurrentUserProfileItemInView: jest.fn(),
    onFeedShown: jest.fn(),
    ...overrides,
  } as unknown as Props;
  const view = render(<HomeScreen {...props} />);
  return {
    ...view,
    nav,
    props,
    // Builds on the props of the first render, not of the last rerender. A change that must last
    // has to be passed again each time, as the blocked list is in the fresh-list test.
    rerenderWith: (more: Partial<Props>) => view.rerender(<HomeScreen {...props} {...more} />),
  };
}

/**
 * An async `act` lets promise callbacks that are due run and their state updates reach the screen
 * before the next check.
 */
const flush = () => act(async () => undefined);
const storeCache = (list: ProfileItem[]) => AsyncStorage.setItem('creatorsRes', JSON.stringify(list));
// The list is drawn one row ahead: its draw distance is the row height.
const landOn = (row: number) =>
  act(async () =>
    listProps.current!.onMomentumScrollEnd({
      nativeEvent: { contentOffset: { y: row * listProps.current!.drawDistance } },
    }),
  );

beforeEach(async () => {
  // Clears recorded calls but leaves implementations in place, so the defaults in the mock
  // factories survive.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The records are emptied in place because the replaced card holds on to these same objects.
  for (const id of Object.keys(cardProps)) delete cardProps[id];
  for (const id of Object.keys(cardDraws)) delete cardDraws[id];
  // Also displaces a lasting answer that an earlier test set.
  creatorsElo.mockResolvedValue([]);
});

// The stored batch is a, x, b. With x dropped, b moves up to row 1, and no request to the backend
// is needed to show them.
test('starts from the stored batch at once: banned creators never show, the previous file goes', async () => {
  await AsyncStorage.setItem(
    'creatorsRes',
    JSON.stringify([
      creator('a', { coverVideo: { local: '/docs/new.mp4', url: 'https://cdn/a.mp4' } as never }),
      creator('x', { banned: true }),
      creator('b'),
    ]),
  );
  await AsyncStorage.setItem('previousVideoPath', OLD_FILE);
  const { props } = renderHome();
  await flush();

  expect(screen.getByTestId('home-screen')).toBeTruthy();
  expect(screen.getByTestId('feed-list')).toBeTruthy();
  expect(screen.getByTestId('feed-row-0')).toHaveTextContent('card a');
  expect(screen.getByTestId('feed-row-1')).toHaveTextContent('card b');
  expect(screen.queryByText('card x')).toBeNull();
  expect(creatorsElo).not.toHaveBeenCalled();
  expect([cardProps.a.isViewable, cardProps.b.isViewable]).toEqual([true, false]);
  expect(props.setCurrentUserProfileItemInView).toHaveBeenLastCalledWith(
    expect.objectContaining({ id: 'a' }),
  );
  // The remembered path is swapped: the old file is deleted, and the local file of the first
  // creator in the new batch takes its place.
  expect(deleteAsync).toHaveBeenCalledWith(`file://${OLD_FILE}`, { idempotent: true });
  expect(await AsyncStorage.getItem('previousVideoPath')).toBe('/docs/new.mp4');
});

test('landing on the next profile reports the one left; only the row in view plays, nothing without focus', async () => {
  await storeCache([creator('a'), creator('b')]);
  const { nav } = renderHome({ currUser: member });
  await flush();

  await landOn(1);
  // The id is that of the row left, a, and not of b, which was just reached.
  expect(updateStats).toHaveBeenCalledWith(true, { id: 'a' }, false);
  expect([cardProps.a.isViewable, cardProps.b.isViewable]).toEqual([false, true]);

  act(() => nav.listeners.blur());
  expect(cardProps.b.focused).toBe(false);
  act(() => nav.listeners.focus());
  expect(cardProps.b.focused).toBe(true);

  // The tap lands on b's row, yet a's props are checked: mute is one state for the whole feed,
  // which starts as true.
  fireEvent.press(screen.getByTestId('feed-row-1'));
  expect(cardProps.a.mute).toBe(false);
});

test('without focus the list end asks for no page: a hidden list seems always at its end', async () => {
  await storeCache([creator('a'), creator('b')]);
  const { nav } = renderHome({ currUser: member });
  await flush();
  // The start makes a call of its own, the prefetch for the next start, which must not count here.
  creatorsElo.mockClear();
  act(() => nav.listeners.blur());
  await act(async () => listProps.current!.onEndReached());
  expect(creatorsElo).not.toHaveBeenCalled();
  act(() => nav.listeners.focus());
  await act(async () => listProps.current!.onEndReached());
  expect(creatorsElo).toHaveBeenCalledTimes(1);
});

// The request is left open while the route changes, then answered. Only f1 may remain, neither the
// old rows nor the late creator c.
test('a page asked for before a new navigation is dropped when it lands late', async () => {
  await storeCache([creator('a'), creator('b')]);
  const { rerenderWith, props } = renderHome({ currUser: member });
  await flush();
  creatorsElo.mockClear();

  const late = deferred<ProfileItem[] | undefined>();
  creatorsElo.mockReturnValueOnce(late.promise);
  // `act` is given a callback that returns nothing, so it does not wait for the page, which is
  // still open when the second event comes.
  const endReached = () => act(() => void listProps.current!.onEndReached());
  endReached();
  // A second end-of-list event waits for the page on its way.
  endReached();
  expect(creatorsElo).toHaveBeenCalledTimes(1);

  rerenderWith({
    route: { ...props.route, params: { linkedProfiles: [creator('f1')], count: 1, navId: 'n1' } },
  } as Partial<Props>);
  await flush();
  await act(async () => late.resolve([creator('c')]));

  expect(screen.getByTestId('feed-row-0')).toHaveTextContent('card f1');
  expect(screen.queryByText('card c')).toBeNull();
  expect(screen.queryByTestId('feed-row-1')).toBeNull();
});

// The next page holds only creators already listed. They are appended all the same, after the
// question, which gives five rows, numbered 0 to 4.
test('pages go on in a small world: creators come again behind the feed item, and no one left is an end', async () => {
  await storeCache([creator('a'), creator('b')]);
  renderHome({ currUser: member });
  await flush();
  creatorsElo.mockResolvedValueOnce([creator('b'), creator('a')]);
  mandatoryWatches.mockResolvedValueOnce({ id: 'q7', type: 'question' });

  await act(async () => listProps.current!.onEndReached());
  // Mandatory videos may lack an `id`, so `currIndex` stands in for it.
  expect(listProps.current!.data.map((item) => ('id' in item ? item.id : item.currIndex))).toEqual([
    'a',
    'b',
    'q7',
    'b',
    'a',
  ]);
  expect(screen.getByTestId('feed-row-2')).toHaveTextContent('prompt q7');
  expect(screen.getByTestId('feed-row-3')).toHaveTextContent('card b');
  expect(screen.getByTestId('feed-end-loading')).toBeTruthy();

  // The member waits on the list's end; a page with nobody in it ends the feed there.
  creatorsElo.mockResolvedValueOnce([]);
  // Row 5 lies one past the last item, row 4, which is where the footer sits. No item has that
  // index, so no card counts as in view afterwards.
  await landOn(5);
  expect(listProps.current!.data).toHaveLength(5);
  expect(screen.queryByTestId('feed-end-loading')).toBeNull();
  expect(screen.getByText("You've seen everyone for now")).toBeTruthy();
  expect(Object.values(cardProps).some((props) => props.isViewable)).toBe(false);
});

test('a new list comes in a fresh list view; a page appended and a block keep the one shown', async () => {
  await storeCache([creator('a'), creator('b'), creator('c')]);
  const { rerenderWith, props } = renderHome({ currUser: member });
  await flush();
  // Taken after the first mount. The appended page and the block must leave it unchanged, while
  // the new navigation must raise it by exactly one.
  const mounted = listMounts.count;
  creatorsElo.mockResolvedValueOnce([creator('d')]);
  await act(async () => listProps.current!.onEndReached());
  rerenderWith({ currUser: { ...member, blocked: ['b'] } });
  await flush();
  expect(listMounts.count).toBe(mounted);

  // A filter with fewer rows than the list scrolled through.
  rerenderWith({
    currUser: { ...member, blocked: ['b'] },
    route: { ...props.route, params: { linkedProfiles: [creator('f1')], count: 1, navId: 'n1' } },
  } as Partial<Props>);
  await flush();
  expect(listMounts.count).toBe(mounted + 1);
  expect(listProps.current!.data.map((item) => ('id' in item ? item.id : null))).toEqual(['f1']);
});

test('every new version of the member’s document prefetches the next start', async () => {
  // A lasting answer, so it does not matter how many requests come before the prefetch.
  creatorsElo.mockResolvedValue([creator('a', { coverVideoCDN: 'https://cdn/a.mp4' })]);
  const { rerenderWith } = renderHome();
  await flush();
  expect(downloadAsync).not.toHaveBeenCalled();

  rerenderWith({ currUser: member });
  await flush();
  expect(downloadAsync).toHaveBeenCalledWith(
    'https://cdn/a.mp4',
    'file:///docs/7c9d1e2f-3a4b-4c5d-8e6f-7a8b9c0d1e2f.mp4',
  );
  const stored = JSON.parse((await AsyncStorage.getItem('creatorsRes'))!);
  expect(stored[0].coverVideo).toEqual({
    local: '/docs/7c9d1e2f-3a4b-4c5d-8e6f-7a8b9c0d1e2f.mp4',
    url: 'https://cdn/a.mp4',
  });
});

test('the next start is prefetched, and the rows reported drawn, only once the first batch shows', async () => {
  const first = deferred<ProfileItem[]>();
  // The first request hangs until the test resolves it, and later ones get b. While it hangs, a
  // second call would mean the prefetch had started too early.
  creatorsElo.mockReturnValueOnce(first.promise);
  creatorsElo.mockResolvedValue([creator('b', { coverVideoCDN: 'https://cdn/b.mp4' })]);
  const { props } = renderHome({ currUser: member });
  await flush();
  expect(creatorsElo).toHaveBeenCalledTimes(1);
  expect(downloadAsync).not.toHaveBeenCalled();
  expect(props.onFeedShown).not.toHaveBeenCalled();

  first.resolve([creator('a')]);
  await flush();
  expect(props.onFeedShown).toHaveBeenCalled();
  expect(creatorsElo).toHaveBeenCalledTimes(2);
  // The second call is the prefetch, made with the member alone as its argument.
  expect(creatorsElo).toHaveBeenLastCalledWith(member);
  expect(downloadAsync).toHaveBeenCalledWith('https://cdn/b.mp4', expect.stringMatching(/\.mp4$/));
});

test('a tap on the Feed tab reloads and lowers the flag once the reload has ended', async () => {
  await storeCache([creator('a')]);
  const { rerenderWith, props } = renderHome({ currUser: member });
  await flush();
  creatorsElo.mockResolvedValueOnce([creator('z')]);

  rerenderWith({ currUser: member, refreshingFeed: true });
  await flush();
  expect(screen.getByTestId('feed-row-0')).toHaveTextContent('card z');
  // The setter is a mock, so the prop itself stays true; the check is on the request to lower it.
  expect(props.setRefreshingFeed).toHaveBeenCalledWith(false);
});

test('a request link to a banned member or to nobody leaves the list as it was', async () => {
  await storeCache([creator('a')]);
  // The first link resolves to x, whom `getCreator` then reports as banned. The second resolves to
  // no one.
  jest.mocked(getUidByUsername).mockResolvedValueOnce('x').mockResolvedValueOnce(null);
  jest.mocked(getCreator).mockResolvedValueOnce({ id: 'x', creator: true, banned: true });
  const { rerenderWith, props } = renderHome({ currUser: member });
  await flush();

  // Each round has its own `navId`, so the same link name counts as a new navigation, and two
  // lookups are expected.
  for (const navId of ['n1', 'n2']) {
    rerenderWith({
      route: { ...props.route, params: { linkedProfile: 'someone', navId } },
    } as Partial<Props>);
    await flush();
    expect(screen.getByTestId('feed-row-0')).toHaveTextContent('card a');
  }
  expect(getUidByUsername).toHaveBeenCalledTimes(2);
});

// b is in view at row 1 when it is blocked. The list shrinks to a, c, so c moves up to row 1 and
// becomes the one in view without a scroll.
test('a member the viewer blocks leaves the list at once, and the next creator is the one in view', async () => {
  await storeCache([creator('a'), creator('b'), creator('c')]);
  const { rerenderWith, props } = renderHome({ currUser: member });
  await flush();
  await landOn(1);

  rerenderWith({ currUser: { ...member, blocked: ['b'] } });
  await flush();
  expect(listProps.current!.data.map((item) => ('id' in item ? item.id : null))).toEqual(['a', 'c']);
  expect(props.setCurrentUserProfileItemInView).toHaveBeenLastCalledWith(
    expect.objectContaining({ id: 'c' }),
  );
  expect([cardProps.a.isViewable, cardProps.c.isViewable]).toEqual([false, true]);
});

test('a flick draws again only the row left and the row reached', async () => {
  await storeCache([creator('a'), creator('b'), creator('c'), creator('d')]);
  renderHome({ currUser: member });
  await flush();
  // The page these landings ask for is still on its way.
  creatorsElo.mockReturnValue(new Promise(() => undefined));
  // Rows are as high as the list draws ahead.
  const landAt = (row: number) =>
    act(() =>
      listProps.current!.onMomentumScrollEnd({
        nativeEvent: { contentOffset: { y: row * listProps.current!.drawDistance } },
      }),
    );
  landAt(1);
  // A copy, because the counters go on changing in the same object. It is taken with b in view, so
  // the flick to row 2 leaves b and reaches c, while a and d must keep their counts.
  const before = { ...cardDraws };
  landAt(2);
  const drawnAgain = Object.keys(cardDraws).filter((id) => cardDraws[id] !== before[id]);
  expect(drawnAgain.sort()).toEqual(['b', 'c']);
});
