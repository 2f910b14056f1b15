import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LocateIcon } from '../assets/images/LocateIcon';
import { SearchIcon } from '../assets/images/SearchIcon';
import { type Palette } from './palette';
import { themedStyles } from './theme';
import { Text } from './Text';

interface MapControlProps {
  /** The text on the control, which is also what a screen reader announces. */
  label: string;
  onPress: () => void;
  /** Where the control floats over the map. */
  style?: StyleProp<ViewStyle>;
}

/** The search field's stand-in over a map: a card that opens the search when tapped. */
export function MapSearchCard({ label, onPress, style }: MapControlProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={t('Qidiruv oynasini ochadi')}
      onPress={onPress}
      style={[styles.searchCard, style]}
    >
      <SearchIcon />
      <Text style={styles.searchText}>{label}</Text>
    </Pressable>
  );
}

/** The round-ended button over a map that moves it to the device's own position. */
export function MapLocateButton({ label, onPress, style }: MapControlProps) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.locateButton, style]}>
      <LocateIcon />
      <Text style={styles.locateText}>{label}</Text>
    </Pressable>
  );
}

const floating = (colors: Palette) =>
  ({ backgroundColor: colors.surfaceColor, boxShadow: `0 2px 6px ${colors.shadowColor}` }) as const;

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    searchCard: {
      ...floating(colors),
      height: 44,
      borderRadius: 10,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 12,
    },
    searchText: { fontSize: 16, color: colors.inputColor },
    locateButton: {
      ...floating(colors),
      position: 'absolute',
      right: 16,
      height: 40,
      borderRadius: 20,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 14,
    },
    locateText: { fontSize: 15, fontWeight: '600', color: colors.brandTextColor },
  }),
);
