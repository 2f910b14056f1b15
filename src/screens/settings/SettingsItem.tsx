import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../components';
import { fonts } from '../../components/fonts';
import { themedStyles } from '../../components/theme';

interface SettingsItemProps {
  icon: ReactNode;
  title: string;
  /** Drawn at the end of the row; a disabled row leaves it the only thing that responds. */
  control?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
}

/** A row of Settings: an icon on a light-green square, the title and an optional control. */
export function SettingsItem({ icon, title, control, onPress, disabled = false }: SettingsItemProps) {
  const styles = useStyles();
  const content = (
    <>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.title}>{title}</Text>
      {control}
    </>
  );
  if (disabled) return <View style={styles.row}>{content}</View>;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      {content}
    </TouchableOpacity>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
      minHeight: 64,
      paddingHorizontal: 20,
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.borderColor1,
    },
    icon: {
      width: 40,
      height: 40,
      borderRadius: 10,
      backgroundColor: colors.iconBg,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { flex: 1, fontSize: 16, color: colors.textColor, fontFamily: fonts.SFProDisplayMedium },
  }),
);
