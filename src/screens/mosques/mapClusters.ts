import Supercluster from 'supercluster';

import type { Coordinate, Region } from '../../platform/mapView.types';
import { numberOf } from '../../api/answers';
import type { MosqueMapPoint } from '../../api/serviceTypes';

/** A map tile's width in points, which zoom levels are counted in. */
const TILE_SIZE = 256;
/** Past this zoom every mosque has its own pin. */
const LAST_CLUSTERED_ZOOM = 15;
/** Pins closer than this, in points of the screen, join one cluster. */
const CLUSTER_RADIUS = 50;

/** What the map draws for the mosques near its view: single mosques and clusters of them. */
export type MosqueMapItem =
  | { kind: 'mosque'; point: MosqueMapPoint; coordinate: Coordinate }
  | { kind: 'cluster'; id: number; count: number; coordinate: Coordinate; expansionZoom: number };

interface PointProperties {
  point: MosqueMapPoint;
}

export type MosqueClusters = Supercluster<PointProperties>;

/** Where a mosque's pin stands. */
export function pointCoordinate(point: MosqueMapPoint): Coordinate {
  return { latitude: numberOf(point.latitude), longitude: numberOf(point.longitude) };
}

/** The clusters of `points`, for every zoom level, built once per change of the points. */
export function clusterMosques(points: readonly MosqueMapPoint[]): MosqueClusters {
  const index = new Supercluster<PointProperties>({
    radius: CLUSTER_RADIUS,
    // The radius counts in a tile's own points, as the zoom levels here do.
    extent: TILE_SIZE,
    maxZoom: LAST_CLUSTERED_ZOOM,
  });
  index.load(
    points.map((point) => ({
      type: 'Feature' as const,
      properties: { point },
      geometry: {
        type: 'Point' as const,
        coordinates: [numberOf(point.longitude), numberOf(point.latitude)],
      },
    })),
  );
  return index;
}

/** The zoom level at which `longitudeDelta` degrees fill `widthPoints` points of the screen. */
export function zoomOfSpan(longitudeDelta: number, widthPoints: number): number {
  return Math.log2((360 * widthPoints) / (TILE_SIZE * longitudeDelta));
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The mosques and clusters in `region` and half a view around it, at the region's zoom: what is
 * further away is not drawn, so that a map panned over a whole city keeps few markers.
 */
export function mosquesNear(index: MosqueClusters, region: Region, widthPoints: number): MosqueMapItem[] {
  const { latitude, longitude, latitudeDelta } = region;
  // A region given by its latitude span alone, as the map's first one is, spans as much across.
  const longitudeDelta = region.longitudeDelta > 0 ? region.longitudeDelta : latitudeDelta;
  if (!(longitudeDelta > 0) || !(widthPoints > 0)) return [];
  const zoom = clamp(Math.floor(zoomOfSpan(longitudeDelta, widthPoints)), 0, LAST_CLUSTERED_ZOOM + 1);
  const bounds: [number, number, number, number] = [
    clamp(longitude - longitudeDelta, -180, 180),
    clamp(latitude - latitudeDelta, -90, 90),
    clamp(longitude + longitudeDelta, -180, 180),
    clamp(latitude + latitudeDelta, -90, 90),
  ];
  return index.getClusters(bounds, zoom).map((feature) => {
    const [lng, lat] = feature.geometry.coordinates as [number, number];
    const { properties } = feature;
    if ('cluster_id' in properties) {
      return {
        kind: 'cluster',
        id: properties.cluster_id,
        count: properties.point_count,
        coordinate: { latitude: lat, longitude: lng },
        expansionZoom: index.getClusterExpansionZoom(properties.cluster_id),
      };
    }
    const { point } = properties;
    return {
      kind: 'mosque',
      point,
      coordinate: pointCoordinate(point),
    };
  });
}

/** The region that opens a cluster: centred on it, at the zoom where its mosques part. */
export function clusterRegion(
  { coordinate, expansionZoom }: { coordinate: Coordinate; expansionZoom: number },
  shown: Region,
  widthPoints: number,
): Region {
  const longitudeDelta = (360 * widthPoints) / (TILE_SIZE * 2 ** expansionZoom);
  const aspect = shown.longitudeDelta > 0 ? shown.latitudeDelta / shown.longitudeDelta : 1;
  return { ...coordinate, latitudeDelta: longitudeDelta * aspect, longitudeDelta };
}
