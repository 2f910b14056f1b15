import type { WallpaperRecord } from '../../api/serviceTypes';

/** The popular wallpapers loaded so far, with the service's page counters. */
export interface PopularList {
  data: WallpaperRecord[];
  current_page: number;
  last_page: number;
}

export const emptyPopularList: PopularList = { data: [], current_page: 1, last_page: 1 };

/** A page of the service's answer, as far as the gallery reads it. */
export interface WallpaperPage {
  data?: unknown;
  current_page?: unknown;
  last_page?: unknown;
}

function isRecord(item: unknown): item is WallpaperRecord {
  return typeof item === 'object' && item !== null && 'id' in item;
}

const whole = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : fallback;

/**
 * Adds a page to the list: records whose `id` is already shown are dropped, so a repeated record
 * keeps its first place; the counters become the page's own.
 */
export function addPage(list: PopularList, page: WallpaperPage): PopularList {
  const known = new Set(list.data.map((record) => record.id));
  const added: WallpaperRecord[] = [];
  for (const record of Array.isArray(page.data) ? page.data : []) {
    if (!isRecord(record) || known.has(record.id)) continue;
    known.add(record.id);
    added.push(record);
  }
  return {
    data: added.length === 0 ? list.data : [...list.data, ...added],
    current_page: whole(page.current_page, list.current_page),
    last_page: whole(page.last_page, list.last_page),
  };
}
