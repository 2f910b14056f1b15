/*
 * Draws the bar's middle button, with a close icon while the menu is open and the logo otherwise.
 * It keeps no state: the parent passes `open` and changes it in response to `onPress`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Logo } from '../../assets/images/Logo';
import { CloseIcon } from '../../assets/images/TabBarIcons';
import { themedStyles } from '../../components/theme';

interface CenterButtonProps {
  open: boolean;
  /**
   * Shown to screen readers as given; unlike the hint, it is not translated here.
   */
  label: string;
  onPress: () => void;
}

/** The raised round button in the middle of the bar that opens and closes the quick menu. */
export function CenterButton({ open, label, onPress }: CenterButtonProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.slot} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={t('Qibla, tasbeh va fon rasmlari tugmalarini ochadi yoki yopadi')}
        aria-expanded={open}
        onPress={onPress}
        style={styles.circle}
      >
        {open ? <CloseIcon /> : <Logo width={34} height={26} />}
      </Pressable>
    </View>
  );
}

/**
 * Both width and height; half of it, 27.5, as the corner radius makes the square a circle.
 */
const SIZE = 55;

/**
 * The slot takes a share of the bar's width, but with box-none touches beside the circle pass
 * through it.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    slot: { flex: 1, height: '100%', alignItems: 'center' },
    circle: {
      position: 'absolute',
      bottom: 18,
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.brandSurfaceColor,
    },
  }),
);
