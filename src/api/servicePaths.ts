import type { Coordinate, Region } from '../platform/mapView.types';
import type { LatLong } from '../store/mainTypes';

/** The requests of the screens' service reads, each with its query in the path. */

// The service answers map points for zoom levels 0 to 22 only.
const MIN_ZOOM = 0;
const MAX_ZOOM = 22;

/** At most this many wallpapers of one category are shown. */
const CATEGORY_PAGE_SIZE = 30;

/** A value of the service or the store as a query value, so that no text can add to the query. */
function queryValue(value: number | string | undefined | null): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

/** Page `page` of the open mosques nearest to the stored place. */
export function nearestPath({ lat, long }: Pick<LatLong, 'lat' | 'long'>, page: number): string {
  return (
    `/mosques/nearest?filter[status]=1&include=images&longitude=${queryValue(long)}` +
    `&latitude=${queryValue(lat)}&page=${page}`
  );
}

/** The zoom level the map-points request asks for, from the longitude span of the region. */
export function zoomOf(longitudeDelta: number): number {
  const zoom = Math.round(Math.log2(360 / longitudeDelta));
  if (Number.isNaN(zoom)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** The mosques of the map's settled region. */
export function mapPointsPath(region: Region): string {
  return (
    `/mosques/nearest-map?longitude=${queryValue(region.longitude)}` +
    `&latitude=${queryValue(region.latitude)}&zoom=${zoomOf(region.longitudeDelta)}`
  );
}

/**
 * The mosque of a tapped marker, with its distance from `from`, the user's own point on the map.
 * (Measured from the marker's own position, as the map answer gave it, every card would say 0.00 km.)
 */
export function cardPath(id: number, from: Coordinate): string {
  return (
    `/mosques/${queryValue(id)}?include=images&longitude=${queryValue(from.longitude)}` +
    `&latitude=${queryValue(from.latitude)}`
  );
}

/**
 * The mosques whose names hold `text` (sent as typed), nearest to the stored place first when a
 * place is stored, so that a name shared by many mosques lists the user's own first.
 */
export function searchPath(text: string, { lat, long }: Pick<LatLong, 'lat' | 'long'>): string {
  const near = lat !== '' && long !== '' ? `&longitude=${queryValue(long)}&latitude=${queryValue(lat)}` : '';
  return `/mosques/nearest?search=${encodeURIComponent(text)}&include=images${near}`;
}

/** A mosque in full, with its distance from the stored place (from 0, 0 before one is stored). */
export function detailsPath(id: number, { lat, long }: Pick<LatLong, 'lat' | 'long'>): string {
  return (
    `/mosques/${queryValue(id)}?include=images,persons.person,persons.position` +
    `&longitude=${queryValue(long === '' ? 0 : long)}&latitude=${queryValue(lat === '' ? 0 : lat)}`
  );
}

/** A mosque the user keeps, bare: its name and its own times are what is read. */
export function myMosquePath(id: number): string {
  return `/mosques/${queryValue(id)}`;
}

/** The mosques nearest to the mosque `id` at its own position, itself left out. */
export function nearbyPath(
  id: number,
  longitude: number | string | undefined,
  latitude: number | string | undefined,
): string {
  return `/mosques/nearest?include=images&longitude=${queryValue(longitude)}&latitude=${queryValue(latitude)}&same=${queryValue(id)}`;
}

/** An imam's page. */
export function personPath(id: number): string {
  return `/persons/${queryValue(id)}?include=profilePhoto,background,images,mosque,position`;
}

/** Page `page` of the popular wallpapers. */
export function wallpapersPath(page: number): string {
  return `/wallpapers?include=file&page=${page}`;
}

/** The wallpapers of one category. */
export function categoryWallpapersPath(categoryId: number): string {
  return `/wallpapers?include=file&per_page=${CATEGORY_PAGE_SIZE}&filter[category_id]=${queryValue(categoryId)}`;
}
