import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CardOrnament, PrayingBoy } from '../../assets/images/PrayingBoy';
import { Header, Text } from '../../components';
import { colors } from '../../components/palette';
import { useAppSelector } from '../../store';
import { calculateLeftTime, calculateTime } from '../../utils/namazTime';
import { NamazItem } from './NamazItem';
import { prayerRows } from './prayerRows';

const MINUTE_MS = 60000;

/** Draws the screen again at each change of the minute, so the countdown never lags behind the clock. */
function useMinuteTick(): void {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setTick(tick + 1), MINUTE_MS - (Date.now() % MINUTE_MS));
    return () => clearTimeout(timer);
  }, [tick]);
}

/** Today's prayer times for the stored place, the countdown to the next one and the bells. */
export function NamazTime() {
  const { t } = useTranslation();
  const { lat, long } = useAppSelector((state) => state.main.latLong);
  const enabled = useAppSelector((state) => state.main.prayNotifications);
  useMinuteTick();

  const now = new Date();
  const rows = prayerRows(lat, long, now, t);
  const next = calculateTime(rows, true, now);
  const current = calculateTime(rows, false, now);
  const countdown = calculateLeftTime(rows, now);
  const until = 'code' in next && next.code === 2 ? t('chiqishigacha') : t('namozigacha');

  return (
    <View style={styles.screen} testID="namazTime-screen">
      <Header showLeft={false} title={t('Namoz vaqtlari')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.ornament} pointerEvents="none">
            <CardOrnament width={220} height={132} />
          </View>
          <View style={styles.cardTexts}>
            <Text style={styles.cardTitle}>
              {t('{{time}} {{namozigacha}}', { time: next.title, namozigacha: until })}
            </Text>
            <Text style={styles.countdown} accessibilityRole="timer">
              {countdown}
            </Text>
            <Text style={styles.cardTitle}>{t('vaqt qoldi')}</Text>
          </View>
          <PrayingBoy width={110} height={110} />
        </View>
        {rows.map((row) => (
          <NamazItem
            key={row.code}
            title={row.title}
            time={row.time}
            type={row.code}
            isActive={row.time === current.time}
            activeNotification={enabled.includes(row.code)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  // Room at the bottom for the floating tab bar.
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 130 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: 150,
    marginBottom: 20,
    padding: 16,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.brandColor,
  },
  ornament: { position: 'absolute', right: 0, top: 0 },
  cardTexts: { flex: 1, alignSelf: 'center' },
  cardTitle: { color: colors.white, fontSize: 16 },
  countdown: { color: colors.white, fontSize: 44, fontWeight: '700', marginVertical: 4 },
});
