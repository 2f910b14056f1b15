import { lazy, Suspense, useCallback, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { codeWhenReachable } from './codeWhenReachable';
import type { MapViewComponent, MapViewHandle, Region } from './mapView.types';

// Leaflet comes with the first map shown, not with the start of the app: several screens draw a
// map, and a library they share would otherwise be part of what every first visit downloads.
const LeafletMap = lazy(() =>
  codeWhenReachable(() => import('./leafletMap')).then((module) => ({ default: module.LeafletMap })),
);

export const MapView = function MapView({ ref, ...props }) {
  const map = useRef<MapViewHandle | null>(null);
  // A move asked for while Leaflet is still on its way is made as soon as the map exists.
  const pending = useRef<{ region: Region; durationMs?: number } | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        if (map.current) map.current.animateToRegion(region, durationMs);
        else pending.current = { region, durationMs };
      },
    }),
    [],
  );
  const attach = useCallback((handle: MapViewHandle | null) => {
    map.current = handle;
    const move = pending.current;
    if (handle && move) {
      pending.current = null;
      handle.animateToRegion(move.region, move.durationMs);
    }
  }, []);
  return (
    <Suspense
      fallback={
        <View style={[{ backgroundColor: props.look.groundColor }, props.style]} testID={props.testID} />
      }
    >
      <LeafletMap {...props} ref={attach} />
    </Suspense>
  );
} satisfies MapViewComponent;
