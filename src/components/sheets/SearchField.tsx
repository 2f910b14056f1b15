/*
 * Draws a search box that keeps no text of its own: the caller passes the current text in and gets
 * each edit back through `onChangeText`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { SearchIcon } from '../../assets/images/SearchIcon';
import { themedStyles, usePalette } from '../theme';

interface SearchFieldProps {
  /**
   * The caller must store what `onChangeText` reports and pass it back here, or the typed text
   * does not stay in the field.
   */
  value: string;
  onChangeText: (text: string) => void;
}

/** The text field at the top of a search sheet, with its magnifier and the "Qidirish" prompt. */
export function SearchField({ value, onChangeText }: SearchFieldProps) {
  // Needed besides the styles because the placeholder's colour is a prop of `TextInput`, not a
  // style.
  const colors = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.field}>
      <SearchIcon />
      <TextInput
        accessibilityLabel={t('Qidirish')}
        accessibilityHint={t('Natijalar yozilgan sari chiqadi')}
        placeholder={t('Qidirish')}
        placeholderTextColor={colors.inputColor}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The input takes the width left by the icon and is as tall as the field.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      marginHorizontal: 16,
      paddingHorizontal: 12,
      height: 44,
      borderRadius: 10,
      backgroundColor: colors.lgray,
    },
    input: { flex: 1, height: 44, fontSize: 16, color: colors.textColor },
  }),
);
