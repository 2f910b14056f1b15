import Constants from 'expo-constants';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import * as ExpoNotifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { canScheduleExactAlarms } from '../../modules/exact-alarms';
import {
  REMINDER_CHANNEL,
  type Notifications,
  type ReminderRequest,
  type ScheduleResult,
} from './notifications.types';

// Each reminder carries its moment, so that the pending list says when each will come whatever
// form the platform gives its trigger back in.
const MOMENT_KEY = 'at';

const PERMISSIONS = { ios: { allowAlert: true, allowBadge: true, allowSound: true } } as const;

async function allowed(): Promise<boolean> {
  const current = await ExpoNotifications.getPermissionsAsync();
  if (current.granted) return true;
  // Android 13 and later ask for POST_NOTIFICATIONS here, when the first reminder is scheduled;
  // iOS asked at start-up and answers at once with the user's earlier choice.
  if (!current.canAskAgain) return false;
  const answer = await ExpoNotifications.requestPermissionsAsync(PERMISSIONS);
  return answer.granted;
}

function trigger(date: Date): ExpoNotifications.DateTriggerInput {
  // On Android the library sets an exact alarm where the user allows exact alarms and falls back
  // to the nearest inexact alarm where not.
  return {
    type: ExpoNotifications.SchedulableTriggerInputTypes.DATE,
    date,
    channelId: REMINDER_CHANNEL.id,
  };
}

export const notifications = {
  configure(onNotification) {
    ExpoNotifications.setNotificationHandler({
      handleNotification: async () => {
        onNotification();
        return { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false };
      },
    });
    ExpoNotifications.addNotificationResponseReceivedListener(() => onNotification());
    if (ExpoNotifications.getLastNotificationResponse()) onNotification();
    if (Platform.OS === 'ios') ExpoNotifications.requestPermissionsAsync(PERMISSIONS).catch(() => undefined);
  },
  async createChannel() {
    if (Platform.OS !== 'android') return;
    // No sound named here: the library reads a channel's sound as a file of the app, and the
    // channel plays the phone's own notification sound without one.
    await ExpoNotifications.setNotificationChannelAsync(REMINDER_CHANNEL.id, {
      name: REMINDER_CHANNEL.name,
      importance: ExpoNotifications.AndroidImportance.HIGH,
    });
  },
  async cancelAll() {
    await ExpoNotifications.cancelAllScheduledNotificationsAsync();
  },
  async cancel(ids: readonly string[]) {
    for (const id of ids) await ExpoNotifications.cancelScheduledNotificationAsync(id).catch(() => undefined);
  },
  async pending() {
    const requests = await ExpoNotifications.getAllScheduledNotificationsAsync();
    // Every notification the app schedules is a reminder. One set by an earlier version of the
    // app carries no moment: its date is unknown, so it never counts as a planned reminder and
    // the renewal replaces or cancels it.
    return requests.map((request) => {
      const at = request.content.data?.[MOMENT_KEY];
      return {
        id: request.identifier,
        title: request.content.title ?? '',
        body: request.content.body ?? '',
        date: new Date(typeof at === 'number' ? at : Number.NaN),
      };
    });
  },
  async schedule(reminders: readonly ReminderRequest[]): Promise<ScheduleResult> {
    if (reminders.length === 0) {
      const current = await ExpoNotifications.getPermissionsAsync().catch(() => null);
      return { permitted: current?.granted ?? false, scheduled: [] };
    }
    try {
      if (!(await allowed())) return { permitted: false, scheduled: [] };
    } catch {
      return { permitted: false, scheduled: [] };
    }
    const scheduled: ReminderRequest[] = [];
    for (const reminder of reminders) {
      // iOS refuses a date already past: "now" is taken at each reminder, as the plan may have
      // waited behind the permission question.
      if (reminder.date.getTime() <= Date.now()) continue;
      try {
        await ExpoNotifications.scheduleNotificationAsync({
          identifier: reminder.id,
          content: {
            title: reminder.title,
            body: reminder.body,
            sound: 'default',
            data: { [MOMENT_KEY]: reminder.date.getTime() },
          },
          trigger: trigger(reminder.date),
        });
        scheduled.push(reminder);
      } catch {
        // One refused reminder leaves the rest of the plan in place.
      }
    }
    return { permitted: true, scheduled };
  },
  async openSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
  async canRemind() {
    const current = await ExpoNotifications.getPermissionsAsync().catch(() => null);
    return current !== null && (current.granted || current.canAskAgain);
  },
  async exactAlarmsAllowed() {
    return Platform.OS !== 'android' || canScheduleExactAlarms();
  },
  async openExactAlarmSettings() {
    if (Platform.OS !== 'android') return;
    const appPackage = Constants.expoConfig?.android?.package;
    await startActivityAsync(ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM, {
      data: appPackage ? `package:${appPackage}` : undefined,
    }).catch(() => undefined);
  },
} satisfies Notifications;
