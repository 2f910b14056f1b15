import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  HomeTabIcon,
  MapTabIcon,
  PrayerTabIcon,
  ProfileTabIcon,
  type TabIconProps,
} from '../../assets/images/TabBarIcons';

const ICONS: Record<string, ComponentType<TabIconProps>> = {
  home: HomeTabIcon,
  namazTime: PrayerTabIcon,
  location: MapTabIcon,
  profile: ProfileTabIcon,
};

interface TabSlotProps {
  route: string;
  /** The tab's name for screen readers; the bar shows icons only. */
  label: string;
  focused: boolean;
  onPress: () => void;
}

/** One tab of the bar: only its icon, in its active form while the tab is selected. */
export function TabSlot({ route, label, focused, onPress }: TabSlotProps) {
  const { t } = useTranslation();
  const Icon = ICONS[route] ?? HomeTabIcon;
  return (
    <Pressable
      accessibilityRole="tab"
      testID={`tab-${route}`}
      accessibilityLabel={label}
      accessibilityHint={t("Bo'limni ochadi")}
      aria-selected={focused}
      onPress={onPress}
      style={styles.slot}
    >
      <Icon active={focused} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
