import { lazy, Suspense } from 'react';

import { codeWhenReachable } from '../platform/codeWhenReachable';
import type { FlashListProps, PagedFlashList } from './pagedFlashList';
import { Spinner } from './Spinner';
import { usePalette } from './theme';

// FlashList comes with the first list that needs it, not with the start of the app: several
// screens use it, and a library they share would otherwise be part of every first visit.
const LazyFlashList = lazy(() =>
  codeWhenReachable(() => import('./pagedFlashList')).then((module) => ({ default: module.PagedFlashList })),
);

function LazyPagedFlashList<T>(props: FlashListProps<T>) {
  const colors = usePalette();
  return (
    <Suspense fallback={<Spinner processing size="large" color={colors.brandColor} />}>
      <LazyFlashList {...(props as FlashListProps<unknown>)} />
    </Suspense>
  );
}

/** The recycling paged list (see `PagedFlashList`), fetched when first drawn. */
export const InfiniteFlashList: typeof PagedFlashList = LazyPagedFlashList;
