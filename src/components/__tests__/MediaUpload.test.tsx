/*
 * Drives MediaUpload with stubbed picker, analytics, haptics and alert modules, and checks what it
 * reports through setMediaData. Each test renders a nine-slot grid from short photo names, presses
 * a cell or calls the drag handlers, then reads the list of the latest report. The parent state is
 * never fed back, so a report does not change what is drawn. Timers are fake, and each test starts
 * with empty call records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';

import type { MediaItem } from '#/api/types';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { haptics } from '#/platform/device';
import { DraggableGrid } from '#/platform/draggableGrid';
import { launchImageLibraryAsync } from '#/platform/media/imagePicker';

import { MediaUpload } from '../MediaUpload';
import { toNineSlots } from '../mediaUpload.logic';

// Jest lifts these mocks above the imports, so the component and this test receive the same stubs.
jest.mock('#/platform/media/imagePicker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('#/platform/analytics', () => ({ analytics: { track: jest.fn() } }));
jest.mock('#/platform/device', () => ({ haptics: { impactLight: jest.fn() } }));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));

const pick = jest.mocked(launchImageLibraryAsync);

const photo = (name: string): MediaItem => ({ media_url: `file:///${name}.jpg`, type: 'image', key: name });
const urls = (items: MediaItem[]) => items.map((item) => item.media_url ?? null);

/**
 * The names fill the first slots and toNineSlots pads the rest, so ['a', 'b'] gives two photos and
 * seven empty slots. Without a scrollView the component gets no ref at all.
 */
function renderGrid(filled: string[], scrollView?: Partial<ScrollView>) {
  const setMediaData = jest.fn();
  const mediaData = toNineSlots(filled.map(photo));
  const scrollViewRef = scrollView ? { current: scrollView as ScrollView } : undefined;
  const view = render(
    <MediaUpload mediaData={mediaData} setMediaData={setMediaData} scrollViewRef={scrollViewRef} />,
  );
  // The grid lays its cells out once it knows its width.
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 372, height: 420 } } });
  return { setMediaData, mediaData, view };
}

/**
 * Takes the first argument of the latest call, so it throws if nothing was reported yet.
 */
const reported = (setMediaData: jest.Mock): MediaItem[] => setMediaData.mock.calls.at(-1)[0];
const asset = (uri: string) => ({ uri, width: 640, height: 800, type: 'image' as const });

// The grid animates its cells; the animations finish inside each test.
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but not the answers given to a mock, so every test that opens the
  // picker sets its own answer first.
  jest.clearAllMocks();
});
afterEach(() => {
  // Pending animation timers must run before the real clock returns, and inside act because they
  // may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('MediaUpload', () => {
  test('draws a photo with a remove button per filled slot and an add cell per empty slot', () => {
    renderGrid(['a', 'b']);

    expect(screen.getAllByLabelText('Remove photo')).toHaveLength(2);
    expect(screen.getAllByLabelText('Add photos')).toHaveLength(7);
  });

  test('sends the view event once, however often it draws', () => {
    const { view, setMediaData } = renderGrid([]);
    // The second draw has a photo where the first had none, so the single event does not depend on
    // the grid staying empty.
    view.rerender(<MediaUpload mediaData={toNineSlots([photo('a')])} setMediaData={setMediaData} />);

    expect(analytics.track).toHaveBeenCalledTimes(1);
    expect(analytics.track).toHaveBeenCalledWith('OnboardingV1MediaView');
  });

  test('an empty slot opens the picker for the free slots and appends the picks in order', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [asset('blob:x'), asset('blob:y')] });
    const { setMediaData } = renderGrid(['a', 'b', 'c', 'd', 'e']);

    // The async act waits until the picker's promise has been handled; without it the checks below
    // could run before the report.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Add photos')[0]));

    // Five of nine slots are filled, so the limit is 9 − 5 = 4.
    expect(pick).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      orderedSelection: true,
      selectionLimit: 4,
      quality: 0.2,
    });
    expect(setMediaData).toHaveBeenCalledTimes(1);
    const list = reported(setMediaData);
    expect(urls(list)).toEqual([
      ...['a', 'b', 'c', 'd', 'e'].map((n) => `file:///${n}.jpg`),
      'blob:x',
      'blob:y',
      null,
      null,
    ]);
    // Index 5 is the first slot after the five photos, so this is the first pick.
    expect(list[5]).toMatchObject({ type: 'image' });
  });

  test('a cancelled picker reports nothing', async () => {
    pick.mockResolvedValue({ canceled: true, assets: null });
    const { setMediaData } = renderGrid(['a']);

    await act(async () => fireEvent.press(screen.getAllByLabelText('Add photos')[0]));

    expect(pick).toHaveBeenCalledTimes(1);
    expect(setMediaData).not.toHaveBeenCalled();
  });

  test('a picker that fails tells the member and reports nothing', async () => {
    pick.mockRejectedValue(new Error('No access to the photos'));
    const { setMediaData } = renderGrid([]);

    await act(async () => fireEvent.press(screen.getAllByLabelText('Add photos')[0]));

    expect(Alert.alert).toHaveBeenCalledWith('No access to the photos');
    expect(setMediaData).not.toHaveBeenCalled();
  });

  test('the remove button takes out the photo at its position', () => {
    const { setMediaData } = renderGrid(['a', 'b', 'c']);

    // Positions count from 0, so this removes b; c moves up and an empty slot follows it.
    fireEvent.press(screen.getByTestId('media-remove-1'));

    expect(urls(reported(setMediaData)).slice(0, 3)).toEqual(['file:///a.jpg', 'file:///c.jpg', null]);
    expect(pick).not.toHaveBeenCalled();
  });

  test('a drag stills the scroll view and taps; its release frees it and reports the new order', () => {
    const setNativeProps = jest.fn();
    const { setMediaData, mediaData } = renderGrid(['a', 'b'], { setNativeProps });
    const grid = screen.UNSAFE_getByType(DraggableGrid);

    // The handlers are called directly on the grid's props, which stands in for a touch gesture.
    act(() => grid.props.onDragStart(mediaData[0]));
    expect(setNativeProps).toHaveBeenLastCalledWith({ scrollEnabled: false });
    expect(haptics.impactLight).toHaveBeenCalledTimes(1);
    expect(setMediaData).not.toHaveBeenCalled();

    // The released order is empty slot, b, a. The report closes the gap at the front, so it reads
    // b, a, null.
    act(() => grid.props.onDragRelease([mediaData[2], mediaData[1], mediaData[0], ...mediaData.slice(3)]));
    expect(setNativeProps).toHaveBeenLastCalledWith({ scrollEnabled: true });
    expect(urls(reported(setMediaData)).slice(0, 3)).toEqual(['file:///b.jpg', 'file:///a.jpg', null]);
  });
});
