import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useMosqueSearchResults } from '../../api/queries';
import { failureMessage } from '../../api/serviceError';
import type { LatLong } from '../../store';

/**
 * The text in the mosque search field and the mosques found for it. The field keeps the text as
 * typed, spaces between words included; every change asks at once for the text without the
 * spaces around it, and a field of spaces only shows the history. Only the answer for the text
 * now in the field is shown: the request of a text typed over is given up.
 */
export function useMosqueSearch(near: LatLong) {
  const { t } = useTranslation();
  const [typed, setTyped] = useState('');
  const searched = typed.trim();
  const search = useMosqueSearchResults(searched, near);

  const changeText = useCallback((text: string) => setTyped(text), []);
  const clear = useCallback(() => setTyped(''), []);

  return {
    text: typed,
    searched,
    results: search.data ?? [],
    loading: search.isFetching,
    failure: search.isError ? `${t('Qidiruv amalga oshmadi')}\n${failureMessage(search.error)}` : undefined,
    retry: () => void search.refetch(),
    changeText,
    clear,
  };
}
