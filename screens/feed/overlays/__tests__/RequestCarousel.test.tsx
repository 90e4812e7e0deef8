/*
 * Taps a two-item carousel, a photo followed by a video, at chosen horizontal positions and checks
 * which haptic tick fires. The player mock records each player it makes in `players`, which
 * exposes sound and playback that cannot be read from the screen. That list is emptied before each
 * test, so players[0] belongs to the current render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { haptics } from '#/platform/device';

import { RequestCarousel } from '../RequestCarousel';

jest.mock('#/platform/device', () => ({ haptics: { impactLight: jest.fn(), impactMedium: jest.fn() } }));
const players: { play: jest.Mock; pause: jest.Mock; muted: boolean }[] = [];
jest.mock('#/platform/media/videoPlayer', () => {
  const { useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useLoopingVideo: (_uri: string, { muted }: { muted: boolean }) => {
      // The state initialiser runs once per mount, so rerenders reuse one recorded player. Its
      // `muted` is overwritten on each render to mirror the latest option.
      const [player] = useState(() => {
        const made = { play: jest.fn(), pause: jest.fn(), muted };
        players.push(made);
        return made;
      });
      player.muted = muted;
      return player;
    },
    useVideoPlayback: () => ({ status: 'readyToPlay' }),
    VideoView: () => <View />,
  };
});

const WIDTH = 400;
const ITEMS = [
  { media_url: 'https://media.local/1.jpg', type: 'image' as const },
  { media_url: 'https://media.local/2.mp4', type: 'video' as const },
];
/**
 * With a width of 400 the halves meet at 200, so 100 is a left tap and 300 a right one.
 */
const tap = (index: number, pageX: number) =>
  fireEvent.press(screen.getByTestId(`request-carousel-item-${index}`), { nativeEvent: { pageX } });

beforeEach(() => {
  jest.clearAllMocks();
  players.length = 0;
});

test('taps page through with a light tick, and the video plays with sound only in view', () => {
  render(<RequestCarousel items={ITEMS} width={WIDTH} />);
  expect(players[0]).toMatchObject({ muted: true });
  expect(players[0].pause).toHaveBeenCalled();

  tap(0, 300);
  expect(haptics.impactLight).toHaveBeenCalledTimes(1);
  expect(players[0]).toMatchObject({ muted: false });
  expect(players[0].play).toHaveBeenCalled();

  tap(1, 100);
  expect(haptics.impactLight).toHaveBeenCalledTimes(2);
  expect(players[0]).toMatchObject({ muted: true });
});

test.each([
  ['right half on the last item', 1, 300],
  ['left half on the first item', 0, 100],
])('%s wobbles with a medium tick and stays put', (_case, start, pageX) => {
  render(<RequestCarousel items={ITEMS} width={WIDTH} />);
  if (start === 1) tap(0, 300);
  // Reaching the last item already caused a light tick; clearing it lets the later check cover the
  // tested tap alone.
  jest.mocked(haptics.impactLight).mockClear();

  tap(start, pageX);
  expect(haptics.impactMedium).toHaveBeenCalledTimes(1);
  expect(haptics.impactLight).not.toHaveBeenCalled();
  // The video (second item) keeps the sound it had: the carousel did not move.
  expect(players[0].muted).toBe(start === 0);
});
