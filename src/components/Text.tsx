import { memo } from 'react';
import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

function KitText({ style, ...rest }: TextProps) {
  return <NativeText style={[styles.base, style]} {...rest} />;
}

/** The app's text: black in the platform's face unless `style` says otherwise. */
export const Text = memo(KitText);

const styles = StyleSheet.create({
  base: { color: '#000' },
});
