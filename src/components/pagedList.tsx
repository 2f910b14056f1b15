import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { ListEmpty } from './ListEmpty';
import { ListFooter } from './ListFooter';
import { LoadFailure } from './LoadFailure';

/** The inputs that both paged lists add to the platform list. */
export interface PagedListInputs<Props> {
  /** The screen is loading a page. */
  loading?: boolean;
  /** A pull-to-refresh is running. */
  refreshing?: boolean;
  /** Text of the empty view when nothing is loading; "No data" when empty. */
  emptyText?: string;
  /**
   * Why the last load failed, in the interface language: shown with "Yangilash" in place of the
   * empty view when nothing came, or below the items when a further page failed.
   */
  failure?: string;
  /** Runs when the user asks for the failed load again. */
  onRetry?: () => void;
  renderListEmpty?: (inputs: Props) => ReactElement | null;
  renderListFooter?: (inputs: Props) => ReactElement | null;
  renderListHeader?: (inputs: Props) => ReactElement | null;
}

/** The platform list's inputs that both paged lists fill with the same defaults. */
interface PagedListDefaults<T> {
  data?: readonly T[];
  keyExtractor?: (item: T, index: number) => string;
  /** Pull-to-refresh is always offered, so a screen without one still gets the gesture. */
  onRefresh?: (() => void) | null;
  onEndReachedThreshold?: number | null;
}

/** The item's `id` as its key; its position when it has none. */
function keyById(item: unknown, index: number): string {
  if (typeof item === 'object' && item !== null && 'id' in item) return String(item.id);
  return String(index);
}

const ignore = () => undefined;

/** Draws nothing for an item when the screen gives no row view. */
export const noRow = () => null;

/**
 * The paging behaviour that both lists share: the empty view, footer and header it draws for the
 * screen's loading state, item keys by id, pull-to-refresh, and the report of the end within 0.75
 * list lengths of it. `firstPageLoading` is true while the first page is on its way, when the
 * list shows only a spinner; `listProps` are the platform list's inputs.
 */
export function usePagedList<T, Props extends PagedListDefaults<T> & PagedListInputs<Props>>(props: Props) {
  const { t } = useTranslation();
  const {
    data = [],
    loading = false,
    refreshing = false,
    emptyText = '',
    failure,
    onRetry = ignore,
    renderListEmpty,
    renderListFooter,
    renderListHeader,
    keyExtractor = keyById,
    onRefresh = ignore,
    onEndReachedThreshold = 0.75,
    ...platformInputs
  } = props;
  const busy = loading || refreshing;
  const emptyViewText = busy ? `${t('Loading')}...` : emptyText || t('No data');
  // A failure is never shown as an empty result.
  const failureView =
    failure !== undefined && !busy ? <LoadFailure message={failure} onRetry={onRetry} /> : null;
  const emptyView = failureView ?? <ListEmpty text={emptyViewText} />;
  // Without items the empty view tells the failure already.
  const footerView = data.length > 0 && failureView ? failureView : <ListFooter loading={loading} />;
  return {
    firstPageLoading: data.length === 0 && loading,
    listProps: {
      data,
      keyExtractor,
      refreshing,
      onRefresh,
      onEndReachedThreshold,
      showsVerticalScrollIndicator: false,
      ListEmptyComponent: renderListEmpty ? renderListEmpty(props) : emptyView,
      ListFooterComponent: renderListFooter ? renderListFooter(props) : footerView,
      ListHeaderComponent: renderListHeader ? renderListHeader(props) : null,
      ...platformInputs,
    },
  };
}
