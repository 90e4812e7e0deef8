/*
 * Renders the whole meeting screen with its backend, call view and web view replaced, then opens
 * and dismisses support as a member would. The replaced web view records the props of each mount
 * in `mockMounts`, which is how the tests read the page's address and count its loads. `open`
 * delivers a first event snapshot and hands back a `tick` for the screen's clock. `mockMounts` and
 * `mockSnapshot` are shared by the tests and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Modal } from 'react-native';

import type { EventDocument, EventWithId, UserDocument } from '#/api/types';
import { Timestamp } from '#/platform/db/timestamp';
import type { WebViewProps } from '#/platform/webView';

import AgoraMeetingScreen from '../../AgoraMeetingScreen';
import type { MeetingClock } from '../../meetingClock';

jest.mock('#/api/events', () => ({
  getEvent: jest.fn(async () => null),
  updateEndTime: jest.fn(async () => undefined),
  updateTracking: jest.fn(async () => undefined),
}));
jest.mock('#/api/meeting', () => ({ getCallToken: jest.fn(async () => 'call-token') }));
/**
 * Holds the callback of the latest `listenDocument` call, so a test can deliver a snapshot itself.
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
let mockSnapshot: ((data: EventDocument | null) => void) | null = null;
jest.mock('#/api/live', () => ({
  listenDocument: (_path: string, next: (data: EventDocument | null) => void) => {
    mockSnapshot = next;
    return () => undefined;
  },
}));
jest.mock('#/platform/webChatSettings', () => ({ webChatUrl: () => 'http://chat.test/webchat' }));
jest.mock('#/platform/call/CallView', () => ({ CallView: () => null }));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('#/platform/keepAwake', () => ({ keepAwake: { activate: jest.fn(), deactivate: jest.fn() } }));
jest.mock('#/screens/meeting/photoBooth/usePhotoBooth', () => ({
  usePhotoBooth: () => ({ startIcebreakerModal: jest.fn(), overlay: null }),
}));
jest.mock('#/screens/meeting/games/GamesSheet', () => ({ GamesSheet: () => null }));
// Each web view the modal mounts, with what it was given; a new mount is a new load of the page.
const mockMounts: WebViewProps[] = [];
jest.mock('#/platform/webView', () => {
  // Fetched inside the factory because it may not refer to the file's imports.
  const { useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: WebViewProps) => {
      // The initialiser runs once per mount, not on each render, and `push` returns the new
      // length: the first mount is labelled `load 1`, a second `load 2`. New props on a mounted
      // view add no entry.
      const [mount] = useState(() => mockMounts.push(props));
      return <View testID={props.testID} accessibilityLabel={`load ${mount}`} />;
    },
  };
});

/**
 * Months count from 0 here, so 11 is December: 18:00 UTC on the 31st.
 */
const START = Date.UTC(2026, 11, 31, 18, 0);
const EVENT = {
  id: 'date-1',
  followerId: 'sam',
  followerName: 'sam hill',
  creatorId: 'lucia',
  creatorName: 'lucía pérez',
  eventMode: 1,
  time: Timestamp.fromMillis(START),
  status: 'accepted',
} as unknown as EventWithId;
const SAM = { id: 'sam', fullName: 'Sám Hill', email: 'sam+dates@example.com' } as UserDocument;

function open(currUser: UserDocument = SAM) {
  let onTick: (() => void) | null = null;
  // The time stands still one minute after the start, and nothing ticks unless the test calls
  // `tick`, so the waiting modal cannot appear by surprise.
  const clock: MeetingClock = {
    now: () => START + 60_000,
    start: (callback: () => void) => {
      onTick = callback;
    },
    stop: async () => {
      onTick = null;
    },
  };
  const hooks = { presentSecondDateRequest: jest.fn(), openSupport: jest.fn() };
  const props = {
    navigation: { popTo: jest.fn(), navigate: jest.fn(), addListener: jest.fn(() => jest.fn()) },
    route: { key: 'm', name: 'AgoraMeeting', params: { event: EVENT } },
    currUser,
    clock,
    hooks,
  };
  render(<AgoraMeetingScreen {...(props as never as Parameters<typeof AgoraMeetingScreen>[0])} />);
  // The screen has to be rendered first, as that is when its listener is registered. The event
  // goes in as a new object, the way a fresh snapshot would.
  act(() => mockSnapshot?.({ ...EVENT }));
  return { tick: () => act(() => onTick?.()), hooks };
}

/**
 * Reads the latest mount, so it can be called only after a page has been mounted.
 */
const page = () => new URL(mockMounts[mockMounts.length - 1].uri);

beforeEach(() => {
  // Emptied in place, because the web view's replacement keeps pushing to this same array.
  mockMounts.length = 0;
  mockSnapshot = null;
});

test('Get Help opens the modal over the call with the member named to the page; dismissing clears it', async () => {
  open();
  expect(screen.queryByTestId('support-modal')).toBeNull();
  expect(mockMounts).toHaveLength(0);

  fireEvent.press(screen.getByTestId('meeting-help'));
  // Waited for, because the web view's code is loaded asynchronously and a placeholder stands
  // there until it arrives.
  await screen.findByTestId('support-chat-page');
  expect(screen.getByText('Live Support')).toBeTruthy();
  expect(page().pathname).toBe('/webchat');
  // `searchParams` gives the decoded values, so the accent and the "+" must have survived the
  // encoding; spreading it into a list checks the order as well.
  expect([...page().searchParams]).toEqual([
    ['name', 'Sám Hill'],
    ['email', 'sam+dates@example.com'],
  ]);
  expect(mockMounts[0].scriptOnLoad).toMatch(/viewport/);
  // Nothing of its own closes it.
  expect(screen.queryAllByRole('button', { name: /close/i })).toEqual([]);

  fireEvent.press(screen.getByTestId('support-backdrop'));
  expect(screen.queryByTestId('support-modal')).toBeNull();
  expect(screen.getByTestId('meeting-screen')).toBeTruthy();

  // The system back action dismisses it too.
  fireEvent.press(screen.getByTestId('meeting-help'));
  // The screen may hold several modals, so the one now visible is picked. React Native calls
  // `onRequestClose` for the hardware back button, which a test can only imitate by calling the
  // prop.
  const supportModal = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!;
  act(() => supportModal.props.onRequestClose());
  expect(screen.queryByTestId('support-modal')).toBeNull();
});

test('each opening loads the page anew, from either control', async () => {
  const { tick, hooks } = open();
  fireEvent.press(screen.getByTestId('meeting-help'));
  await screen.findByTestId('support-chat-page');
  fireEvent.press(screen.getByTestId('support-backdrop'));

  // Alone past the start: the waiting modal; its "Need help?" closes it and opens support.
  tick();
  fireEvent.press(screen.getByTestId('waiting-help'));
  expect(screen.queryByTestId('waiting-modal')).toBeNull();
  expect(screen.getByTestId('support-modal')).toBeTruthy();
  // The second label proves a new mount: a page merely hidden and shown again would still read
  // `load 1`.
  expect((await screen.findByTestId('support-chat-page')).props.accessibilityLabel).toBe('load 2');
  expect(mockMounts).toHaveLength(2);
  // Once from the control bar's help and once from the waiting modal's.
  expect(hooks.openSupport).toHaveBeenCalledTimes(2);
});

test('a member without an e-mail opens the page with an empty one', async () => {
  open({ id: 'sam', fullName: 'Sam' } as UserDocument);
  fireEvent.press(screen.getByTestId('meeting-help'));
  await screen.findByTestId('support-chat-page');
  // The raw query is compared, to show that `email=` is sent with nothing after it rather than
  // left out or filled with the word "undefined".
  expect(page().search).toBe('?name=Sam&email=');
});
