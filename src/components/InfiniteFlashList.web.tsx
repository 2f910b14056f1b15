import type { ComponentType } from 'react';

import { onDemand } from './onDemand';
import type { FlashListProps, PagedFlashList } from './pagedFlashList';
import { Spinner } from './Spinner';
import { usePalette } from './theme';

function ListComing() {
  const colors = usePalette();
  return <Spinner processing size="large" color={colors.brandColor} />;
}

// FlashList comes with the first list that needs it, not with the start of the app: several
// screens use it, and a library they share would otherwise be part of every first visit.
const LazyPagedFlashList: ComponentType<FlashListProps<unknown>> = onDemand(
  () => import('./pagedFlashList').then((module) => module.PagedFlashList),
  ListComing,
);

/** The recycling paged list (see `PagedFlashList`), fetched when first drawn. */
export const InfiniteFlashList = LazyPagedFlashList as typeof PagedFlashList;
