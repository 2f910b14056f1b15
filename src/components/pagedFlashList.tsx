import {
  FlashList as NativeFlashList,
  type FlashListProps as NativeFlashListProps,
  type FlashListRef,
} from '@shopify/flash-list';

import { usePalette } from './theme';
import { noRow, usePagedList, type PagedListInputs } from './pagedList';
import { Spinner } from './Spinner';

export interface FlashListProps<T>
  extends
    Omit<NativeFlashListProps<T>, 'data' | 'renderItem' | 'refreshing'>,
    PagedListInputs<FlashListProps<T>> {
  data?: readonly T[];
  renderItem?: NativeFlashListProps<T>['renderItem'];
  /** Receives the platform list, through which a caller may scroll it. */
  getRef?: (list: FlashListRef<T> | null) => void;
}

/**
 * The recycling paged list, for long lists and grids. It measures its rows itself, so it needs
 * no expected row size.
 */
export function PagedFlashList<T>(props: FlashListProps<T>) {
  const colors = usePalette();
  const { firstPageLoading, listProps } = usePagedList<T, FlashListProps<T>>(props);
  if (firstPageLoading) return <Spinner processing size="large" color={colors.brandColor} />;
  const { renderItem = noRow, removeClippedSubviews = false, getRef, ...platformInputs } = listProps;
  return (
    <NativeFlashList
      ref={getRef}
      renderItem={renderItem}
      removeClippedSubviews={removeClippedSubviews}
      showsHorizontalScrollIndicator={false}
      {...platformInputs}
    />
  );
}
