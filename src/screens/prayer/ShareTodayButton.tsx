import { useTranslation } from 'react-i18next';
import { TouchableOpacity } from 'react-native';

import { usePalette } from '../../components/theme';
import { ShareIcon } from '../../components/icons/ShareIcon';

/** The header's share control of the prayer screens: hands today's six times to the share sheet. */
export function ShareTodayButton({ onPress }: { onPress: () => void }) {
  const colors = usePalette();
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('Bugungi vaqtlarni ulashish')}
      accessibilityHint={t('Bugungi namoz vaqtlarini ulashadi')}
      hitSlop={10}
      onPress={onPress}
    >
      <ShareIcon color={colors.textColor} />
    </TouchableOpacity>
  );
}
