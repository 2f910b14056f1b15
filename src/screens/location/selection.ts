import type { Region } from '../../platform/mapView.types';
import type { LatLong } from '../../store';

/** A point on the map, in decimal degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The point the screen would store: where the marker stands and the name it goes by. */
export interface Selection extends MapPoint {
  name: string;
  /** Where the name was given (the stored place, a search choice); the marker may have moved since. */
  namedAt: MapPoint | null;
}

/** Central Tashkent: where the map opens before any location has been chosen. */
export const DEFAULT_LATITUDE = 41.299574555836074;
export const DEFAULT_LONGITUDE = 69.23993482242443;

/** The stored location, each coordinate replaced by the default when it is empty or 0. */
export function initialSelection(stored: LatLong): Selection {
  const latitude = stored.lat || DEFAULT_LATITUDE;
  const longitude = stored.long || DEFAULT_LONGITUDE;
  const name = stored.name ?? '';
  return { latitude, longitude, name, namedAt: name !== '' ? { latitude, longitude } : null };
}

/** The wide region the map opens with, around the selection. */
export function openingRegion({ latitude, longitude }: MapPoint): Region {
  return { latitude, longitude, latitudeDelta: 0.2, longitudeDelta: 0 };
}

/** The close-up region of every move the screen makes itself. */
export function closeUpRegion(latitude: number, longitude: number): Region {
  return { latitude, longitude, latitudeDelta: 0.0043, longitudeDelta: 0.0044 };
}

/** What a screen reader says for the marker: the place's name, else its coordinates. */
export function selectionLabel({ latitude, longitude, name }: MapPoint & { name: string }): string {
  return name !== '' ? name : `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

/** How a screen names the stored place: its name, else its coordinates; empty before one is chosen. */
export function placeLabel({ lat, long, name }: LatLong): string {
  if (name) return name;
  if (typeof lat !== 'number' || typeof long !== 'number') return '';
  return selectionLabel({ latitude: lat, longitude: long, name: '' });
}
