// The map facility: a view of the world with one marker, and its region type. The drawing and its
// geometry packages come in a chunk of their own, asked for when a map is first shown.
import { StyleSheet, View } from 'react-native';

import { chunk, useChunk } from '../chunks';
import type { MapViewProps } from './MapView';

export type { MapViewProps, RegionChangeDetails } from './MapView';
export type { LatLngPoint, Region } from './region.logic';

const drawing = chunk(async () => (await import('./MapView')).MapView);

export function MapView(props: MapViewProps) {
  const Drawn = useChunk(drawing, true, 'the map');
  if (!Drawn) return <View testID={props.testID} style={[styles.waiting, props.style]} />;
  // The chunk's own component, the same one on every render once it is there.
  // eslint-disable-next-line react-hooks/static-components
  return <Drawn {...props} />;
}

const styles = StyleSheet.create({ waiting: { backgroundColor: '#AADAFF' } });
