import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '../../components';
import { colors } from '../../components/palette';
import type { CatalogueKey } from '../../locales';
import { setHijriOffset, setTimesSource, useAppDispatch, useAppSelector } from '../../store';
import { HIJRI_OFFSETS, type HijriOffset } from '../../utils/hijri';
import { TIMES_SOURCES, type TimesSource } from '../../utils/namazTime';

const SOURCE_TITLES = {
  astronomical: 'Astronomik hisob',
  board: 'O‘zbekiston musulmonlari idorasi',
} as const satisfies Record<TimesSource, CatalogueKey>;

const offsetText = (offset: HijriOffset) => (offset > 0 ? `+${offset}` : offset < 0 ? `−${-offset}` : '0');

/** One option of a group of choices in Settings. */
interface ChoiceProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

export function Choice({ label, selected, onPress }: ChoiceProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.choice, selected && styles.selected]}
    >
      <Text style={[styles.choiceText, selected && styles.selectedText]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** Where the prayer times come from, and the day by which the Hijri date is moved. */
export function PrayerSettings() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const source = useAppSelector((state) => state.main.timesSource);
  const hijriOffset = useAppSelector((state) => state.main.hijriOffset);

  return (
    <View>
      <View style={styles.section} accessibilityRole="radiogroup" aria-label={t('Vaqtlar manbasi')}>
        <Text style={styles.title}>{t('Vaqtlar manbasi')}</Text>
        <View style={styles.choices}>
          {TIMES_SOURCES.map((option) => (
            <Choice
              key={option}
              label={t(SOURCE_TITLES[option])}
              selected={option === source}
              onPress={() => dispatch(setTimesSource(option))}
            />
          ))}
        </View>
        <Text style={styles.help}>{t('Idora jadvallarida peshin quyosh zavolidan 5 daqiqa keyin')}</Text>
      </View>
      <View style={styles.section} accessibilityRole="radiogroup" aria-label={t('Hijriy sanani tuzatish')}>
        <Text style={styles.title}>{t('Hijriy sanani tuzatish')}</Text>
        <View style={styles.choices}>
          {HIJRI_OFFSETS.map((offset) => (
            <Choice
              key={offset}
              label={offsetText(offset)}
              selected={offset === hijriOffset}
              onPress={() => dispatch(setHijriOffset(offset))}
            />
          ))}
        </View>
        <Text style={styles.help}>
          {t(
            "Oy boshi hilolni ko'rish bilan e'lon qilinadi, shuning uchun hisoblangan taqvim bir kunga farq qilishi mumkin. Idora e'loniga moslash uchun sanani bir kun oldinga yoki orqaga suring.",
          )}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor1,
  },
  title: { fontSize: 16, color: colors.textColor, marginBottom: 8 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.borderColor,
  },
  selected: { borderColor: colors.brandColor, backgroundColor: colors.highlightColor },
  choiceText: { fontSize: 14, color: colors.textColor },
  selectedText: { fontWeight: '600' },
  help: { fontSize: 12, color: colors.inputColor, marginTop: 8 },
});
