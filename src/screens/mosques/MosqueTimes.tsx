/*
 * Draws a mosque's timetable for the current day: a row for each calculated prayer that can be
 * held in congregation, then a highlighted row when Friday sessions are found. The mosque's
 * coordinates give a time zone, and the zone gives the day. That day feeds the calculated times,
 * the congregation times built on them and the search for Friday sessions, so the order of these
 * steps matters. No state is kept here; the clock is read again on each render.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { numberOf } from '../../api/answers';
import type { MosqueRecord } from '../../api/serviceTypes';
import { Text } from '../../components';
import { fonts } from '../../components/fonts';
import { themedStyles } from '../../components/theme';
import { useAppSelector } from '../../store';
import { dayText } from '../../utils/dateText';
import {
  CONGREGATION_CODES,
  congregationTimes,
  fridaySessions,
  type SchedulePeriod,
} from '../../utils/mosqueSchedule';
import { prayerDay } from '../../utils/namazTime';
import { PRAYER_TITLE_KEYS } from '../../utils/prayerCodes';
import { addDays, zoneClock } from '../../utils/zoneClock';
import { usePlaceZone } from '../location';
import { useSectionTitle } from './sectionTitle';

/**
 * Fills the congregation column when the mosque gives no time for a prayer, so the row still shows
 * its calculated time.
 */
const NO_TIME = '—';
/**
 * Calculated prayers whose code is not among these values get no row in the table.
 */
const HELD_IN_CONGREGATION: readonly number[] = Object.values(CONGREGATION_CODES);
const WEEK = 7;

/**
 * The mosque's own times on its page: today's congregation beside the calculated time of each
 * prayer at the mosque, and the Friday sessions of today or of the coming Friday. Nothing shows
 * until the record has come; a mosque without times says so.
 */
export function MosqueTimes({ mosque }: { mosque: Partial<MosqueRecord> }) {
  const styles = useStyles();
  const sectionTitle = useSectionTitle();
  const { t } = useTranslation();
  const source = useAppSelector((state) => state.main.timesSource);
  // Worked out before the check for a record, because the zone hook below needs a position on
  // every render, even while the coordinates have not come.
  const position = { lat: numberOf(mosque.latitude), long: numberOf(mosque.longitude) };
  const zone = usePlaceZone(position);
  // Stays below the last hook: React needs the same hooks in the same order on each render, and an
  // earlier return would change their number once the record arrives.
  if (mosque.id === undefined) return null;
  const schedule: readonly SchedulePeriod[] = mosque.schedule ?? [];

  const now = new Date();
  const clock = zoneClock(zone);
  // The day comes from the clock of the mosque's zone, so a user in another zone still sees the
  // date at the mosque.
  const today = clock.wallTimeOf(now).day;
  const calculated = prayerDay(position.lat, position.long, today, zone, source);
  // Needs the calculated times, because a congregation may be set relative to them: with Asr
  // calculated at 16:47, an entry of 10 minutes after gives 16:57.
  const congregation = congregationTimes(schedule, today, calculated, clock);
  // Tries offsets 0 to 6, today first, and takes the first day that has sessions. From Wednesday
  // 20 March 2024, offsets 0 and 1 give none and offset 2 gives Friday the 22nd. With no sessions
  // in the week the result is undefined and the row is left out.
  const friday = Array.from({ length: WEEK }, (_, offset) => addDays(today, offset))
    .map((day) => ({ day, sessions: fridaySessions(schedule, day, clock) }))
    .find((entry) => entry.sessions.length > 0);

  return (
    <View testID="mosque-times">
      <Text style={sectionTitle.text} role="heading">
        {t('Jamoat namozi vaqtlari')}
      </Text>
      {schedule.length === 0 ? (
        <Text style={styles.none}>{t("Masjid o'z vaqtlarini bermagan")}</Text>
      ) : (
        <View style={styles.table}>
          <View style={styles.row}>
            <Text style={styles.prayer} />
            <Text style={styles.head}>{t('Hisoblangan')}</Text>
            <Text style={styles.head}>{t('Jamoat')}</Text>
          </View>
          {calculated
            .filter((prayer) => HELD_IN_CONGREGATION.includes(prayer.code))
            .map((prayer) => (
              <View key={prayer.code} style={styles.row} testID={`mosque-times-${prayer.code}`}>
                <Text style={styles.prayer}>{t(PRAYER_TITLE_KEYS[prayer.code])}</Text>
                <Text style={styles.time}>{prayer.time}</Text>
                <Text style={[styles.time, styles.own]}>
                  {congregation.find((entry) => entry.code === prayer.code)?.time ?? NO_TIME}
                </Text>
              </View>
            ))}
          {friday && (
            <View style={[styles.row, styles.friday]} testID="mosque-times-friday">
              <Text style={styles.prayer}>{`${t('Juma namozi')}, ${dayText(friday.day)}`}</Text>
              <Text style={[styles.time, styles.own]}>
                {friday.sessions.map((session) => session.time).join(', ')}
              </Text>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The first column has flex 1.4 and the other two 1 in the heading and prayer rows alike, which
 * keeps the columns in line. The style "own" must follow "time" in a style array for its colour to
 * win.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    table: { paddingHorizontal: 16 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.borderColor1,
      gap: 12,
    },
    friday: {
      backgroundColor: colors.bgColorGreen,
      paddingHorizontal: 8,
      borderRadius: 8,
      borderBottomWidth: 0,
    },
    prayer: { flex: 1.4, fontSize: 15, color: colors.textColor },
    head: { flex: 1, fontSize: 13, color: colors.decsColor2, textAlign: 'right' },
    time: { flex: 1, fontSize: 15, color: colors.textColor, textAlign: 'right' },
    own: { fontFamily: fonts.SFProDisplaySemibold, color: colors.brandTextColor },
    none: { paddingHorizontal: 16, fontSize: 14, color: colors.decsColor2 },
  }),
);
