import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { themedStyles, usePalette } from './theme';
import { Text } from './Text';

export interface WebRefreshButtonProps {
  onPress: () => void;
  /** A load is on its way: the control shows it and takes no press. */
  busy?: boolean;
}

/**
 * The browser has no pull-to-refresh, so a list that reloads on a pull offers this control there
 * instead; the phones draw nothing.
 */
export function WebRefreshButton({ onPress, busy = false }: WebRefreshButtonProps) {
  const colors = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  if (Platform.OS !== 'web') return null;
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="web-refresh"
      >
        {busy && <ActivityIndicator size="small" color={colors.brandColor} />}
        <Text style={styles.text}>{t('Yangilash')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    bar: { alignItems: 'flex-end', paddingHorizontal: 16, paddingBottom: 4 },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.brandColor,
    },
    pressed: { opacity: 0.6 },
    text: { fontSize: 14, fontWeight: '600', color: colors.brandTextColor },
  }),
);
