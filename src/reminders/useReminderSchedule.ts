import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState } from 'react-native';

import { useLocalizedText } from '../locales';
import { useAppSelector } from '../store';
import type { ReminderMosque } from '../utils/reminderPlan';
import { notifications } from '../platform/notifications';
import { renewReminders } from './generateNotifications';
import { useIdleStart } from './idleStart';
import { useReminderStatus } from './reminderStatus';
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
 * Whether reminders could reach the user, asked once the start is idle: null until then. Where
 * they could not (notifications refused, or a page not yet allowed them), the place's zone and
 * day are never worked out; once a renewal finds them allowed (the user turned a bell on), they
 * are.
 */
function useRemindersPossible(): boolean | null {
  const idle = useIdleStart();
  const { permitted } = useReminderStatus();
  const [possible, setPossible] = useState<boolean | null>(null);
  useEffect(() => {
    if (!idle) return;
    let open = true;
    void notifications.canRemind().then((can) => {
      if (open) setPossible(can);
    });
    return () => {
      open = false;
    };
  }, [idle]);
  return possible === null ? null : possible || permitted === true;
}

/**
 * Renews the reminder schedule once the start is idle, whenever the stored position, the times'
 * source, the enabled prayers, the mosque they follow or the UI language (the reminders' titles)
 * change, whenever the app comes back to the foreground and, where reminders can reach the user,
 * at the place's midnight while it is open: a schedule reaches only so far ahead, and a user who
 * keeps the app in the background must not run out of it.
 */
export function useReminderSchedule(): void {
  const { lat, long } = useAppSelector((state) => state.main.latLong);
  const codes = useAppSelector((state) => state.main.prayNotifications);
  const source = useAppSelector((state) => state.main.timesSource);
  const mosque = useReminderMosque();
  const { i18n } = useTranslation();
  const language = i18n.language;
  const possible = useRemindersPossible();
  const today = usePlaceDay({ lat, long }, possible === true);

  useEffect(() => {
    // The first renewal waits for the place's day where it is followed, so that a start renews
    // once, not twice.
    if (possible === null || (possible && today === '')) return;
    void renewReminders(lat, long, codes, source, mosque);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void renewReminders(lat, long, codes, source, mosque);
    });
    return () => subscription.remove();
  }, [lat, long, codes, source, mosque, language, today, possible]);
}
