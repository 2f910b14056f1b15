import {
  FlashList as NativeFlashList,
  type FlashListProps as NativeFlashListProps,
  type FlashListRef,
} from '@shopify/flash-list';

import { colors } from './palette';
import { keyById, usePagedListViews, type PagedListInputs } from './pagedList';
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

const nothing = () => null;
const ignore = () => undefined;

/**
 * The recycling paged list, for long lists and grids. It measures its rows itself, so it needs
 * no expected row size.
 */
export function InfiniteFlashList<T>(props: FlashListProps<T>) {
  const {
    data = [],
    loading = false,
    refreshing = false,
    emptyText: _emptyText,
    renderListEmpty: _renderListEmpty,
    renderListFooter: _renderListFooter,
    renderListHeader: _renderListHeader,
    renderItem = nothing,
    keyExtractor = keyById,
    onRefresh = ignore,
    onEndReached = ignore,
    onEndReachedThreshold = 0.75,
    removeClippedSubviews = false,
    getRef,
    ...platformInputs
  } = props;
  const views = usePagedListViews(props);

  if (data.length === 0 && loading) {
    return <Spinner processing size="large" color={colors.brandColor} />;
  }
  return (
    <NativeFlashList
      ref={getRef}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      removeClippedSubviews={removeClippedSubviews}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      {...views}
      {...platformInputs}
    />
  );
}
