import { useEffect, useEffectEvent } from 'react';

import { useMyMosqueRecords } from '../../api/queries';
import { setMyMosque, setMyMosqueMissing, useAppDispatch, useAppSelector } from '../../store';

/**
 * Asks the service again for the mosques the user keeps and stores what it says: a record's name
 * and times replace the kept ones, a mosque it no longer knows is marked so. Without an answer the
 * kept copies stand, so the times show offline.
 */
export function useMyMosquesFresh(): void {
  const dispatch = useAppDispatch();
  const ids = useAppSelector((state) => state.main.myMosques).map((mosque) => mosque.id);
  const answers = useMyMosqueRecords(ids);
  // Each answer is stored once, when it comes, not on every drawing of the screen.
  const answered = answers.map(({ id, answeredAt }) => `${id}:${answeredAt}`).join(',');
  const store = useEffectEvent(() => {
    for (const { id, record, missing } of answers) {
      if (record) dispatch(setMyMosque({ id, name: record.name ?? {}, schedule: record.schedule ?? [] }));
      else if (missing) dispatch(setMyMosqueMissing(id));
    }
  });
  useEffect(() => store(), [answered]);
}
