import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { themedStyles, usePalette } from './theme';
import { Text } from './Text';

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style' | 'disabled' | 'children'> {
  isLoading?: boolean;
  isDisabled?: boolean;
  /** Laid over a disabled or loading button. */
  disabledStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Laid over the text style when the content is a plain text or number. */
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

function ButtonContent({
  isLoading,
  textStyle,
  children,
}: Pick<ButtonProps, 'isLoading' | 'textStyle' | 'children'>) {
  const colors = usePalette();
  const styles = useStyles();
  if (isLoading)
    return <ActivityIndicator accessible accessibilityRole="progressbar" color={colors.white} size="small" />;
  if (typeof children === 'string' || typeof children === 'number') {
    return <Text style={[styles.text, textStyle]}>{children}</Text>;
  }
  return <>{children}</>;
}

function KitButton({
  isLoading = false,
  isDisabled = false,
  disabledStyle,
  style,
  textStyle,
  children,
  ...pressableProps
}: ButtonProps) {
  const styles = useStyles();
  const content = (
    <ButtonContent isLoading={isLoading} textStyle={textStyle}>
      {children}
    </ButtonContent>
  );
  if (isDisabled || isLoading) {
    // A plain area, not a pressable one, so that no press reaches `onPress` at all.
    return (
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={pressableProps.accessibilityLabel}
        accessibilityHint={pressableProps.accessibilityHint}
        // The ARIA props reach the browser's accessibility tree as well as the phones' own.
        aria-disabled
        aria-busy={isLoading}
        testID={pressableProps.testID}
        style={[styles.base, style, disabledStyle ?? styles.disabled]}
      >
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity accessibilityRole="button" {...pressableProps} style={[styles.base, style]}>
      {content}
    </TouchableOpacity>
  );
}

/** A filled bar that runs `onPress`; loading or disabled, it is dimmed and ignores presses. */
export const Button = memo(KitButton);

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    base: {
      // Grows with enlarged text instead of cutting it.
      minHeight: 45,
      alignSelf: 'stretch',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.brandSurfaceColor,
      borderRadius: 10,
      marginBottom: 10,
    },
    // White on the brand green, like every button of the app; callers with another fill set their own.
    text: { fontSize: 16, color: colors.white },
    disabled: { opacity: 0.5 },
  }),
);
