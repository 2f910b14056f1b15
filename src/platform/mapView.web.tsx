import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAP_BACKGROUND, type MapViewComponent } from './mapView.types';

// Leaflet comes with the first map shown, not with the start of the app: several screens draw a
// map, and a library they share would otherwise be part of what every first visit downloads.
const LeafletMap = lazy(() => import('./leafletMap').then((module) => ({ default: module.LeafletMap })));

export const MapView = function MapView(props) {
  return (
    <Suspense fallback={<View style={[styles.frame, props.style]} testID={props.testID} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
} satisfies MapViewComponent;

const styles = StyleSheet.create({ frame: { backgroundColor: MAP_BACKGROUND } });
