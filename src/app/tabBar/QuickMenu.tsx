import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CompassIcon, TasbehIcon, WallpaperIcon } from '../../assets/images/TabBarIcons';
import { themedStyles } from '../../components/theme';
import { QUICK_MENU_HEIGHT } from '../../components/tabBarSpace';

interface QuickMenuProps {
  open: boolean;
  /** Vertical offset: 0 rests behind the bar, -95 above it. */
  offset: Animated.Value;
  /** Horizontal scale: 0 before the first opening, 1 open, 0.3 closed again. */
  scale: Animated.Value;
  bottom: number;
  onCompass: () => void;
  onTasbeh: () => void;
  onWallpapers: () => void;
}

interface EntryProps {
  label: string;
  /** False while the card is closed: the entry is then out of the keyboard's reach too. */
  reachable: boolean;
  onPress: () => void;
  children: ReactNode;
}

function Entry({ label, reachable, onPress, children }: EntryProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={t("Bo'limni ochadi")}
      // Android reads `focusable`, the browser's keyboard order `tabIndex`.
      focusable={reachable}
      tabIndex={reachable ? 0 : -1}
      onPress={onPress}
      style={styles.entry}
    >
      {children}
    </Pressable>
  );
}

/** The white card of shortcuts to the compass, the tasbeh and the wallpapers. */
export function QuickMenu({
  open,
  offset,
  scale,
  bottom,
  onCompass,
  onTasbeh,
  onWallpapers,
}: QuickMenuProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <Animated.View
      // While closed it rests behind the bar: out of reach of taps, the keyboard and screen readers.
      pointerEvents={open ? 'auto' : 'none'}
      aria-hidden={!open}
      testID="quick-menu"
      style={[styles.card, { bottom, transform: [{ translateY: offset }, { scaleX: scale }] }]}
    >
      <Entry label={t('Qibla')} reachable={open} onPress={onCompass}>
        <CompassIcon />
      </Entry>
      <Entry label={t('Tasbeeh')} reachable={open} onPress={onTasbeh}>
        <TasbehIcon />
      </Entry>
      <Entry label={t('Fon rasmlari')} reachable={open} onPress={onWallpapers}>
        <WallpaperIcon />
      </Entry>
    </Animated.View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    card: {
      position: 'absolute',
      alignSelf: 'center',
      width: 200,
      height: QUICK_MENU_HEIGHT,
      borderRadius: 25,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-around',
      backgroundColor: colors.surfaceColor,
      shadowColor: colors.black,
      shadowOpacity: 0.12,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    entry: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  }),
);
