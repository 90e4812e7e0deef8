/*
 * Checks the map's geometry as plain functions, with no rendering. Each test starts from a region
 * over Paris in a 400 by 200 view, and several pass through projectionFor to turn degrees into
 * pixels and back. Expected values are worked out by hand from the width, which sets the scale;
 * the height only decides how much latitude fits.
 */
import {
  boxInView,
  fitRegion,
  panned,
  projectionFor,
  type Region,
  sameRegion,
  zoomed,
} from '../region.logic';

const SIZE = { width: 400, height: 200 };
const PARIS: Region = { latitude: 48.8566, longitude: 2.3522, latitudeDelta: 0.003, longitudeDelta: 0.003 };

test('a street-level region spans its longitudes across the width and its latitudes by the height', () => {
  const fitted = fitRegion(PARIS, SIZE);
  expect(fitted.longitudeDelta).toBeCloseTo(0.003, 9);
  // Half the height, and Mercator's stretch at 49° north (1 / cos).
  expect(fitted.latitudeDelta).toBeCloseTo(0.0015 * Math.cos((48.8566 * Math.PI) / 180), 6);
  const [x, y] = projectionFor(PARIS, SIZE)([PARIS.longitude, PARIS.latitude])!;
  expect([x, y]).toEqual([expect.closeTo(200, 6), expect.closeTo(100, 6)]);
});

test('a drag moves the map with the finger: dragging right and down shows what lay west and north', () => {
  // 100 of 400 pixels is a quarter of the 0.003° span, so the centre moves 0.00075° west.
  const moved = panned(PARIS, SIZE, 100, 50);
  expect(moved.longitude).toBeCloseTo(PARIS.longitude - 0.00075, 7);
  expect(moved.latitude).toBeGreaterThan(PARIS.latitude);
  expect(moved.longitudeDelta).toBeCloseTo(0.003, 9);
  // Over the date line and back.
  const pacific = { ...PARIS, latitude: 0, longitude: 179.9, longitudeDelta: 1 };
  // 80 of 400 pixels is 0.2° of a 1° span: 179.9 + 0.2 = 180.1, which wraps to -179.9.
  expect(panned(pacific, SIZE, -80, 0).longitude).toBeCloseTo(-179.9, 6);
  // Never past the top of the map.
  expect(panned({ ...PARIS, longitudeDelta: 360 }, SIZE, 0, 10_000).latitude).toBeLessThanOrEqual(85);
});

test.each([
  [2, [200, 100]],
  [2, [50, 20]],
  [0.25, [390, 190]],
] as const)('zooming by %d about %j keeps that spot under it', (factor, focus) => {
  // A span of 0.1° becomes 0.05° or 0.4°, far from both zoom limits. At a limit the clamp would
  // change the expected span.
  const start = { ...PARIS, longitudeDelta: 0.1 };
  const spot = projectionFor(start, SIZE).invert!([...focus])!;
  const after = zoomed(start, SIZE, factor, [...focus]);
  expect(after.longitudeDelta).toBeCloseTo(0.1 / factor, 9);
  const [x, y] = projectionFor(after, SIZE)(spot)!;
  expect(x).toBeCloseTo(focus[0], 4);
  expect(y).toBeCloseTo(focus[1], 4);
});

test('zoom stops at the closest span the data can show, and at the whole world', () => {
  expect(zoomed(PARIS, SIZE, 1000, [200, 100]).longitudeDelta).toBe(0.0005);
  expect(zoomed({ ...PARIS, longitudeDelta: 300 }, SIZE, 0.1, [200, 100]).longitudeDelta).toBeCloseTo(360);
});

test.each([
  [
    [
      [2, 48],
      [3, 49],
    ],
    true,
  ],
  [
    [
      [10, 48],
      [11, 49],
    ],
    false,
  ],
  [
    [
      [2, 50],
      [3, 51],
    ],
    false,
  ],
  // Across the date line, seen from either side.
  [
    [
      [170, -20],
      [-170, -10],
    ],
    { ...PARIS, latitude: -15, longitude: -175 },
    true,
  ],
  [
    [
      [170, -20],
      [-170, -10],
    ],
    { ...PARIS, latitude: -15, longitude: 0 },
    false,
  ],
] as const)('box %j in view', (box, ...rest) => {
  // Rows without a region use Paris with spans of 1° and 2°, so the view covers latitudes 48.36 to
  // 49.36 and longitudes 1.35 to 3.35. In the date line rows the box is 20° wide around 180°: a
  // centre at -175° is 5° from its middle, one at 0° is 180° away.
  const region = rest.length === 2 ? rest[0] : { ...PARIS, latitudeDelta: 1, longitudeDelta: 2 };
  const expected = rest.length === 2 ? rest[1] : rest[0];
  expect(boxInView(box as any, region as Region)).toBe(expected);
});

test('regions are the same within a hair of their span', () => {
  // The tolerance is a millionth of the span, here 3e-9°: 1e-10 falls within it, 1e-5 does not.
  expect(sameRegion(PARIS, { ...PARIS, latitude: PARIS.latitude + 1e-10 })).toBe(true);
  expect(sameRegion(PARIS, { ...PARIS, latitude: PARIS.latitude + 1e-5 })).toBe(false);
  expect(sameRegion(PARIS, { ...PARIS, longitude: PARIS.longitude + 360 })).toBe(true);
  expect(sameRegion(null, PARIS)).toBe(false);
});
