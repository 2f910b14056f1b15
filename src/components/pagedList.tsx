import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { ListEmpty } from './ListEmpty';
import { ListFooter } from './ListFooter';

/** The inputs that both paged lists add to the platform list. */
export interface PagedListInputs<Props> {
  /** The screen is loading a page. */
  loading?: boolean;
  /** A pull-to-refresh is running. */
  refreshing?: boolean;
  /** Text of the empty view when nothing is loading; "No data" when empty. */
  emptyText?: string;
  renderListEmpty?: (inputs: Props) => ReactElement | null;
  renderListFooter?: (inputs: Props) => ReactElement | null;
  renderListHeader?: (inputs: Props) => ReactElement | null;
}

/** The item's `id` as its key; its position when it has none. */
export function keyById(item: unknown, index: number): string {
  if (typeof item === 'object' && item !== null && 'id' in item) return String(item.id);
  return String(index);
}

/** The empty view, footer and header that a paged list hands to the platform list. */
export function usePagedListViews<Props extends PagedListInputs<Props>>(inputs: Props) {
  const { t } = useTranslation();
  const { loading = false, refreshing = false, emptyText = '' } = inputs;
  const emptyViewText = loading || refreshing ? `${t('Loading')}...` : emptyText || t('No data');
  return {
    ListEmptyComponent: inputs.renderListEmpty ? (
      inputs.renderListEmpty(inputs)
    ) : (
      <ListEmpty text={emptyViewText} />
    ),
    ListFooterComponent: inputs.renderListFooter ? (
      inputs.renderListFooter(inputs)
    ) : (
      <ListFooter loading={loading} />
    ),
    ListHeaderComponent: inputs.renderListHeader ? inputs.renderListHeader(inputs) : null,
  };
}
