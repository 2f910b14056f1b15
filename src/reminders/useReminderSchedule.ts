import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState } from 'react-native';

import { useLocalizedText } from '../locales';
import { useAppSelector } from '../store';
import type { ReminderMosque } from '../utils/reminderPlan';
import { renewReminders } from './generateNotifications';
import { usePlaceDay } from './usePlaceDay';

/**
 * The user's mosque that the reminders follow, with its kept times; none when the user has chosen
 * none, asked for nothing of it, or the service no longer knows it.
 */
function useReminderMosque(): ReminderMosque | undefined {
  const { mosqueId, fridayMinutesBefore, congregation } = useAppSelector(
    (state) => state.main.mosqueReminders,
  );
  const mosque = useAppSelector((state) => state.main.myMosques.find((entry) => entry.id === mosqueId));
  const inLanguage = useLocalizedText();
  const name = inLanguage(mosque?.name);
  return useMemo(() => {
    if (!mosque || mosque.missing || (fridayMinutesBefore === null && !congregation)) return undefined;
    return { name, schedule: mosque.schedule, fridayMinutesBefore, congregation };
  }, [mosque, name, fridayMinutesBefore, congregation]);
}

/**
 * Renews the reminder schedule when the service starts, whenever the stored position, the times'
 * source, the enabled prayers, the mosque they follow or the UI language (the reminders' titles)
 * change, whenever the app comes back to the foreground and at the place's midnight while it is
 * open: a schedule reaches only so far ahead, and a user who keeps the app in the background must
 * not run out of it.
 */
export function useReminderSchedule(): void {
  const { lat, long } = useAppSelector((state) => state.main.latLong);
  const codes = useAppSelector((state) => state.main.prayNotifications);
  const source = useAppSelector((state) => state.main.timesSource);
  const mosque = useReminderMosque();
  const { i18n } = useTranslation();
  const language = i18n.language;
  const today = usePlaceDay({ lat, long });

  useEffect(() => {
    // The first renewal waits for the place's day, so that a start renews once, not twice.
    if (today === '') return;
    void renewReminders(lat, long, codes, source, mosque);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void renewReminders(lat, long, codes, source, mosque);
    });
    return () => subscription.remove();
  }, [lat, long, codes, source, mosque, language, today]);
}
