import { FlatList as NativeFlatList, type FlatListProps as NativeFlatListProps } from 'react-native';

import { colors } from './palette';
import { keyById, usePagedListViews, type PagedListInputs } from './pagedList';
import { Spinner } from './Spinner';

export interface FlatListProps<T>
  extends
    Omit<NativeFlatListProps<T>, 'data' | 'renderItem' | 'refreshing'>,
    PagedListInputs<FlatListProps<T>> {
  data?: readonly T[];
  renderItem?: NativeFlatListProps<T>['renderItem'];
  /** Receives the platform list, through which a caller may scroll it. */
  getRef?: (list: NativeFlatList<T> | null) => void;
}

const nothing = () => null;
const ignore = () => undefined;

/**
 * The plain paged list: the screen owns the items and the loading flag; the list reports when
 * its end is near and when the user pulls to refresh.
 */
export function InfiniteFlatList<T>(props: FlatListProps<T>) {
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
    removeClippedSubviews = true,
    getRef,
    ...platformInputs
  } = props;
  const views = usePagedListViews(props);

  if (data.length === 0 && loading) {
    return <Spinner processing size="large" color={colors.brandColor} />;
  }
  return (
    <NativeFlatList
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
      {...views}
      {...platformInputs}
    />
  );
}
