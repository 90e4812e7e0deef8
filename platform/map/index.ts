// The map facility: a view of the world with one marker, and its region type.
export { MapView, type MapViewProps, type RegionChangeDetails } from './MapView';
export type { LatLngPoint, Region } from './region.logic';
