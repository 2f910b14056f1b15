import type { MosqueRecord } from '../../api/serviceTypes';
import type { Coordinate, Region } from '../../platform/mapView.types';
import type { LatLong } from '../../store';

/** One mosque on the map, as the map-points answer gives it. */
export interface MosqueMapPoint {
  id: number;
  latitude?: number | string;
  longitude?: number | string;
}

/** One page of the nearest list, read from the paged answer. */
export interface MosquePage {
  data: MosqueRecord[];
  current_page: number;
  last_page: number;
}

// The service answers map points for zoom levels 0 to 22 only.
const MIN_ZOOM = 0;
const MAX_ZOOM = 22;

/** A value of the service or the store as a query value, so that no text can add to the query. */
function queryValue(value: number | string | undefined | null): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number of an answer or the store (a number or numeric text); anything else reads as 0. */
export function numberOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** Page `page` of the open mosques nearest to the stored place. */
export function nearestPath({ lat, long }: Pick<LatLong, 'lat' | 'long'>, page: number): string {
  return (
    `/mosques/nearest?filter[status]=1&include=images&longitude=${queryValue(long)}` +
    `&latitude=${queryValue(lat)}&page=${page}`
  );
}

/** Reads a nearest-list answer: an absent list is empty, absent page numbers are 0. */
export function readMosquePage(body: unknown): MosquePage {
  const envelope = isObject(body) ? body : {};
  return {
    data: Array.isArray(envelope.data) ? (envelope.data as MosqueRecord[]) : [],
    current_page: numberOf(envelope.current_page),
    last_page: numberOf(envelope.last_page),
  };
}

/** The header line of the list: the place's name, else its coordinates such as 41.30+69.24. */
export function placeLine({ lat, long, name }: LatLong): string {
  if (name) return name;
  return `${numberOf(lat).toFixed(2)}+${numberOf(long).toFixed(2)}`;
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

/** Reads a map-points answer: the body is the list itself; anything else holds no points. */
export function readMapPoints(body: unknown): MosqueMapPoint[] {
  if (!Array.isArray(body)) return [];
  return body.filter((point): point is MosqueMapPoint => isObject(point) && point.id !== undefined);
}

/** The markers followed by the new points whose `id` is not on the map yet (the first one stays). */
export function mergeMapPoints(
  markers: readonly MosqueMapPoint[],
  points: readonly MosqueMapPoint[],
): MosqueMapPoint[] {
  const seen = new Set(markers.map((point) => point.id));
  const added = points.filter((point) => {
    if (seen.has(point.id)) return false;
    seen.add(point.id);
    return true;
  });
  return added.length === 0 ? [...markers] : [...markers, ...added];
}

/**
 * The mosque of a tapped marker, with its distance from `from`, the user's own point on the map.
 * (Measured from the marker's own position, as the map answer gave it, every card would say 0.00 km.)
 */
export function cardPath(point: Pick<MosqueMapPoint, 'id'>, from: Coordinate): string {
  return (
    `/mosques/${queryValue(point.id)}?include=images&longitude=${queryValue(from.longitude)}` +
    `&latitude=${queryValue(from.latitude)}`
  );
}

/** The mosque of a single-record answer, or null when the answer holds none. */
export function readMosqueRecord(body: unknown): MosqueRecord | null {
  return isObject(body) && isObject(body.data) ? (body.data as unknown as MosqueRecord) : null;
}

/**
 * The mosques whose names hold `text` (sent as typed), nearest to the stored place first when a
 * place is stored, so that a name shared by many mosques lists the user's own first.
 */
export function searchPath(text: string, { lat, long }: LatLong): string {
  const near = lat !== '' && long !== '' ? `&longitude=${queryValue(long)}&latitude=${queryValue(lat)}` : '';
  return `/mosques/nearest?search=${encodeURIComponent(text)}&include=images${near}`;
}

/** The list of a search answer, or null when the answer holds none. */
export function readSearchResults(body: unknown): MosqueRecord[] | null {
  return isObject(body) && Array.isArray(body.data) ? (body.data as MosqueRecord[]) : null;
}

/** The first photo's address of a mosque, or the empty text. */
export function firstPhoto(record: Pick<MosqueRecord, 'images'> | null | undefined): string {
  return record?.images?.[0]?.file?.thumbnails?.normal?.src ?? '';
}

/** Where a visitor reports a picture of the mosque `id` for review. */
export function pictureReportPath(id: number): string {
  return `/mosques/${id}/reports`;
}
