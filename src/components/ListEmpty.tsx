/*
 * Shows one centred line of text in a padded area, with the caller's styles laid over the themed
 * ones.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { themedStyles } from './theme';
import { Text } from './Text';

export interface ListEmptyProps {
  /**
   * Falls back to "Empty" only when left undefined; an empty string is kept and draws a blank
   * line.
   */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The view a list shows while it has no items. */
export function ListEmpty({ text = 'Empty', textStyle, containerStyle }: ListEmptyProps) {
  const styles = useStyles();
  return (
    <View style={[styles.container, containerStyle]}>
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` lets the area fill the height its parent offers, which is what centres the text
 * vertically.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    container: { flex: 1, padding: 20, alignItems: 'center', justifyContent: 'center' },
    text: { fontSize: 16, color: colors.inputColor },
  }),
);
