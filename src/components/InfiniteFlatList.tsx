import { FlatList as NativeFlatList, type FlatListProps as NativeFlatListProps } from 'react-native';

import { usePalette } from './theme';
import { noRow, usePagedList, type PagedListInputs } from './pagedList';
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

/**
 * The plain paged list: the screen owns the items and the loading flag; the list reports when
 * its end is near and when the user pulls to refresh.
 */
export function InfiniteFlatList<T>(props: FlatListProps<T>) {
  const colors = usePalette();
  const { firstPageLoading, listProps } = usePagedList<T, FlatListProps<T>>(props);
  if (firstPageLoading) return <Spinner processing size="large" color={colors.brandColor} />;
  const { renderItem = noRow, removeClippedSubviews = true, getRef, ...platformInputs } = listProps;
  return (
    <NativeFlatList
      ref={getRef}
      renderItem={renderItem}
      removeClippedSubviews={removeClippedSubviews}
      {...platformInputs}
    />
  );
}
