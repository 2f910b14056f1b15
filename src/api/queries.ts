import {
  keepPreviousData,
  useInfiniteQuery,
  useQueries,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
  type UseInfiniteQueryResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import type { Coordinate, Region } from '../platform/mapView.types';
import type { AddressSearchEntry, LatLong } from '../store/mainTypes';
import {
  mapPointSchema,
  mosqueRecordSchema,
  personRecordSchema,
  readList,
  readPage,
  readRecord,
  wallpaperRecordSchema,
  type Page,
} from './answers';
import { addressQuery, forwardGeocode } from './geocoding';
import { bodyOf, failureMessage, ServiceError } from './serviceError';
import { serviceClient } from './serviceClient';
import {
  cardPath,
  categoryWallpapersPath,
  detailsPath,
  mapPointsPath,
  myMosquePath,
  nearbyPath,
  nearestPath,
  personPath,
  searchPath,
  wallpapersPath,
  zoomOf,
} from './servicePaths';
import type { MosqueMapPoint, MosqueRecord, PersonRecord, WallpaperRecord } from './serviceTypes';

type Place = Pick<LatLong, 'lat' | 'long'>;

/**
 * One key per resource and its parameters: an answer is kept, and shown, only under the key it
 * was asked for, so an answer for another place or mosque never reaches a screen.
 */
export const queryKeys = {
  nearest: ({ lat, long }: Place) => ['mosques', 'nearest', lat, long] as const,
  search: (text: string, { lat, long }: Place) => ['mosques', 'search', text, lat, long] as const,
  mapPoints: (region: Region) =>
    ['mosques', 'map', region.latitude, region.longitude, zoomOf(region.longitudeDelta)] as const,
  card: (id: number, from: Coordinate) => ['mosques', 'card', id, from.latitude, from.longitude] as const,
  details: (id: number, { lat, long }: Place) => ['mosques', 'details', id, lat, long] as const,
  nearby: (id: number, longitude: unknown, latitude: unknown) =>
    ['mosques', 'nearby', id, longitude, latitude] as const,
  myMosque: (id: number) => ['mosques', 'mine', id] as const,
  person: (id: number) => ['persons', id] as const,
  popularWallpapers: () => ['wallpapers', 'popular'] as const,
  categoryWallpapers: (id: number) => ['wallpapers', 'category', id] as const,
  places: (text: string) => ['places', 'search', text] as const,
};

/** Reads `path` through the service client; the signal gives it up once nobody waits for it. */
async function read(path: string, signal: AbortSignal): Promise<unknown> {
  return bodyOf(await serviceClient.get(path, signal));
}

/** The page after `page`, while the service says there is one. */
function nextPage(page: Page<unknown>): number | undefined {
  return page.current_page < page.last_page ? page.current_page + 1 : undefined;
}

/**
 * The records of all pages loaded so far, a record whose `id` is already listed left out. One
 * function for every read, so that the list is worked out again only when a page comes.
 */
function allRecords<T extends { id: number }>({ pages }: InfiniteData<Page<T>, number>): T[] {
  const seen = new Set<number>();
  return pages.flatMap((page) =>
    page.data.filter((record) => {
      if (seen.has(record.id)) return false;
      seen.add(record.id);
      return true;
    }),
  );
}

/** What a paged list of the kit needs of a paged read. */
export interface PagedListRead<T> {
  data: T[];
  loading: boolean;
  /** Why the last load failed, while it is not being asked again. */
  failure: string | undefined;
  /** Asks the failed load again: the further page, or the list itself. */
  onRetry: () => void;
  /** Asks for the next page, if there is one, nothing is on its way and nothing has failed. */
  onEndReached: () => void;
  /** Loads page 1 again; the list then holds that page alone. */
  onRefresh: () => void;
}

/**
 * A paged read as the kit's lists take it. A reload keeps page 1 in view while it comes again
 * and drops the further pages, so the list holds the new page 1 alone.
 *
 * A further page that failed is asked again once the list is read again without a failure (the
 * connection came back, the screen was shown again): the user stood at the list's end and waits
 * for it there, where no scroll asks for it.
 */
function usePagedListRead<T>(queryKey: QueryKey, query: UseInfiniteQueryResult<T[]>): PagedListRead<T> {
  const client = useQueryClient();
  const { data = [], isFetching, isError, isFetchNextPageError, hasNextPage, error } = query;
  const { fetchNextPage, refetch, isFetchingNextPage } = query;
  const furtherPageOwed = useRef(false);
  useEffect(() => {
    if (isFetchNextPageError) furtherPageOwed.current = true;
    else if (isFetchingNextPage) furtherPageOwed.current = false;
    else if (furtherPageOwed.current && !isFetching && !isError) {
      furtherPageOwed.current = false;
      if (hasNextPage) void fetchNextPage();
    }
  }, [isFetchNextPageError, isFetchingNextPage, isFetching, isError, hasNextPage, fetchNextPage]);
  return {
    data,
    loading: isFetching,
    failure: isError && !isFetching ? failureMessage(error) : undefined,
    onRetry: () => void (isFetchNextPageError ? fetchNextPage() : refetch()),
    onEndReached: () => {
      if (hasNextPage && !isFetching && !isError) void fetchNextPage();
    },
    onRefresh: () => {
      furtherPageOwed.current = false;
      client.setQueryData<InfiniteData<unknown, number>>(queryKey, (loaded) =>
        loaded ? { pages: loaded.pages.slice(0, 1), pageParams: loaded.pageParams.slice(0, 1) } : loaded,
      );
      void refetch();
    },
  };
}

/** The open mosques nearest to the place, page by page. */
export function useNearestMosques(place: Place) {
  const queryKey = queryKeys.nearest(place);
  const query = useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam, signal }) =>
      readPage(mosqueRecordSchema, await read(nearestPath(place, pageParam), signal)),
    initialPageParam: 1,
    getNextPageParam: nextPage,
    select: allRecords<MosqueRecord>,
  });
  return { query, list: usePagedListRead(queryKey, query) };
}

/** The mosques whose names hold `text`; nothing is asked for an empty text. */
export function useMosqueSearchResults(text: string, place: Place) {
  return useQuery({
    queryKey: queryKeys.search(text, place),
    queryFn: async ({ signal }): Promise<MosqueRecord[]> =>
      readPage(mosqueRecordSchema, await read(searchPath(text, place), signal)).data,
    enabled: text !== '',
    // While the next text's answer is on its way the last results stay in view.
    placeholderData: keepPreviousData,
  });
}

/** The reads whose answers hold mosque records as the lists and the map card show them. */
const LISTED_MOSQUES: readonly QueryKey[] = [
  ['mosques', 'nearest'],
  ['mosques', 'search'],
  ['mosques', 'nearby'],
  ['mosques', 'card'],
];

/** The record of the mosque `id` that a list already on hand holds. */
function listedMosque(client: QueryClient, id: number): MosqueRecord | undefined {
  for (const queryKey of LISTED_MOSQUES) {
    for (const [, held] of client.getQueriesData<
      MosqueRecord | MosqueRecord[] | InfiniteData<Page<MosqueRecord>>
    >({
      queryKey,
    })) {
      const records =
        held === undefined ? [] : 'pages' in held ? held.pages.flatMap((page) => page.data) : [held].flat();
      const found = records.find((record) => record.id === id);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * A mosque in full. The record the user tapped (`shown`, or the one a list on hand holds) is on
 * the screen until the full one comes, and stays there should it fail. An answer that names
 * another mosque is a bad answer.
 */
export function useMosqueDetails(id: number, place: Place, shown: MosqueRecord | undefined) {
  const client = useQueryClient();
  const known = shown ?? listedMosque(client, id);
  const query = useQuery({
    queryKey: queryKeys.details(id, place),
    queryFn: async ({ signal }) => {
      const record = readRecord(mosqueRecordSchema, await read(detailsPath(id, place), signal));
      if (record.id !== id) throw ServiceError.badAnswer();
      return record;
    },
    placeholderData: known,
  });
  return { query, mosque: query.data ?? known };
}

/** What the service last said of a mosque the user keeps. */
export interface MyMosqueAnswer {
  id: number;
  /** The record, once it has come. */
  record: MosqueRecord | undefined;
  /** Whether the service says it knows no such mosque. */
  missing: boolean;
  /** When the last answer or failure came, 0 before any. */
  answeredAt: number;
}

const isUnknown = (error: unknown) =>
  error instanceof ServiceError && error.failure.kind === 'status' && error.failure.status === 404;

/** The records of the mosques the user keeps, each asked for on its own. */
export function useMyMosqueRecords(ids: readonly number[]): MyMosqueAnswer[] {
  return useQueries({
    queries: ids.map((id) => ({
      queryKey: queryKeys.myMosque(id),
      queryFn: async ({ signal }: { signal: AbortSignal }) => {
        const record = readRecord(mosqueRecordSchema, await read(myMosquePath(id), signal));
        if (record.id !== id) throw ServiceError.badAnswer();
        return record;
      },
    })),
    combine: (results) =>
      results.map((result, index) => ({
        id: ids[index]!,
        record: result.data,
        missing: isUnknown(result.error),
        answeredAt: Math.max(result.dataUpdatedAt, result.errorUpdatedAt),
      })),
  });
}

/** The mosques nearest to a mosque, once its record (with its position) is known. */
export function useNearbyMosques(mosque: Partial<MosqueRecord>) {
  const { id = 0, longitude, latitude } = mosque;
  return useQuery({
    queryKey: queryKeys.nearby(id, longitude, latitude),
    queryFn: async ({ signal }) =>
      readPage(mosqueRecordSchema, await read(nearbyPath(id, longitude, latitude), signal)).data,
    enabled: id !== 0,
  });
}

/** An imam's page. */
export function usePerson(id: number) {
  return useQuery({
    queryKey: queryKeys.person(id),
    queryFn: async ({ signal }): Promise<PersonRecord> =>
      readRecord(personRecordSchema, await read(personPath(id), signal)),
  });
}

/** The popular wallpapers, page by page, each wallpaper once. */
export function usePopularWallpapers() {
  const queryKey = queryKeys.popularWallpapers();
  const query = useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam, signal }) =>
      readPage(wallpaperRecordSchema, await read(wallpapersPath(pageParam), signal)),
    initialPageParam: 1,
    getNextPageParam: nextPage,
    select: allRecords<WallpaperRecord>,
  });
  return { query, list: usePagedListRead(queryKey, query) };
}

/** The wallpapers of one category; nothing is asked while `enabled` is false. */
export function useCategoryWallpapers(categoryId: number, enabled: boolean) {
  return useQuery({
    queryKey: queryKeys.categoryWallpapers(categoryId),
    queryFn: async ({ signal }): Promise<WallpaperRecord[]> =>
      readPage(wallpaperRecordSchema, await read(categoryWallpapersPath(categoryId), signal)).data,
    enabled,
  });
}

/** A failed address search: the geocoding web service gave no usable answer. */
class AddressSearchFailure extends Error {}

/**
 * The places found for `text` by the geocoding web service; nothing is asked for a text that
 * sends nothing. A failure is not retried: the next keystroke asks again.
 */
export function useAddressSearchResults(text: string) {
  return useQuery({
    queryKey: queryKeys.places(text),
    queryFn: async ({ signal }): Promise<AddressSearchEntry[]> => {
      const answer = await forwardGeocode(text, signal);
      if (!answer.ok) throw new AddressSearchFailure(text);
      return answer.data;
    },
    enabled: addressQuery(text) !== '',
    placeholderData: keepPreviousData,
  });
}

/**
 * The mosques of a settled map region. The map keeps the points of every region it has shown, so
 * each answer is handed to the caller rather than replacing the last.
 */
export function useMapPointsReader(): (region: Region) => Promise<MosqueMapPoint[]> {
  const client = useQueryClient();
  return useCallback(
    (region: Region) =>
      client.fetchQuery({
        queryKey: queryKeys.mapPoints(region),
        queryFn: async ({ signal }) => readList(mapPointSchema, await read(mapPointsPath(region), signal)),
      }),
    [client],
  );
}

const CARD_KEY: QueryKey = ['mosques', 'card'];

/**
 * The card of a tapped marker, from the user's own point. A new tap gives up the card still on
 * its way, whose promise then rejects with the library's cancellation (`isCancelledError`).
 */
export function useMosqueCardReader(): (id: number, from: Coordinate) => Promise<MosqueRecord> {
  const client = useQueryClient();
  return useCallback(
    async (id: number, from: Coordinate) => {
      await client.cancelQueries({ queryKey: CARD_KEY });
      return client.fetchQuery({
        queryKey: queryKeys.card(id, from),
        queryFn: async ({ signal }) => readRecord(mosqueRecordSchema, await read(cardPath(id, from), signal)),
      });
    },
    [client],
  );
}
