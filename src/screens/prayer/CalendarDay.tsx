import { memo } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { Text } from '../../components';
import { themedStyles } from '../../components/theme';
import type { PrayerTime } from '../../utils/namazTime';
import type { PrayerCode } from '../../utils/prayerCodes';

export interface CalendarDayProps {
  /** The day of the month. */
  date: number;
  /** The Gregorian date as shown: "1 Mart". */
  dateText: string;
  /** The day's Hijri date as shown, or the empty text. */
  hijri: string;
  prayers: readonly PrayerTime[];
  /** The prayers' titles by code: one list for all the usual days, another for Ramadan's. */
  labels: ReadonlyMap<PrayerCode, string>;
  /** The mark of today's row ("Bugun"); absent on the other days. */
  todayMark?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** One day of the timetable: its Gregorian and Hijri dates and its six times. */
function CalendarDayRow({ date, dateText, hijri, prayers, labels, todayMark, onLayout }: CalendarDayProps) {
  const styles = useStyles();
  const isToday = todayMark !== undefined;
  return (
    <View
      testID={`calendar-day-${date}`}
      style={[styles.row, offscreenRow, isToday && styles.today]}
      onLayout={onLayout}
    >
      <View style={styles.dates}>
        <Text style={styles.date}>{dateText}</Text>
        {isToday && <Text style={styles.todayMark}>{todayMark}</Text>}
        <Text style={styles.hijri}>{hijri}</Text>
      </View>
      {/* The titles and the times in two lines of six columns: a turn to another month gives the
          row of the same date the new month's times and leaves the titles (mostly) as they are. */}
      <View style={styles.labels}>
        {prayers.map((prayer) => (
          <Text key={prayer.code} style={styles.label} numberOfLines={2}>
            {labels.get(prayer.code) ?? ''}
          </Text>
        ))}
      </View>
      <View style={styles.times}>
        {prayers.map((prayer) => (
          <Text key={prayer.code} style={styles.time}>
            {prayer.time}
          </Text>
        ))}
      </View>
    </View>
  );
}

export const CalendarDayItem = memo(CalendarDayRow);

/**
 * The page lays out and paints only the rows in or near the view: a month's other rows keep the
 * room of a row (the size each had when last drawn, else a row's height in the default language
 * and text size) until they scroll in. A turn to another month then costs the rows on the screen.
 */
const offscreenRow = Platform.select<PageViewStyle | null>({
  web: { contentVisibility: 'auto', containIntrinsicSize: 'auto 73px' },
  default: null,
});

/** The page's own styles beside React Native's, which React Native Web hands to the page. */
interface PageViewStyle extends ViewStyle {
  contentVisibility: 'auto';
  containIntrinsicSize: string;
}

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
    // A long name ("Тулӯи офтоб") takes a second line rather than being cut, standing on the line of
    // the times, which stay on one line at the foot of the row.
    labels: { flexDirection: 'row', alignItems: 'flex-end' },
    times: { flexDirection: 'row' },
    label: { flex: 1, fontSize: 11, lineHeight: 14, textAlign: 'center', color: colors.inputColor },
    time: {
      flex: 1,
      fontSize: 14,
      lineHeight: 18,
      fontWeight: '600',
      color: colors.textColor,
      textAlign: 'center',
    },
  }),
);
