import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * A stand-in for react-native-maps, whose components need its native module, for the suites that
 * test the phone map view itself: the map and its markers are plain views that keep their props.
 */
export function mapsLibrary() {
  class MapViewStandIn extends Component<{ children?: ReactNode }> {
    animateToRegion(): void {}
    override render() {
      return <View>{this.props.children}</View>;
    }
  }
  return {
    __esModule: true,
    default: MapViewStandIn,
    Marker: ({ children }: { children?: ReactNode }) => <View>{children}</View>,
    UrlTile: () => null,
  };
}
