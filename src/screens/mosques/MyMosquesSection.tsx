/*
 * Lists the mosques the user keeps, each with its name and a line about its next gathering. The
 * section collects the position, zone, source and present moment once per render and passes them
 * to the rows, which turn them into text with gatheringLine. Rows draw on the entries in the
 * store, so they have something to show before any request ends. A refresh or a removal changes
 * the store, and the selector then draws the list again.
 */
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { StarIcon } from '../../components/icons/StarIcon';
import { fonts } from '../../components/fonts';
import { themedStyles } from '../../components/theme';
import { useLocalizedText } from '../../locales';
import { NavigationService } from '../../navigation';
import { setMyMosqueRemoved, useAppDispatch, useAppSelector, type MyMosque } from '../../store';
import { fridaySessions, nextGatheringAt } from '../../utils/mosqueSchedule';
import type { TimesSource } from '../../utils/namazTime';
import { PRAYER_TITLE_KEYS } from '../../utils/prayerCodes';
import { zoneClock } from '../../utils/zoneClock';
import { usePlaceZone } from '../location';
import { useMyMosquesFresh } from './useMyMosquesFresh';

/**
 * What the rows need to work out times. The position is the one held in the store, not the
 * coordinates of each mosque, so one zone serves the whole list.
 */
interface PlaceTimes {
  lat: number | '';
  long: number | '';
  zone: string | null;
  source: TimesSource;
  now: Date;
}

/**
 * What the row says of a mosque's times: on a Friday its Friday sessions, else its next
 * congregation; a mosque without times says so.
 */
function gatheringLine(mosque: MyMosque, place: PlaceTimes, t: TFunction): string {
  const clock = zoneClock(place.zone);
  // The day is that of the place's zone at the given moment, which near midnight can differ from
  // the phone's own date.
  const friday = fridaySessions(mosque.schedule, clock.wallTimeOf(place.now).day, clock);
  // Returns before the next congregation is looked for, so Friday sessions take precedence, and
  // lists them together, as in "12:30, 13:30".
  if (friday.length > 0) return `${t('Juma namozi')} ${friday.map((session) => session.time).join(', ')}`;
  // Reached on other days, and on a Friday for which the schedule gives no sessions.
  const next = nextGatheringAt(mosque.schedule, place.lat, place.long, place.now, place.zone, place.source);
  if (!next) return t("Masjid o'z vaqtlarini bermagan");
  // The gathering found may itself be a Friday session and is then titled as one. On a Wednesday
  // at 12:50, with Asr at 16:47 and the congregation 10 minutes later, the line reads "Asr 16:57".
  return `${t(next.friday ? 'Juma namozi' : PRAYER_TITLE_KEYS[next.code])} ${next.time}`;
}

function MyMosqueRow({ mosque, place }: { mosque: MyMosque; place: PlaceTimes }) {
  const styles = useStyles();
  const { t } = useTranslation();
  const inLanguage = useLocalizedText();
  const dispatch = useAppDispatch();
  const name = inLanguage(mosque.name);
  // A missing mosque gets a row that cannot be opened, with a button for removal; no times are
  // worked out for it. The check follows the hooks so that their order holds when the flag
  // changes.
  if (mosque.missing)
    return (
      <View style={styles.row} testID={`my-mosque-${mosque.id}`}>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.missing}>{t('Bu masjid endi topilmadi')}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => dispatch(setMyMosqueRemoved(mosque.id))}
          style={styles.remove}
        >
          <Text style={styles.removeText}>{t('Olib tashlash')}</Text>
        </Pressable>
      </View>
    );
  // The whole row is the button. It goes through NavigationService, so neither the row nor the
  // section needs a navigation prop.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => NavigationService.navigate('mosqueDetails', { id: mosque.id })}
      style={styles.row}
      testID={`my-mosque-${mosque.id}`}
    >
      <StarIcon size={20} filled />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.next}>{gatheringLine(mosque, place, t)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Home's section of the mosques the user keeps, above the nearest list: each with its next
 * gathering, from the times kept with it and brought up to date when the service answers.
 */
export function MyMosquesSection() {
  const styles = useStyles();
  const { t } = useTranslation();
  const mosques = useAppSelector((state) => state.main.myMosques);
  const { lat, long } = useAppSelector((state) => state.main.latLong);
  const source = useAppSelector((state) => state.main.timesSource);
  const zone = usePlaceZone({ lat, long });
  // Has to stay above the return for an empty list, as a hook must run on every render, including
  // those before the first mosque is kept.
  useMyMosquesFresh();
  if (mosques.length === 0) return null;
  // One moment is shared by all rows, so they cannot disagree about the day. The section sets no
  // timer of its own; the lines move on when something renders it again.
  const place = { lat, long, zone, source, now: new Date() };
  return (
    <View style={styles.section} testID="my-mosques">
      <Text style={styles.title} role="heading">
        {t('Mening masjidlarim')}
      </Text>
      {mosques.map((mosque) => (
        <MyMosqueRow key={mosque.id} mosque={mosque} place={place} />
      ))}
    </View>
  );
}

/**
 * The texts take the width left by the star or the removal button, so a long name is cut to one
 * line instead of pushing the button out.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    section: { marginHorizontal: 16, marginBottom: 8, gap: 6 },
    title: { fontSize: 16, fontFamily: fonts.SFProDisplaySemibold, color: colors.textColor },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingVertical: 8,
      paddingHorizontal: 12,
      borderRadius: 10,
      backgroundColor: colors.bgColorGreen,
    },
    texts: { flex: 1 },
    name: { fontSize: 15, fontFamily: fonts.SFProDisplaySemibold, color: colors.textColor },
    next: { fontSize: 14, color: colors.brandTextColor, marginTop: 2 },
    missing: { fontSize: 14, color: colors.decsColor2, marginTop: 2 },
    remove: { paddingVertical: 6, paddingHorizontal: 10, borderRadius: 8, backgroundColor: colors.white },
    removeText: { fontSize: 14, color: colors.textColor },
  }),
);
