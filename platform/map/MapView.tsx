// A map with one marker, drawn here from the world's country shapes: no tiles come from outside.
// Closer than the shapes go (street level) it shows the land or water at the spot and the nearest
// town's name; it has no streets to show. Moved by dragging, zoomed by the wheel or by pinching.
import { geoPath } from 'd3-geo';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { logger } from '../logger';
import { reverseGeocode } from '../places';
import {
  boxInView,
  fitRegion,
  type LatLngPoint,
  panned,
  type Point,
  projectionFor,
  type Region,
  sameRegion,
  type Size,
  zoomed,
} from './region.logic';
import { useWheelZoom } from './useWheelZoom';
import { type CountryShape, loadWorldShapes } from './worldShapes';

export type RegionChangeDetails = { isGesture: boolean };

export type MapViewProps = {
  region: Region;
  /** Where the one marker stands; none when not given. */
  marker?: LatLngPoint | null;
  /** The dark look: near-black land and water, grey labels. */
  dark?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  /** A flat map neither pitches nor rotates; taken for the same interface as other maps. */
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  /** At the end of each move: by a gesture, or by a new `region`. */
  onRegionChangeComplete?: (region: Region, details: RegionChangeDetails) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A town's name is drawn only this close: farther out the country shapes tell enough. */
const LABEL_SPAN = 3;
const WHEEL_SETTLE_MS = 250;

const LOOKS = {
  light: { water: '#AADAFF', land: '#F2EFE9', border: '#B9B2A6', label: '#5B5B5B' },
  dark: { water: '#0E0E0E', land: '#212121', border: '#3C3C3C', label: '#8A8A8A' },
};

type Gesture = { dx: number; dy: number; scale: number };
type TownLabel = { name: string; latitude: number; longitude: number };

/** The region after a drag by (dx, dy) and a pinch by `scale` about the view's centre. */
export function regionAfterGesture(region: Region, size: Size, gesture: Gesture): Region {
  const centre: Point = [size.width / 2, size.height / 2];
  const closer = gesture.scale === 1 ? region : zoomed(region, size, gesture.scale, centre);
  return gesture.dx === 0 && gesture.dy === 0 ? closer : panned(closer, size, gesture.dx, gesture.dy);
}

const pinchSpread = (event: GestureResponderEvent): number | null => {
  const touches = event.nativeEvent.touches;
  if (!touches || touches.length < 2) return null;
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
};

export function MapView({
  region,
  marker,
  dark = false,
  scrollEnabled = true,
  zoomEnabled = true,
  onRegionChangeComplete,
  style,
  testID,
}: MapViewProps) {
  const [size, setSize] = useState<Size | null>(null);
  const [shown, setShown] = useState<Region>(region);
  const [gesture, setGesture] = useState<Gesture | null>(null);
  const [shapes, setShapes] = useState<CountryShape[] | null>(null);
  const [town, setTown] = useState<TownLabel | null>(null);
  const [settled, setSettled] = useState<Region | null>(null);
  const look = dark ? LOOKS.dark : LOOKS.light;

  const latest = useRef({ shown, size, onRegionChangeComplete });
  useEffect(() => {
    latest.current = { shown, size, onRegionChangeComplete };
  });

  const report = useCallback((next: Region, isGesture: boolean) => {
    setSettled(next);
    latest.current.onRegionChangeComplete?.(next, { isGesture });
  }, []);

  useEffect(() => {
    let active = true;
    loadWorldShapes()
      .then((loaded) => active && setShapes(loaded))
      .catch((error: unknown) => logger.warn('map shapes not loaded', error));
    return () => {
      active = false;
    };
  }, []);

  // A new region from the owner (or a new size) moves the map: a move that no gesture made. The
  // region a gesture just reported, handed back, moves nothing.
  const given = useRef<{ region: Region; size: Size } | null>(null);
  useEffect(() => {
    if (!size) return;
    const last = given.current;
    if (last && sameRegion(last.region, region) && last.size === size) return;
    given.current = { region, size };
    const next = fitRegion(region, size);
    if (last && sameRegion(next, latest.current.shown)) return;
    setShown(next);
    report(next, false);
  }, [region, size, report]);

  // The nearest town's name, asked once a close view has come to rest.
  useEffect(() => {
    if (!settled || settled.longitudeDelta > LABEL_SPAN) return;
    const asking = new AbortController();
    reverseGeocode(
      { latitude: settled.latitude, longitude: settled.longitude, language: 'en' },
      asking.signal,
    )
      .then(([first]) => {
        const locality = first?.address_components.find((part) => part.types[0] === 'locality');
        setTown(
          first && locality
            ? {
                name: locality.long_name,
                latitude: first.geometry.location.lat,
                longitude: first.geometry.location.lng,
              }
            : null,
        );
      })
      .catch((error: unknown) => {
        if (!asking.signal.aborted) logger.debug('map town label not found', error);
      });
    return () => asking.abort();
  }, [settled]);

  const finish = useCallback(
    (done: Gesture) => {
      const { shown: from, size: at } = latest.current;
      setGesture(null);
      if (!at || (done.dx === 0 && done.dy === 0 && done.scale === 1)) return;
      const next = regionAfterGesture(from, at, done);
      setShown(next);
      report(next, true);
    },
    [report],
  );

  const pinch = useRef<{ start: number } | null>(null);
  const responder = useMemo(() => {
    const moved = (event: GestureResponderEvent, state: PanResponderGestureState): Gesture => {
      const spread = pinchSpread(event);
      if (spread !== null && zoomEnabled) {
        pinch.current ??= { start: spread };
        const scale = spread / pinch.current.start;
        return { dx: scrollEnabled ? state.dx : 0, dy: scrollEnabled ? state.dy : 0, scale };
      }
      return { dx: scrollEnabled ? state.dx : 0, dy: scrollEnabled ? state.dy : 0, scale: 1 };
    };
    // The handlers read the refs on touch, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onStartShouldSetPanResponder: () => scrollEnabled || zoomEnabled,
      onMoveShouldSetPanResponder: () => scrollEnabled || zoomEnabled,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        pinch.current = null;
      },
      onPanResponderMove: (event, state) => setGesture(moved(event, state)),
      onPanResponderRelease: (event, state) => finish(moved(event, state)),
      onPanResponderTerminate: (event, state) => finish(moved(event, state)),
    });
  }, [scrollEnabled, zoomEnabled, finish]);

  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const container = useWheelZoom(zoomEnabled, (factor, focus) => {
    const { shown: from, size: at } = latest.current;
    if (!at) return;
    const next = zoomed(from, at, factor, focus);
    setShown(next);
    if (wheelTimer.current) clearTimeout(wheelTimer.current);
    wheelTimer.current = setTimeout(() => report(next, true), WHEEL_SETTLE_MS);
  });
  useEffect(() => () => void (wheelTimer.current && clearTimeout(wheelTimer.current)), []);

  const drawing = useMemo(() => {
    if (!size) return null;
    const projection = projectionFor(shown, size).clipExtent([
      [-2, -2],
      [size.width + 2, size.height + 2],
    ]);
    const path = geoPath(projection);
    const whole = shown.longitudeDelta > 90;
    const countries = (shapes ?? [])
      .filter((shape) => whole || boxInView(shape.box, shown))
      .map((shape) => ({ id: shape.id, d: path(shape.feature) ?? '' }))
      .filter((shape) => shape.d);
    const at = (point: LatLngPoint | null | undefined) => {
      if (!point) return null;
      const xy = projection([point.longitude, point.latitude]);
      if (!xy) return null;
      const [x, y] = xy;
      return x >= 0 && x <= size.width && y >= 0 && y <= size.height ? { x, y } : null;
    };
    const named = town && shown.longitudeDelta <= LABEL_SPAN ? at(town) : null;
    const pin = at(marker);
    // A name under the pin moves below its point, so that both read.
    const clash =
      named && pin && Math.abs(named.x - pin.x) < 60 && named.y > pin.y - 40 && named.y < pin.y + 18;
    const label = named && town ? { x: named.x, y: clash ? pin.y + 18 : named.y, name: town.name } : null;
    return { countries, marker: pin, town: label };
  }, [shown, size, shapes, marker, town]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size?.width || height !== size?.height))
      setSize({ width, height });
  };

  // While a finger moves the map, the drawing is shifted and scaled; it is drawn anew at the end.
  const moving = gesture
    ? [{ translateX: gesture.dx }, { translateY: gesture.dy }, { scale: gesture.scale }]
    : undefined;

  return (
    <View
      ref={container}
      testID={testID}
      style={[styles.map, { backgroundColor: look.water }, style]}
      onLayout={onLayout}
      accessibilityRole="image"
      {...responder.panHandlers}
    >
      {size && drawing && (
        <View style={[StyleSheet.absoluteFill, moving && { transform: moving }]} pointerEvents="none">
          <Svg width={size.width} height={size.height}>
            <Rect x={0} y={0} width={size.width} height={size.height} fill={look.water} />
            <G testID={shapes ? 'map-shapes' : undefined}>
              {drawing.countries.map((country) => (
                <Path
                  key={country.id}
                  d={country.d}
                  fill={look.land}
                  stroke={look.border}
                  strokeWidth={0.6}
                />
              ))}
            </G>
            {drawing.town && (
              <SvgText
                testID="map-town"
                x={drawing.town.x}
                y={drawing.town.y}
                fill={look.label}
                fontSize={14}
                fontFamily="ProximanovaBold"
                textAnchor="middle"
              >
                {drawing.town.name}
              </SvgText>
            )}
            {drawing.marker && (
              <G x={drawing.marker.x} y={drawing.marker.y} testID="map-marker">
                <Path
                  d="M0 0 C-2 -8 -11 -13 -11 -21 A11 11 0 1 1 11 -21 C11 -13 2 -8 0 0 Z"
                  fill="#EA4335"
                  stroke="#A52714"
                  strokeWidth={1}
                />
                <Circle cx={0} cy={-21} r={4} fill="#A52714" />
              </G>
            )}
          </Svg>
        </View>
      )}
    </View>
  );
}

// A drag must not select the town's name.
const styles = StyleSheet.create({ map: { overflow: 'hidden', userSelect: 'none' } });
