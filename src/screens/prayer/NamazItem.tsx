import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '../../components';
import { themedStyles } from '../../components/theme';
import { askForExactAlarms } from '../../reminders';
import { setPrayNotification, useAppDispatch, type PrayerCode } from '../../store';
import { BellIcon } from './BellIcon';

export interface NamazItemProps {
  title: string;
  /** "HH:mm", or "-----" when the prayer has no time today. */
  time: string;
  /** The row is the current prayer. */
  isActive: boolean;
  /** The prayer's reminder is on. */
  activeNotification: boolean;
  type: PrayerCode;
  /** A line under the title: on a Friday, the user's mosque and its Friday prayer. */
  note?: string;
}

/** One prayer: its title, its time and the bell that turns its reminder on and off. */
function NamazRow({ title, time, isActive, activeNotification, type, note }: NamazItemProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const resetNotification = () => {
    dispatch(setPrayNotification({ type, active: activeNotification }));
    if (!activeNotification) void askForExactAlarms();
  };

  return (
    <View
      testID={`namaz-row-${type}`}
      role="listitem"
      // The current prayer stands out by its colour; a screen reader says it in words.
      aria-label={[`${title} ${time}`, note, isActive ? t('Hozirgi namoz') : undefined]
        .filter(Boolean)
        .join(', ')}
      style={[styles.row, isActive && styles.current]}
    >
      <View style={styles.titles}>
        <Text style={styles.title}>{title}</Text>
        {note !== undefined && (
          <Text style={styles.note} testID={`namaz-note-${type}`}>
            {note}
          </Text>
        )}
      </View>
      <Text style={styles.time}>{time}</Text>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={`${t('Eslatmalar')}: ${title}`}
        accessibilityHint={t("Shu namoz vaqtidagi eslatmani yoqadi yoki o'chiradi")}
        aria-checked={activeNotification}
        hitSlop={10}
        onPress={resetNotification}
        style={styles.bell}
      >
        <BellIcon active={activeNotification} />
      </Pressable>
    </View>
  );
}

export const NamazItem = memo(NamazRow);

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      marginBottom: 10,
      paddingHorizontal: 16,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.borderColor,
      backgroundColor: colors.prayerBg,
    },
    current: { borderColor: colors.brandColor, backgroundColor: colors.highlightColor },
    // One line height for the name and the time: a letter that the face lacks (Tajik and Kazakh
    // letters before their face has arrived) would otherwise give its line a taller box and lower it.
    titles: { flex: 1, paddingVertical: 6 },
    title: { fontSize: 16, lineHeight: 22, fontWeight: '500', color: colors.textColor },
    note: { fontSize: 13, lineHeight: 18, color: colors.brandTextColor },
    time: { fontSize: 16, lineHeight: 22, fontWeight: '600', color: colors.textColor, marginRight: 16 },
    bell: { padding: 4 },
  }),
);
