/*
 * Drives the whole dates tab through what a member sees and taps, with the backend calls, alerts
 * and the heavier sheets mocked. A table of stored events plays the backend: the private document
 * passed to the tab names ids, and the mocked getEvents looks them up. The tests cover loading and
 * retrying, answering requests, rescheduling, paging completed dates, choosing meals, joining a
 * call and completing a date. Each renders the tab, lets its loads settle and then presses by test
 * id, so events have to be stored before the render. Times are set relative to the present,
 * because the tab's limits are measured from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  acceptEvent,
  acceptEventReschedule,
  completeEvent,
  declineEvent,
  getEvents,
  submitFood,
} from '#/api/events';
import type { EventWithId, UserDocument, UserPrivateDocument } from '#/api/types';
import { Alert } from '#/platform/alert';
import { translateText } from '#/platform/translate';

import DatesScreen from '../DatesScreen';

// Bare mocks here; beforeEach gives them their usual answers, and a test overrides one where it
// needs a failure or a delay.
jest.mock('#/api/events', () => ({
  getEvents: jest.fn(),
  acceptEvent: jest.fn(),
  acceptEventReschedule: jest.fn(),
  declineEvent: jest.fn(),
  completeEvent: jest.fn(),
  submitFood: jest.fn(),
}));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('#/platform/translate', () => ({ translateText: jest.fn(async () => 'Estou ansiosa!') }));
jest.mock('#/platform/logger', () => ({ logger: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));
// The shared mock is fetched inside the factory because jest lifts these calls above the imports,
// where an imported name would not be ready.
jest.mock(
  '#/src/components/BottomSheet',
  () => jest.requireActual('#/screens/discover/profile/__tests__/profileMocks').bottomSheetMock,
);
// The sheet has tests of its own; here only whether the tab presents it counts.
const mockPresentReschedule = jest.fn();
// A mock factory may refer to an outside variable only if its name starts with "mock". It is read
// when the component renders, by which time the variable has been set.
jest.mock('#/screens/dates/reschedule/RescheduleSheet', () => ({
  RescheduleSheet: ({ sheetRef }: { sheetRef: { current: unknown } }) => {
    // Fills the ref during render, so the tab finds a handle to present as it would with a mounted
    // sheet.
    sheetRef.current = { present: mockPresentReschedule, dismiss: jest.fn() };
    return null;
  },
}));
// The microphone test has tests of its own: here it passes at once, as a member's sound would.
jest.mock('#/screens/dates/micTest/TestMic', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    TestMic: ({
      setShowMicTest,
      disclaimerRef,
    }: {
      setShowMicTest: (shown: boolean) => void;
      disclaimerRef: { current: { present(): void } | null };
    }) => (
      <Pressable
        testID="mic-join-call"
        onPress={() => {
          // Closes the dialog first and then presents the notice, so a test can check both halves
          // of the handover after one press.
          setShowMicTest(false);
          disclaimerRef.current?.present();
        }}
      />
    ),
  };
});
// Video has no part in these tests: the hook gives an empty player and the view draws nothing.
jest.mock('#/platform/media/videoPlayer', () => ({ useLoopingVideo: () => ({}), VideoView: () => null }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('#/screens/discover/profile/__tests__/profileMocks').safeAreaMock,
);

const HOUR = 60 * 60 * 1000;
const loadEvents = jest.mocked(getEvents);
const alert = jest.mocked(Alert.alert);

/**
 * The member in these tests is the creator of the events. The document has neither an address nor
 * a language, which the meal and translation tests build on.
 */
const creator: UserDocument = { id: 'ana', fullName: 'ana maria' } as UserDocument;

/**
 * Hours may be fractions or negative: 0.5 is in half an hour, -1 an hour ago. The given fields are
 * spread last and so win over the defaults.
 */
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
/**
 * What the mocked backend holds, by id. The times are taken once, when the module loads. r1's
 * proposals are out of order on purpose for the test of chosen times, while r2's are already
 * ascending.
 */
const stored: Record<string, EventWithId> = {
  p1: request('p1', 24),
  m1: request('m1', 30, { eventMode: 1 }),
  r1: request('r1', 40, { reschedulePendingFollower: proposed([50, 48, 49]) }),
  r2: request('r2', 41, { reschedulePendingFollower: proposed([60, 61, 62]) }),
  s1: request('s1', 2),
};
/**
 * The private document decides what the tab lists: received requests by id with their mode, and
 * scheduled dates by id alone. The other lists are empty unless a test adds to them.
 */
const priv = (requestsReceived: Record<string, string>, scheduled: string[] = []) =>
  ({ requestsReceived, requestsMade: {}, scheduled, completed: [] }) as unknown as UserPrivateDocument;

/**
 * Only the few props the tab needs are built, hence the casts. The mocks are returned so that a
 * test can read where the tab navigated and which numbers it put on its icon.
 */
function renderTab(userPriv: UserPrivateDocument, currUser: UserDocument = creator) {
  const navigation = { navigate: jest.fn() };
  const setEventBubble = jest.fn();
  const props = { navigation, route: { key: 'e', name: 'Events' }, currUser, setEventBubble };
  const view = render(
    <DatesScreen {...(props as never as Parameters<typeof DatesScreen>[0])} currUserPriv={userPriv} />,
  );
  // Reuses the same props, so the private document is the only thing that changes, as when the
  // backend updates it.
  const rerender = (next: UserPrivateDocument) =>
    view.rerender(
      <DatesScreen {...(props as never as Parameters<typeof DatesScreen>[0])} currUserPriv={next} />,
    );
  return { navigation, setEventBubble, rerender };
}

/**
 * Lets loads that are already answered finish and be drawn before the next check.
 */
const settle = () => act(async () => undefined);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Undefined when an element states nothing about being disabled, so an expectation of false needs
 * it to say so.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

// clearAllMocks forgets the calls but keeps implementations. Some tests replace getEvents for
// good, so the usual answers are given again before each test.
beforeEach(() => {
  jest.clearAllMocks();
  // Ids that are not stored are left out of the answer instead of failing it.
  loadEvents.mockImplementation(async (ids) => ids.flatMap((id) => (stored[id] ? [stored[id]] : [])));
  jest.mocked(acceptEvent).mockResolvedValue(undefined);
  jest.mocked(acceptEventReschedule).mockResolvedValue(undefined);
  jest.mocked(declineEvent).mockResolvedValue(undefined);
  jest.mocked(completeEvent).mockResolvedValue(undefined);
  jest.mocked(submitFood).mockResolvedValue(undefined);
});

test('a load that fails offers a retry instead of a spinner, and the retry lists the dates', async () => {
  // Undefined is how a failed read is reported. It stands for one call, so the retry gets the
  // usual answer.
  loadEvents.mockResolvedValueOnce(undefined);
  const { setEventBubble } = renderTab(priv({ p1: 'pending' }, ['s1']));
  await settle();
  expect(screen.queryByTestId('dates-loading')).toBeNull();
  expect(screen.getByTestId('dates-load-error')).toBeTruthy();
  await press('dates-retry');
  expect(screen.getByTestId('request-card-p1')).toBeTruthy();
  expect(screen.getByTestId('scheduled-card-s1')).toBeTruthy();
  // Zero before anything is listed, then 2: one request and one scheduled date.
  expect(setEventBubble.mock.calls).toEqual([[0], [2]]);
});

describe('answers', () => {
  test('an answer whose reply is lost is told, and the card is read again from the store', async () => {
    jest.mocked(acceptEvent).mockRejectedValueOnce(new Error('network'));
    renderTab(priv({ p1: 'pending' }));
    await settle();
    // Counted before the press, so that the check below proves a fresh read and not the first
    // load.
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
    // The start time goes along as an ISO string, taken from the stored event.
    expect(declineEvent).toHaveBeenCalledWith('ben', 'ana', 'p1', (stored.p1.time as Date).toISOString());
    // The call has already returned, yet the card stays locked: the answer counts as done once the
    // private document shows it.
    expect(disabled('accept-p1')).toBe(true);
    // p1 is gone from the document while r1 stays, so only the answered card should disappear.
    rerender(priv({ r1: 'reschedulePendingFollower' }));
    await settle();
    expect(screen.queryByTestId('request-card-p1')).toBeNull();
  });

  test('a creator without an address accepting a meal is sent to give one; a drink is accepted at once', async () => {
    const { navigation } = renderTab(priv({ p1: 'pending', m1: 'pending' }));
    await settle();
    await press('accept-m1');
    expect(navigation.navigate).toHaveBeenCalledWith('EditAddress');
    // Nothing is sent for the meal until there is an address to deliver to.
    expect(acceptEvent).not.toHaveBeenCalled();
    // Going to the address screen must not leave the card waiting, since no answer is on its way.
    expect(disabled('accept-m1')).toBe(false);
    await press('accept-p1');
    expect(acceptEvent).toHaveBeenCalledWith('ben', 'ana', 'p1');
  });

  test('the chosen time is one position for the whole tab, each card accepting its own time there', async () => {
    renderTab(priv({ r1: 'reschedulePendingFollower', r2: 'reschedulePendingFollower' }));
    await settle();
    // With no time chosen yet, a card offers to reschedule and has no accept button.
    expect(screen.getByTestId('reschedule-r2')).toBeTruthy();
    expect(screen.queryByTestId('accept-r2')).toBeNull();
    await press('proposal-r1-1');
    // Chosen on r1, yet selected on r2 as well: the tab keeps one position, not one per card.
    expect(screen.getByTestId('proposal-r2-1').props.accessibilityState.selected).toBe(true);
    // A chosen time puts accepting in the place of declining, on the other card too.
    expect(screen.queryByTestId('decline-r2')).toBeNull();
    await press('accept-r2');
    const time = (event: string, position: number) =>
      (stored[event].reschedulePendingFollower?.[position] as Date).getTime();
    // Position 1 of r2 is the time 61 hours ahead, the same in stored and in sorted order.
    expect(acceptEventReschedule).toHaveBeenCalledWith('ben', 'ana', 'r2', time('r2', 1));
    // Held earliest first: r1's second time is the one stored last.
    await press('accept-r1');
    // r1 is stored as 50, 48, 49 hours and shown as 48, 49, 50. Position 1 on screen is therefore
    // 49 hours, which lies at index 2 in the store. Sending the stored time at index 1 would
    // accept 48 hours instead.
    expect(acceptEventReschedule).toHaveBeenLastCalledWith('ben', 'ana', 'r1', time('r1', 2));
    // A second press on the chosen time clears it, which brings the decline button back.
    await press('proposal-r1-1');
    expect(screen.getByTestId('decline-r1')).toBeTruthy();
  });
});

// s1 starts in two hours and is refused; p1 starts in 24 and goes through.
test('the options menu refuses a reschedule within three hours of the start', async () => {
  renderTab(priv({ p1: 'pending' }, ['s1']));
  await settle();
  await press('card-menu-s1');
  await press('options-reschedule');
  expect(alert).toHaveBeenCalledWith(
    'The event cannot be recheduled within 3 hours of the scheduled event time. Please contact us if you cannot make your scheduled time due to emergency.',
  );
  expect(mockPresentReschedule).not.toHaveBeenCalled();
  // Forgets the first refusal, so that the check below speaks for p1 alone.
  alert.mockClear();
  await press('card-menu-p1');
  await press('options-reschedule');
  expect(alert).not.toHaveBeenCalled();
  expect(mockPresentReschedule).toHaveBeenCalledTimes(1);
  // Presenting the reschedule sheet also closes the menu.
  expect(screen.queryByTestId('options-reschedule')).toBeNull();
});

test("a card's message is translated into the member's own language", async () => {
  renderTab(priv({ p1: 'pending' }), { ...creator, selectedLanguage: 'Portuguese' });
  await settle();
  await press('translate-p1');
  expect(translateText).toHaveBeenCalledWith({ text: 'Looking forward to it!', to: 'pt' });
  expect(screen.getByTestId('card-message-p1').props.children).toBe('Estou ansiosa!');
});

describe('the tab without dates', () => {
  test('no requests and no dates: the empty view and no number on the tab icon', async () => {
    const { setEventBubble } = renderTab(priv({}));
    await settle();
    expect(screen.getByText('No Upcoming Dates')).toBeTruthy();
    // How often the tab reports the number is left open; what matters is that it was 0 each time.
    expect(setEventBubble.mock.calls.every(([count]) => count === 0)).toBe(true);
  });

  // Both documents are passed as false, the value they have before they are loaded.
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
  // The number in an id doubles as its hours from now, so c19 has both the last place in the list
  // and the latest time.
  loadEvents.mockImplementation(async (ids) => ids.map((id) => request(id, Number(id.slice(1)))));
  renderTab({ ...priv({}), completed } as UserPrivateDocument);
  await settle();
  await press('dates-segment-completed');
  // The list draws only its first rows; what it holds is its data.
  const rows = () => (screen.getByTestId('dates-completed').props.data as unknown[]).length;
  // The first page is there once the segment opens, without any scrolling.
  expect(rows()).toBe(9);
  // Reaching the end adds nine to make 18, then the remaining two to make 20.
  for (const shown of [18, 20]) {
    fireEvent(screen.getByTestId('dates-completed'), 'onEndReached');
    await settle();
    expect(rows()).toBe(shown);
  }
  expect(screen.getByText('No more data')).toBeTruthy();
  // The rows run from the latest back, so the first page starts with c19 and not with c0.
  expect(screen.getAllByTestId(/^completed-row-/)[0].props.testID).toBe('completed-row-c19');
});

test('a completed page that cannot be read offers to ask again, and asking again reads it', async () => {
  // Twelve ids make one full page of nine and a second one of three.
  const completed = Array.from({ length: 12 }, (_, index) => `c${index}`);
  const answer = async (ids: readonly string[]) => ids.map((id) => request(id, Number(id.slice(1))));
  loadEvents.mockImplementation(answer);
  renderTab({ ...priv({}), completed } as UserPrivateDocument);
  await settle();
  await press('dates-segment-completed');
  // Queued only after the first page has been read, so that it is the second page that fails.
  loadEvents.mockResolvedValueOnce(undefined);
  fireEvent(screen.getByTestId('dates-completed'), 'onEndReached');
  await settle();
  await press('dates-retry');
  // The retry adds the three missing rows to the nine already held; it neither starts over nor
  // repeats them.
  expect((screen.getByTestId('dates-completed').props.data as unknown[]).length).toBe(12);
  expect(screen.queryByTestId('dates-load-error')).toBeNull();
});

describe('scheduled dates', () => {
  // Three options, told apart by their position in this list, which is what the dialog submits.
  const meals = ['Pho', 'Tacos', 'Ramen'].map((food) => ({
    food,
    description: 'Warm',
    restaurant: 'Corner',
  }));
  // Takes minutes from now, negative for the past, and turns them into the hours request expects:
  // -40 becomes about -0.67. It writes to the shared table, so it has to run before the tab is
  // rendered and its entries remain for later tests, where an id counts only if the private
  // document names it.
  const scheduledAt = (id: string, minutes: number, fields: Partial<EventWithId> = {}) => {
    stored[id] = request(id, minutes / 60, { status: 'accepted', ...fields });
  };

  test('a meal for both: the third then the first option are stored as 2 and 0, then confirmed', async () => {
    scheduledAt('meal', 24 * 60, { eventMode: 2, creatorFoodOptions: meals });
    renderTab(priv({}, ['meal']));
    await settle();
    const reads = loadEvents.mock.calls.length;
    await press('select-meal-meal');
    await press('meal-option-2');
    await press('meal-next');
    // The first choice is not offered again; the option listed first can be the backup.
    expect(screen.queryByTestId('meal-option-2')).toBeNull();
    // Coming to the second page does not carry the first choice over as the backup.
    expect(disabled('meal-submit')).toBe(true);
    await press('meal-option-0');
    await press('meal-submit');
    // Positions in the full list. The backup of 0 shows that the first option is not mistaken for
    // no choice.
    expect(submitFood).toHaveBeenCalledWith({ isCreator: true, first: 2, second: 0 }, 'meal');
    expect(screen.queryByTestId('meal-dialog')).toBeNull();
    expect(screen.getByText('Meal Selected')).toBeTruthy();
    // The date is read again after a submission, so that the card reflects the stored choice.
    expect(loadEvents.mock.calls.length).toBeGreaterThan(reads);
    await press('meal-confirm-agree');
    expect(screen.queryByTestId('meal-confirm')).toBeNull();
  });

  test('meal choice refused: no options yet, or both choices already stored; a dismissed dialog starts afresh', async () => {
    scheduledAt('none', 24 * 60, { eventMode: 1 });
    // Both choices are stored, the first as 0, which has to count as chosen.
    scheduledAt('done', 25 * 60, {
      eventMode: 1,
      creatorFoodOptions: meals,
      creatorFoodSelected: 0,
      creatorFoodSelectedBackup: 1,
    });
    scheduledAt('one', 26 * 60, { eventMode: 2, creatorFoodOptions: meals.slice(0, 1) });
    renderTab(priv({}, ['none', 'done', 'one']));
    await settle();
    await press('select-meal-none');
    expect(alert).toHaveBeenLastCalledWith(expect.stringMatching(/^Meal options are not available/));
    await press('select-meal-done');
    expect(alert).toHaveBeenLastCalledWith(expect.stringMatching(/^You have already selected a meal option/));
    expect(screen.queryByTestId('meal-dialog')).toBeNull();
    // A single option leaves nothing for the backup: the member can only leave.
    await press('select-meal-one');
    await press('meal-option-0');
    await press('meal-next');
    // The only option was taken as the first choice, so the second page is empty.
    expect(screen.queryByTestId('meal-option-0')).toBeNull();
    expect(disabled('meal-submit')).toBe(true);
    await press('meal-dialog-backdrop');
    expect(screen.queryByTestId('meal-dialog')).toBeNull();
    await press('select-meal-one');
    // Opened again on the first page with nothing chosen: dismissing dropped both the page and the
    // choice.
    expect(disabled('meal-next')).toBe(true);
  });

  test('a failed meal submission is told and keeps the choices for another try', async () => {
    // Fails once; the second press gets the usual answer from beforeEach.
    jest.mocked(submitFood).mockRejectedValueOnce(new Error('network'));
    scheduledAt('meal', 24 * 60, { eventMode: 2, creatorFoodOptions: meals });
    renderTab(priv({}, ['meal']));
    await settle();
    await press('select-meal-meal');
    await press('meal-option-1');
    await press('meal-next');
    await press('meal-option-2');
    await press('meal-submit');
    expect(alert).toHaveBeenCalledWith('An error has occured');
    expect(disabled('meal-submit')).toBe(false);
    // Pressed again without choosing anew, so the positions sent below are those kept from the
    // failed try.
    await press('meal-submit');
    expect(submitFood).toHaveBeenLastCalledWith({ isCreator: true, first: 1, second: 2 }, 'meal');
    expect(screen.getByTestId('meal-confirm')).toBeTruthy();
  });

  test('Join opens five minutes before the start: microphone test, safety notice, then the call', async () => {
    // Six minutes ahead lies outside the five-minute limit, four inside it.
    scheduledAt('early', 6);
    scheduledAt('soon', 4);
    const { navigation } = renderTab(priv({}, ['early', 'soon']));
    await settle();
    await press('join-early');
    expect(alert).toHaveBeenCalledWith('Meeting will be available 5 minutes before the event');
    expect(screen.queryByTestId('mic-test-dialog')).toBeNull();
    await press('join-soon');
    await press('mic-join-call');
    expect(screen.queryByTestId('mic-test-dialog')).toBeNull();
    // The cross only closes the notice; joining again goes the same way.
    await press('safety-disclaimer-close');
    expect(screen.queryByTestId('safety-disclaimer')).toBeNull();
    // Closing the notice is not agreeing to it, so no call has been opened.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await press('join-soon');
    await press('mic-join-call');
    await press('safety-disclaimer-agree');
    // Only the fields that matter to the call are compared; whatever else the tab passes along is
    // left open.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'AgoraMeeting',
      expect.objectContaining({
        event: expect.objectContaining({ id: 'soon', mode: 'scheduled', creatorAssets: false }),
      }),
    );
    // The tab has to close the notice itself when the member agrees, or it would still lie over
    // the tab on the way back from the call.
    expect(screen.queryByTestId('safety-disclaimer')).toBeNull();
  });

  test('completion: "Event Completed" at once, the tab busy until the call returns, the look kept through a redraw', async () => {
    // The empty function stands in until the promise below is made and puts its own resolve here.
    let finish: () => void = () => undefined;
    // Held open, so that the tab can be examined while the call is still under way.
    jest
      .mocked(completeEvent)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    // Both dates began more than half an hour ago, so each offers completion.
    scheduledAt('over', -40);
    scheduledAt('other', -35);
    renderTab(priv({}, ['over', 'other']));
    await settle();
    expect(screen.getByTestId('contact-over')).toBeTruthy();
    await press('complete-over');
    expect(completeEvent).toHaveBeenCalledWith('over', true);
    // Busy: every completion button spins and waits.
    expect(disabled('complete-other')).toBe(true);
    // The label is gone from both cards, not just from the one that was pressed.
    expect(screen.queryByText('Complete Event')).toBeNull();
    await act(async () => finish());
    expect(screen.getByTestId('complete-over')).toHaveTextContent('Event Completed');
    expect(disabled('complete-over')).toBe(true);
    // Only the completed date stays locked; the other can be completed once the call has returned.
    expect(disabled('complete-other')).toBe(false);
    // Leaving for the other segment and coming back redraws the cards. The mocked call changed
    // neither the stored event nor the private document, so the completed look has to come from
    // what the tab remembers.
    await press('dates-segment-completed');
    await press('dates-segment-upcoming');
    expect(screen.getByTestId('complete-over')).toHaveTextContent('Event Completed');
  });

  test('an over date the backend lets move offers contact and Reschedule, also within three hours', async () => {
    // The start has passed, so the three-hour limit would refuse it; the flag is what opens
    // rescheduling again.
    scheduledAt('moved', -40, { rescheduleEnabled: true });
    const { navigation } = renderTab(priv({}, ['moved']));
    await settle();
    expect(screen.queryByTestId('complete-moved')).toBeNull();
    await press('reschedule-moved');
    expect(mockPresentReschedule).toHaveBeenCalledTimes(1);
    await press('card-menu-moved');
    // The menu follows the same exception as the card's own button, so the sheet is presented a
    // second time and no alert appears.
    await press('options-reschedule');
    expect(alert).not.toHaveBeenCalled();
    expect(mockPresentReschedule).toHaveBeenCalledTimes(2);
    await press('contact-moved');
    expect(navigation.navigate).toHaveBeenCalledWith('Contact');
  });
});
