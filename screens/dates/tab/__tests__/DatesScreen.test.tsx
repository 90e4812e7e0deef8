import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { acceptEvent, acceptEventReschedule, declineEvent, getEvents } from '#/api/events';
import type { EventWithId, UserDocument, UserPrivateDocument } from '#/api/types';
import { Alert } from '#/platform/alert';

import DatesScreen from '../DatesScreen';

jest.mock('#/api/events', () => ({
  getEvents: jest.fn(),
  acceptEvent: jest.fn(),
  acceptEventReschedule: jest.fn(),
  declineEvent: jest.fn(),
}));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('#/platform/logger', () => ({ logger: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));
jest.mock(
  '#/src/components/BottomSheet',
  () => jest.requireActual('#/screens/discover/profile/__tests__/profileMocks').bottomSheetMock,
);
// The sheet has tests of its own; here only whether the tab presents it counts.
const mockPresentReschedule = jest.fn();
jest.mock('#/screens/dates/reschedule/RescheduleSheet', () => ({
  RescheduleSheet: ({ sheetRef }: { sheetRef: { current: unknown } }) => {
    sheetRef.current = { present: mockPresentReschedule, dismiss: jest.fn() };
    return null;
  },
}));
jest.mock('#/platform/media/videoPlayer', () => ({ useLoopingVideo: () => ({}), VideoView: () => null }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('#/screens/discover/profile/__tests__/profileMocks').safeAreaMock,
);

const HOUR = 60 * 60 * 1000;
const loadEvents = jest.mocked(getEvents);
const alert = jest.mocked(Alert.alert);

const creator: UserDocument = { id: 'ana', fullName: 'ana maria' } as UserDocument;

function request(id: string, inHours: number, fields: Partial<EventWithId> = {}): EventWithId {
  return {
    id,
    followerId: 'ben',
    followerName: 'ben stone',
    followerPfp: '',
    creatorId: 'ana',
    creatorName: 'ana maria',
    creatorPfp: '',
    eventMode: 0,
    time: new Date(Date.now() + inHours * HOUR),
    status: 'pending',
    message: 'Looking forward to it!',
    ...fields,
  } as EventWithId;
}

const proposed = (hours: number[]) => hours.map((hour) => new Date(Date.now() + hour * HOUR));
const stored: Record<string, EventWithId> = {
  p1: request('p1', 24),
  m1: request('m1', 30, { eventMode: 1 }),
  r1: request('r1', 40, { reschedulePendingFollower: proposed([50, 48, 49]) }),
  r2: request('r2', 41, { reschedulePendingFollower: proposed([60, 61, 62]) }),
  s1: request('s1', 2),
};
const priv = (requestsReceived: Record<string, string>, scheduled: string[] = []) =>
  ({ requestsReceived, requestsMade: {}, scheduled, completed: [] }) as unknown as UserPrivateDocument;

function renderTab(userPriv: UserPrivateDocument) {
  const navigation = { navigate: jest.fn() };
  const setEventBubble = jest.fn();
  const props = { navigation, route: { key: 'e', name: 'Events' }, currUser: creator, setEventBubble };
  const view = render(
    <DatesScreen {...(props as never as Parameters<typeof DatesScreen>[0])} currUserPriv={userPriv} />,
  );
  const rerender = (next: UserPrivateDocument) =>
    view.rerender(
      <DatesScreen {...(props as never as Parameters<typeof DatesScreen>[0])} currUserPriv={next} />,
    );
  return { navigation, setEventBubble, rerender };
}

const settle = () => act(async () => undefined);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

beforeEach(() => {
  jest.clearAllMocks();
  loadEvents.mockImplementation(async (ids) => ids.flatMap((id) => (stored[id] ? [stored[id]] : [])));
  jest.mocked(acceptEvent).mockResolvedValue(undefined);
  jest.mocked(acceptEventReschedule).mockResolvedValue(undefined);
  jest.mocked(declineEvent).mockResolvedValue(undefined);
});

test('a load that fails offers a retry instead of a spinner, and the retry lists the dates', async () => {
  loadEvents.mockResolvedValueOnce(undefined);
  const { setEventBubble } = renderTab(priv({ p1: 'pending' }, ['s1']));
  await settle();
  expect(screen.queryByTestId('dates-loading')).toBeNull();
  expect(screen.getByTestId('dates-load-error')).toBeTruthy();
  await press('dates-retry');
  expect(screen.getByTestId('request-card-p1')).toBeTruthy();
  expect(screen.getByTestId('scheduled-card-s1')).toBeTruthy();
  expect(setEventBubble.mock.calls).toEqual([[0], [2]]);
});

describe('answers', () => {
  test('an answer whose reply is lost is told, and the card is read again from the store', async () => {
    jest.mocked(acceptEvent).mockRejectedValueOnce(new Error('network'));
    renderTab(priv({ p1: 'pending' }));
    await settle();
    const reads = loadEvents.mock.calls.length;
    await press('accept-p1');
    expect(acceptEvent).toHaveBeenCalledWith('ben', 'ana', 'p1');
    expect(alert).toHaveBeenCalledWith('An error has occured');
    expect(loadEvents.mock.calls.length).toBeGreaterThan(reads);
    // The card as the store has it: still pending, its buttons free again.
    expect(disabled('accept-p1')).toBe(false);
    expect(disabled('decline-p1')).toBe(false);
  });

  test('a sent answer waits with its spinner until the private document changes', async () => {
    const { rerender } = renderTab(priv({ p1: 'pending', r1: 'reschedulePendingFollower' }));
    await settle();
    await press('decline-p1');
    expect(declineEvent).toHaveBeenCalledWith('ben', 'ana', 'p1', (stored.p1.time as Date).toISOString());
    expect(disabled('accept-p1')).toBe(true);
    rerender(priv({ r1: 'reschedulePendingFollower' }));
    await settle();
    expect(screen.queryByTestId('request-card-p1')).toBeNull();
  });

  test('a creator without an address accepting a meal is sent to give one; a drink is accepted at once', async () => {
    const { navigation } = renderTab(priv({ p1: 'pending', m1: 'pending' }));
    await settle();
    await press('accept-m1');
    expect(navigation.navigate).toHaveBeenCalledWith('EditAddress');
    expect(acceptEvent).not.toHaveBeenCalled();
    expect(disabled('accept-m1')).toBe(false);
    await press('accept-p1');
    expect(acceptEvent).toHaveBeenCalledWith('ben', 'ana', 'p1');
  });

  test('the chosen time is one position for the whole tab, each card accepting its own time there', async () => {
    renderTab(priv({ r1: 'reschedulePendingFollower', r2: 'reschedulePendingFollower' }));
    await settle();
    expect(screen.getByTestId('reschedule-r2')).toBeTruthy();
    expect(screen.queryByTestId('accept-r2')).toBeNull();
    await press('proposal-r1-1');
    expect(screen.getByTestId('proposal-r2-1').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByTestId('decline-r2')).toBeNull();
    await press('accept-r2');
    const time = (event: string, position: number) =>
      (stored[event].reschedulePendingFollower?.[position] as Date).getTime();
    expect(acceptEventReschedule).toHaveBeenCalledWith('ben', 'ana', 'r2', time('r2', 1));
    // Held earliest first: r1's second time is the one stored last.
    await press('accept-r1');
    expect(acceptEventReschedule).toHaveBeenLastCalledWith('ben', 'ana', 'r1', time('r1', 2));
    await press('proposal-r1-1');
    expect(screen.getByTestId('decline-r1')).toBeTruthy();
  });
});

test('the options menu refuses a reschedule within three hours of the start', async () => {
  renderTab(priv({ p1: 'pending' }, ['s1']));
  await settle();
  await press('card-menu-s1');
  await press('options-reschedule');
  expect(alert).toHaveBeenCalledWith(
    'The event cannot be recheduled within 3 hours of the scheduled event time. Please contact us if you cannot make your scheduled time due to emergency.',
  );
  expect(mockPresentReschedule).not.toHaveBeenCalled();
  alert.mockClear();
  await press('card-menu-p1');
  await press('options-reschedule');
  expect(alert).not.toHaveBeenCalled();
  expect(mockPresentReschedule).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('options-reschedule')).toBeNull();
});

describe('the tab without dates', () => {
  test('no requests and no dates: the empty view and no number on the tab icon', async () => {
    const { setEventBubble } = renderTab(priv({}));
    await settle();
    expect(screen.getByText('No Upcoming Dates')).toBeTruthy();
    expect(setEventBubble.mock.calls.every(([count]) => count === 0)).toBe(true);
  });

  test('while the user document loads, the signed-out view', async () => {
    const navigation = { navigate: jest.fn() };
    const props = { navigation, route: { key: 'e', name: 'Events' }, setEventBubble: jest.fn() };
    render(
      <DatesScreen
        {...(props as never as Parameters<typeof DatesScreen>[0])}
        currUser={false}
        currUserPriv={false}
      />,
    );
    await settle();
    await press('dates-signup');
    expect(navigation.navigate).toHaveBeenCalledWith('Initial');
  });
});

test('twenty completed dates come as pages of nine, nine and two, then "No more data"', async () => {
  const completed = Array.from({ length: 20 }, (_, index) => `c${index}`);
  loadEvents.mockImplementation(async (ids) => ids.map((id) => request(id, Number(id.slice(1)))));
  renderTab({ ...priv({}), completed } as UserPrivateDocument);
  await settle();
  await press('dates-segment-completed');
  // The list draws only its first rows; what it holds is its data.
  const rows = () => (screen.getByTestId('dates-completed').props.data as unknown[]).length;
  expect(rows()).toBe(9);
  for (const shown of [18, 20]) {
    fireEvent(screen.getByTestId('dates-completed'), 'onEndReached');
    await settle();
    expect(rows()).toBe(shown);
  }
  expect(screen.getByText('No more data')).toBeTruthy();
  expect(screen.getAllByTestId(/^completed-row-/)[0].props.testID).toBe('completed-row-c19');
});

test('a completed page that cannot be read offers to ask again, and asking again reads it', async () => {
  const completed = Array.from({ length: 12 }, (_, index) => `c${index}`);
  const answer = async (ids: readonly string[]) => ids.map((id) => request(id, Number(id.slice(1))));
  loadEvents.mockImplementation(answer);
  renderTab({ ...priv({}), completed } as UserPrivateDocument);
  await settle();
  await press('dates-segment-completed');
  loadEvents.mockResolvedValueOnce(undefined);
  fireEvent(screen.getByTestId('dates-completed'), 'onEndReached');
  await settle();
  await press('dates-retry');
  expect((screen.getByTestId('dates-completed').props.data as unknown[]).length).toBe(12);
  expect(screen.queryByTestId('dates-load-error')).toBeNull();
});
