import type { TFunction } from 'i18next';

import type { CatalogueKey } from '../../locales';

// The zones of the region, named by their city in the UI language.
const ZONE_CITIES: Readonly<Record<string, CatalogueKey>> = {
  'Asia/Tashkent': 'Toshkent',
  'Asia/Samarkand': 'Samarqand',
  'Asia/Almaty': 'Olmaota',
  'Asia/Dushanbe': 'Dushanbe',
  'Asia/Bishkek': 'Bishkek',
  'Asia/Ashgabat': 'Ashxobod',
  'Europe/Moscow': 'Moskva',
};

/** The city a zone is named after: translated for the region's zones, else as the zone names it. */
export function zoneCity(zone: string, t: TFunction): string {
  const key = ZONE_CITIES[zone];
  if (key) return t(key);
  return (zone.split('/').pop() ?? zone).replace(/_/g, ' ');
}
