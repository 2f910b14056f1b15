/*
 * Offers two independent radio groups, one for the source of the prayer times and one for the
 * shift of the Hijri date. Both list their options from constants kept with the calculations, mark
 * the one equal to the stored value and dispatch the pressed one. Each carries a help line saying
 * what the choice affects.
 */
import { useTranslation } from 'react-i18next';

import type { CatalogueKey } from '../../locales';
import { setHijriOffset, setTimesSource, useAppDispatch, useAppSelector } from '../../store';
import { HIJRI_OFFSETS, type HijriOffset } from '../../utils/hijri';
import { TIMES_SOURCES, type TimesSource } from '../../utils/namazTime';
import { Choice, ChoiceGroup } from './Choice';

/**
 * Keyed by TimesSource, so adding a source without a title stops the build.
 */
const SOURCE_TITLES = {
  astronomical: 'Astronomik hisob',
  board: 'O‘zbekiston musulmonlari idorasi',
} as const satisfies Record<TimesSource, CatalogueKey>;

/**
 * Writes the sign out: 1 becomes "+1", 0 stays "0", and -1 becomes "−1". The negative case negates
 * the number first, because its own hyphen would otherwise follow the typographic minus.
 */
const offsetText = (offset: HijriOffset) => (offset > 0 ? `+${offset}` : offset < 0 ? `−${-offset}` : '0');

/** Where the prayer times come from, and the day by which the Hijri date is moved. */
export function PrayerSettings() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const source = useAppSelector((state) => state.main.timesSource);
  const hijriOffset = useAppSelector((state) => state.main.hijriOffset);

  return (
    <>
      <ChoiceGroup
        title={t('Vaqtlar manbasi')}
        help={t('Idora jadvallarida peshin quyosh zavolidan 5 daqiqa keyin')}
      >
        {TIMES_SOURCES.map((option) => (
          <Choice
            key={option}
            label={t(SOURCE_TITLES[option])}
            selected={option === source}
            onPress={() => dispatch(setTimesSource(option))}
          />
        ))}
      </ChoiceGroup>
      <ChoiceGroup
        title={t('Hijriy sanani tuzatish')}
        help={t(
          "Oy boshi hilolni ko'rish bilan e'lon qilinadi, shuning uchun hisoblangan taqvim bir kunga farq qilishi mumkin. Idora e'loniga moslash uchun sanani bir kun oldinga yoki orqaga suring.",
        )}
      >
        {HIJRI_OFFSETS.map((offset) => (
          <Choice
            key={offset}
            label={offsetText(offset)}
            selected={offset === hijriOffset}
            onPress={() => dispatch(setHijriOffset(offset))}
          />
        ))}
      </ChoiceGroup>
    </>
  );
}
