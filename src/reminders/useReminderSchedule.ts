import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState } from 'react-native';

import { useAppSelector } from '../store';
import { renewReminders } from './generateNotifications';
import { usePlaceDay } from './usePlaceDay';

/**
 * Renews the reminder schedule when the service starts, whenever the stored position, the times'
 * source, the enabled prayers or the UI language (the reminders' titles) change, whenever the app
 * comes back to the foreground and at the place's midnight while it is open: a schedule reaches
 * only so far ahead, and a user who keeps the app in the background must not run out of it.
 */
export function useReminderSchedule(): void {
  const { lat, long } = useAppSelector((state) => state.main.latLong);
  const codes = useAppSelector((state) => state.main.prayNotifications);
  const source = useAppSelector((state) => state.main.timesSource);
  const { i18n } = useTranslation();
  const language = i18n.language;
  const today = usePlaceDay({ lat, long });

  useEffect(() => {
    // The first renewal waits for the place's day, so that a start renews once, not twice.
    if (today === '') return;
    void renewReminders(lat, long, codes, source);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void renewReminders(lat, long, codes, source);
    });
    return () => subscription.remove();
  }, [lat, long, codes, source, language, today]);
}
