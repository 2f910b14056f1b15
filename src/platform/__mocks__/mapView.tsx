import { useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, View } from 'react-native';

import type { MapViewComponent, MapViewProps, Region } from '../mapView.types';

let shown: MapViewProps | null = null;
let landing = true;

/** Every animated move the screens asked for, in order. */
export const animatedMoves = jest.fn((region: Region) => region);

/**
 * A map without a map: it draws each marker as a pressable area with the marker's label, and
 * lands every animated move exactly on its target, reporting the region on the way and at the end
 * as a real map does (unless a test keeps the moves in flight with `keepMovesInFlight`).
 */
export const MapView = function MapView(props) {
  shown = props;
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(
    props.ref,
    () => ({
      animateToRegion(region) {
        animatedMoves(region);
        if (!landing) return;
        latest.current.onRegionChange?.(region);
        latest.current.onRegionChangeComplete?.(region);
      },
    }),
    [],
  );

  useEffect(() => {
    latest.current.onRegionChangeComplete?.(latest.current.initialRegion);
  }, []);

  return (
    <View testID={props.testID}>
      {props.markers.map((marker) => (
        <Pressable
          key={marker.id}
          testID={`marker-${marker.id}`}
          accessibilityRole={marker.onPress ? 'button' : 'image'}
          accessibilityLabel={marker.accessibilityLabel}
          accessibilityHint={marker.accessibilityHint}
          onPress={marker.onPress}
        />
      ))}
    </View>
  );
} satisfies MapViewComponent;

/** The props of the map drawn last. */
export function shownMap(): MapViewProps {
  if (!shown) throw new Error('No map has been drawn');
  return shown;
}

/** The user drags the map: region reports while it moves, then one when it settles. */
export function panMapTo(region: Region): void {
  const map = shownMap();
  map.onRegionChange?.(region);
  map.onRegionChangeComplete?.(region);
}

/** Animated moves start but do not land until the test reports regions itself. */
export function keepMovesInFlight(): void {
  landing = false;
}

export function resetMapView(): void {
  shown = null;
  landing = true;
  animatedMoves.mockClear();
}
