// Stand-ins for the facilities the profile screens reach, shared by their component tests.
import { forwardRef, type ReactNode, type Ref, useImperativeHandle, useMemo, useState } from 'react';
import { View } from 'react-native';

/** A bottom sheet that shows its content while presented. */
export const bottomSheetMock = {
  BottomSheet: function Sheet({
    ref,
    children,
  }: {
    ref: Ref<unknown>;
    children: (parts: object) => ReactNode;
  }) {
    const [open, setOpen] = useState(false);
    useImperativeHandle(ref, () => ({
      present: () => setOpen(true),
      dismiss: () => setOpen(false),
    }));
    return open ? <View testID="sheet-open">{children({})}</View> : null;
  },
};

export type FakePlayer = { play: jest.Mock; pause: jest.Mock; muted: boolean; loop: boolean; uri: string };
export const players: FakePlayer[] = [];

export const videoPlayerMock = {
  useVideoPlayer: (source: { uri: string }, setup: (player: FakePlayer) => void) =>
    useMemo(() => {
      const player = { play: jest.fn(), pause: jest.fn(), muted: false, loop: false, uri: source.uri };
      setup(player);
      players.push(player);
      return player;
      // Like the real hook: a new player only for a new source.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [source.uri]),
  useVideoPlayback: () => ({ playing: false, status: 'readyToPlay', currentTime: 0, error: null }),
  VideoView: () => null,
};

/** The neighbours' sheets: record what they were given and whether they were presented. */
export const messageSheetCalls = { present: jest.fn(), props: [] as Record<string, unknown>[] };
export const videoRequestCalls = { present: jest.fn() };

export const messageSheetMock = {
  MessageSheet: forwardRef(function MessageSheet(props: Record<string, unknown>, ref) {
    messageSheetCalls.props.push(props);
    useImperativeHandle(ref, () => ({
      present: messageSheetCalls.present,
      dismiss: jest.fn(),
      snapToIndex: jest.fn(),
    }));
    return null;
  }),
};

export const videoRequestMock = {
  VideoRequest: function VideoRequest({ sheetRef }: { sheetRef: Ref<unknown> }) {
    useImperativeHandle(sheetRef, () => ({
      present: videoRequestCalls.present,
      dismiss: jest.fn(),
      close: jest.fn(),
    }));
    return <View testID="video-request-mounted" />;
  },
};

export const safeAreaMock = { useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) };

/** The buttons of the last alert shown, by their text. */
export function alertButtons(alert: jest.Mock): Record<string, () => void> {
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
  return Object.fromEntries(buttons.map((button) => [button.text, button.onPress ?? (() => undefined)]));
}
