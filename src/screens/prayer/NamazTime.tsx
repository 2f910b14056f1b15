import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';

import { CardOrnament, PrayingBoy } from '../../assets/images/PrayingBoy';
import { Button, Header, Text } from '../../components';
import { useTabListEnd } from '../../components/tabBarSpace';
import { themedStyles } from '../../components/theme';
import { NavigationService } from '../../navigation';
import { useAppSelector } from '../../store';
import { useLocalizedText } from '../../locales';
import { hijriDate, isRamadan } from '../../utils/hijri';
import { CONGREGATION_CODES, fridayMosqueOn, isFriday } from '../../utils/mosqueSchedule';
import { calculateLeftTime, prayerNow } from '../../utils/namazTime';
import { PRAYER_TITLE_KEYS } from '../../utils/prayerCodes';
import { zoneClock } from '../../utils/zoneClock';
import { placeLabel, usePlaceZone } from '../location';
import { hijriText } from './calendarNames';
import { NamazItem } from './NamazItem';
import { countdownTitle } from './prayerLabels';
import { ShareTodayButton } from './ShareTodayButton';
import { shareToday } from './shareToday';
import { zoneCity } from './zoneCity';

const MINUTE_MS = 60000;
const PESHIN = CONGREGATION_CODES.peshin;

/** Draws the screen again at each change of the minute, so the countdown never lags behind the clock. */
function useMinuteTick(): void {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setTick(tick + 1), MINUTE_MS - (Date.now() % MINUTE_MS));
    return () => clearTimeout(timer);
  }, [tick]);
}

/**
 * The note under the place's name about whose clock the times are on: the place's, when it reads
 * differently from the phone's at `now`; the phone's, when the place's zone cannot be read here.
 */
function clockNote(zone: string | null, now: Date, t: TFunction): string | null {
  if (zone === null) return null;
  const clock = zoneClock(zone);
  if (clock.zone === null) return t("Telefon soati bo'yicha");
  return clock.offsetAt(now) !== -now.getTimezoneOffset()
    ? t('{{place}} vaqti', { place: zoneCity(zone, t) })
    : null;
}

/**
 * Today's prayer times for the stored place on the place's own clock, with today's Hijri date, the
 * countdown to the next prayer (to the end of suhoor and to iftar in Ramadan) and the bells.
 */
export function NamazTime() {
  const styles = useStyles();
  const { t } = useTranslation();
  const listEnd = useTabListEnd();
  const latLong = useAppSelector((state) => state.main.latLong);
  const enabled = useAppSelector((state) => state.main.prayNotifications);
  const source = useAppSelector((state) => state.main.timesSource);
  const hijriOffset = useAppSelector((state) => state.main.hijriOffset);
  const myMosques = useAppSelector((state) => state.main.myMosques);
  const reminderMosque = useAppSelector((state) => state.main.mosqueReminders.mosqueId);
  const inLanguage = useLocalizedText();
  const zone = usePlaceZone(latLong);
  useMinuteTick();

  const now = new Date();
  const clock = zoneClock(zone);
  const today = clock.wallTimeOf(now).day;
  const { rows, current, next } = prayerNow(latLong.lat, latLong.long, now, zone, source);
  const countdown = calculateLeftTime(next, now);
  // The fast belongs to the day of the prayer counted down to: after Xufton on the eve of the
  // first of Ramadan the card already counts down to the first suhoor.
  const nextDay = next?.moment ? clock.wallTimeOf(next.moment).day : today;
  const cardTitle = countdownTitle(next?.code ?? null, isRamadan(hijriDate(nextDay, hijriOffset)), t);
  const hijri = hijriText(hijriDate(today, hijriOffset), t);
  const note = clockNote(zone, now, t);
  const place = placeLabel(latLong);
  const share = () => void shareToday(place, today, rows, t);
  // On a Friday Peshin is the Friday prayer: its row names it and, under it, the user's mosque
  // that holds it (the one the reminders follow first) with its sessions.
  const friday = isFriday(today);
  const fridayMosque = friday
    ? fridayMosqueOn(
        [...myMosques].sort((a, b) => Number(b.id === reminderMosque) - Number(a.id === reminderMosque)),
        today,
        clock,
      )
    : null;
  const fridayNote =
    fridayMosque &&
    `${inLanguage(fridayMosque.mosque.name)}: ${fridayMosque.sessions.map((session) => session.time).join(', ')}`;

  return (
    <View style={styles.screen} testID="namazTime-screen">
      <Header
        showLeft={false}
        title={t('Namoz vaqtlari')}
        showRight
        rightComponent={<ShareTodayButton onPress={share} />}
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: listEnd }]}>
        {hijri !== '' && (
          <Text style={styles.hijri} testID="namazTime-hijri">
            {hijri}
          </Text>
        )}
        {place !== '' && (
          <Text style={styles.place} numberOfLines={2} testID="namazTime-place">
            {place}
          </Text>
        )}
        {note !== null && (
          <Text style={styles.zone} testID="namazTime-zone">
            {note}
          </Text>
        )}
        <View style={styles.card}>
          <View style={styles.ornament} pointerEvents="none">
            <CardOrnament width={220} height={132} />
          </View>
          <View style={styles.cardTexts}>
            <Text style={styles.cardTitle}>{cardTitle}</Text>
            <Text style={styles.countdown} accessibilityRole="timer">
              {countdown}
            </Text>
            <Text style={styles.cardTitle}>{t('vaqt qoldi')}</Text>
          </View>
          <PrayingBoy width={110} height={110} />
        </View>
        <View role="list">
          {rows.map((row) => (
            <NamazItem
              key={row.code}
              title={friday && row.code === PESHIN ? t('Juma') : t(PRAYER_TITLE_KEYS[row.code])}
              note={row.code === PESHIN ? (fridayNote ?? undefined) : undefined}
              time={row.time}
              type={row.code}
              isActive={row.code === current?.code}
              activeNotification={enabled.includes(row.code)}
            />
          ))}
        </View>
        <Button style={styles.calendarButton} onPress={() => NavigationService.navigate('namazCalendar')}>
          {t('Oylik taqvim')}
        </Button>
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundColor },
    // Room at the bottom for the floating tab bar.
    content: { paddingHorizontal: 16, paddingTop: 8 },
    hijri: { fontSize: 14, color: colors.inputColor, textAlign: 'center', marginBottom: 4 },
    calendarButton: { marginTop: 10 },
    place: { fontSize: 15, fontWeight: '600', color: colors.textColor, textAlign: 'center' },
    zone: { fontSize: 13, color: colors.inputColor, textAlign: 'center', marginTop: 2 },
    card: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      minHeight: 150,
      marginTop: 12,
      marginBottom: 20,
      padding: 16,
      borderRadius: 16,
      overflow: 'hidden',
      backgroundColor: colors.brandSurfaceColor,
    },
    ornament: { position: 'absolute', right: 0, top: 0 },
    cardTexts: { flex: 1, alignSelf: 'center' },
    cardTitle: { color: colors.white, fontSize: 16 },
    countdown: { color: colors.white, fontSize: 44, fontWeight: '700', marginVertical: 4 },
  }),
);
