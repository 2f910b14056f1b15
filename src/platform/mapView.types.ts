import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** A visible area of the map: its centre and its spans, in degrees. */
export interface Region extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * A marker's picture: SVG markup drawn at `width` by `height` points, with `anchor` the point of
 * the picture (fractions of its width and height) that stands on the marker's coordinate.
 */
export interface MarkerIcon {
  svg: string;
  width: number;
  height: number;
  anchor: { x: number; y: number };
}

export interface MapMarker {
  /** Unique among the map's markers. */
  id: string;
  coordinate: Coordinate;
  icon: MarkerIcon;
  /** What a screen reader says for the marker. */
  accessibilityLabel?: string;
  /** What a tap on the marker does, for a screen reader, where the label leaves it open. */
  accessibilityHint?: string;
  /** Called on a tap; the map does not move for it. */
  onPress?: () => void;
  /** Drawn over the other markers where they overlap, as a marker picked out of many is. */
  raised?: boolean;
}

export interface MapViewHandle {
  /** Moves the map to `region`, animated; a region report follows when the move has settled. */
  animateToRegion(region: Region, durationMs?: number): void;
}

/** How the map sits in the app's appearance; the colours come from the app's palette. */
export interface MapLook {
  /** The dark appearance: the web map dims its tiles, the phone's own map is drawn dark. */
  dark: boolean;
  /** The ground where no tile is drawn (yet). */
  groundColor: string;
  /** The one-line note of a map without tiles, and the ground under it. */
  noteColor: string;
  noteGroundColor: string;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  look: MapLook;
  /** The region shown first; later changes of it are ignored. */
  initialRegion: Region;
  markers: readonly MapMarker[];
  /** Tile address with {z}, {x} and {y}; empty for none. */
  tileUrl: string;
  /** The credit the tile server asks for (HTML of the app's settings), shown while tiles are drawn. */
  tileAttribution?: string;
  /**
   * The names of the zoom buttons in the interface language. The web map draws the buttons
   * when they are given; a phone's map zooms by pinching.
   */
  zoomLabels?: { zoomIn: string; zoomOut: string };
  /**
   * Room at the map's lower edge that something of the screen covers (the tab bar): the map's own
   * buttons, its credit and its maker's mark stand above it.
   */
  bottomInset?: number;
  /** Said in one line on a map drawn without tiles (where the platform has no map of its own). */
  withoutTilesNote?: string;
  /** Called on every step while the map moves, by the user or by `animateToRegion`. */
  onRegionChange?: (region: Region) => void;
  /** Called when a move has settled, and once after the initial region is shown. */
  onRegionChangeComplete?: (region: Region) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The map: no own-position button, no user dot, no compass. With a tile address it draws those
 * tiles (over the phone's own map); without tiles, where the platform has no map of its own (the
 * web), it still moves, reports its regions and shows its markers on a plain background.
 */
export type MapViewComponent = (props: MapViewProps) => ReactElement;

export const DEFAULT_ANIMATION_MS = 500;
