import { useCallback, useRef, useState } from 'react';

import { addressQuery, forwardGeocode } from '../../api/geocoding';
import type { AddressSearchEntry } from '../../store';

/**
 * The text in the address field and the places found for it. Every change sends a request at
 * once; answers to the keystrokes may arrive in any order, and one that belongs to a text no
 * longer in the field is dropped.
 */
export function useAddressSearch() {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<readonly AddressSearchEntry[]>([]);
  const fieldText = useRef('');

  const changeQuery = useCallback((text: string) => {
    fieldText.current = text;
    setQuery(text);
    if (addressQuery(text) === '') {
      setResults([]);
      return;
    }
    void forwardGeocode(text).then((answer) => {
      // A failed request leaves the list as it was, without a word.
      if (answer.ok && fieldText.current === text) setResults(answer.data);
    });
  }, []);

  const clear = useCallback(() => changeQuery(''), [changeQuery]);

  return { query, results, changeQuery, clear };
}
