import { Platform } from 'react-native';

import { MAPS_WEB_URL } from '../../api/config';
import type { MosqueRecord } from '../../api/serviceTypes';
import { urlOpener } from '../../platform/urlOpener';

type Place = Pick<MosqueRecord, 'latitude' | 'longitude'>;

function isGiven(value: Place['latitude']): value is number | string {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

function routeLink(latitude: number | string, longitude: number | string): string {
  const position = `${latitude},${longitude}`;
  if (Platform.OS === 'ios') return `maps:${position}`;
  if (Platform.OS === 'android') return `geo:${position}?q=${position}`;
  // A browser has no map application to hand the place to: the map's web page shows it instead.
  return `${MAPS_WEB_URL}?q=${position}`;
}

/**
 * Opens the phone's map application at the mosque, where the user can ask for the way there.
 * A record without a position opens nothing; whether the application opened is not reported.
 */
export async function openNavigationApp({ latitude, longitude }: Place): Promise<void> {
  if (!isGiven(latitude) || !isGiven(longitude)) return;
  await urlOpener.open(routeLink(latitude, longitude));
}
