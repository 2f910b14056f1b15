import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '../../components';
import { themedStyles } from '../../components/theme';
import type { PrayerTime } from '../../utils/namazTime';
import type { CalendarDay as Day } from '../../utils/timeZone';
import { MONTH_KEYS } from './calendarNames';
import { prayerLabel } from './prayerLabels';

export interface CalendarDayProps {
  day: Day;
  /** The day's Hijri date as shown, or the empty text. */
  hijri: string;
  prayers: readonly PrayerTime[];
  ramadan: boolean;
  isToday: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** One day of the timetable: its Gregorian and Hijri dates and its six times. */
function CalendarDayRow({ day, hijri, prayers, ramadan, isToday, onLayout }: CalendarDayProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const [, month, date] = day;
  return (
    <View testID={`calendar-day-${date}`} style={[styles.row, isToday && styles.today]} onLayout={onLayout}>
      <View style={styles.dates}>
        <Text style={styles.date}>{`${date} ${t(MONTH_KEYS[month - 1] ?? 'Yanvar')}`}</Text>
        {isToday && <Text style={styles.todayMark}>{t('Bugun')}</Text>}
        <Text style={styles.hijri}>{hijri}</Text>
      </View>
      <View style={styles.times}>
        {prayers.map((prayer) => (
          <View key={prayer.code} style={styles.cell}>
            <Text style={styles.label} numberOfLines={2}>
              {prayerLabel(prayer.code, ramadan, t)}
            </Text>
            <Text style={styles.time}>{prayer.time}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export const CalendarDayItem = memo(CalendarDayRow);

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    row: {
      marginHorizontal: 12,
      marginBottom: 8,
      paddingHorizontal: 10,
      paddingVertical: 8,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.borderColor,
      backgroundColor: colors.prayerBg,
    },
    today: { borderColor: colors.brandColor, backgroundColor: colors.highlightColor },
    dates: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
    date: { fontSize: 15, fontWeight: '600', color: colors.textColor },
    todayMark: { fontSize: 12, fontWeight: '600', color: colors.brandTextColor },
    hijri: { flex: 1, fontSize: 13, color: colors.inputColor, textAlign: 'right' },
    times: { flexDirection: 'row' },
    // A long name ("Тулӯи офтоб") takes a second line rather than being cut; the times stay on one
    // line at the foot of the row.
    cell: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
    label: { fontSize: 11, lineHeight: 14, textAlign: 'center', color: colors.inputColor },
    time: { fontSize: 14, lineHeight: 18, fontWeight: '600', color: colors.textColor },
  }),
);
