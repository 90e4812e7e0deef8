/*
 * Renders the second-date sheet over mocked platform modules and checks its content, booking and
 * download, then runs the useSecondDate hook alone to check when route params open the sheet. The
 * mocked sheet draws its children only while presented, so a missing test id means closed. A test
 * sets its mock answers, opens or mounts, then presses or rerenders; the helpers flush pending
 * promises so that the assertions see the settled state. The mocks are shared, which is why
 * beforeEach resets their calls and default answers.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { getEvent } from '#/api/events';
import type { EventDocument, UserDocument } from '#/api/types';
import { getProfile } from '#/api/users';
import { Alert } from '#/platform/alert';
import { download, requestStoragePermission } from '#/platform/download';
import { logger } from '#/platform/logger';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';
import { icons } from '#/src/components/icon/icons';

import { type SecondDateEvent, SecondDateSheet } from '../SecondDateSheet';
import { useSecondDate } from '../useSecondDate';

jest.mock('#/api/events', () => ({ getEvent: jest.fn() }));
jest.mock('#/api/users', () => ({ getProfile: jest.fn() }));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
// A fixed backend address, in line with VIDEO below, so the address logic runs for real without
// any configuration.
jest.mock('#/platform/config', () => ({ backendUrl: () => 'http://127.0.0.1:8080' }));
jest.mock('#/platform/logger', () => ({ logger: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));
jest.mock('#/platform/download', () => ({
  downloadsFolder: () => 'file:///downloads',
  download: jest.fn(),
  requestStoragePermission: jest.fn(),
}));
// Jest lifts these factories above the imports, so they cannot use what the file imports and must
// fetch View and the shared mocks with requireActual.
jest.mock('#/platform/media/videoPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return { useLoopingVideo: () => ({}), VideoView: () => <View testID="video-view" /> };
});
jest.mock(
  '#/src/components/BottomSheet',
  () => jest.requireActual('#/screens/dates/reschedule/__tests__/sheetMock').typingSheetMock,
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('#/screens/discover/profile/__tests__/profileMocks').safeAreaMock,
);

/**
 * Already a full web address, so the download must receive it unchanged, query included.
 */
const VIDEO = 'http://127.0.0.1:8080/v1/storage/files/booth.mp4?token=t';
/**
 * The mocked downloads folder followed by the fixed file name that downloadTarget gives.
 */
const TARGET = 'file:///downloads/halvo-event.mp4';
const lucia: UserDocument = { id: 'lucia', fullName: 'Lucía Reyes', creator: true };
/**
 * The base event has no video; tests that need the download section add one.
 */
const event = (fields: Partial<SecondDateEvent> = {}): SecondDateEvent => ({
  creatorId: 'lucia',
  creatorName: 'Lucía Reyes',
  creatorPfp: 'http://127.0.0.1:8080/lucia.jpg',
  ...fields,
});

/**
 * An empty async act lets promises that are already resolved run on, together with the state
 * updates they cause.
 */
const settle = () => act(async () => undefined);

async function open(shown: SecondDateEvent) {
  const sheetRef = createRef<BottomSheetHandle>();
  const onBook = jest.fn();
  render(<SecondDateSheet sheetRef={sheetRef} event={shown} onBook={onBook} />);
  // The ref is filled by the first render. Presenting sets state in the mock, hence the act;
  // before it nothing of the sheet is on screen.
  await act(async () => sheetRef.current?.present());
  return { onBook };
}

/**
 * The handlers start async work without returning it, so the press is followed by a flush before
 * anything is checked.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, so the two defaults below must
  // be set again: otherwise a download rejected in one test would still reject in the next.
  jest.clearAllMocks();
  jest.mocked(requestStoragePermission).mockResolvedValue(true);
  jest.mocked(download).mockResolvedValue(200);
});

describe('the sheet', () => {
  test('invites to book the creator by full name, with the picture and the two reasons', async () => {
    await open(event());
    // The language context is not mocked, so these are the real translations; rewording one of
    // them means changing it here too.
    for (const text of [
      'Date Complete!',
      'Keep the connection going',
      'Book your next call with Lucía Reyes now!',
      'Why book again?',
      'Strike while it’s warm',
      'People are 4x more likely to accept a date request after they just had a date',
      'Get to know them better',
      'A second date gives you more time to discover what you have in common.',
      'Book Again',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('second-date-picture').props.source).toEqual({
      uri: 'http://127.0.0.1:8080/lucia.jpg',
    });
    expect(screen.getByTestId('second-date-book')).toBeEnabled();
    // No photo-booth video yet: no download section.
    expect(screen.queryByText('Your Photo Booth Video')).toBeNull();
    expect(screen.queryByTestId('second-date-video')).toBeNull();
    expect(screen.queryByTestId('second-date-download')).toBeNull();
  });

  test('a creator without a picture shows the placeholder', async () => {
    await open(event({ creatorPfp: '' }));
    expect(screen.getByTestId('second-date-picture').props.source).toBe(icons.defaultAvatar);
  });

  test('with the photo-booth video: its heading, the video framed 16/9 of the window less 50, and Download', async () => {
    await open(event({ icebreakerVideo: VIDEO }));
    // Computed from the same window as the component reads, so the check holds for whatever size
    // the test environment reports.
    const width = Dimensions.get('window').width - 50;
    expect(screen.getByText('Your Photo Booth Video')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('second-date-video').props.style)).toMatchObject({
      width,
      height: (width * 16) / 9,
    });
    expect(screen.getByTestId('video-view')).toBeTruthy();
    expect(screen.getByText('Download Video')).toBeTruthy();
  });

  test('the cross closes it', async () => {
    await open(event());
    await press('second-date-close');
    expect(screen.queryByTestId('second-date-sheet')).toBeNull();
  });
});

describe('Request to Book', () => {
  test("with the creator's document: the sheet closes and the booking opens with it", async () => {
    // The same object must reach onBook, not a copy made up from the event's own fields.
    jest.mocked(getProfile).mockResolvedValue(lucia);
    const { onBook } = await open(event());
    await press('second-date-book');
    expect(getProfile).toHaveBeenCalledWith('lucia');
    expect(onBook).toHaveBeenCalledWith(lucia);
    expect(screen.queryByTestId('second-date-sheet')).toBeNull();
  });

  test('without it nothing opens and the sheet stays', async () => {
    // An answer of undefined stands for a creator whose document does not exist; the read itself
    // succeeds.
    jest.mocked(getProfile).mockResolvedValue(undefined);
    const { onBook } = await open(event());
    await press('second-date-book');
    expect(onBook).not.toHaveBeenCalled();
    expect(screen.getByTestId('second-date-sheet')).toBeTruthy();
  });
});

describe('Download', () => {
  test.each([
    ['status 200 is confirmed', 200, true],
    ['another status shows nothing', 404, false],
    ['a redirect status shows nothing', 302, false],
    ['a failed download shows nothing', new Error('offline'), false],
  ] as const)('%s', async (_name, answer, confirmed) => {
    // Two kinds of failure take different paths in saveVideo: an error rejects and lands in its
    // catch, while 404 and 302 resolve and fail the comparison with 200.
    if (answer instanceof Error) jest.mocked(download).mockRejectedValue(answer);
    else jest.mocked(download).mockResolvedValue(answer);
    await open(event({ icebreakerVideo: VIDEO }));
    await press('second-date-download');
    expect(download).toHaveBeenCalledWith(VIDEO, TARGET);
    // The permission is asked once whatever the download answers, because the request goes out
    // before the answer is known.
    expect(requestStoragePermission).toHaveBeenCalledTimes(1);
    if (confirmed) expect(Alert.alert).toHaveBeenCalledWith('Video has been downloaded.');
    else expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('starts without waiting for the permission, and a refusal is only logged', async () => {
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolve here, so the test can answer the permission when it likes.
    let answer: (granted: boolean) => void = () => undefined;
    jest.mocked(requestStoragePermission).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open(event({ icebreakerVideo: VIDEO }));
    await press('second-date-download');
    expect(download).toHaveBeenCalledWith(VIDEO, TARGET);
    // The confirmation is already there while the permission is still unanswered, which shows that
    // the download did not wait for it.
    expect(Alert.alert).toHaveBeenCalledWith('Video has been downloaded.');
    await act(async () => answer(false));
    expect(logger.info).toHaveBeenCalledWith('Storage permission refused');
    // Still the one call from before: the refusal neither takes back the confirmation nor adds a
    // message.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  test('an address that is not a web address is not fetched', async () => {
    // A file address does not resolve to a web address, so saveVideo returns before it asks for
    // anything.
    await open(event({ icebreakerVideo: 'file:///data/user/0/com.halvo.app/secrets.db' }));
    await press('second-date-download');
    expect(download).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('opening from the route params', () => {
  // Cast because the hook only hands the event on; the identity check below needs no further
  // fields.
  const stored = { creatorId: 'lucia', creatorName: 'Lucía Reyes' } as EventDocument;

  type Params = { request?: { id: string } } | undefined;

  // Runs the hook without a sheet, so the ref is filled by hand. That happens straight after the
  // first render and before any awaited read can settle, so present is in place when the hook
  // calls it.
  function mount(initial: Params) {
    const present = jest.fn();
    const hook = renderHook(({ params }: { params: Params }) => useSecondDate(params), {
      initialProps: { params: initial },
    });
    hook.result.current.sheetRef.current = { present, dismiss: jest.fn() };
    return { ...hook, present };
  }

  test('each new set of params with a request reads the event and opens the sheet once', async () => {
    jest.mocked(getEvent).mockResolvedValue(stored);
    const first = { request: { id: 'e1' } };
    // Mounted without params first, to show that no request means no read.
    const { result, rerender, present } = mount(undefined);
    await settle();
    expect(getEvent).not.toHaveBeenCalled();

    rerender({ params: first });
    await settle();
    expect(getEvent).toHaveBeenCalledWith('e1');
    expect(result.current.event).toBe(stored);
    expect(present).toHaveBeenCalledTimes(1);

    // Coming back by the tab's icon keeps the same params: no second opening.
    rerender({ params: first });
    await settle();
    expect(present).toHaveBeenCalledTimes(1);

    // A second date left with the same event opens it again.
    rerender({ params: { request: { id: 'e1' } } });
    await settle();
    expect(getEvent).toHaveBeenCalledTimes(2);
    expect(present).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['missing', async () => undefined],
    [
      'unreadable',
      async () => {
        // Thrown inside an async function, so the hook meets a rejected promise, as with a real
        // failed read.
        throw new Error('permission-denied');
      },
    ],
  ])('an event that is %s leaves the sheet closed', async (_name, read) => {
    jest.mocked(getEvent).mockImplementation(read);
    // Here the request is present from the first render, so the hook has to act on mount and not
    // only on a change.
    const { result, present } = mount({ request: { id: 'gone' } });
    await settle();
    expect(present).not.toHaveBeenCalled();
    // Whether the event is missing or its read fails, the hook's event stays null, and a sheet
    // given null draws nothing.
    expect(result.current.event).toBeNull();
  });

  test('a failed read is logged', async () => {
    jest.mocked(getEvent).mockRejectedValue(new Error('offline'));
    mount({ request: { id: 'e1' } });
    await settle();
    expect(logger.error).toHaveBeenCalledWith('The second-date event could not be read', expect.any(Error));
  });
});
