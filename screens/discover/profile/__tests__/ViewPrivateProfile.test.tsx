/*
 * Renders the private profile screen with its backend, device and sheet modules mocked, and checks
 * what a viewer sees and which calls a press causes. Each test opens the screen through one helper
 * that renders it and lets the pending load settle, then presses elements found by test id.
 * Members come from a small in-memory table behind the mocked reads, and the viewer is passed as a
 * prop, so a changed viewer document is played by rendering again. Recorded calls and sheet props
 * are shared between tests and are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { addOpenBookingCount, updateScreenStats } from '#/api/scores';
import type { UserDocument } from '#/api/types';
import {
  blockUserById,
  getInterests,
  getProfile,
  getUidByUsername,
  likeProfile,
  unlikeProfile,
} from '#/api/users';
import { Alert } from '#/platform/alert';
import { storeReview } from '#/platform/device';

import { ViewPrivateProfile } from '../ViewPrivateProfile';
import { alertButtons, messageSheetCalls, players, videoRequestCalls } from './profileMocks';

// Jest lifts these calls above the imports, so the screen already gets the mocked modules when it
// is loaded. For the same reason the factories below fetch their shared mocks with requireActual
// inside the function instead of using the imported names.
jest.mock('#/api/users', () => ({
  getProfile: jest.fn(),
  getUidByUsername: jest.fn(),
  getInterests: jest.fn(async () => null),
  likeProfile: jest.fn(async () => undefined),
  unlikeProfile: jest.fn(async () => undefined),
  blockUserById: jest.fn(async () => undefined),
  generateDeepLink: jest.fn(),
}));
jest.mock('#/api/scores', () => ({ updateScreenStats: jest.fn(), addOpenBookingCount: jest.fn() }));
jest.mock('#/api/email', () => ({ sendReportEmail: jest.fn(async () => undefined) }));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('#/platform/device', () => ({
  haptics: { impactLight: jest.fn(), impactMedium: jest.fn() },
  share: jest.fn(),
  storeReview: { requestReview: jest.fn(async () => false) },
}));
jest.mock('#/platform/media/videoPlayer', () => jest.requireActual('./profileMocks').videoPlayerMock);
jest.mock('#/src/components/BottomSheet', () => jest.requireActual('./profileMocks').bottomSheetMock);
jest.mock(
  '#/screens/feed/conversation/MessageSheet',
  () => jest.requireActual('./profileMocks').messageSheetMock,
);
jest.mock(
  '#/screens/feed/companions/VideoRequest',
  () => jest.requireActual('./profileMocks').videoRequestMock,
);
jest.mock('react-native-safe-area-context', () => jest.requireActual('./profileMocks').safeAreaMock);

const alert = jest.mocked(Alert.alert);
const image = (n: number) => ({ media_url: `https://cdn.test/${n}.jpg`, type: 'image' as const });
/**
 * The first member has a cover video and three images, the second only the banned flag, which is
 * enough to make the screen report nobody found.
 */
const members: Record<string, UserDocument> = {
  ana: {
    id: 'ana',
    fullName: 'ana lucía',
    username: 'ana.member',
    coverVideoCDN: 'https://cdn.test/cover.mp4',
    mediaCollectionCDN: [image(1), image(2), image(3)],
  },
  bad: { id: 'bad', fullName: 'Bad', banned: true },
};
/**
 * One media item is what lets this viewer past the complete-profile check. With gender 0 and no
 * creator field, neither the connect dialog nor the meal request is offered.
 */
const viewer: UserDocument = { id: 'me', mediaCollectionCDN: [image(9)], gender: 0 };
const creatorViewer: UserDocument = { ...viewer, creator: true };

function renderScreen(params: object | undefined, currUser: UserDocument | null) {
  // Holds just the two navigation methods this screen calls; the props are therefore cast through
  // unknown below.
  const navigation = { navigate: jest.fn(), replace: jest.fn() };
  const updateUser = jest.fn();
  const element = (p: object | undefined, user: UserDocument | null) => {
    const props = {
      navigation,
      route: { key: 'pp', name: 'PrivateProfile', params: p },
      currUser: user,
      currUserPriv: false,
      updateUser,
    };
    return <ViewPrivateProfile {...(props as unknown as Parameters<typeof ViewPrivateProfile>[0])} />;
  };
  const view = render(element(params, currUser));
  // Renders the same mounted screen with new params or a new viewer, so local state such as the
  // loaded member survives, as it does when the route or the document changes in the app.
  const rerender = async (p: object | undefined, user: UserDocument | null) => {
    view.rerender(element(p, user));
    await act(async () => undefined);
  };
  return { navigation, updateUser, rerender };
}

async function open(params: object | undefined, currUser: UserDocument | null = viewer) {
  const opened = renderScreen(params, currUser);
  // The load resolves in promise callbacks after the first render; the empty async act lets them
  // run, so tests see the settled screen.
  await act(async () => undefined);
  return opened;
}

beforeEach(() => {
  jest.clearAllMocks();
  // A plain array that clearAllMocks does not touch. Setting its length to 0 empties it in place,
  // so the mock and the tests go on sharing one array.
  messageSheetCalls.props.length = 0;
  // Clearing mocks drops recorded calls but keeps implementations, so the default answers are set
  // again here in case a test has changed them.
  jest.mocked(getProfile).mockImplementation(async (uid) => members[uid]);
  jest
    .mocked(getUidByUsername)
    .mockImplementation(async (name) => ({ 'ana.member': 'ana', 'bad.member': 'bad' })[name] ?? null);
  jest.mocked(getInterests).mockResolvedValue(null);
});

describe('loading', () => {
  test('by user name: the cover video comes first, and there is no creator badge', async () => {
    await open({ username: 'ana.member' });
    expect(screen.getByTestId('private-profile')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana');
    // One cover video plus three images makes four dots.
    expect(screen.getAllByTestId(/^profile-dot(-current)?$/)).toHaveLength(4);
    // The cover video plays at once, muted and looping.
    expect(players.at(-1)).toMatchObject({ uri: 'https://cdn.test/cover.mp4', muted: true, loop: true });
    expect(players.at(-1)?.play).toHaveBeenCalled();
    expect(screen.queryByTestId('creator-badge')).toBeNull();
  });

  // The last case differs from 'ana.member' only in its capitals: the mocked lookup matches
  // exactly and answers null for it.
  test.each([
    ['a banned member by id', { userId: 'bad' }],
    ['a banned member by user name', { username: 'bad.member' }],
    ['a user name nobody holds', { username: 'Ana.Member' }],
  ])('%s: User Not Found', async (_case, params) => {
    await open(params);
    expect(screen.getByTestId('private-profile-not-found')).toHaveTextContent(/User Not Found/);
    expect(screen.queryByTestId('profile-header')).toBeNull();
  });

  test('without parameters only the options button shows', async () => {
    await open(undefined);
    expect(screen.getByTestId('profile-options')).toBeTruthy();
    expect(screen.queryByTestId('private-profile-not-found')).toBeNull();
    expect(screen.queryByTestId('profile-header')).toBeNull();
  });

  test('a new id loads again; a new user name alone does not', async () => {
    const { rerender } = await open({ userId: 'bad' });
    // Had the user name started a load, Ana's page could appear here; the unchanged id 'bad' keeps
    // the earlier result.
    await rerender({ userId: 'bad', username: 'ana.member' }, viewer);
    expect(screen.getByTestId('private-profile-not-found')).toBeTruthy();
    await rerender({ userId: 'ana' }, viewer);
    expect(screen.getByTestId('profile-header')).toBeTruthy();
  });
});

describe('like and connect', () => {
  test('a creator who likes sees the connect dialog; the heart turns once the document says so', async () => {
    const { rerender, navigation } = await open({ userId: 'ana' }, creatorViewer);
    // The viewer has no likesMade yet, so the heart starts empty. The press below only calls the
    // mocked write, and nothing turns the heart until the viewer is passed in again with the like.
    expect(screen.getByTestId('glyph-not-liked')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('profile-like')));
    expect(likeProfile).toHaveBeenCalledWith('ana', 'me');
    expect(storeReview.requestReview).toHaveBeenCalled();
    expect(screen.getByTestId('connect-dialog')).toHaveTextContent(/Connect with Ana/);
    // A viewer who is not a woman is offered no meal request.
    expect(screen.queryByTestId('connect-request-meal')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('connect-invite')));
    expect(updateScreenStats).toHaveBeenCalledWith('bookingClicked');
    expect(addOpenBookingCount).toHaveBeenCalledWith('me');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Booking',
      expect.objectContaining({ mode: 0, item: expect.objectContaining({ id: 'ana' }) }),
    );
    fireEvent.press(screen.getByTestId('connect-pass'));
    expect(screen.queryByTestId('connect-dialog')).toBeNull();
    // Plays the viewer's document coming back after the write, now listing 'ana' among the likes.
    await rerender({ userId: 'ana' }, { ...creatorViewer, likesMade: [{ user: 'ana', time: new Date() }] });
    expect(screen.getByTestId('glyph-liked')).toBeTruthy();
  });

  test('a woman viewer may ask for a meal, which closes the dialog and presents the request sheet', async () => {
    await open({ userId: 'ana' }, { ...creatorViewer, gender: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('profile-like')));
    fireEvent.press(screen.getByTestId('connect-request-meal'));
    expect(videoRequestCalls.present).toHaveBeenCalled();
    expect(screen.queryByTestId('connect-dialog')).toBeNull();
  });

  test('a viewer who is no creator sees no dialog; a second press on a liked heart takes the like back', async () => {
    // The like is already in the document, so a single press here is the one that takes it back.
    // That path returns before the creator check, and this viewer is no creator either.
    await open({ userId: 'ana' }, { ...viewer, likesMade: [{ user: 'ana', time: new Date() }] });
    await act(async () => fireEvent.press(screen.getByTestId('profile-like')));
    expect(unlikeProfile).toHaveBeenCalledWith('ana', 'me');
    expect(likeProfile).not.toHaveBeenCalled();
    expect(screen.queryByTestId('connect-dialog')).toBeNull();
  });

  test('a viewer without media gets the complete-profile dialog instead of a like', async () => {
    await open({ userId: 'ana' }, { id: 'me' });
    await act(async () => fireEvent.press(screen.getByTestId('profile-like')));
    expect(likeProfile).not.toHaveBeenCalled();
    expect(screen.getByTestId('complete-profile-dialog')).toBeTruthy();
  });
});

describe('message and block', () => {
  test('the message row uses the live viewer document, with no fresh read', async () => {
    await open({ userId: 'ana' });
    // Opening the screen has already read Ana through getProfile. Dropping that call makes the
    // next check speak of the press alone; the mocked answer stays in place.
    jest.mocked(getProfile).mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('profile-message')));
    expect(getProfile).not.toHaveBeenCalled();
    expect(messageSheetCalls.present).toHaveBeenCalled();
    // The sheet's props are recorded over time, so the last entry is what it holds after the
    // press.
    expect(messageSheetCalls.props.at(-1)).toMatchObject({ currUser: viewer });
  });

  test('the options hold block and report only; a confirmed block replaces the screen by the feed', async () => {
    const { navigation, updateUser } = await open({ userId: 'ana' });
    fireEvent.press(screen.getByTestId('profile-options'));
    // This screen passes no onShare to the options sheet, unlike the profile beside the feed.
    expect(screen.queryByTestId('profile-option-share')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-option-block'));
    // The handlers are taken from the buttons given to the mocked alert. The async act waits for
    // the block write and what follows it.
    await act(async () => alertButtons(alert).OK());
    expect(blockUserById).toHaveBeenCalledWith('me', 'ana');
    expect(updateUser).toHaveBeenCalledWith('me');
    expect(navigation.replace).toHaveBeenCalledWith('Nav', {
      screen: 'Feed',
      params: { screen: 'Home', params: {} },
    });
  });
});
