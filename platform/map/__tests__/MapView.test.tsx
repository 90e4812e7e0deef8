/*
 * Renders the map at a fixed 400 by 200 pixels and checks what it reports to its owner and what it
 * draws. Place lookup and country shapes are replaced by canned answers, so a run needs no network
 * or map data. The tests go through draw, which renders, hands the view a layout and waits for the
 * promises that follow. The lookup mock is shared, so it is set up afresh before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { reverseGeocode } from '#/platform/places';

import { MapView } from '../MapView';

jest.mock('#/platform/places', () => ({ reverseGeocode: jest.fn() }));
jest.mock('../worldShapes', () => ({
  // One square around Lisbon and Porto. The ring runs clockwise, as d3-geo expects; the other way
  // round it would mean the whole globe except the square.
  loadWorldShapes: async () => [
    {
      id: 'box',
      box: [
        [-10, 30],
        [10, 50],
      ],
      feature: {
        type: 'Feature',
        properties: {},
        geometry: {
          type: 'Polygon',
          coordinates: [
            [
              [-10, 30],
              [-10, 50],
              [10, 50],
              [10, 30],
              [-10, 30],
            ],
          ],
        },
      },
    },
  ],
}));

const geocode = reverseGeocode as jest.Mock;
const LISBON = { latitude: 38.72, longitude: -9.14, latitudeDelta: 0.003, longitudeDelta: 0.003 };

/**
 * The given props come after the defaults and so override them, the callback included.
 */
async function draw(props: Partial<React.ComponentProps<typeof MapView>> = {}) {
  const onRegionChangeComplete = jest.fn();
  const view = render(
    <MapView
      testID="map"
      region={LISBON}
      marker={LISBON}
      onRegionChangeComplete={onRegionChangeComplete}
      {...props}
    />,
  );
  await act(async () => {
    // Called directly: the test renderer fires no event at a view that takes no touches.
    screen.getByTestId('map').props.onLayout({ nativeEvent: { layout: { width: 400, height: 200 } } });
  });
  return { onRegionChangeComplete, view };
}

beforeEach(() => {
  // The reset drops recorded calls, which the far-out test relies on, but also the canned answer,
  // so that has to be set again afterwards.
  geocode.mockReset();
  geocode.mockResolvedValue([
    {
      formatted_address: 'Lisbon, Portugal',
      address_components: [{ long_name: 'Lisbon', short_name: 'Lisbon', types: ['locality', 'political'] }],
      geometry: { location: { lat: 38.7201, lng: -9.1401 } },
    },
  ]);
});

test('a region from the owner is a move no gesture made; the same region handed back moves nothing', async () => {
  const { onRegionChangeComplete, view } = await draw();
  expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
  const [shown, details] = onRegionChangeComplete.mock.calls[0];
  expect(details).toEqual({ isGesture: false });
  expect(shown).toMatchObject({
    latitude: expect.closeTo(38.72, 9),
    longitudeDelta: expect.closeTo(0.003, 9),
  });

  // A copy with equal values but a new identity, so comparing objects by reference would report a
  // second move here.
  view.rerender(
    <MapView
      testID="map"
      region={{ ...shown }}
      marker={LISBON}
      onRegionChangeComplete={onRegionChangeComplete}
    />,
  );
  expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);

  const porto = { ...LISBON, latitude: 41.15, longitude: -8.61 };
  await act(async () =>
    view.rerender(
      <MapView testID="map" region={porto} marker={porto} onRegionChangeComplete={onRegionChangeComplete} />,
    ),
  );
  expect(onRegionChangeComplete).toHaveBeenCalledTimes(2);
  expect(onRegionChangeComplete.mock.calls[1][1]).toEqual({ isGesture: false });
});

test('close up, the nearest town is named in English, below the marker it would hide', async () => {
  await draw();
  expect(geocode).toHaveBeenCalledWith(
    { latitude: expect.closeTo(38.72, 9), longitude: expect.closeTo(-9.14, 9), language: 'en' },
    expect.anything(),
  );
  const town = await screen.findByTestId('map-town');
  expect(town.props.children.props.children).toBe('Lisbon');
  // The marker sits at the centre, y = 100. The town's own point is 0.0001° further north, about
  // 17 pixels up at this scale, yet the name is drawn 18 pixels below the centre.
  expect(town.props.y).toEqual([118]);
  expect(screen.getByTestId('map-marker')).toBeTruthy();
});

test('far out no town is asked; a static map takes no touches', async () => {
  await draw({ region: { ...LISBON, longitudeDelta: 40 }, scrollEnabled: false, zoomEnabled: false });
  expect(geocode).not.toHaveBeenCalled();
  // A view without the handler claims no touches either, so a missing one counts as false.
  expect(screen.getByTestId('map').props.onStartShouldSetResponder?.() ?? false).toBe(false);
  expect(await screen.findByTestId('map-shapes')).toBeTruthy();
});
