import { Animated, StyleSheet, View } from 'react-native';

import { themedStyles } from '../../components/theme';

interface PagerDotsProps {
  count: number;
  current: number;
  /** The pager's horizontal offset; each dot is fully opaque only while its slide is in place. */
  scrollX: Animated.Value;
  /** 0 at the resting place, 1 centred above the enter button. */
  position: Animated.Value;
  slideWidth: number;
}

const DOT = 12;

/** The row of page dots at the bottom left of the onboarding pager. */
export function PagerDots({ count, current, scrollX, position, slideWidth }: PagerDotsProps) {
  const styles = useStyles();
  const shift = {
    transform: [
      { translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, slideWidth / 2 - 55] }) },
      { translateY: position.interpolate({ inputRange: [0, 1], outputRange: [0, -70] }) },
    ],
  };
  return (
    <Animated.View pointerEvents="none" style={[styles.row, shift]} testID="pager-dots">
      {Array.from({ length: count }, (_, index) => {
        const opacity = scrollX.interpolate({
          inputRange: [(index - 1) * slideWidth, index * slideWidth, (index + 1) * slideWidth],
          outputRange: [0.3, 1, 0.3],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View key={index} style={{ opacity }}>
            <View
              testID={index === current ? 'pager-dot-current' : 'pager-dot'}
              style={[styles.dot, index === current ? styles.current : styles.other]}
            />
          </Animated.View>
        );
      })}
    </Animated.View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    row: {
      position: 'absolute',
      left: 25,
      bottom: 45,
      width: 50,
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
    current: { backgroundColor: colors.brandColor },
    other: { backgroundColor: colors.backgroundColor, borderWidth: 2, borderColor: colors.inactiveIconColor },
  }),
);
