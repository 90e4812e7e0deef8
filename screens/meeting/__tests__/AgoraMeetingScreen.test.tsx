/*
 * Drives the meeting screen with a clock moved by hand and checks the call connection, the joins,
 * the timer's rules and the ways of leaving. The mocked call view and live listener keep what the
 * screen passed them in module variables, and the tests raise joins, speech and snapshots by
 * calling those. `open` renders the screen and returns the clock, the navigation spies and the
 * helpers. The games sheet, photo booth and support modal are stubs, while the waiting modal,
 * safety tools and transcript are exercised through what they draw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getEvent, updateEndTime, updateTracking } from '#/api/events';
import type { EventDocument, EventWithId, UserDocument } from '#/api/types';
import { Alert } from '#/platform/alert';
import type { CallViewProps } from '#/platform/call/types';
import { storeReview } from '#/platform/deviceReview';
import { Timestamp } from '#/platform/db/timestamp';
import { keepAwake } from '#/platform/keepAwake';
import { encodeSpeechText, type SpeechWord } from '#/wire/speechText';

import AgoraMeetingScreen from '../AgoraMeetingScreen';
import type { MeetingClock } from '../meetingClock';

// Jest lifts these mocks above the imports, so the screen gets them too. `getEvent` has no default
// result here, so a test that lets the other side join sets one first.
jest.mock('#/api/events', () => ({
  getEvent: jest.fn(),
  updateEndTime: jest.fn(async () => undefined),
  updateTracking: jest.fn(async () => undefined),
}));
jest.mock('#/api/meeting', () => ({ getCallToken: jest.fn(async () => 'call-token') }));
// The live listener: the test hands the screen each snapshot.
let mockSnapshot: ((data: EventDocument | null) => void) | null = null;
/**
 * The `mock` prefix is required: Jest refuses a lifted factory that refers to outside variables
 * named otherwise.
 */
const mockStopListening = jest.fn();
// Just the latest callback is kept, whatever path was asked for. The control bar's own listener
// does not interfere, because the mocked call view never calls `renderControls`.
jest.mock('#/api/live', () => ({
  listenDocument: (_path: string, next: (data: EventDocument | null) => void) => {
    mockSnapshot = next;
    return mockStopListening;
  },
}));
// The call view raises its events through the props it was given.
let mockCall: CallViewProps | null = null;
// Runs on each render, so `mockCall` holds the newest props and a test calls the handlers of the
// current render.
jest.mock('#/platform/call/CallView', () => ({
  CallView: (props: CallViewProps) => {
    mockCall = props;
    return null;
  },
}));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
// Resolves to false, the case in which the screen merely logs that no prompt was shown.
jest.mock('#/platform/deviceReview', () => ({ storeReview: { requestReview: jest.fn(async () => false) } }));
jest.mock('#/platform/keepAwake', () => ({ keepAwake: { activate: jest.fn(), deactivate: jest.fn() } }));
jest.mock('#/platform/logger', () => ({ logger: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));
const mockStartIntro = jest.fn();
jest.mock('#/screens/meeting/photoBooth/usePhotoBooth', () => ({
  usePhotoBooth: () => ({ startIcebreakerModal: mockStartIntro, overlay: null }),
}));
jest.mock('#/screens/meeting/support/SupportModal', () => ({ SupportModal: () => null }));
const mockPresentGames = jest.fn();
// Fills the ref as a mounted sheet would. Left empty, the screen's optional call would swallow the
// press and the spy would see nothing.
jest.mock('#/screens/meeting/games/GamesSheet', () => ({
  GamesSheet: ({ sheetRef }: { sheetRef: { current: unknown } }) => {
    sheetRef.current = { present: mockPresentGames, dismiss: jest.fn() };
    return null;
  },
}));

const MINUTE = 60 * 1000;
/**
 * Months count from zero, so this is 31 December 2026, 18:00 UTC. A UTC instant keeps the results
 * the same in any time zone.
 */
const START = Date.UTC(2026, 11, 31, 18, 0);
const alert = jest.mocked(Alert.alert);
const readEvent = jest.mocked(getEvent);
const writeEnd = jest.mocked(updateEndTime);

/**
 * Mode 1 is a meal and 0 a drink, as the cases below use them. There is no end time or icebreaker,
 * so by default a join writes the end and starts the intro.
 */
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
/**
 * The ids match the event's `followerId` and `creatorId`, which is how each member gets a role.
 */
const follower = { id: 'sam', fullName: 'sam hill' } as UserDocument;
const creator = { id: 'lucia', fullName: 'lucía pérez' } as UserDocument;

/** A clock the test moves by hand; `tick` runs the screen's timer once, `stopped` tells whether it stopped. */
function manualClock(at: number) {
  // Doubles as the running flag: set by `start`, cleared by `stop`, and read by `running`.
  let onTick: (() => void) | null = null;
  const clock: MeetingClock & {
    time: number;
    start: jest.Mock;
    stop: jest.Mock;
    tick: (to?: number) => void;
    readonly running: boolean;
  } = {
    time: at,
    now: () => clock.time,
    start: jest.fn((callback: () => void) => {
      // No interval is created. The callback is merely kept, so time passes only when a test calls
      // `tick`.
      onTick = callback;
    }),
    stop: jest.fn(async () => {
      onTick = null;
    }),
    tick: (to?: number) => {
      // The time moves before the callback runs, so the tick already sees it. Without an argument
      // the tick repeats at the current time, and after a stop it does nothing.
      if (to !== undefined) clock.time = to;
      act(() => onTick?.());
    },
    get running() {
      return onTick !== null;
    },
  };
  return clock;
}

/**
 * By default the follower opens the screen two minutes before the start.
 */
function open({
  currUser = follower,
  event = EVENT,
  at = START - 2 * MINUTE,
}: { currUser?: UserDocument; event?: EventWithId; at?: number } = {}) {
  const clock = manualClock(at);
  const listeners: Record<string, () => void> = {};
  const navigation = {
    popTo: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn((name: string, listener: () => void) => {
      // Kept by event name so that a test can fire `beforeRemove` itself, as the navigator would
      // on the back action.
      listeners[name] = listener;
      return jest.fn();
    }),
  };
  // Passed as props, these take the place of the screen's own second-date hook, so the calls can
  // be counted.
  const hooks = { presentSecondDateRequest: jest.fn(), openSupport: jest.fn() };
  const props = {
    navigation,
    route: { key: 'm', name: 'AgoraMeeting', params: { event } },
    currUser,
    clock,
    hooks,
  };
  render(<AgoraMeetingScreen {...(props as never as Parameters<typeof AgoraMeetingScreen>[0])} />);
  // Each snapshot is the opening event plus the given fields, not a change to the previous
  // snapshot: a field left out the next time is gone again. `snapshot({})` is enough to give the
  // timer the start time.
  const snapshot = (fields: Partial<EventDocument>) => act(() => mockSnapshot?.({ ...event, ...fields }));
  // The async `act` lets the event read and the steps chained to it finish before the test goes
  // on.
  const join = async (uid: number) => {
    await act(async () => mockCall?.onParticipantJoined(uid));
  };
  return { clock, navigation, listeners, hooks, snapshot, join };
}

/**
 * Compares with the default event, so it suits only tests that open the screen with `EVENT`.
 */
const leftToDates = (navigation: { popTo: jest.Mock; navigate: jest.Mock }) => {
  expect(navigation.popTo).toHaveBeenCalledWith('Nav');
  expect(navigation.navigate).toHaveBeenCalledWith('Nav', { screen: 'Events', params: { request: EVENT } });
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the default results from the factories
  // still hold in the next test.
  jest.clearAllMocks();
  mockCall = null;
  mockSnapshot = null;
});

describe('the call view', () => {
  // The follower joins as uid 1 and the creator as 2. Each sees the other's first name with a
  // capital: "lucía pérez" becomes "Lucía".
  test.each([
    ['the follower', follower, 1, 'Lucía'],
    ['the creator', creator, 2, 'Sam'],
  ])(
    '%s joins under its own uid and sees the other side by short name',
    async (_case, currUser, uid, name) => {
      open({ currUser });
      expect(mockCall?.connection).toEqual({
        appId: expect.stringMatching(/^[0-9a-f]{32}$/),
        channel: 'date-1',
        uid,
      });
      await expect(mockCall?.fetchToken()).resolves.toBe('call-token');
      expect(screen.getByTestId('meeting-other-name')).toHaveTextContent(name);
    },
  );

  test('Play Games presents the games sheet; Safety Tools opens the report', () => {
    open();
    fireEvent.press(screen.getByTestId('meeting-games'));
    expect(mockPresentGames).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('report-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('meeting-safety'));
    expect(screen.getByTestId('report-modal')).toBeVisible();
  });
});

// The first snapshot has no `reportBegin` and must show no badge, which proves that the second one
// brings it.
test.each([
  ['the follower', follower],
  ['the creator', creator],
])('%s sees the recording badge while the event is reported, whoever reported it', (_case, currUser) => {
  const { snapshot } = open({ currUser });
  snapshot({});
  expect(screen.queryByTestId('recording-badge')).toBeNull();
  snapshot({ reportBegin: Timestamp.fromMillis(START) });
  expect(screen.getByTestId('recording-badge')).toHaveTextContent('Recording In Progress');
});

// The words arrive while no task runs and stay hidden, then appear once a snapshot carries a task.
// Speech is thus collected even while the box is not shown, and uid 1 is matched to the follower's
// name.
test("the call's speech reaches the transcript box, which shows while transcription runs", async () => {
  const { snapshot } = open();
  snapshot({ transcriptionTask: null });
  const said = encodeSpeechText({ uid: 1, offtime: 7, words: [{ text: 'hi there' } as SpeechWord] });
  await act(async () => mockCall?.onDataStreamMessage(said));
  expect(screen.queryAllByTestId('meeting-transcript-line')).toEqual([]);
  snapshot({ transcriptionTask: { taskId: 't1' } });
  expect(screen.getByTestId('meeting-transcript-line')).toHaveTextContent('sam hill: hi there');
});

describe('the other side joins', () => {
  // [case, viewer, the event as read at the join, the uid joining, end written (ms after the join), intro]
  test.each<[string, UserDocument, Partial<EventDocument> | undefined, number, number | null, boolean]>([
    ['a meal: 30 minutes, and the intro', follower, {}, 2, 30 * MINUTE, true],
    ['a drink: 5 minutes', creator, { eventMode: 0 }, 1, 5 * MINUTE, true],
    ['the end already written: kept', follower, { endTime: new Date(START + MINUTE) }, 2, null, true],
    ['a photo booth already run: no intro', follower, { icebreaker: false }, 2, 30 * MINUTE, false],
    ['a photo booth running: no intro', follower, { icebreaker: true }, 2, 30 * MINUTE, false],
    ["the viewer's own uid: nothing", follower, {}, 1, null, false],
    ['no event document: nothing', follower, undefined, 2, null, false],
  ])('%s', async (_case, currUser, stored, uid, endAfter, intro) => {
    // An undefined `stored` passes through as a missing document, while an empty object is truthy
    // and becomes the full default event.
    readEvent.mockResolvedValue(stored && ({ ...EVENT, ...stored } as EventDocument));
    const { join } = open({ currUser, at: START });
    await join(uid);
    if (endAfter === null) expect(writeEnd).not.toHaveBeenCalled();
    else expect(writeEnd.mock.calls).toEqual([['date-1', new Date(START + endAfter)]]);
    expect(mockStartIntro).toHaveBeenCalledTimes(intro ? 1 : 0);
  });

  test("a refused end time (the other side's came first) is dropped without a word", async () => {
    readEvent.mockResolvedValue({ ...EVENT } as EventDocument);
    writeEnd.mockRejectedValueOnce(new Error('permission-denied'));
    const { join, clock } = open({ at: START });
    await join(2);
    // A tick after the refused write shows that the rejection reached neither the member nor the
    // timer.
    clock.tick();
    expect(alert).not.toHaveBeenCalled();
    expect(mockStartIntro).toHaveBeenCalledTimes(1);
    expect(clock.running).toBe(true);
  });

  // The stored end time keeps both joins from writing a new one, so the intro is the only thing
  // repeated.
  test('a re-join schedules the intro again while the event has no icebreaker', async () => {
    readEvent.mockResolvedValue({ ...EVENT, endTime: new Date(START + 30 * MINUTE) } as EventDocument);
    const { join } = open({ at: START });
    await join(2);
    await join(2);
    expect(mockStartIntro).toHaveBeenCalledTimes(2);
    expect(writeEnd).not.toHaveBeenCalled();
  });
});

describe('the timer', () => {
  test('the first tick writes tracking, then every sixth; a failed write keeps the timer going', () => {
    jest.mocked(updateTracking).mockRejectedValueOnce(new Error('offline'));
    const { clock } = open({ currUser: creator });
    expect(clock.start).toHaveBeenCalledWith(expect.any(Function), 5000);
    expect(keepAwake.activate).toHaveBeenCalled();
    // Seven ticks, five seconds apart. The first and the seventh write, 5 and 35 seconds after
    // opening, although the first write was rejected. The `false` in each call marks the creator
    // as not the follower.
    for (let count = 0; count < 7; count += 1) clock.tick(clock.time + 5000);
    expect(jest.mocked(updateTracking).mock.calls).toEqual([
      ['date-1', false, new Date(START - 2 * MINUTE + 5000)],
      ['date-1', false, new Date(START - 2 * MINUTE + 35_000)],
    ]);
  });

  test('a meal: the five-minute warning with the second-date hook for the creator, then one minute, then the end', async () => {
    const end = START + 30 * MINUTE;
    const { clock, snapshot, navigation, hooks } = open({ currUser: creator, at: START });
    // The end is 18:30. The ticks below fall at 18:20 with no alert, 18:26 with the five-minute
    // one, 18:29:30 with the one-minute one and 18:30:01 with the end.
    snapshot({ endTime: Timestamp.fromMillis(end) });
    clock.tick(end - 10 * MINUTE);
    expect(alert).not.toHaveBeenCalled();
    clock.tick(end - 4 * MINUTE);
    // Still inside the last five minutes: a second tick there must not repeat the alert or the
    // second-date request.
    clock.tick(end - 4 * MINUTE + 5000);
    expect(alert.mock.calls).toEqual([['There are five minutes remaining in your session']]);
    expect(hooks.presentSecondDateRequest).toHaveBeenCalledTimes(1);
    clock.tick(end - 30_000);
    clock.tick(end - 25_000);
    expect(alert).toHaveBeenLastCalledWith('There is one minute remaining in your session');
    expect(alert).toHaveBeenCalledTimes(2);
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    clock.tick(end + 1000);
    // Leaving waits for the clock to stop, so pending promises must run before the navigation
    // calls can be checked.
    await act(async () => undefined);
    expect(alert).toHaveBeenLastCalledWith(
      'The session has ended. Please let us know your experience or any difficulties.',
    );
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
    expect(keepAwake.deactivate).toHaveBeenCalled();
    expect(clock.stop).toHaveBeenCalled();
    leftToDates(navigation);
  });

  test("the follower's five-minute warning brings no second-date sheet; a drink has none", () => {
    const end = START + 30 * MINUTE;
    const meal = open({ at: START });
    meal.snapshot({ endTime: Timestamp.fromMillis(end) });
    meal.clock.tick(end - 4 * MINUTE);
    expect(alert).toHaveBeenCalledWith('There are five minutes remaining in your session');
    expect(meal.hooks.presentSecondDateRequest).not.toHaveBeenCalled();
    // Two screens are opened in one test; the meal's alert is cleared so that the drink's can be
    // checked alone.
    alert.mockClear();
    const drink = open({ currUser: creator, event: { ...EVENT, eventMode: 0 }, at: START });
    drink.snapshot({ endTime: Timestamp.fromMillis(START + 5 * MINUTE) });
    // Three minutes remain here, which would be inside a meal's five-minute warning, yet a drink
    // stays silent until its last minute.
    drink.clock.tick(START + 2 * MINUTE);
    expect(alert).not.toHaveBeenCalled();
    drink.clock.tick(START + 4 * MINUTE + 30_000);
    expect(alert.mock.calls).toEqual([['There is one minute remaining in your session']]);
  });

  test('the waiting modal once per opening, left open when the other side joins', async () => {
    readEvent.mockResolvedValue({ ...EVENT } as EventDocument);
    const { clock, snapshot, join } = open();
    // Delivers the start time. Before any snapshot the timer has none and could not tell that the
    // start has passed.
    snapshot({});
    clock.tick(START - 1000);
    expect(screen.queryByTestId('waiting-modal')).toBeNull();
    clock.tick(START + 4000);
    expect(screen.getByText('Hang Tight, Your Connection is on the Way!')).toBeTruthy();
    await join(2);
    expect(screen.getByTestId('waiting-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('waiting-dismiss'));
    expect(screen.queryByTestId('waiting-modal')).toBeNull();
    // The member is still without an end time after closing the modal, and a later tick must not
    // open it again.
    clock.tick(START + 9000);
    expect(screen.queryByTestId('waiting-modal')).toBeNull();
  });

  test('Need help? closes the modal and asks for the support modal', () => {
    const { clock, snapshot, hooks } = open();
    snapshot({});
    clock.tick(START + 1000);
    fireEvent.press(screen.getByTestId('waiting-help'));
    expect(screen.queryByTestId('waiting-modal')).toBeNull();
    expect(hooks.openSupport).toHaveBeenCalledTimes(1);
  });

  // The first tick comes at 31 minutes and 5 seconds with no end time stored, so the waiting and
  // never-joined rules both apply at once. The exact list of alerts also rules out the normal
  // ending's message.
  test('alone 30 minutes after the start: the modal and leaving with the never-joined alert on one tick', async () => {
    const { clock, snapshot, navigation } = open({ at: START + 31 * MINUTE });
    snapshot({});
    clock.tick(START + 31 * MINUTE + 5000);
    await act(async () => undefined);
    expect(screen.getByTestId('waiting-modal')).toBeTruthy();
    expect(alert.mock.calls).toEqual([
      [
        'The session has ended. We noticed that the other person did not connect to the call. Please contact us for next steps.',
      ],
    ]);
    expect(storeReview.requestReview).not.toHaveBeenCalled();
    leftToDates(navigation);
  });

  test('a snapshot without data changes nothing: an end time read before stays', () => {
    const { clock, snapshot } = open({ at: START });
    snapshot({ endTime: Timestamp.fromMillis(START + 30 * MINUTE) });
    // Calls the listener directly, since the `snapshot` helper would always send a full event.
    act(() => mockSnapshot?.(null));
    // Four minutes before the stored end of 18:30. The warning can only appear if the empty
    // snapshot left that end time in place.
    clock.tick(START + 26 * MINUTE);
    expect(alert).toHaveBeenCalledWith('There are five minutes remaining in your session');
  });
});

describe('leaving', () => {
  test('end call leaves to the dates tab without an alert or the review prompt, the timer stopped first', async () => {
    const { clock, navigation } = open();
    // Records the clock's state at the very moment of navigation. Checking after the fact would
    // show that the timer stopped, but not that it stopped first.
    let stoppedBeforeLeaving = false;
    navigation.navigate.mockImplementation(() => {
      stoppedBeforeLeaving = !clock.running;
    });
    await act(async () => mockCall?.onEndCall());
    expect(stoppedBeforeLeaving).toBe(true);
    leftToDates(navigation);
    expect(keepAwake.deactivate).toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(storeReview.requestReview).not.toHaveBeenCalled();
  });

  test('removal by the back action stops the timer and the wake lock, and navigates nowhere', () => {
    const { clock, listeners, navigation } = open();
    // Fires the listener alone, with the screen still mounted, so the calls checked below come
    // from it and not from the unmount cleanup.
    act(() => listeners.beforeRemove());
    expect(clock.stop).toHaveBeenCalled();
    expect(keepAwake.deactivate).toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
