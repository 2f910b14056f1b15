import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../components';
import { themedStyles } from '../../components/theme';

interface ChoiceProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** One option of a settings choice: a rounded chip, outlined in green and tinted when chosen. */
export function Choice({ label, selected, onPress }: ChoiceProps) {
  const styles = useStyles();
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

interface ChoiceGroupProps {
  title: string;
  /** A line under the options that says what the choice changes. */
  help?: string;
  children: ReactNode;
}

/** A settings row that offers one of a few options, named by `title` to assistive technology. */
export function ChoiceGroup({ title, help, children }: ChoiceGroupProps) {
  const styles = useStyles();
  return (
    <View style={styles.section} accessibilityRole="radiogroup" aria-label={title}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.choices}>{children}</View>
      {help !== undefined && <Text style={styles.help}>{help}</Text>}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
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
  }),
);
