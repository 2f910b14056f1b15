import { useImperativeHandle, useRef } from 'react';
import RNMapView, { Marker, UrlTile } from 'react-native-maps';
import { SvgXml } from 'react-native-svg';

import { DEFAULT_ANIMATION_MS, type MapViewComponent } from './mapView.types';

// Above every marker that is not raised.
const RAISED_Z_INDEX = 1000;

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
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsCompass={false}
      toolbarEnabled={false}
      moveOnMarkerPress={false}
      onRegionChange={onRegionChange && ((region) => onRegionChange(region))}
      onRegionChangeComplete={onRegionChangeComplete && ((region) => onRegionChangeComplete(region))}
    >
      {tileUrl !== '' && <UrlTile urlTemplate={tileUrl} shouldReplaceMapContent maximumZ={19} />}
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.coordinate}
          anchor={marker.icon.anchor}
          accessibilityLabel={marker.accessibilityLabel}
          onPress={marker.onPress}
          zIndex={marker.raised ? RAISED_Z_INDEX : 0}
        >
          <SvgXml xml={marker.icon.svg} width={marker.icon.width} height={marker.icon.height} />
        </Marker>
      ))}
    </RNMapView>
  );
} satisfies MapViewComponent;
