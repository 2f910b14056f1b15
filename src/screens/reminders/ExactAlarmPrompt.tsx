import { useState } from 'react';

import { onDemand } from '../../components/onDemand';
import { useExactAlarmRequest } from '../../reminders';

// Most users are never asked (only a phone that denies exact alarms, once reminders are turned
// on), so the sheet is fetched when it is first wanted.
const ExactAlarmSheet = onDemand(() => import('./ExactAlarmSheet').then((module) => module.ExactAlarmSheet));

/** Places the exact-alarm explanation once the app first wants to show it, and keeps it placed. */
export function ExactAlarmPrompt() {
  const wanted = useExactAlarmRequest();
  const [placed, setPlaced] = useState(false);
  if (wanted && !placed) setPlaced(true);
  return placed ? <ExactAlarmSheet /> : null;
}
