import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState } from 'react-native';

import { useAppSelector } from '../store';
import { rebuildReminders } from './generateNotifications';

/** The device's calendar day, changing at midnight while the app stays open. */
function useToday(): string {
  const [today, setToday] = useState(() => new Date().toDateString());
  useEffect(() => {
    const now = new Date();
    const nextMidnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const timer = setTimeout(
      () => setToday(new Date().toDateString()),
      nextMidnight.getTime() - now.getTime(),
    );
    return () => clearTimeout(timer);
  }, [today]);
  return today;
}

/**
 * Renews the reminder schedule when the calling screen is first shown, whenever the stored
 * position, the times' source, the enabled prayers or the UI language (the reminders' titles) change, whenever the
 * app comes back to the foreground and when the day changes while it is open: a schedule reaches
 * only so far ahead, and a user who keeps the app in the background must not run out of it.
 */
export function useReminderSchedule(): void {
  const { lat, long } = useAppSelector((state) => state.main.latLong);
  const codes = useAppSelector((state) => state.main.prayNotifications);
  const source = useAppSelector((state) => state.main.timesSource);
  const { i18n } = useTranslation();
  const language = i18n.language;
  const today = useToday();

  useEffect(() => {
    void rebuildReminders(lat, long, codes, source);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void rebuildReminders(lat, long, codes, source);
    });
    return () => subscription.remove();
  }, [lat, long, codes, source, language, today]);
}
