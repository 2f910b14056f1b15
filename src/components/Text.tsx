import { memo } from 'react';
import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { themedStyles } from './theme';

function KitText({ style, ...rest }: TextProps) {
  const styles = useStyles();
  return <NativeText style={[styles.base, style]} {...rest} />;
}

/** The app's text: black in the platform's face unless `style` says otherwise. */
export const Text = memo(KitText);

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    base: { color: colors.inkColor },
  }),
);
