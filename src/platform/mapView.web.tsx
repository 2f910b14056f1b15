import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useImperativeHandle, useMemo, useRef, type RefObject } from 'react';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import {
  DEFAULT_ANIMATION_MS,
  type MapMarker,
  type MapViewComponent,
  type MapViewProps,
  type Region,
} from './mapView.types';

function boundsOf(region: Region): L.LatLngBoundsExpression {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

// Projecting a centre to pixels and back moves it by a few units in the last digits; a map that
// stands where it was sent reports that exact point, as a phone's map does.
const SAME_POINT_DEGREES = 1e-9;

function regionOf(map: L.Map, target: Region | null): Region {
  const center = map.getCenter();
  const bounds = map.getBounds();
  const onTarget =
    target !== null &&
    Math.abs(center.lat - target.latitude) < SAME_POINT_DEGREES &&
    Math.abs(center.lng - target.longitude) < SAME_POINT_DEGREES;
  return {
    latitude: onTarget ? target.latitude : center.lat,
    longitude: onTarget ? target.longitude : center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

type Reports = Pick<MapViewProps, 'onRegionChange' | 'onRegionChangeComplete'>;

/** Hands the map's moves to the screen and the screen's moves to the map, inside the container. */
function MapBridge({
  handle,
  reports,
  initialRegion,
}: {
  handle: MapViewProps['ref'];
  reports: RefObject<Reports>;
  initialRegion: Region;
}) {
  const map = useMap();
  const target = useRef<Region | null>(initialRegion);

  useImperativeHandle(
    handle,
    () => ({
      animateToRegion(region, durationMs = DEFAULT_ANIMATION_MS) {
        target.current = region;
        map.flyToBounds(boundsOf(region), { duration: durationMs / 1000 });
      },
    }),
    [map],
  );

  useEffect(() => {
    const onMove = () => reports.current.onRegionChange?.(regionOf(map, target.current));
    const onMoveEnd = () => reports.current.onRegionChangeComplete?.(regionOf(map, target.current));
    // Leaflet has shown the first region before this runs: report it, as a phone's map does.
    onMoveEnd();
    map.on('move', onMove);
    map.on('moveend', onMoveEnd);
    return () => {
      map.off('move', onMove);
      map.off('moveend', onMoveEnd);
    };
  }, [map, reports]);

  return null;
}

function MarkerOnMap({ marker }: { marker: MapMarker }) {
  const { icon, accessibilityLabel, onPress } = marker;
  const divIcon = useMemo(() => {
    // The picture is the app's own markup; the label, which may come from outside (a place's
    // address), is set as an attribute and never parsed as markup.
    const element = document.createElement('div');
    element.innerHTML = icon.svg;
    element.setAttribute('role', 'img');
    if (accessibilityLabel) element.setAttribute('aria-label', accessibilityLabel);
    return L.divIcon({
      html: element,
      className: '',
      iconSize: [icon.width, icon.height],
      iconAnchor: [icon.width * icon.anchor.x, icon.height * icon.anchor.y],
    });
  }, [icon, accessibilityLabel]);
  const eventHandlers = useMemo(() => (onPress ? { click: onPress } : {}), [onPress]);

  return (
    <Marker
      position={[marker.coordinate.latitude, marker.coordinate.longitude]}
      icon={divIcon}
      interactive={onPress !== undefined}
      keyboard={onPress !== undefined}
      eventHandlers={eventHandlers}
    />
  );
}

export const MapView = function MapView({
  ref,
  initialRegion,
  markers,
  tileUrl,
  onRegionChange,
  onRegionChangeComplete,
  style,
  testID,
}) {
  const reports = useRef<Reports>({ onRegionChange, onRegionChangeComplete });
  useEffect(() => {
    reports.current = { onRegionChange, onRegionChangeComplete };
  });
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <MapContainer
        bounds={boundsOf(initialRegion)}
        zoomSnap={0}
        zoomControl={false}
        attributionControl={tileUrl !== ''}
        style={styles.container}
      >
        {tileUrl !== '' && <TileLayer url={tileUrl} />}
        <MapBridge handle={ref} reports={reports} initialRegion={initialRegion} />
        {markers.map((marker) => (
          <MarkerOnMap key={marker.id} marker={marker} />
        ))}
      </MapContainer>
    </View>
  );
} satisfies MapViewComponent;

const styles = {
  ...StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#EAEFF3' } }),
  // Leaflet's own container is a DOM element, styled with plain CSS values.
  container: { width: '100%', height: '100%', background: '#EAEFF3' },
};
