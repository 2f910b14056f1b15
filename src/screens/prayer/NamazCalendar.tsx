import { startTransition, useState, type SetStateAction } from 'react';
import { PanResponder, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Header, Text } from '../../components';
import { BackIcon } from '../../components/icons/BackIcon';
import { themedStyles, usePalette } from '../../components/theme';
import { useAppSelector } from '../../store';
import { prayerDay } from '../../utils/namazTime';
import { zoneClock } from '../../utils/zoneClock';
import { placeLabel, usePlaceZone } from '../location';
import { monthTitle } from './calendarNames';
import { MonthDays } from './MonthDays';
import { ShareTodayButton } from './ShareTodayButton';
import { shareToday } from './shareToday';

/** A horizontal move this far, and clearly more sideways than down, turns the month. */
const SWIPE_DISTANCE = 50;

const isSwipe = (dx: number, dy: number) => Math.abs(dx) > 12 && Math.abs(dx) > 2 * Math.abs(dy);

/** The month `offset` months after (year, month). */
function shiftMonth(year: number, month: number, offset: number): [number, number] {
  const moved = new Date(Date.UTC(year, month - 1 + offset, 1));
  return [moved.getUTCFullYear(), moved.getUTCMonth() + 1];
}

/**
 * The month's timetable for the stored place on the place's own clock: every day with its Hijri
 * date and six times, today highlighted and in view, the months before and after a swipe or a
 * button away.
 */
export function NamazCalendar() {
  const colors = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  const latLong = useAppSelector((state) => state.main.latLong);
  const source = useAppSelector((state) => state.main.timesSource);
  const hijriOffset = useAppSelector((state) => state.main.hijriOffset);
  const zone = usePlaceZone(latLong);
  const today = zoneClock(zone).wallTimeOf(new Date()).day;
  const [todayYear, todayMonth, todayDate] = today;
  const [[year, month], setShownMonth] = useState<[number, number]>([today[0], today[1]]);
  // Another month is drawn between the frames, a piece at a time, rather than in one block that
  // holds up the screen on a slow phone.
  const setMonth = (shown: SetStateAction<[number, number]>) => startTransition(() => setShownMonth(shown));
  const turn = (offset: number) => setMonth(([y, m]) => shiftMonth(y, m, offset));
  const [swipe] = useState(() =>
    PanResponder.create({
      // Taken before the list sees it, and only for a sideways move, so scrolling stays the list's.
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => isSwipe(dx, dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, { dx, dy }) => {
        if (Math.abs(dx) >= SWIPE_DISTANCE && isSwipe(dx, dy)) {
          setMonth(([y, m]) => shiftMonth(y, m, dx < 0 ? 1 : -1));
        }
      },
    }),
  );

  const { lat, long } = latLong;
  const place = placeLabel(latLong);
  const share = () => void shareToday(place, today, prayerDay(lat, long, today, zone, source), t);

  return (
    <View style={styles.screen} testID="namazCalendar-screen">
      <Header title={t('Oylik taqvim')} showRight rightComponent={<ShareTodayButton onPress={share} />} />
      <View style={styles.monthBar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('Oldingi oy')}
          accessibilityHint={t("Taqvimni boshqa oyga o'tkazadi")}
          hitSlop={10}
          onPress={() => turn(-1)}
        >
          <BackIcon color={colors.textColor} />
        </TouchableOpacity>
        <View style={styles.monthTexts}>
          <Text accessibilityRole="header" style={styles.month} testID="namazCalendar-month">
            {monthTitle(year, month, t)}
          </Text>
          {place !== '' && (
            <Text style={styles.place} numberOfLines={1}>
              {place}
            </Text>
          )}
          {year !== todayYear || month !== todayMonth ? (
            <TouchableOpacity
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => setMonth([todayYear, todayMonth])}
            >
              <Text style={styles.backToToday}>{t('Bugun')}</Text>
            </TouchableOpacity>
          ) : (
            // The line is kept, unseen, in today's month, so that the bar and the list under it
            // do not move when the button appears.
            <Text
              style={[styles.backToToday, styles.unseen]}
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              {t('Bugun')}
            </Text>
          )}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('Keyingi oy')}
          accessibilityHint={t("Taqvimni boshqa oyga o'tkazadi")}
          hitSlop={10}
          onPress={() => turn(1)}
          style={styles.next}
        >
          <BackIcon color={colors.textColor} />
        </TouchableOpacity>
      </View>
      <View style={styles.list} {...swipe.panHandlers} testID="namazCalendar-days">
        <MonthDays
          year={year}
          month={month}
          lat={lat}
          long={long}
          zone={zone}
          source={source}
          hijriOffset={hijriOffset}
          todayYear={todayYear}
          todayMonth={todayMonth}
          todayDate={todayDate}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    // The screen fills its card: on the web a card grows with its content, and the list must
    // scroll inside the screen rather than stretch it.
    screen: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: colors.backgroundColor,
    },
    monthBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
    monthTexts: { flex: 1, alignItems: 'center' },
    month: { fontSize: 17, fontWeight: '700', color: colors.textColor },
    place: { fontSize: 13, color: colors.inputColor },
    backToToday: { fontSize: 13, fontWeight: '600', color: colors.brandTextColor, marginTop: 2 },
    unseen: { opacity: 0 },
    next: { transform: [{ scaleX: -1 }] },
    list: { flex: 1 },
  }),
);
