import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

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

/** One tab of the bar: its icon, active while the tab is selected. */
export function TabSlot({ route, label, focused, onPress }: TabSlotProps) {
  const Icon = ICONS[route] ?? HomeTabIcon;
  return (
    <Pressable
      accessibilityRole="tab"
      testID={`tab-${route}`}
      accessibilityLabel={label}
      aria-selected={focused}
      onPress={onPress}
      style={styles.slot}
    >
      <Icon active={focused} />
      {/* The caption's room and colour stay, though no tab has a caption text. */}
      <View style={[styles.caption, { backgroundColor: focused ? '#6170DB' : 'transparent' }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  caption: { width: 4, height: 4, borderRadius: 2, marginTop: 3 },
});
