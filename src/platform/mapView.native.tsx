import { useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import RNMapView, { Marker, UrlTile } from 'react-native-maps';
import { SvgXml } from 'react-native-svg';

import { DEFAULT_ANIMATION_MS, type MapViewComponent, type MarkerIcon } from './mapView.types';

/**
 * How the picture stands on its coordinate. Google's map (Android) takes the anchor point itself;
 * Apple's map ignores it and centres the picture on the coordinate, so there the picture is moved
 * by the distance, in points, from its centre to the anchor (up for a pin whose tip is its foot).
 */
function placement({ anchor, width, height }: MarkerIcon) {
  if (Platform.OS === 'ios') {
    return { centerOffset: { x: (0.5 - anchor.x) * width, y: (0.5 - anchor.y) * height } };
  }
  return { anchor };
}

// Above every marker that is not raised.
const RAISED_Z_INDEX = 1000;

export const MapView = function MapView({
  ref,
  look,
  initialRegion,
  markers,
  tileUrl,
  bottomInset = 0,
  onRegionChange,
  onRegionChangeComplete,
  style,
  testID,
}) {
  const map = useRef<RNMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs = DEFAULT_ANIMATION_MS) =>
        map.current?.animateToRegion(region, durationMs),
    }),
    [],
  );

  return (
    <RNMapView
      ref={map}
      style={[{ backgroundColor: look.groundColor }, style]}
      testID={testID}
      initialRegion={initialRegion}
      // Apple's map follows the app's appearance rather than the phone's own.
      userInterfaceStyle={look.dark ? 'dark' : 'light'}
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsCompass={false}
      toolbarEnabled={false}
      moveOnMarkerPress={false}
      // The maker's mark and legal notice stand above what covers the map's lower edge.
      mapPadding={{ top: 0, right: 0, bottom: bottomInset, left: 0 }}
      onRegionChange={onRegionChange && ((region) => onRegionChange(region))}
      onRegionChangeComplete={onRegionChangeComplete && ((region) => onRegionChangeComplete(region))}
    >
      {tileUrl !== '' && <UrlTile urlTemplate={tileUrl} shouldReplaceMapContent maximumZ={19} />}
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.coordinate}
          {...placement(marker.icon)}
          accessibilityLabel={marker.accessibilityLabel}
          accessibilityHint={marker.accessibilityHint}
          onPress={marker.onPress}
          zIndex={marker.raised ? RAISED_Z_INDEX : 0}
        >
          <SvgXml xml={marker.icon.svg} width={marker.icon.width} height={marker.icon.height} />
        </Marker>
      ))}
    </RNMapView>
  );
} satisfies MapViewComponent;
