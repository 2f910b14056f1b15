import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { addressQuery } from '../../api/geocoding';
import { useAddressSearchResults } from '../../api/queries';

/**
 * The text in the address field and the places found for it. Every change asks at once; only
 * the answer for the text now in the field is shown, the request of a text typed over is given up.
 */
export function useAddressSearch() {
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  const search = useAddressSearchResults(query);
  const searched = addressQuery(query) !== '';

  const changeQuery = useCallback((text: string) => setQuery(text), []);
  const clear = useCallback(() => setQuery(''), []);

  return {
    query,
    results: searched ? (search.data ?? []) : [],
    failure: searched && search.isError ? t('Qidiruv amalga oshmadi') : undefined,
    retry: () => void search.refetch(),
    changeQuery,
    clear,
  };
}
