import { useCallback, useEffect, useRef, useState } from 'react';

import { serviceClient } from '../../api/serviceClient';
import type { MosqueRecord } from '../../api/serviceTypes';
import type { LatLong } from '../../store';
import { readSearchResults, searchPath } from './mosqueRequests';

/**
 * The text in the mosque search field and the mosques found for it. Every change sends a request
 * at once with the text as typed; the field keeps it trimmed. Answers may arrive in any order:
 * only the answer to the latest request is shown, since it belongs to the text now in the field.
 */
export function useMosqueSearch(near: LatLong) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<MosqueRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);
  const place = useRef(near);
  useEffect(() => {
    place.current = near;
  }, [near]);

  const changeText = useCallback((typed: string) => {
    const ownRequest = ++latest.current;
    setLoading(true);
    setText(typed.trim());
    void serviceClient.get(searchPath(typed, place.current)).then((result) => {
      if (ownRequest !== latest.current) return;
      setLoading(false);
      // A failed request leaves the results as they were.
      const found = result.ok ? readSearchResults(result.data) : null;
      if (found) setResults(found);
    });
  }, []);

  /** Empties the field; an answer still on its way is dropped. */
  const clear = useCallback(() => {
    latest.current += 1;
    setText('');
    setLoading(false);
  }, []);

  return { text, results, loading, changeText, clear };
}
