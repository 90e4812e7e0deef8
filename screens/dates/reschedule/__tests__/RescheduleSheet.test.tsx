/*
 * Drives the sheet as a member would, by presses and typed text, and checks which of the four
 * event calls is made and with what. The API, the device and the native sheet are mocked, while
 * the reducer, the slot rules and the calendar's drawing run for real. The clock and the zone are
 * fixed, so expected moments can be written out. Tests go through `open` first, which leaves the
 * sheet presented with its creator loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import {
  delayAcceptedEventC,
  delayAcceptedEventF,
  rescheduleAcceptedEventC,
  rescheduleAcceptedEventF,
} from '#/api/events';
import type { UserDocument } from '#/api/types';
import { getCreator } from '#/api/users';
import { Alert } from '#/platform/alert';
import { Timestamp } from '#/platform/db';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';

import type { ListedEvent } from '../../listedEvent';
import { RescheduleSheet } from '../RescheduleSheet';

jest.mock('#/api/events', () => ({
  delayAcceptedEventC: jest.fn(),
  delayAcceptedEventF: jest.fn(),
  rescheduleAcceptedEventC: jest.fn(),
  rescheduleAcceptedEventF: jest.fn(),
}));
// Only getCreator is replaced; the module's other exports stay real.
jest.mock('#/api/users', () => ({ ...jest.requireActual('#/api/users'), getCreator: jest.fn() }));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
// With the device in UTC, a time pressed as 12:00 equals 12:00Z in the expected calls.
jest.mock('#/platform/device', () => ({ deviceInfo: { timeZone: () => 'UTC' } }));
jest.mock('#/platform/config', () => ({}));
jest.mock('#/platform/auth', () => ({}));
jest.mock('#/platform/functions', () => ({}));
jest.mock('#/platform/calendar', () => ({
  ...jest.requireActual('#/platform/calendar'),
  loadCalendars: async () => jest.requireActual('#/screens/dates/booking/__tests__/bookingMocks').calendars,
}));
jest.mock(
  '#/src/components/BottomSheet',
  () => jest.requireActual('#/screens/dates/reschedule/__tests__/sheetMock').typingSheetMock,
);

const NOW = Date.parse('2027-05-10T09:00:00Z'); // a Monday
const BOOKED = Date.parse('2027-05-11T18:00:00Z');
/**
 * Days 3 and 4 are Wednesday and Thursday, here 12 and 13 May 2027.
 */
const creator: UserDocument = {
  id: 'c1',
  fullName: 'Cora Lane',
  creator: true,
  timezone: 'UTC',
  generalAvailability: { days: [3, 4], lunch: 2, dinner: 0 },
};
const member: UserDocument = { id: 'f1', fullName: 'Fay Moss' };
/**
 * By default the member acts as the follower; `creatorAssets: false` puts the creator on the
 * asking side and so leads to the C calls.
 */
const listed = (fields: Partial<ListedEvent> = {}): ListedEvent =>
  ({
    id: 'e1',
    creatorId: 'c1',
    followerId: 'f1',
    eventMode: 1,
    status: 'accepted',
    time: Timestamp.fromMillis(BOOKED),
    mode: 'scheduled',
    creatorAssets: true,
    ...fields,
  }) as ListedEvent;

/**
 * An empty async act lets resolved promises run their callbacks and React draw what they changed.
 */
const settle = () => act(async () => undefined);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * Settles once before presenting, so the creator's answer is already in the day map when the sheet
 * opens. `rerender` does not settle; its caller has to.
 */
async function open(event: ListedEvent | null, user: UserDocument = member) {
  const sheetRef = createRef<BottomSheetHandle>();
  const view = render(<RescheduleSheet sheetRef={sheetRef} currUser={user} selectedEvent={event} />);
  await settle();
  await act(async () => sheetRef.current?.present());
  await settle();
  return {
    sheetRef,
    rerender: (next: ListedEvent) =>
      view.rerender(<RescheduleSheet sheetRef={sheetRef} currUser={user} selectedEvent={next} />),
  };
}

/**
 * `slot` counts from 1, as the test ids do. The order matters: the slot brings up the calendar,
 * and the day brings up its times.
 */
async function propose(slot: number, day: string, time: string) {
  await press(`reschedule-proposal-${slot}`);
  await press(`day-${day}`);
  await press(`reschedule-time-${time}`);
}

const sendButton = () => screen.getByTestId('reschedule-send');

// Clearing drops the recorded calls; the answers are set again because single tests replace them.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.mocked(getCreator).mockResolvedValue(creator);
  for (const call of [
    delayAcceptedEventC,
    delayAcceptedEventF,
    rescheduleAcceptedEventC,
    rescheduleAcceptedEventF,
  ]) {
    jest.mocked(call).mockResolvedValue(undefined);
  }
});

afterEach(() => jest.restoreAllMocks());

test('a follower delays the date: the booked time plus the delay, then the sheet closes empty', async () => {
  const { sheetRef } = await open(listed());
  expect(getCreator).toHaveBeenCalledWith('c1');
  expect(sendButton()).toBeDisabled();
  await press('reschedule-delay-30');
  expect(sendButton()).toBeEnabled();
  await press('reschedule-send');

  // 18:00 plus 30 minutes is 18:30. The message is null because the reason field was never
  // touched.
  expect(delayAcceptedEventF).toHaveBeenCalledWith('e1', BOOKED + 30 * 60_000, null);
  expect(screen.queryByTestId('sheet-open')).toBeNull();
  await act(async () => sheetRef.current?.present());
  expect(screen.getByTestId('reschedule-send')).toBeDisabled();
  expect(screen.getByTestId('reschedule-delay-30')).not.toBeSelected();
});

test('a creator proposes three times, none offered twice, with a typed reason', async () => {
  await open(listed({ creatorAssets: false }), creator);
  await propose(1, '2027-05-12', '12:00');
  await press('reschedule-proposal-2');
  await press('day-2027-05-12');
  // Slot 1 already holds 12:00 on this day, so slot 2 is not offered it.
  expect(screen.queryByTestId('reschedule-time-12:00')).toBeNull();
  await press('reschedule-time-12:30');
  // Two proposals out of three are not enough to send.
  expect(sendButton()).toBeDisabled();
  await propose(3, '2027-05-13', '13:00');
  fireEvent.changeText(screen.getByTestId('reschedule-reason'), 'Travel');
  await press('reschedule-send');

  const at = (iso: string) => Date.parse(iso);
  expect(rescheduleAcceptedEventC).toHaveBeenCalledWith(
    'e1',
    [at('2027-05-12T12:00:00Z'), at('2027-05-12T12:30:00Z'), at('2027-05-13T13:00:00Z')],
    'Travel',
  );
  expect(rescheduleAcceptedEventF).not.toHaveBeenCalled();
});

test('a refused send keeps the choices and lets the member send again, with its message', async () => {
  // Rejects the first call only; the second press gets the resolved answer from beforeEach.
  jest
    .mocked(delayAcceptedEventC)
    .mockRejectedValueOnce(new Error('Invalid selectedTime: a proposed start has passed.'));
  await open(listed({ creatorAssets: false }), creator);
  await press('reschedule-delay-15');
  fireEvent.changeText(screen.getByTestId('reschedule-reason'), 'Late');
  // Text typed and then removed leaves an empty string, which is sent as it is, unlike the null of
  // an untouched field.
  fireEvent.changeText(screen.getByTestId('reschedule-reason'), '');
  await press('reschedule-send');

  expect(delayAcceptedEventC).toHaveBeenCalledWith('e1', BOOKED + 15 * 60_000, '');
  expect(Alert.alert).toHaveBeenCalledWith('Invalid selectedTime: a proposed start has passed.');
  expect(screen.getByTestId('sheet-open')).toBeTruthy();
  expect(screen.getByTestId('reschedule-delay-15')).toBeSelected();
  await press('reschedule-send');
  expect(delayAcceptedEventC).toHaveBeenCalledTimes(2);
});

test('a delay that would start in the past is refused before anything is written', async () => {
  // The date was booked for 08:15 and it is now 09:00, so a delay of 30 minutes would start it at
  // 08:45.
  await open(listed({ time: Timestamp.fromMillis(NOW - 45 * 60_000), rescheduleEnabled: true }));
  await press('reschedule-delay-30');
  await press('reschedule-send');
  expect(delayAcceptedEventF).not.toHaveBeenCalled();
  expect(Alert.alert).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('sheet-open')).toBeTruthy();
});

test('no creator: no day can be opened, a delay still goes', async () => {
  jest.mocked(getCreator).mockResolvedValue(undefined);
  await open(listed());
  await press('reschedule-proposal-1');
  expect(screen.queryAllByTestId(/^day-/)).toEqual([]);
  await press('reschedule-delay-60');
  await press('reschedule-send');
  expect(delayAcceptedEventF).toHaveBeenCalledWith('e1', BOOKED + 60 * 60_000, null);
});

test("another event's record clears the choices, and a late creator answer for the first is dropped", async () => {
  let answerFirst: (user: UserDocument) => void = () => undefined;
  // The first event's creator stays unanswered until the test calls `answerFirst`, after the
  // second event has loaded.
  jest.mocked(getCreator).mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
  const first = listed();
  const { rerender } = await open(first);
  await press('reschedule-delay-45');

  // The second creator is free on Thursday only, which tells the two day maps apart.
  jest
    .mocked(getCreator)
    .mockResolvedValueOnce({ ...creator, generalAvailability: { days: [4], lunch: 1, dinner: 0 } });
  rerender(listed({ id: 'e2' }));
  await settle();
  await act(async () => answerFirst(creator));
  expect(screen.getByTestId('reschedule-delay-45')).not.toBeSelected();
  await press('reschedule-proposal-1');
  // Wednesday is free only for the first creator; seeing it would mean the late answer had
  // replaced the newer day map.
  expect(screen.queryByTestId('day-2027-05-12')).toBeNull();
  await press('day-2027-05-13');
  expect(screen.getByTestId('reschedule-time-11:00')).toBeTruthy();
});

test('a second press while the send is under way sends nothing more', async () => {
  let finish: () => void = () => undefined;
  // Holds the send open until `finish` is called, so the busy state can be looked at.
  jest.mocked(delayAcceptedEventF).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  await open(listed());
  await press('reschedule-delay-15');
  // Both presses land before the busy button is drawn.
  const button = sendButton();
  // Within one act React draws after both presses, so the `sending` ref, not a disabled button,
  // has to stop the second.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(screen.getByTestId('continue-button-spinner')).toBeTruthy();
  await act(async () => finish());
  expect(delayAcceptedEventF).toHaveBeenCalledTimes(1);
});
