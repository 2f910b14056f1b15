import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useMosqueSearchResults } from '../../api/queries';
import { failureMessage } from '../../api/serviceError';
import type { LatLong } from '../../store';

/**
 * The text in the mosque search field and the mosques found for it. Every change asks at once
 * with the text as typed; the field keeps it trimmed. Only the answer for the text now in the
 * field is shown: the request of a text typed over is given up.
 */
export function useMosqueSearch(near: LatLong) {
  const { t } = useTranslation();
  const [typed, setTyped] = useState('');
  const search = useMosqueSearchResults(typed, near);

  const changeText = useCallback((text: string) => setTyped(text), []);
  const clear = useCallback(() => setTyped(''), []);

  return {
    text: typed.trim(),
    results: search.data ?? [],
    loading: search.isFetching,
    failure: search.isError ? `${t('Qidiruv amalga oshmadi')}\n${failureMessage(search.error)}` : undefined,
    retry: () => void search.refetch(),
    changeText,
    clear,
  };
}
