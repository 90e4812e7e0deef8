/*
 * Exercises the whole card through presses and rerenders, with its network calls, navigation,
 * alerts, analytics and video players replaced by fakes. renderCard supplies a creator, a member
 * and the contexts, and each test overrides the props it is about. Results are read from the drawn
 * tree, the fakes' calls and two arrays, one recording video sources and one the sheets presented.
 * Writes and reads held open by deferred let a test look at the card before an answer arrives. The
 * arrays and call records are shared by the tests, so they are emptied before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getEvent } from '#/api/events';
import { addOpenBookingCount, updateScreenStats } from '#/api/scores';
import type { UserDocument } from '#/api/types';
import { likeProfile, unlikeProfile } from '#/api/users';
import { UserContext } from '#/contexts/userContextValue';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { getInfoAsync } from '#/platform/media/fileSystem';

import { Card, type CardProps } from '../Card';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names start with mock, hence the prefix here and on the arrays below.
 */
const mockNavigation = { navigate: jest.fn() };
// The object is read when a component calls useNavigation, not when the factory runs, so the
// constant is set by then.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));
// The real module stays in place for helpers such as getJSDate, which the card needs for its
// dates; just the two writes are faked.
jest.mock('#/api/users', () => ({
  ...jest.requireActual('#/api/users'),
  likeProfile: jest.fn(),
  unlikeProfile: jest.fn(),
}));
// By default a special event reads as undefined; the banner tests supply their own.
jest.mock('#/api/events', () => ({ getEvent: jest.fn(async () => undefined) }));
jest.mock('#/api/scores', () => ({
  updateScreenStats: jest.fn(async () => undefined),
  addOpenBookingCount: jest.fn(async () => undefined),
}));
jest.mock('#/platform/analytics', () => ({ analytics: { track: jest.fn() } }));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('#/platform/device', () => ({
  haptics: { impactLight: jest.fn(), impactMedium: jest.fn() },
  share: jest.fn(),
  storeReview: { requestReview: jest.fn(async () => false) },
}));
jest.mock('#/platform/media/fileSystem', () => ({ getInfoAsync: jest.fn() }));

/**
 * Holds each source a fake player was made for, in order, so a test can see which address was
 * chosen.
 */
const mockSources: unknown[] = [];
jest.mock('#/platform/media/videoPlayer', () => {
  const { useMemo } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // A fake player stays at 'loading' and its listeners are never called, so no video in these
  // tests reports that it has loaded.
  const player = (source: unknown) => ({
    play: jest.fn(),
    pause: jest.fn(),
    currentTime: 0,
    status: 'loading',
    addListener: () => ({ remove: () => undefined }),
    source,
  });
  // The fake takes just the source and ignores the setup callback. Keying on the source's JSON
  // keeps one player for equal addresses, although the card builds a new object at each render; a
  // changed address makes another player and another entry.
  const usePlayer = (source: unknown) =>
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useMemo(() => (mockSources.push(source), player(source)), [JSON.stringify(source)]);
  return {
    useVideoPlayer: usePlayer,
    useLoopingVideo: usePlayer,
    VideoView: (props: { testID?: string }) => <View testID={props.testID} />,
  };
});

// The sheets are the companions' own: here they only show that the card presents them.
const mockPresented: string[] = [];
// The fake draws nothing but fills the ref it is given, so the card's call to present leaves a
// word in mockPresented.
jest.mock('#/screens/feed/conversation/MessageSheet', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    MessageSheet: ({ ref }: { ref: unknown }) => {
      useImperativeHandle(ref, () => ({
        present: () => mockPresented.push('message'),
        dismiss: jest.fn(),
        snapToIndex: jest.fn(),
      }));
      return null;
    },
  };
});
// The same device as for the message sheet, except that the handle arrives through a prop named
// sheetRef.
jest.mock('#/screens/feed/companions/VideoRequest', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    VideoRequest: ({ sheetRef }: { sheetRef: unknown }) => {
      useImperativeHandle(sheetRef, () => ({
        present: () => mockPresented.push('videoRequest'),
        dismiss: jest.fn(),
        close: jest.fn(),
      }));
      return null;
    },
  };
});

/**
 * These four are the same fakes under typed names; jest.mocked changes the type and nothing else.
 */
const like = jest.mocked(likeProfile);
const unlike = jest.mocked(unlikeProfile);
const track = jest.mocked(analytics.track);
const alert = jest.mocked(Alert.alert);

/**
 * The name is in lower case on purpose of use: the card is expected to show 'Ben'. The cover video
 * is the normal medium, and the image is there for the case without video.
 */
const creator = {
  id: 'ben',
  type: 'profile' as const,
  fullName: 'ben carter',
  username: 'ben',
  country: 'US',
  coverVideoCDN: 'https://cdn.test/ben.mp4',
  mediaCollectionCDN: [{ media_url: 'https://cdn.test/ben.jpg', type: 'image' as const }],
};
/**
 * An empty media list still counts as having one: this member can like, while the bare { id: 'ana'
 * } used further down is sent to the complete-profile modal.
 */
const ana: UserDocument = { id: 'ana', mediaCollectionCDN: [], likesMade: [] };

// Documents carry stored times, as the member document's listener hands them over.
const storedTime = (fromNow: number) => ({
  seconds: Math.floor((Date.now() + fromNow) / 1000),
  nanoseconds: 0,
});

/**
 * A promise executor runs at once, so resolve is set before the function returns, which is what
 * the exclamation mark asserts to the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Rerendering lays the new props over those of the first render, not of the last one, so an
 * override from an earlier rerender has to be repeated to stay in force.
 */
function renderCard(overrides: Partial<CardProps> = {}, lowPerformance = false) {
  const props: CardProps = {
    post: creator,
    currUser: ana,
    interestLabels: null,
    isViewable: true,
    focused: true,
    mute: true,
    walkthrough: null,
    setWalkthrough: jest.fn(),
    currentAction: { id: 'ben' },
    setCurrentAction: jest.fn(),
    ...overrides,
  };
  // Low performance comes from the context rather than from a prop, so it is a separate argument.
  const context = { ...jest.requireActual('#/contexts/userContextValue'), lowPerformance };
  const tree = (next: CardProps) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <UserContext.Provider
        value={{
          ...context,
          user: false,
          userPriv: false,
          userMetadata: false,
          updateUser: jest.fn(),
          expoRef: { current: '' },
          setLowPerformanceMode: jest.fn(),
        }}
      >
        <Card {...next} />
      </UserContext.Provider>
    </SafeAreaProvider>
  );
  const view = render(tree(props));
  return { props, rerender: (next: Partial<CardProps>) => view.rerender(tree({ ...props, ...next })) };
}

/**
 * Reads the heart that is drawn, not the button's aria state.
 */
const heartFilled = () => screen.queryByTestId('glyph-heart-filled') !== null;

beforeEach(() => {
  // This clears the recorded calls but keeps set return values, so a test that depends on an
  // answer sets it itself.
  jest.clearAllMocks();
  // The arrays are emptied in place because the mock factories hold on to these same objects.
  mockPresented.length = 0;
  mockSources.length = 0;
});

describe('like', () => {
  test('the heart fills at once, stays once stored, and the feed hears of the like before it lands', async () => {
    // The write stays open until resolved below, so the first checks see the card while the like
    // is still on its way.
    const write = deferred<boolean>();
    like.mockReturnValue(write.promise);
    const { props } = renderCard();
    fireEvent.press(screen.getByTestId('card-like'));
    expect(heartFilled()).toBe(true);
    // A member who flicks on now still has the like counted for the creator's ranking.
    expect(props.setCurrentAction).toHaveBeenCalledWith({ id: 'ben', liked: true });
    // Resolving inside act lets the card handle the answer and render before the next check.
    await act(async () => write.resolve(true));
    expect(like).toHaveBeenCalledWith('ben', 'ana');
    expect(heartFilled()).toBe(true);
    expect(props.setCurrentAction).toHaveBeenCalledWith({ id: 'ben', liked: true });
    expect(track).toHaveBeenCalledWith('HomeV1TapLike', { liked_user_id: 'ben' });
  });

  test('a failed write empties the heart again, says so, and takes the like back out of the record', async () => {
    // likeProfile signals failure by resolving to false, not by throwing.
    like.mockResolvedValue(false);
    // The record starts with swiped set, to prove that undoing the like removes liked alone: { id:
    // 'ben', swiped: true } has to come back.
    const { props } = renderCard({ currentAction: { id: 'ben', swiped: true } });
    await act(async () => fireEvent.press(screen.getByTestId('card-like')));
    expect(heartFilled()).toBe(false);
    expect(alert).toHaveBeenCalledWith('Network Error', 'An error has occured');
    expect(props.setCurrentAction).toHaveBeenLastCalledWith({ id: 'ben', swiped: true });
  });

  test('a double tap writes once', async () => {
    const write = deferred<boolean>();
    like.mockReturnValue(write.promise);
    renderCard();
    // Both taps come while the write is open. The second must neither write again nor count as an
    // unlike, although the heart is already filled.
    fireEvent.press(screen.getByTestId('card-like'));
    fireEvent.press(screen.getByTestId('card-like'));
    await act(async () => write.resolve(true));
    expect(like).toHaveBeenCalledTimes(1);
    expect(unlike).not.toHaveBeenCalled();
    expect(heartFilled()).toBe(true);
  });

  test('after a like lands, the next tap unlikes even before the member document shows it', async () => {
    like.mockResolvedValue(true);
    unlike.mockResolvedValue(true);
    // The member document is never rerendered, so its likesMade stays empty; the second tap can
    // become an unlike only if the card remembers its own like.
    const { props } = renderCard();
    await act(async () => fireEvent.press(screen.getByTestId('card-like')));
    await act(async () => fireEvent.press(screen.getByTestId('card-like')));
    expect(unlike).toHaveBeenCalledWith('ben', 'ana');
    expect(heartFilled()).toBe(false);
    expect(props.setCurrentAction).toHaveBeenLastCalledWith({ id: 'ben', liked: false });
  });

  // In both rows the member cannot like yet. A route names the screen to open, and null stands for
  // the modal instead.
  test.each([
    ['without a member document the heart flips and Initial opens', null, 'Initial'],
    [
      'with a profile lacking media the heart flips and the complete-profile modal opens',
      { id: 'ana' },
      null,
    ],
  ])('%s', async (_, currUser, route) => {
    const { props } = renderCard({ currUser });
    await act(async () => fireEvent.press(screen.getByTestId('card-like')));
    // The heart fills as feedback alone: nothing is written or put in the feed's record, but the
    // tap is still tracked.
    expect(heartFilled()).toBe(true);
    expect(like).not.toHaveBeenCalled();
    expect(props.setCurrentAction).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('HomeV1TapLike', { liked_user_id: 'ben' });
    if (route) expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
    else expect(screen.getByTestId('complete-profile-modal')).toBeTruthy();
  });

  test('a creator woman who likes is offered to connect, and may ask for a meal', async () => {
    like.mockResolvedValue(true);
    // Both fields matter here: the dialog follows a stored like, and its request option, pressed
    // below, is offered to this member.
    renderCard({ currUser: { ...ana, creator: true, gender: 1 } });
    await act(async () => fireEvent.press(screen.getByTestId('card-like')));
    expect(screen.getByText('Connect with Ben')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-connect-request'));
    expect(mockPresented).toEqual(['videoRequest']);
  });
});

describe('message and book', () => {
  test('an existing conversation opens at once; otherwise the sheet; analytics carry ids only', () => {
    // Conversations are keyed by the other person's id, so the entry under 'ben' is the one this
    // card looks for.
    const withChat = {
      ...ana,
      conversations: {
        ben: {
          conversation: 'c1',
          lastMessage: 'hi',
          lastMessageTime: new Date(),
          new: false,
          locked: false,
        },
      },
    };
    const { rerender } = renderCard({ currUser: withChat });
    fireEvent.press(screen.getByTestId('card-message'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Conversation', { convId: 'c1', userId: 'ben' });
    expect(mockPresented).toEqual([]);
    // Without a conversation the same button presents the sheet instead of navigating.
    rerender({ currUser: ana });
    fireEvent.press(screen.getByTestId('card-message'));
    expect(mockPresented).toEqual(['message']);
    // The complete list is compared, so an extra call or any field beyond the id, such as a name,
    // would fail the test.
    expect(track.mock.calls).toEqual([
      ['HomeV1TapMessage', { messaged_user_id: 'ben' }],
      ['HomeV1TapMessage', { messaged_user_id: 'ben' }],
    ]);
  });

  test('an expired free-drink discount shows the invite button and books a drink', () => {
    // The expiry lies one second in the past. The discount is still enabled on the document, so
    // the time alone has to rule it out.
    const expired = {
      ...ana,
      discountEnabled: true,
      discountType: 'freeDrink' as const,
      discountExpiry: storedTime(-1000),
    };
    renderCard({ currUser: expired });
    expect(screen.queryByTestId('discount-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('invite-button'));
    // The offer's type must not leak into the booking: an expired free drink opens the same mode 0
    // as a plain invitation.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Booking', { item: creator, mode: 0 });
    expect(track).toHaveBeenCalledWith('HomeV1TapBook', { booked_user_id: 'ben' });
    expect(updateScreenStats).toHaveBeenCalledWith('bookingClicked');
    expect(addOpenBookingCount).toHaveBeenCalledWith('ana');
  });

  test('a running discount shows the discount bar', () => {
    // The expiry is 3,600,000 ms, one hour, ahead, far enough that the discount cannot run out
    // during the test.
    const running = {
      ...ana,
      discountEnabled: true,
      discountType: 'percent' as const,
      discountAmount: 0.5,
      discountExpiry: storedTime(3_600_000),
    };
    renderCard({ currUser: running });
    expect(screen.getByTestId('discount-bar')).toBeTruthy();
  });

  test('a VIP creator has the VIP mark and no message button', () => {
    // specialPricing is the field that makes this creator a VIP; the mark and the missing message
    // button both follow from it.
    renderCard({ post: { ...creator, specialPricing: true } });
    expect(screen.getByTestId('card-vip')).toBeTruthy();
    expect(screen.queryByTestId('card-message')).toBeNull();
  });
});

describe('media and playback', () => {
  test('a prefetched creator whose local copy is gone plays the remote address', async () => {
    // The file check answers that the local copy does not exist, which has to send the card to the
    // url beside it.
    jest.mocked(getInfoAsync).mockResolvedValue({ exists: false, isDirectory: false, size: 0, uri: '' });
    renderCard({
      post: { ...creator, coverVideo: { local: '/documents/x.mp4', url: 'https://cdn.test/x.mp4' } },
    });
    // An empty act gives the pending file check time to settle and the card time to render again.
    await act(async () => undefined);
    expect(getInfoAsync).toHaveBeenCalledWith('file:///documents/x.mp4');
    // The list is searched rather than compared whole, as other sources may have been recorded
    // before the check ended.
    expect(mockSources).toContainEqual({ uri: 'https://cdn.test/x.mp4' });
  });

  test('with low performance no cover video and no mute badge; the first media item shows', () => {
    // The creator still has a cover video address, so it is the low-performance setting that
    // brings up the image.
    renderCard({}, true);
    expect(screen.queryByTestId('card-cover-video')).toBeNull();
    expect(screen.queryByTestId('icon-volume-mute')).toBeNull();
    expect(screen.getByTestId('card-fallback-image')).toBeTruthy();
  });

  test('under a special-event banner the mute badge moves beside the banner date, clear of the banner', async () => {
    jest.mocked(getEvent).mockResolvedValue({
      bannerImage: 'https://cdn.test/b.jpg',
      bannerText: { en: 'Gala', es: 'Gala' },
      time: new Date(),
    } as never);
    // The first render has no event and shows the badge outside the footer; the rerender adds one
    // to the same creator.
    const { rerender } = renderCard();
    expect(within(screen.getByTestId('card-footer')).queryByTestId('card-mute-badge')).toBeNull();
    rerender({ post: { ...creator, specialEvent: 'e1' } });
    await act(async () => undefined);
    expect(screen.getByTestId('card-special-event')).toBeTruthy();
    expect(within(screen.getByTestId('card-footer')).getByTestId('card-mute-badge')).toBeTruthy();
    // A count of one proves that the badge moved: a second copy left at its usual place would pass
    // the check above.
    expect(screen.getAllByTestId('card-mute-badge')).toHaveLength(1);
  });

  test('a special event read for an earlier creator is not shown on the next', async () => {
    // The event's read is held open so that the row can pass to another creator before the answer
    // arrives.
    const read = deferred<unknown>();
    jest.mocked(getEvent).mockReturnValue(read.promise as ReturnType<typeof getEvent>);
    const { rerender } = renderCard({ post: { ...creator, specialEvent: 'e1' } });
    // The next creator has no special event, so a banner appearing after this could come only from
    // the late answer for 'ben'.
    rerender({ post: { ...creator, id: 'cara', fullName: 'cara' } });
    await act(async () =>
      read.resolve({
        bannerImage: 'https://cdn.test/b.jpg',
        bannerText: { en: 'Gala', es: 'Gala' },
        time: new Date(),
      }),
    );
    expect(screen.queryByTestId('card-special-event')).toBeNull();
  });
});

describe('walkthrough', () => {
  test('a step shows only on the row in view and moves on only by its buttons', () => {
    // setWalkthrough is a fake, so the step stays at 2 after each press: back asks for 1, and next
    // then asks for 3, not 2.
    const { props, rerender } = renderCard({ walkthrough: 2 });
    expect(screen.getByText('Send Messages')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-walkthrough-back'));
    expect(props.setWalkthrough).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('card-walkthrough-next'));
    expect(props.setWalkthrough).toHaveBeenLastCalledWith(3);
    // The step is given again because a rerender starts from the first props; being out of view is
    // what hides it.
    rerender({ walkthrough: 2, isViewable: false });
    expect(screen.queryByTestId('card-walkthrough-2')).toBeNull();
  });

  test('the controls are measured only while a step shows on the row in view', () => {
    // The search covers components as well as the host views under them, so one control can be
    // counted more than once. The test therefore compares with a baseline.
    const layoutHandlers = () =>
      screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
    const { rerender } = renderCard({ walkthrough: null });
    const measuredBefore = layoutHandlers().length;

    rerender({ walkthrough: 1 });
    // A lower bound is enough here, since the exact rise depends on how many layers pass a handler
    // down.
    expect(layoutHandlers().length).toBeGreaterThanOrEqual(measuredBefore + 4);
    rerender({ walkthrough: 1, isViewable: false });
    // Out of view the count must fall back to exactly the baseline, which shows that no handler is
    // left measuring.
    expect(layoutHandlers()).toHaveLength(measuredBefore);
  });

  test('the card offers no share button', () => {
    renderCard();
    expect(screen.queryByTestId('card-share')).toBeNull();
  });
});
