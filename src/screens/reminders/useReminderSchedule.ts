import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '../../store';
import { rebuildReminders } from './generateNotifications';

/**
 * Renews the reminder schedule when the calling screen is first shown and whenever the stored
 * position, the enabled prayers or the UI language (the reminders' titles) change.
 */
export function useReminderSchedule(): void {
  const { lat, long } = useAppSelector((state) => state.main.latLong);
  const codes = useAppSelector((state) => state.main.prayNotifications);
  const { i18n } = useTranslation();
  const language = i18n.language;

  useEffect(() => {
    rebuildReminders(lat, long, codes);
  }, [lat, long, codes, language]);
}
