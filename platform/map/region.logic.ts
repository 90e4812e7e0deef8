// The map's view as a region (centre and spans in degrees) and the Mercator projection that draws
// it at a size; moves by gestures are worked out here, apart from the drawing.
import { geoMercator, type GeoProjection } from 'd3-geo';

export type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type LatLngPoint = { latitude: number; longitude: number };
export type Size = { width: number; height: number };
export type Point = [number, number];

/** Closer than this, the data has nothing more to show. */
export const MIN_LONGITUDE_DELTA = 0.0005;
export const MAX_LONGITUDE_DELTA = 360;
// Mercator runs to infinity at the poles; the map stops where the usual web maps do.
const MAX_LATITUDE = 85;

const RADIANS = Math.PI / 180;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
export const wrapLongitude = (longitude: number) => ((((longitude + 180) % 360) + 360) % 360) - 180;

/** The projection that shows the region's longitude span across the width, its centre in the middle. */
export function projectionFor(region: Region, size: Size): GeoProjection {
  const span = clamp(region.longitudeDelta, MIN_LONGITUDE_DELTA, MAX_LONGITUDE_DELTA);
  // Rotating rather than panning keeps the date line out of the way wherever the centre is.
  return geoMercator()
    .rotate([-region.longitude, 0])
    .center([0, clamp(region.latitude, -MAX_LATITUDE, MAX_LATITUDE)])
    .scale(size.width / (span * RADIANS))
    .translate([size.width / 2, size.height / 2])
    .precision(0.5);
}

/** The region a projection shows at a size: its latitude span follows from the height. */
export function regionOf(projection: GeoProjection, size: Size): Region {
  const [longitude, latitude] = projection.invert!([size.width / 2, size.height / 2])!;
  const [, north] = projection.invert!([size.width / 2, 0])!;
  const [, south] = projection.invert!([size.width / 2, size.height])!;
  const scale = projection.scale();
  return {
    latitude,
    longitude: wrapLongitude(longitude),
    latitudeDelta: north - south,
    longitudeDelta: size.width / (scale * RADIANS),
  };
}

/** The region as the map shows it: the centre kept in bounds, the latitude span from the height. */
export function fitRegion(region: Region, size: Size): Region {
  return regionOf(projectionFor(region, size), size);
}

/** After a drag by (dx, dy) pixels: the point that was under the finger is under it still. */
export function panned(region: Region, size: Size, dx: number, dy: number): Region {
  const projection = projectionFor(region, size);
  const [longitude, latitude] = projection.invert!([size.width / 2 - dx, size.height / 2 - dy])!;
  return fitRegion(
    {
      ...region,
      longitude: wrapLongitude(longitude),
      latitude: clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE),
    },
    size,
  );
}

/** After zooming by `factor` (2: twice as close) about a point of the view, which stays where it is. */
export function zoomed(region: Region, size: Size, factor: number, focus: Point): Region {
  const before = projectionFor(region, size);
  const spot = before.invert!(focus)!;
  const longitudeDelta = clamp(region.longitudeDelta / factor, MIN_LONGITUDE_DELTA, MAX_LONGITUDE_DELTA);
  const after = projectionFor({ ...region, longitudeDelta }, size);
  const [x, y] = after(spot)!;
  return panned({ ...region, longitudeDelta }, size, focus[0] - x, focus[1] - y);
}

/** Whether two regions show the same view, within a hair of the smaller span. */
export function sameRegion(a: Region | null | undefined, b: Region | null | undefined): boolean {
  if (!a || !b) return a === b;
  const hair = Math.min(a.longitudeDelta, b.longitudeDelta) * 1e-6;
  return (
    Math.abs(a.latitude - b.latitude) <= hair &&
    Math.abs(wrapLongitude(a.longitude - b.longitude)) <= hair &&
    Math.abs(a.longitudeDelta - b.longitudeDelta) <= hair
  );
}

/** Whether a box [[west, south], [east, north]] (west > east across the date line) meets the view. */
export function boxInView(box: [Point, Point], region: Region): boolean {
  const [[west, south], [east, north]] = box;
  const halfLatitude = region.latitudeDelta / 2;
  if (north < region.latitude - halfLatitude || south > region.latitude + halfLatitude) return false;
  const span = west <= east ? east - west : east - west + 360;
  const apart = Math.abs(wrapLongitude(west + span / 2 - region.longitude));
  return apart <= span / 2 + region.longitudeDelta / 2;
}
