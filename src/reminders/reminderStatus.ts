import { useSyncExternalStore } from 'react';

/** What the last renewal of the schedule left: whether notifications are allowed, and until when reminders are set. */
export interface ReminderStatus {
  /** null until a renewal with reminders to set has asked the platform, and while the user has not been asked. */
  permitted: boolean | null;
  /** The moment of the last reminder set, or null when none is set. */
  until: Date | null;
}

let status: ReminderStatus = { permitted: null, until: null };
const listeners = new Set<() => void>();

export function setReminderStatus(next: Partial<ReminderStatus>): ReminderStatus {
  const previous = status;
  status = { ...status, ...next };
  listeners.forEach((listener) => listener());
  return previous;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The reminders' status for a screen, drawn again whenever a renewal changes it. */
export function useReminderStatus(): ReminderStatus {
  return useSyncExternalStore(subscribe, () => status);
}
