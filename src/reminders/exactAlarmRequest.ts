import { useSyncExternalStore } from 'react';

import { notifications } from '../platform/notifications';

let asked = false;
let wanted = false;
const listeners = new Set<() => void>();

function setWanted(next: boolean): void {
  wanted = next;
  listeners.forEach((listener) => listener());
}

/**
 * Called when the user turns reminders on: where the system lets reminders come late (Android 14
 * denies exact alarms on new installs), the app explains why they matter, once per run.
 */
export async function askForExactAlarms(): Promise<void> {
  if (asked) return;
  asked = true;
  if (!(await notifications.exactAlarmsAllowed())) setWanted(true);
}

/** The explanation has been read: allowed on the system page, or put off. */
export function settleExactAlarmRequest(): void {
  setWanted(false);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Whether the app should now explain why reminders need exact alarms. */
export function useExactAlarmRequest(): boolean {
  return useSyncExternalStore(subscribe, () => wanted);
}

/** Starts a run afresh, for the tests: nothing asked yet. */
export function resetExactAlarmRequest(): void {
  asked = false;
  setWanted(false);
}
