/*
 * Shows the reminder choices in steps, each depending on the one before. With no usable mosque
 * there is only a hint; with some, a radio group of mosques; and once the stored id matches one of
 * them, the Friday lead times and the congregation switch. The store holds all of the state: a
 * press dispatches just the field it changes, and the selected marks follow from the stored
 * values.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Switch, Text } from '../../components';
import { themedStyles } from '../../components/theme';
import { useLocalizedText } from '../../locales';
import { askForExactAlarms } from '../../reminders';
import { setMosqueReminders, useAppDispatch, useAppSelector } from '../../store';
import { FRIDAY_REMINDER_LEADS, type FridayReminderLead } from '../../utils/myMosques';
import { Choice } from './Choice';

/**
 * null stands for "off" and comes first, so it is drawn and compared like any other lead; the
 * stored value uses the same null.
 */
const LEADS: readonly (FridayReminderLead | null)[] = [null, ...FRIDAY_REMINDER_LEADS];

/**
 * The reminders that follow one of the user's mosques: which mosque, how long before its Friday
 * prayer, and whether the prayers' reminders come at its congregation times.
 */
export function MosqueReminderSettings() {
  const styles = useStyles();
  const { t } = useTranslation();
  const inLanguage = useLocalizedText();
  const dispatch = useAppDispatch();
  // The filter runs outside the selector on purpose. It builds a new array each time, and a
  // selector returning that would look changed after every store update and render again for
  // nothing.
  const mosques = useAppSelector((state) => state.main.myMosques).filter((mosque) => !mosque.missing);
  const { mosqueId, fridayMinutesBefore, congregation } = useAppSelector(
    (state) => state.main.mosqueReminders,
  );
  // Tests the stored id against the usable mosques, not just for being set. If 8 is stored but
  // mosque 8 is now marked missing and only 3 is left, this is false: no mosque is marked and the
  // lower choices stay hidden, while the stored settings are left untouched.
  const chosen = mosques.some((mosque) => mosque.id === mosqueId);
  // `void` drops the promise: nothing here waits for the answer or depends on it.
  const asked = () => void askForExactAlarms();

  return (
    <View style={styles.section} testID="mosque-reminders">
      <Text style={styles.title}>{t('Masjid eslatmalari')}</Text>
      {mosques.length === 0 ? (
        <Text style={styles.help}>{t('Avval masjid sahifasida yulduzchani bosing')}</Text>
      ) : (
        <>
          <View accessibilityRole="radiogroup" aria-label={t('Eslatmalar uchun masjid')}>
            <Text style={styles.label}>{t('Eslatmalar uchun masjid')}</Text>
            <View style={styles.choices}>
              {mosques.map((mosque) => (
                <Choice
                  key={mosque.id}
                  label={inLanguage(mosque.name)}
                  selected={mosque.id === mosqueId}
                  onPress={() => dispatch(setMosqueReminders({ mosqueId: mosque.id }))}
                />
              ))}
            </View>
          </View>
          {chosen && (
            <>
              <View accessibilityRole="radiogroup" aria-label={t('Juma namozidan oldin')}>
                <Text style={styles.label}>{t('Juma namozidan oldin')}</Text>
                <View style={styles.choices}>
                  {LEADS.map((lead) => (
                    <Choice
                      key={lead ?? 'off'}
                      label={lead === null ? t("O'chiq") : t('{{count}} daqiqa oldin', { count: lead })}
                      selected={lead === fridayMinutesBefore}
                      onPress={() => {
                        // The choice is stored before the permission is asked for, so it holds
                        // whatever the user answers.
                        dispatch(setMosqueReminders({ fridayMinutesBefore: lead }));
                        // Turning the reminder off needs no alarm, so null asks for nothing.
                        if (lead !== null) asked();
                      }}
                    />
                  ))}
                </View>
              </View>
              <View style={styles.switchRow}>
                <Text style={styles.label}>{t('Jamoat vaqtlarida eslatish')}</Text>
                <Switch
                  value={congregation}
                  onValueChange={(on) => dispatch(setMosqueReminders({ congregation: on }))}
                  accessibilityLabel={t('Jamoat vaqtlarida eslatish')}
                  accessibilityHint={t("Eslatmalarni masjidning jamoat vaqtlariga o'tkazadi")}
                  renderActiveText={false}
                  renderInActiveText={false}
                  circleSize={26}
                  switchWidthMultiplier={2}
                />
              </View>
            </>
          )}
        </>
      )}
    </View>
  );
}

/**
 * Chips wrap onto further lines when the names are long. The label may shrink, so that in the
 * switch row a long translation breaks into lines instead of pushing the switch out.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    section: {
      paddingHorizontal: 20,
      paddingVertical: 12,
      gap: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.borderColor1,
    },
    title: { fontSize: 16, color: colors.textColor },
    label: { fontSize: 14, color: colors.textColor, marginBottom: 6, flexShrink: 1 },
    choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
    help: { fontSize: 12, color: colors.inputColor },
  }),
);
