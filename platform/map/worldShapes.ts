// The countries of the world (Natural Earth at 1:50m, from world-atlas), loaded in a chunk of
// their own the first time a map is drawn.
import { geoBounds } from 'd3-geo';
import type { Feature, Geometry } from 'geojson';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

import type { Point } from './region.logic';

export type CountryShape = { id: string; feature: Feature<Geometry>; box: [Point, Point] };

let shapes: Promise<CountryShape[]> | null = null;

export function loadWorldShapes(): Promise<CountryShape[]> {
  shapes ??= import('world-atlas/countries-50m.json')
    .then((loaded) => {
      const topology = ((loaded as { default?: unknown }).default ?? loaded) as Topology<{
        countries: GeometryCollection;
      }>;
      const collection = feature(topology, topology.objects.countries);
      return collection.features.map((country, index) => ({
        id: String(country.id ?? index),
        feature: country as Feature<Geometry>,
        box: geoBounds(country) as [Point, Point],
      }));
    })
    .catch((error: unknown) => {
      // A failed load is tried again by the next map.
      shapes = null;
      throw error;
    });
  return shapes;
}
