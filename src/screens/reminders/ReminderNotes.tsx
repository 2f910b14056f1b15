import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { themedStyles } from '../../components/theme';
import { notifications } from '../../platform/notifications';
import { useAppSelector } from '../../store';
import { useReminderStatus } from '../../reminders';
import { dayText, localDay } from '../../utils/dateText';

/** Whether exact alarms are allowed, read again whenever the user comes back from the system page. */
function useExactAlarms(): boolean {
  const [allowed, setAllowed] = useState(true);
  useEffect(() => {
    let open = true;
    const read = () =>
      void notifications.exactAlarmsAllowed().then((value) => {
        if (open) setAllowed(value);
      });
    read();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => {
      open = false;
      subscription.remove();
    };
  }, []);
  return allowed;
}

function Note({ text, action, onPress }: { text: string; action?: string; onPress?: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.note}>
      <Text style={styles.text}>{text}</Text>
      {action && (
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
          <Text style={styles.actionText}>{action}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * What Settings says under the reminder switch: until when reminders are set, and what keeps them
 * from coming on time (notifications refused, exact alarms denied), each with the way to the
 * system setting that mends it.
 */
export function ReminderNotes() {
  const { t } = useTranslation();
  const on = useAppSelector((state) => state.main.notification);
  const { permitted, until } = useReminderStatus();
  const exactAlarms = useExactAlarms();
  if (!on) return null;
  return (
    <View>
      {permitted === false ? (
        <Note
          text={t('Bildirishnomalarga ruxsat berilmagan')}
          // A page cannot open the browser's settings.
          action={Platform.OS === 'web' ? undefined : t('Sozlamalarni ochish')}
          onPress={() => void notifications.openSettings()}
        />
      ) : (
        until && (
          <Note
            text={
              // A page's reminders are its own timers: they come while it is open, whatever the date.
              Platform.OS === 'web'
                ? t('Eslatmalar ilova brauzerda ochiq turganda keladi')
                : t("Eslatmalar {{date}} gacha o'rnatilgan", { date: dayText(localDay(until)) })
            }
          />
        )
      )}
      {permitted !== false && !exactAlarms && (
        <Note
          text={t('Eslatmalar bir soatgacha kechikishi mumkin: aniq signallarga ruxsat bering')}
          action={t('Ruxsat berish')}
          onPress={() => void notifications.openExactAlarmSettings()}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    note: {
      paddingHorizontal: 20,
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.borderColor1,
      gap: 8,
    },
    text: { fontSize: 14, color: colors.inputColor },
    action: { alignSelf: 'flex-start' },
    actionText: { fontSize: 15, fontWeight: '600', color: colors.brandTextColor },
  }),
);
