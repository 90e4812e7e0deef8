/*
 * Renders the book controls and the video request sheet and drives them by presses, as a member
 * would. The components and the steps between them run for real, while the api, the picker, the
 * file system, the player, the alert and the sheet are mocked. Each request test sets what the
 * picker and the upload answer, presses pick or send, then checks the calls made and whether the
 * sheet and the preview are still there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ReactNode, type Ref } from 'react';

import { uploadFile } from '#/api/media';
import type { UserDocument } from '#/api/types';
import { sendMealRequest } from '#/api/users';
import { UserContext, type UserContextValue } from '#/contexts/userContextValue';
import { Alert } from '#/platform/alert';
import { getInfoAsync } from '#/platform/media/fileSystem';
import { launchImageLibraryAsync } from '#/platform/media/imagePicker';

import { DiscountBar, InviteButton, VideoRequest, type VideoRequestHandle } from '..';

jest.mock('#/api/media', () => ({
  INAPPROPRIATE_FILE: 'Inappropriate file',
  // Tells a stored address from a refusal's text, which is also a string, so the answers used
  // below take different paths.
  isUploadedUrl: (answer: unknown) => typeof answer === 'string' && answer.startsWith('https://'),
  uploadFile: jest.fn(),
}));
jest.mock('#/api/users', () => ({
  // Dates pass through unchanged, so the tests can give an expiry as a plain Date.
  getJSDate: (value: unknown) => (value instanceof Date ? value : null),
  sendMealRequest: jest.fn(),
}));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('#/platform/media/imagePicker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('#/platform/media/fileSystem', () => ({ getInfoAsync: jest.fn() }));
jest.mock('#/platform/media/videoPlayer', () => ({ useLoopingVideo: () => ({}), VideoView: () => null }));
// The sheet's package needs the native animation runtime: a sheet that shows its content while open.
jest.mock('#/src/components/BottomSheet', () => ({
  BottomSheet: function Sheet({
    ref,
    children,
  }: {
    ref: Ref<unknown>;
    children: (parts: object) => ReactNode;
  }) {
    // The factory is hoisted above the imports and can't use them, so React is loaded inside.
    const { useImperativeHandle, useState } = jest.requireActual<typeof import('react')>('react');
    const [open, setOpen] = useState(false);
    useImperativeHandle(ref, () => ({ present: () => setOpen(true), dismiss: () => setOpen(false) }));
    // A closed sheet renders nothing, so finding its content is the same as the sheet being open.
    // The component around it stays mounted and keeps its picked video.
    return open ? children({}) : null;
  },
}));

const MB = 1024 * 1024;
const PICKED = 'file:///picked/ask.mp4';
const STORED = 'https://cdn.test/ask.mp4';
const alert = jest.mocked(Alert.alert);
const upload = jest.mocked(uploadFile);
const request = jest.mocked(sendMealRequest);
const picker = jest.mocked(launchImageLibraryAsync);
const fileInfo = jest.mocked(getInfoAsync);

const ana: UserDocument = { id: 'ana' };
const cora: UserDocument = { id: 'cora', creator: true };

beforeEach(() => {
  // This clears recorded calls but keeps the answers set by earlier tests, which is why the
  // request's default is set again on the next line.
  jest.clearAllMocks();
  request.mockResolvedValue(true);
});

describe('book controls', () => {
  test('both invite buttons book the creator they show', () => {
    const onHandleBook = jest.fn();
    render(
      <>
        <InviteButton onHandleBook={onHandleBook} post={cora} />
        <DiscountBar
          onHandleBook={onHandleBook}
          post={cora}
          type="percent"
          amount={0.5}
          offerExpiry={new Date()}
        />
      </>,
    );
    expect(screen.getByText('INVITE ME TO A MEAL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite-button'), { nativeEvent: {} });
    fireEvent.press(screen.getByTestId('discount-invite-button'), { nativeEvent: {} });
    // Comparing the whole list of calls also proves that each press booked exactly once.
    expect(onHandleBook.mock.calls).toEqual([
      [{ nativeEvent: {} }, cora],
      [{ nativeEvent: {} }, cora],
    ]);
  });

  test('the countdown fills at the first tick, follows a new expiry and stops when unmounted', () => {
    // The clock has to be faked before the bar is rendered, so that its interval is created on the
    // fake timers.
    jest.useFakeTimers({ now: Date.UTC(2025, 0, 10) });
    // Each tick reads the clock once; a stopped timer reads it no more.
    const countdownTicks = jest.spyOn(Date, 'now');
    const expiry = (ms: number) => new Date(Date.now() + ms);
    const bar = (offerExpiry: Date) => (
      <DiscountBar onHandleBook={jest.fn()} post={cora} type="flat" amount={99} offerExpiry={offerExpiry} />
    );
    // One second more than 100 hours: the first tick uses up that second and leaves exactly
    // 100:00:00.
    const view = render(bar(expiry(100 * 3_600_000 + 1000)));
    const countdown = () => screen.getByTestId('discount-countdown').props.children;
    expect(countdown()).toBe('');
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toBe('100:00:00');
    view.rerender(bar(expiry(6000)));
    // The new expiry alone doesn't change the text; that waits for the new timer's first tick,
    // when 6000 ms have become 5000.
    expect(countdown()).toBe('100:00:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toBe('00:00:05');
    // Ten more seconds put the clock five seconds past the expiry, and the text holds at zero.
    act(() => jest.advanceTimersByTime(10_000));
    expect(countdown()).toBe('00:00:00');
    view.unmount();
    // Read after unmounting, so that any later growth could only come from a timer still running.
    const after = countdownTicks.mock.calls.length;
    act(() => jest.advanceTimersByTime(5000));
    expect(countdownTicks.mock.calls.length).toBe(after);
    countdownTicks.mockRestore();
    jest.useRealTimers();
  });
});

describe('VideoRequest', () => {
  // Renders the sheet, opens it through its handle and returns the handle, so that a test can open
  // it again.
  function openSheet(ipCountry = 'EU') {
    const sheetRef = createRef<VideoRequestHandle>();
    // Only the country is filled in; the cast stands for the rest of the context, which the sheet
    // doesn't read.
    const context = { ipCountry } as UserContextValue;
    render(
      <UserContext.Provider value={context}>
        <VideoRequest sheetRef={sheetRef} currUser={ana} creator={cora} />
      </UserContext.Provider>,
    );
    act(() => sheetRef.current?.present());
    return sheetRef;
  }
  // Sets up the library's and the file system's answers, then presses the tile. A null size stands
  // for a file that isn't found, reported with size 0.
  const pick = async (size: number | null, canceled = false) => {
    picker.mockResolvedValue(
      canceled ? { canceled, assets: null } : { canceled, assets: [{ uri: PICKED, width: 1, height: 1 }] },
    );
    fileInfo.mockResolvedValue({ exists: size !== null, isDirectory: false, size: size ?? 0, uri: PICKED });
    // The async act waits for the pick's promises, so the preview or the alert is there when this
    // returns.
    await act(async () => fireEvent.press(screen.getByTestId('video-request-pick')));
  };
  const send = async () => act(async () => fireEvent.press(screen.getByTestId('video-request-send')));
  const isOpen = () => screen.queryByTestId('video-request-sheet') !== null;
  const hasPreview = () => screen.queryByTestId('video-request-preview') !== null;

  test.each<[string, number | null, string | null, boolean]>([
    ['exactly 50 MB is refused', 50 * MB, 'Video size must be smaller than 50MB', false],
    ['a byte under 50 MB is taken', 50 * MB - 1, null, true],
    ['an unknown size is refused', null, "Can't select this file as the size is unknown.", false],
  ])('%s', async (_case, size, message, taken) => {
    openSheet();
    await pick(size);
    // A taken video must raise no alert at all, hence the empty list.
    expect(alert.mock.calls).toEqual(message ? [[message]] : []);
    expect(hasPreview()).toBe(taken);
    expect(picker).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['videos'], videoMaxDuration: 15 }),
    );
  });

  test('a cancelled pick keeps the video; a failing picker says so', async () => {
    openSheet();
    await pick(MB);
    // The mocked file is the same, but a cancelled answer has no assets, so the first pick has to
    // survive.
    await pick(MB, true);
    expect(hasPreview()).toBe(true);
    // A rejecting picker ends in an alert, and the video picked earlier is still shown.
    picker.mockRejectedValue(new Error('no library'));
    await act(async () => fireEvent.press(screen.getByTestId('video-request-pick')));
    expect(alert).toHaveBeenCalledWith('An error has occured');
    expect(hasPreview()).toBe(true);
  });

  test('without a video the request goes alone and the sheet closes', async () => {
    openSheet();
    await send();
    expect(upload).not.toHaveBeenCalled();
    // The missing video is passed as null, not left out.
    expect(request).toHaveBeenCalledWith('ana', 'cora', null);
    expect(isOpen()).toBe(false);
  });

  test('a stored video goes with the request, uploaded as the member; reopening shows it again', async () => {
    const sheetRef = openSheet('EU');
    await pick(MB);
    upload.mockResolvedValue(STORED);
    await send();
    expect(upload).toHaveBeenCalledWith(PICKED, 'video', 'ana', 'EU');
    expect(request).toHaveBeenCalledWith('ana', 'cora', STORED);
    expect(isOpen()).toBe(false);
    // Closing the sheet doesn't unmount the component, so its picked video is still in state.
    act(() => sheetRef.current?.present());
    expect(hasPreview()).toBe(true);
  });

  // An upload that answers undefined doesn't hold the request back: it's filed with null in the
  // video's place.
  test('a failed upload sends the request without the video', async () => {
    openSheet();
    await pick(MB);
    upload.mockResolvedValue(undefined);
    await send();
    expect(request).toHaveBeenCalledWith('ana', 'cora', null);
    expect(isOpen()).toBe(false);
  });

  test('a refused upload keeps the sheet and the video, and the member may send again', async () => {
    openSheet();
    await pick(MB);
    // Answers once only, so the second send below can get a stored address.
    upload.mockResolvedValueOnce('Inappropriate file');
    await send();
    expect(alert).toHaveBeenCalledWith(
      'Inappropriate Content',
      'This content has been flagged as inappropriate',
    );
    expect(request).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    expect(hasPreview()).toBe(true);
    // The button must come back after the refusal, which shows that the busy flag was released.
    expect(screen.getByTestId('video-request-send')).toBeEnabled();
    upload.mockResolvedValueOnce(STORED);
    await send();
    expect(request).toHaveBeenCalledWith('ana', 'cora', STORED);
  });

  // The last column is how many requests were filed: none when the upload is refused, one when the
  // request itself is turned down.
  test.each([
    ['another refusal of the upload', () => upload.mockResolvedValue('An unexpected error occurred'), 0],
    ['a request that was not filed', () => request.mockResolvedValue(false), 1],
  ])('%s is reported and the sheet stays open', async (_case, arrange, requests) => {
    openSheet();
    await pick(MB);
    upload.mockResolvedValue(STORED);
    // Runs after the default upload answer, so the first case can replace it; the second keeps it
    // and lets the request fail.
    arrange();
    await send();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledTimes(requests);
    expect(isOpen()).toBe(true);
  });

  test('busy while sending: one request at a time', async () => {
    // Holds the promise's resolve function, so the test decides when the request ends.
    let filed: (done: boolean) => void = () => undefined;
    request.mockReturnValue(new Promise((resolve) => (filed = resolve)));
    openSheet();
    fireEvent.press(screen.getByTestId('video-request-send'));
    // Waiting for the spinner makes sure the busy state has been rendered before the second press.
    await waitFor(() => expect(screen.getByTestId('continue-button-spinner')).toBeTruthy());
    fireEvent.press(screen.getByTestId('video-request-send'));
    // Ending the first request closes the sheet; the count then shows that the second press filed
    // nothing.
    await act(async () => filed(true));
    expect(request).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });
});
