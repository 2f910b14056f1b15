import { MAPS_WEB_URL } from '../../api/config';
import type { MosqueRecord } from '../../api/serviceTypes';
import { mosquePath, storeLink } from '../../navigation';

/**
 * The message that shares a mosque: its name and address in the interface language, a link to
 * it on the web map, and the app's store page (or, on a computer, the mosque's page of the web
 * app), each on a line of its own.
 */
export function mosqueShareMessage(
  mosque: Partial<MosqueRecord>,
  inLanguage: (text: MosqueRecord['name']) => string,
): string {
  const place = `${mosque.latitude ?? ''},${mosque.longitude ?? ''}`;
  return [
    inLanguage(mosque.name),
    inLanguage(mosque.address),
    `Manzil - ${MAPS_WEB_URL}?q=${place}`,
    '',
    `Tovila - ${storeLink(mosque.id === undefined ? '' : mosquePath(mosque.id))}`,
    '',
  ].join('\n');
}
