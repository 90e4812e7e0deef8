/*
 * Renders the video card with a fake player and a mocked watched mark, then rerenders it with
 * other props to follow a row that scrolls, loses focus or is recycled. The fake hook adds each
 * player it creates to a shared array, and the tests read the newest entry to check playback,
 * position, loop and mute. The array and the recorded marks are emptied before each test, so the
 * newest player belongs to the card being tested.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { markMandatoryContentWatched } from '#/api/feed';
import type { MandatoryVideoItem, UserDocument } from '#/wire/documents';

import { VideoCard, type VideoCardProps } from '..';

jest.mock('#/api/feed', () => ({ markMandatoryContentWatched: jest.fn(async () => undefined) }));

type FakePlayer = {
  play: jest.Mock;
  pause: jest.Mock;
  currentTime: number;
  muted: boolean;
  loop: boolean;
  source: unknown;
};
const players: FakePlayer[] = [];
jest.mock('#/platform/media/videoPlayer', () => {
  const { useMemo } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (source: unknown, setup: (player: FakePlayer) => void) =>
      useMemo(() => {
        const player = {
          play: jest.fn(),
          pause: jest.fn(),
          currentTime: 0,
          muted: false,
          loop: false,
          source,
        };
        // Setup runs once per player, before the card receives it. A prop that changes later, such
        // as mute, must be written to the existing player, as setup does not run again for the
        // same source.
        setup(player);
        players.push(player);
        return player;
        // Like the real hook: a new player only for a new source.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [source]),
    VideoView: (props: { testID?: string; style?: unknown }) => (
      <View testID={props.testID} style={props.style} />
    ),
  };
});

const markWatched = jest.mocked(markMandatoryContentWatched);
/**
 * A function rather than a constant, because a rerender with a new source adds another player and
 * the tests want the latest.
 */
const player = () => players[players.length - 1];
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const post: MandatoryVideoItem = {
  type: 'mandatoryVideo',
  media_url: 'http://127.0.0.1:8080/learn/0.mp4',
  title: 'How a date works',
  body: 'Book, meet, eat.',
  currIndex: 2,
  noRenderProfile: true,
};
const props: VideoCardProps = {
  post,
  currUser: { id: 'ana' } as UserDocument,
  isViewable: false,
  focused: true,
  mute: true,
  currIndex: 2,
};
const ui = (overrides: Partial<VideoCardProps>) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <VideoCard {...props} {...overrides} />
  </SafeAreaProvider>
);

beforeEach(() => {
  // Emptied in place, since the fake hook keeps pushing into this same array.
  players.length = 0;
  markWatched.mockClear();
});

test('marks its position watched each time its row settles in view, never out of view', () => {
  const view = render(ui({ isViewable: false }));
  expect(markWatched).not.toHaveBeenCalled();
  view.rerender(ui({ isViewable: true }));
  expect(markWatched).toHaveBeenCalledWith('ana', 2);
  // Only the mute flag changes while the row stays in view, so the count must remain 1. Leaving
  // and coming back below raises it to 2.
  view.rerender(ui({ isViewable: true, mute: false }));
  expect(markWatched).toHaveBeenCalledTimes(1);
  view.rerender(ui({ isViewable: false }));
  view.rerender(ui({ isViewable: true }));
  // The stored list is a union, so the second mark adds nothing.
  expect(markWatched).toHaveBeenCalledTimes(2);
});

test('marks at mount when already in view, and a failed mark shows nothing', async () => {
  // Queued before the render because the mark is sent at mount. Only this one call rejects; later
  // calls resolve again.
  markWatched.mockRejectedValueOnce(new Error('offline'));
  render(ui({ isViewable: true }));
  expect(markWatched).toHaveBeenCalledWith('ana', 2);
  // Gives the rejection a turn to reach the card before the tree is checked.
  await Promise.resolve();
  expect(screen.getByTestId('video-card')).toBeTruthy();
});

test('stops out of view, plays in view and focused, pauses in place without focus', () => {
  const view = render(ui({ isViewable: true, focused: true }));
  expect(player().play).toHaveBeenCalled();
  // A position other than 0 tells the two states apart: pausing leaves it at 7, while stopping out
  // of view rewinds it to 0.
  player().currentTime = 7;
  view.rerender(ui({ isViewable: true, focused: false }));
  expect(player().pause).toHaveBeenCalled();
  expect(player().currentTime).toBe(7);
  view.rerender(ui({ isViewable: false, focused: false }));
  expect(player().currentTime).toBe(0);
});

test('loops and follows the shared mute flag', () => {
  const view = render(ui({ mute: true }));
  expect(player()).toMatchObject({ loop: true, muted: true });
  // The source is unchanged, so this is still the first player, and its muted flag must be changed
  // after setup.
  view.rerender(ui({ mute: false }));
  expect(player().muted).toBe(false);
});

test('a player call that throws is only logged', () => {
  const view = render(ui({ isViewable: false }));
  // The card is mounted out of view so that play can be made to throw before the row first comes
  // into view.
  player().play.mockImplementation(() => {
    throw new Error('not ready');
  });
  expect(() => view.rerender(ui({ isViewable: true }))).not.toThrow();
});

test('shows title and body when present, and only the fixed parts without them', () => {
  const view = render(ui({}));
  expect(screen.getByTestId('video-card-title')).toHaveTextContent('How a date works');
  expect(screen.getByTestId('video-card-body')).toHaveTextContent('Book, meet, eat.');
  // The URL stays the same and only the optional texts go, so what disappears is due to them
  // alone.
  view.rerender(ui({ post: { type: 'mandatoryVideo', media_url: post.media_url, currIndex: 3 } }));
  expect(screen.queryByTestId('video-card-title')).toBeNull();
  expect(screen.queryByTestId('video-card-body')).toBeNull();
  expect(screen.getByText('HALVO')).toBeTruthy();
  expect(screen.getByTestId('video-card-icon')).toBeTruthy();
  expect(screen.getByTestId('video-card-mute-badge')).toBeTruthy();
});

test('a recycled row takes the new video; without a source no video is drawn', () => {
  const view = render(ui({}));
  // A different URL makes the fake hook create a second player, which player() then returns.
  view.rerender(ui({ post: { ...post, media_url: 'http://127.0.0.1:8080/learn/1.mp4' } }));
  expect(player().source).toBe('http://127.0.0.1:8080/learn/1.mp4');
  view.rerender(ui({ post: { ...post, media_url: '' } }));
  expect(screen.queryByTestId('video-card-player')).toBeNull();
});

test('the video is as large as its row: a video view takes no size from its container', () => {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <VideoCard {...props} />
    </SafeAreaProvider>,
  );
  const style = StyleSheet.flatten(screen.getByTestId('video-card-player').props.style);
  const row = StyleSheet.flatten(screen.getByTestId('video-card').props.style);
  expect({ width: style.width, height: style.height }).toEqual({ width: row.width, height: row.height });
  // Guards the comparison above: if neither style had a width and height, undefined would equal
  // undefined and the check would pass.
  expect(style.width).toBe(Dimensions.get('window').width);
});
