import { useCallback, useEffect, useRef, useState } from 'react';

import { serviceClient } from '../../api/serviceClient';
import type { MosqueRecord } from '../../api/serviceTypes';
import { Toast } from '../../components';
import type { LatLong } from '../../store';
import { nearestPath, readMosquePage } from './mosqueRequests';

type Place = Pick<LatLong, 'lat' | 'long'>;

interface PageState {
  data: MosqueRecord[];
  current_page: number;
  /** The last page of the latest answer. */
  total: number;
}

const firstState: PageState = { data: [], current_page: 1, total: 1 };

/**
 * The nearest mosques of the stored place, page by page. Requests are never cancelled, so every
 * load from page 1 starts a new run and an answer of an older run (another place, or a reload the
 * user started since) is dropped on arrival: the list always shows the current place.
 */
export function useNearestMosques({ lat, long }: Place) {
  const [pages, setPages] = useState<PageState>(firstState);
  const [loading, setLoading] = useState(true);
  const [connected, setConnected] = useState(true);
  const [listedPlace, setListedPlace] = useState<Place>({ lat, long });
  const run = useRef(0);
  // The list may report its end twice before the screen draws again: the guard reads this.
  const inFlight = useRef(true);

  // A new place shows the loading state from its first draw on.
  if (listedPlace.lat !== lat || listedPlace.long !== long) {
    setListedPlace({ lat, long });
    setLoading(true);
  }

  // Sends the request of one page; page 1 starts a new run.
  const request = useCallback((place: Place, page: number) => {
    if (page === 1) run.current += 1;
    const ownRun = run.current;
    inFlight.current = true;
    return serviceClient.get(nearestPath(place, page)).then((result) => ({ ownRun, result }));
  }, []);

  const apply = useCallback(
    ({ ownRun, result }: Awaited<ReturnType<typeof request>>, previous: MosqueRecord[]) => {
      if (ownRun !== run.current) return;
      inFlight.current = false;
      setLoading(false);
      setConnected(true);
      if (result.ok) {
        const answer = readMosquePage(result.data);
        setPages({
          data: [...previous, ...answer.data],
          current_page: answer.current_page,
          total: answer.last_page,
        });
      } else if (result.failure.kind === 'noConnection') {
        Toast.show();
        setConnected(false);
      }
    },
    [],
  );

  useEffect(() => {
    void request({ lat, long }, 1).then((answer) => apply(answer, []));
  }, [lat, long, request, apply]);

  const getMosques = (page = 1, previous: MosqueRecord[] = []) => {
    setLoading(true);
    void request({ lat, long }, page).then((answer) => apply(answer, previous));
  };

  const loadMore = () => {
    if (pages.total > pages.current_page && !inFlight.current) {
      getMosques(pages.current_page + 1, pages.data);
    }
  };

  const retry = () => {
    setConnected(true);
    getMosques();
  };

  return { mosques: pages.data, loading, connected, loadMore, refresh: () => getMosques(), retry };
}
