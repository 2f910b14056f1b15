import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { AttributionControl, MapContainer, TileLayer, useMap, ZoomControl } from 'react-leaflet';
import { StyleSheet, Text, View } from 'react-native';

import { MarkerLayer } from './mapMarkerLayer';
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

// Leaflet keeps its view on whole pixels, so a centre it was sent to comes back off by a fraction
// of a pixel; a map that stands where it was sent reports that exact point, as a phone's map does.
function regionOf(map: L.Map, target: Region | null): Region {
  const bounds = map.getBounds();
  const middle = map.getSize().divideBy(2);
  const onTarget =
    target !== null &&
    map.latLngToContainerPoint([target.latitude, target.longitude]).distanceTo(middle) <= 1;
  const center = onTarget ? { lat: target.latitude, lng: target.longitude } : map.getCenter();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

type Reports = Pick<MapViewProps, 'onRegionChange' | 'onRegionChangeComplete'>;

/** What the map view and the Leaflet map inside its container share. */
interface MapLink {
  map: L.Map | null;
  start: Region;
  /** Where the map was last sent: the first region, then each animated move. */
  target: Region;
  /** A move asked for before the map was ready, made as soon as it is. */
  pending: { region: Region; durationMs: number } | null;
  reports: Reports;
  /** Whether the tiles are to be drawn dimmed, for the dark appearance. */
  dark: boolean;
}

// In the dark appearance the tiles are dimmed, not inverted, so that the map keeps its own colours
// (water, parks) without glaring. The filter is laid on the tile pane alone: the markers, the zoom
// buttons and the tile credit above it keep their full contrast.
const DIMMED_TILES = 'brightness(0.65) contrast(1.1) saturate(0.85)';

function dimTiles(map: L.Map, dark: boolean): void {
  const pane = map.getPane('tilePane');
  if (pane) pane.style.filter = dark ? DIMMED_TILES : '';
}

function fly(map: L.Map, region: Region, durationMs: number): void {
  map.flyToBounds(boundsOf(region), { duration: durationMs / 1000 });
}

/** Hands the Leaflet map, once it exists inside the container, to the map view. */
function MapBridge({ onReady }: { onReady: (map: L.Map) => () => void }) {
  const map = useMap();
  useEffect(() => onReady(map), [map, onReady]);
  return null;
}

/** The markers, kept in one layer of the map and brought up to date with each new list. */
function MarkersOnMap({ markers }: { markers: readonly MapMarker[] }) {
  const map = useMap();
  const [layer] = useState(() => new MarkerLayer());
  useEffect(() => {
    layer.addTo(map);
    return () => layer.remove();
  }, [map, layer]);
  useEffect(() => layer.show(markers), [layer, markers]);
  return null;
}

/**
 * Lifts Leaflet's lower corners (the zoom buttons, the tile credit) by `inset`, above whatever of
 * the screen covers the map's lower edge.
 */
function ControlsAbove({ inset }: { inset: number }) {
  const map = useMap();
  useEffect(() => {
    for (const corner of map.getContainer().querySelectorAll<HTMLElement>('.leaflet-bottom')) {
      corner.style.bottom = `${inset}px`;
    }
  }, [map, inset]);
  return null;
}

/** The web's map: Leaflet, with the tiles of the app's settings. */
export const LeafletMap = function LeafletMap({
  ref,
  look,
  initialRegion,
  markers,
  tileUrl,
  tileAttribution = '',
  zoomLabels,
  bottomInset = 0,
  withoutTilesNote,
  onRegionChange,
  onRegionChangeComplete,
  style,
  testID,
}) {
  const shared = useRef<MapLink>({
    map: null,
    start: initialRegion,
    target: initialRegion,
    pending: null,
    reports: { onRegionChange, onRegionChangeComplete },
    dark: look.dark,
  });
  useEffect(() => {
    shared.current.reports = { onRegionChange, onRegionChangeComplete };
  });
  useEffect(() => {
    shared.current.dark = look.dark;
    if (shared.current.map) dimTiles(shared.current.map, look.dark);
  }, [look.dark]);
  const connect = useCallback((map: L.Map) => {
    const link = shared.current;
    const onMove = () => link.reports.onRegionChange?.(regionOf(map, link.target));
    const onMoveEnd = () => link.reports.onRegionChangeComplete?.(regionOf(map, link.target));
    // Leaflet fitted the first region before the page had laid the map out: fit it again at the
    // map's real size. A move asked for meanwhile starts from there and ends in its own report;
    // otherwise the first region is reported, as a phone's map does.
    map.invalidateSize({ pan: false });
    map.fitBounds(boundsOf(link.start), { animate: false });
    map.on('move', onMove);
    map.on('moveend', onMoveEnd);
    // A mouse drag ends in a click on the map, which Leaflet copies, property by property, before
    // it finds that a drag came first and drops it; it is dropped here before that copy.
    const container = map.getContainer();
    let dragged = false;
    const onDragStart = () => {
      dragged = true;
    };
    const onPress = () => {
      dragged = false;
    };
    const dropClickAfterDrag = (event: MouseEvent) => {
      if (dragged) event.stopPropagation();
    };
    map.on('dragstart', onDragStart);
    container.addEventListener('pointerdown', onPress, true);
    container.addEventListener('click', dropClickAfterDrag, true);
    dimTiles(map, link.dark);
    link.map = map;
    const { pending } = link;
    link.pending = null;
    if (pending) {
      fly(map, pending.region, pending.durationMs);
    } else {
      onMoveEnd();
    }
    // Later changes of the layout keep the centre where it is.
    const resizes =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize());
    resizes?.observe(map.getContainer());
    return () => {
      resizes?.disconnect();
      container.removeEventListener('click', dropClickAfterDrag, true);
      container.removeEventListener('pointerdown', onPress, true);
      map.off('dragstart', onDragStart);
      link.map = null;
      map.off('move', onMove);
      map.off('moveend', onMoveEnd);
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs = DEFAULT_ANIMATION_MS) {
        const link = shared.current;
        link.target = region;
        if (link.map) fly(link.map, region, durationMs);
        else link.pending = { region, durationMs };
      },
    }),
    [],
  );

  return (
    <View style={[styles.frame, { backgroundColor: look.groundColor }, style]} testID={testID}>
      <MapContainer
        bounds={boundsOf(initialRegion)}
        zoomSnap={0}
        // A wheel notch or a pinch zooms smoothly; a button press by one whole level.
        zoomDelta={1}
        wheelPxPerZoomLevel={120}
        scrollWheelZoom
        touchZoom
        zoomControl={false}
        attributionControl={false}
        style={{ ...styles.container, background: look.groundColor }}
      >
        {tileUrl !== '' && <TileLayer url={tileUrl} attribution={tileAttribution} />}
        {tileUrl !== '' && <AttributionControl position="bottomright" prefix={false} />}
        {zoomLabels && (
          // Bottom left: the screens keep their own buttons at the top and on the right.
          <ZoomControl
            position="bottomleft"
            zoomInTitle={zoomLabels.zoomIn}
            zoomOutTitle={zoomLabels.zoomOut}
          />
        )}
        <ControlsAbove inset={bottomInset} />
        <MapBridge onReady={connect} />
        <MarkersOnMap markers={markers} />
      </MapContainer>
      {tileUrl === '' && withoutTilesNote !== undefined && (
        <Text
          style={[
            styles.note,
            { bottom: bottomInset + 4, color: look.noteColor, backgroundColor: look.noteGroundColor },
          ]}
        >
          {withoutTilesNote}
        </Text>
      )}
    </View>
  );
} satisfies MapViewComponent;

const styles = {
  ...StyleSheet.create({
    frame: { overflow: 'hidden' },
    note: {
      position: 'absolute',
      alignSelf: 'center',
      paddingHorizontal: 8,
      paddingVertical: 2,
      borderRadius: 4,
      fontSize: 12,
    },
  }),
  // Leaflet's own container is a DOM element, styled with plain CSS values.
  container: { width: '100%', height: '100%' },
};
