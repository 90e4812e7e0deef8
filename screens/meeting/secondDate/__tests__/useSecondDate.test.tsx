import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { EventDocument, EventParam, UserDocument } from '#/api/types';
import { updateDoc } from '#/platform/db';
import type { VectorAnimationProps } from '#/platform/vectorAnimation';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';

import { viewerOf } from '../../meetingLayers';
import { useSecondDate } from '../useSecondDate';

// The db layer under the real request call.
jest.mock('#/platform/db', () => ({
  db: {},
  doc: (_db: unknown, path: string) => ({ path }),
  updateDoc: jest.fn(),
}));
jest.mock('#/platform/logger', () => ({ logger: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name begins with `mock`. It is read at render time, long after it has been set.
 */
let mockPlayed: VectorAnimationProps[] = [];
jest.mock('#/platform/vectorAnimation', () => ({
  VectorAnimation: (props: VectorAnimationProps) => {
    mockPlayed.push(props);
    return null;
  },
}));
// A sheet that draws its content while presented, and tells its height and whether a drag closes it.
jest.mock('#/src/components/BottomSheet', () => {
  // The factory is lifted above the imports too, so it fetches React and React Native itself.
  const { useImperativeHandle, useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    BottomSheet: function Sheet(props: {
      ref: React.Ref<BottomSheetHandle>;
      snapPoint: string;
      panDownToClose?: boolean;
      children: (parts: object) => ReactNode;
    }) {
      const [open, setOpen] = useState(false);
      useImperativeHandle(props.ref, () => ({ present: () => setOpen(true), dismiss: () => setOpen(false) }));
      // A closed sheet draws nothing, so a missing testID means that the sheet was dismissed or
      // never presented. The hint carries the height and the drag setting out to where sheetOf can
      // read them.
      return open ? (
        <View
          testID="sheet-open"
          accessibilityHint={`${props.snapPoint} drag closes: ${String(props.panDownToClose)}`}
        >
          {props.children({})}
        </View>
      ) : null;
    },
  };
});

/**
 * The names are in lower case with a surname on purpose: the texts are expected to show 'Sam' and
 * 'Lucía', the first name with a capital and its accent intact.
 */
const event = {
  id: 'date-1',
  followerId: 'sam',
  creatorId: 'lucia',
  followerName: 'sam hill',
  creatorName: 'lucía pérez',
  eventMode: 2,
} as EventParam;
const follower = { id: 'sam', fullName: 'sam hill' } as UserDocument;
const creator = { id: 'lucia', fullName: 'lucía pérez' } as UserDocument;

/**
 * `at` replaces the event for a single case, such as a drink; the viewer is derived from the same
 * event, so the roles stay in step with it.
 */
function Host({
  currUser,
  snapshot,
  at = event,
}: {
  currUser: UserDocument;
  snapshot: EventDocument | null;
  at?: EventParam;
}) {
  const secondDate = useSecondDate({ event: at, currUser, viewer: viewerOf(at, currUser), snapshot });
  return (
    <>
      {/* The screen's five-minute point. */}
      <Pressable testID="five-minutes" onPress={secondDate.presentSecondDateRequest} />
      {secondDate.celebration}
      {secondDate.sheets}
    </>
  );
}

/**
 * Lets pending promises, such as the request or the loading of the drawing, finish inside act.
 */
const settle = () => act(async () => undefined);
const sheetOf = (testID: string) => {
  expect(screen.getByTestId(testID)).toBeVisible();
  return screen.getByTestId('sheet-open').props.accessibilityHint;
};

beforeEach(() => {
  jest.clearAllMocks();
  // The celebration test switches to fake timers; without this they would stay on for the tests
  // after it.
  jest.useRealTimers();
  mockPlayed = [];
  jest.mocked(updateDoc).mockResolvedValue(undefined);
});

describe("the creator's request", () => {
  test('at the five-minute point: the sheet asks about the follower; Yes closes it and sends the request', async () => {
    render(<Host currUser={creator} snapshot={null} />);
    fireEvent.press(screen.getByTestId('five-minutes'));
    expect(sheetOf('request-sheet')).toBe('30% drag closes: false');
    expect(screen.getByText('Request another date!')).toBeVisible();
    expect(screen.getByText('Would you like to go on another date with Sam?')).toBeVisible();
    fireEvent.press(screen.getByTestId('request-yes'));
    await settle();
    expect(screen.queryByTestId('request-sheet')).toBeNull();
    expect(jest.mocked(updateDoc).mock.calls).toEqual([[{ path: 'events/date-1' }, { request: true }]]);
  });

  test.each([
    ['No', 'request-no'],
    ['the close control', 'request-sheet-close'],
  ])('%s closes it without a request, and it is not offered again in this opening', (_case, testID) => {
    render(<Host currUser={creator} snapshot={null} />);
    fireEvent.press(screen.getByTestId('five-minutes'));
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByTestId('request-sheet')).toBeNull();
    // The same mount reaches the point a second time, and the offer made before keeps the sheet
    // closed.
    fireEvent.press(screen.getByTestId('five-minutes'));
    expect(screen.queryByTestId('request-sheet')).toBeNull();
    expect(updateDoc).not.toHaveBeenCalled();
  });

  test('a failed request is dropped once the sheet has closed', async () => {
    // This replaces the default for every call in the test, so the request fails however often it
    // is sent. A rejection left unhandled would surface while settling.
    jest.mocked(updateDoc).mockRejectedValue(new Error('offline'));
    render(<Host currUser={creator} snapshot={null} />);
    fireEvent.press(screen.getByTestId('five-minutes'));
    fireEvent.press(screen.getByTestId('request-yes'));
    await settle();
    expect(screen.queryByTestId('request-sheet')).toBeNull();
  });

  test('a drink offers nothing', () => {
    render(<Host currUser={creator} snapshot={null} at={{ ...event, eventMode: 0 }} />);
    fireEvent.press(screen.getByTestId('five-minutes'));
    expect(screen.queryByTestId('request-sheet')).toBeNull();
  });

  // The creator's own write comes back in the snapshot, and it must not be taken for news.
  test('its own request arriving shows the creator nothing', () => {
    const view = render(<Host currUser={creator} snapshot={null} />);
    view.rerender(<Host currUser={creator} snapshot={{ request: true } as EventDocument} />);
    expect(screen.queryByTestId('request-received-sheet')).toBeNull();
    expect(screen.queryByTestId('celebration')).toBeNull();
  });
});

describe('the follower told', () => {
  test('the first snapshot with the request brings the sheet and the celebration, hidden 6 s after it began', async () => {
    // Set before rendering, so that the timer that hides the celebration runs on the fake clock.
    jest.useFakeTimers();
    const view = render(<Host currUser={follower} snapshot={{ request: false } as EventDocument} />);
    expect(screen.queryByTestId('celebration')).toBeNull();
    view.rerender(<Host currUser={follower} snapshot={{ request: true } as EventDocument} />);
    expect(sheetOf('request-received-sheet')).toBe('25% drag closes: false');
    expect(screen.getByText('Good news! Lucía has requested a second date!')).toBeVisible();
    expect(screen.queryByTestId('request-yes')).toBeNull();
    // The drawing loads asynchronously and the player mounts only once it is there. Waiting for
    // promises does not move the fake clock, so the six seconds still count from the re-render.
    await settle();
    // The last recorded render is compared; 750 by 1334 is the window size of React Native's Jest
    // setup.
    expect(mockPlayed.at(-1)).toEqual(
      expect.objectContaining({ speed: 0.4, loop: false, width: 750, height: 1334 }),
    );
    // The two steps pin the limit to the millisecond: still shown at 5999, gone at 6000.
    act(() => jest.advanceTimersByTime(5999));
    expect(screen.getByTestId('celebration')).toBeVisible();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('celebration')).toBeNull();
  });

  test('once per opening: a later snapshot leaves the closed sheet closed; a new opening tells again', () => {
    const view = render(<Host currUser={follower} snapshot={{ request: true } as EventDocument} />);
    fireEvent.press(screen.getByTestId('request-received-sheet-close'));
    // A new snapshot object in which the request is still true, as when another field of the event
    // changes.
    view.rerender(<Host currUser={follower} snapshot={{ request: true, question: null } as EventDocument} />);
    expect(screen.queryByTestId('request-received-sheet')).toBeNull();
    // Unmounting discards what the hook remembered, so the next render is a new opening and tells
    // the follower again.
    view.unmount();
    render(<Host currUser={follower} snapshot={{ request: true } as EventDocument} />);
    expect(screen.getByTestId('request-received-sheet')).toBeVisible();
  });
});
