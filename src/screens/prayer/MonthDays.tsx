import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { hijriDate, isRamadan, type HijriOffset } from '../../utils/hijri';
import { prayerMonth, type TimesSource } from '../../utils/namazTime';
import type { CoordinateValue } from '../../utils/prayTimes';
import { PRAYER_CODES } from '../../utils/prayerCodes';
import { CalendarDayItem } from './CalendarDay';
import { hijriText, MONTH_KEYS } from './calendarNames';
import { prayerLabel } from './prayerLabels';

export interface MonthDaysProps {
  year: number;
  month: number;
  lat: CoordinateValue;
  long: CoordinateValue;
  zone: string | null;
  source: TimesSource;
  hijriOffset: HijriOffset;
  todayYear: number;
  todayMonth: number;
  todayDate: number;
}

/**
 * One month of the timetable: all its days, at most 31 rows, each row kept from month to month and
 * given the new month's day of the same date.
 */
function MonthDaysList(props: MonthDaysProps) {
  const { year, month, lat, long, zone, source, hijriOffset } = props;
  const { todayYear, todayMonth, todayDate } = props;
  const { t } = useTranslation();
  // The titles are looked up once, not for every day: the rows of the usual days share one list,
  // those of Ramadan another.
  const labels = useMemo(
    () => ({
      usual: new Map(PRAYER_CODES.map((code) => [code, prayerLabel(code, false, t)])),
      ramadan: new Map(PRAYER_CODES.map((code) => [code, prayerLabel(code, true, t)])),
      today: t('Bugun'),
    }),
    [t],
  );
  const rows = useMemo(() => {
    const monthName = t(MONTH_KEYS[month - 1] ?? 'Yanvar');
    return prayerMonth(lat, long, year, month, zone, source).map(({ day, prayers }) => {
      const hijri = hijriDate(day, hijriOffset);
      const isToday = day[0] === todayYear && day[1] === todayMonth && day[2] === todayDate;
      return {
        date: day[2],
        dateText: `${day[2]} ${monthName}`,
        prayers,
        hijri: hijriText(hijri, t),
        labels: isRamadan(hijri) ? labels.ramadan : labels.usual,
        todayMark: isToday ? labels.today : undefined,
      };
    });
  }, [lat, long, year, month, zone, source, hijriOffset, t, labels, todayYear, todayMonth, todayDate]);
  const list = useRef<ScrollView | null>(null);
  // Where today's row lies in the list, as it last reported.
  const todayTop = useRef(0);
  const hasToday = rows.some((row) => row.todayMark !== undefined && row.date > 1);
  // A month opens at its top, or at today: on every turn, and once today's row has laid out.
  useEffect(() => {
    list.current?.scrollTo({ y: hasToday ? todayTop.current : 0, animated: false });
  }, [year, month, hasToday]);
  const openAtToday = useCallback((event: LayoutChangeEvent) => {
    todayTop.current = event.nativeEvent.layout.y;
    list.current?.scrollTo({ y: todayTop.current, animated: false });
  }, []);

  return (
    <ScrollView
      ref={list}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      // The days hold nothing to press: the list itself takes the keyboard's focus to scroll.
      tabIndex={0}
    >
      {rows.map((day) => (
        <CalendarDayItem
          key={day.date}
          {...day}
          onLayout={day.todayMark === undefined ? undefined : openAtToday}
        />
      ))}
    </ScrollView>
  );
}

export const MonthDays = memo(MonthDaysList);

const styles = StyleSheet.create({
  content: { paddingTop: 4, paddingBottom: 24 },
});
