/*
 * Draws a chip for each entry of APPEARANCES and sends a press to the store, which the selected
 * mark is then read back from. It keeps no state of its own.
 */
import { useTranslation } from 'react-i18next';

import type { CatalogueKey } from '../../locales';
import { APPEARANCES, setAppearance, useAppDispatch, useAppSelector, type Appearance } from '../../store';
import { Choice, ChoiceGroup } from './Choice';

/**
 * A new member of Appearance fails to compile until it has a title here, and each title must be a
 * catalogue key.
 */
const APPEARANCE_TITLES = {
  system: 'System',
  light: 'Light',
  dark: 'Dark',
} as const satisfies Record<Appearance, CatalogueKey>;

/** Whether the app follows the phone's light or dark appearance, or keeps one of them. */
export function AppearanceSettings() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const appearance = useAppSelector((state) => state.main.appearance);

  return (
    <ChoiceGroup title={t("Ko'rinish")}>
      {APPEARANCES.map((option) => (
        <Choice
          key={option}
          label={t(APPEARANCE_TITLES[option])}
          selected={option === appearance}
          onPress={() => dispatch(setAppearance(option))}
        />
      ))}
    </ChoiceGroup>
  );
}
