/*
 * Lays out a screen's top bar as a row: a growing left part that holds the back control and the
 * title, then an optional right part. Each slot has a switch that decides whether it is drawn and
 * a component that can replace the built-in content. A press on the built-in back button runs
 * `onLeftPressed`, which falls back to the navigation service, so the bar needs no navigation
 * prop.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '../navigation';
import { BackIcon } from './icons/BackIcon';
import { fonts } from './fonts';
import { themedStyles, usePalette } from './theme';
import { Text } from './Text';

export interface HeaderProps {
  showLeft?: boolean;
  /** Shown in place of the back button. */
  leftComponent?: ReactNode;
  /** Action of the back button; returns to the previous screen unless given. */
  onLeftPressed?: () => void;
  /**
   * Styles the built-in back button only; it has no effect once `leftComponent` is given.
   */
  leftStyle?: StyleProp<ViewStyle>;
  showCenter?: boolean;
  /** Shown in place of the title. */
  centerComponent?: ReactNode;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Limits the built-in title only, one line by default; a `centerComponent` handles its own
   * wrapping.
   */
  numberOfLines?: number;
  /**
   * Off by default, so passing `rightComponent` alone draws nothing.
   */
  showRight?: boolean;
  rightComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

function NavigationHeader({
  showLeft = true,
  leftComponent,
  onLeftPressed = NavigationService.goBack,
  leftStyle,
  showCenter = true,
  centerComponent,
  title = '',
  titleStyle,
  numberOfLines = 1,
  showRight = false,
  rightComponent,
  style,
}: HeaderProps) {
  const colors = usePalette();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();

  // The slots use `??`, so passing null as `leftComponent` or `centerComponent` brings back the
  // built-in content; hiding a slot takes `showLeft` or `showCenter` set to false. The top inset
  // becomes padding, for instance 47 under a 47-point status bar, and the caller's `style` comes
  // after it, so a `paddingTop` given there replaces the inset.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, style]}>
      <View style={styles.left}>
        {showLeft &&
          (leftComponent ?? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('Orqaga')}
              accessibilityHint={t('Oldingi ekranga qaytadi')}
              onPress={onLeftPressed}
              style={[styles.back, leftStyle]}
            >
              <BackIcon color={colors.textColor} />
            </TouchableOpacity>
          ))}
        {showCenter &&
          (centerComponent ?? (
            <Text accessibilityRole="header" numberOfLines={numberOfLines} style={[styles.title, titleStyle]}>
              {title}
            </Text>
          ))}
      </View>
      {showRight && rightComponent}
    </View>
  );
}

/** The bar at the top of a screen, clear of the status bar and the notch. */
export const Header = memo(NavigationHeader);

/**
 * `left` and `title` both have `flex: 1`: the left part takes the width the right part leaves, and
 * the title takes what remains beside the 40-wide back button, so a long title is cut instead of
 * pushing the right part out.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.surfaceColor,
      paddingHorizontal: 8,
      boxShadow: `0 1px 3px ${colors.shadowColor}`,
    },
    // The row grows with an enlarged title rather than cutting it.
    left: { flex: 1, minHeight: 40, flexDirection: 'row', alignItems: 'center' },
    back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    title: { flex: 1, fontSize: 17, fontFamily: fonts.SFProDisplaySemibold, color: colors.textColor },
  }),
);
