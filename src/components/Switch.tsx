import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNativeDriver } from './nativeDriver';
import { themedStyles, usePalette } from './theme';
import { Text } from './Text';

export interface SwitchProps {
  value?: boolean;
  /** Called with the new value on each toggle. */
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  activeText?: string;
  inActiveText?: string;
  renderActiveText?: boolean;
  renderInActiveText?: boolean;
  circleSize?: number;
  /** The bar's width in circle sizes. */
  switchWidthMultiplier?: number;
  /** Move to the new value at once on a tap, rather than when `value` follows. */
  changeValueImmediately?: boolean;
  accessibilityLabel?: string;
  /** What turning it does, where the label leaves it open. */
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
}

const SLIDE_MS = 200;
/** The gap between the circle and the bar's end. */
const EDGE = 2;

/** An on/off switch whose circle slides along a green or grey bar. */
export function Switch({
  value = false,
  onValueChange,
  disabled = false,
  activeText = '',
  inActiveText = '',
  renderActiveText = true,
  renderInActiveText = true,
  circleSize = 30,
  switchWidthMultiplier = 2,
  changeValueImmediately = true,
  accessibilityLabel,
  accessibilityHint,
  style,
}: SwitchProps) {
  const colors = usePalette();
  const styles = useStyles();
  const [on, setOn] = useState(value);
  // A new `value` from the caller wins over the position shown since the last tap.
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    setOn(value);
  }

  // 0 is off, 1 is on: the circle's place along the bar follows this one value.
  const [slide] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    Animated.timing(slide, { toValue: on ? 1 : 0, duration: SLIDE_MS, useNativeDriver }).start();
  }, [on, slide]);

  const width = circleSize * switchWidthMultiplier;
  const circleX = slide.interpolate({ inputRange: [0, 1], outputRange: [EDGE, width - circleSize - EDGE] });
  const label = on ? renderActiveText && activeText : renderInActiveText && inActiveText;

  const toggle = () => {
    if (changeValueImmediately) setOn(!on);
    onValueChange?.(!on);
  };

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ checked: on, disabled }}
      // The web maps only the aria form to the page's accessibility tree.
      aria-checked={on}
      disabled={disabled}
      onPress={toggle}
      style={[
        styles.bar,
        {
          width,
          height: circleSize,
          borderRadius: circleSize / 2,
          backgroundColor: on ? colors.mainGreen : colors.backgroundColorInactive,
        },
        disabled && styles.disabled,
        style,
      ]}
    >
      {label ? (
        // The label sits on the side the circle has left.
        <View style={[styles.label, on ? { right: circleSize + EDGE } : { left: circleSize + EDGE }]}>
          <Text style={styles.labelText}>{label}</Text>
        </View>
      ) : null}
      <Animated.View
        style={[
          styles.circle,
          { width: circleSize, height: circleSize, borderRadius: circleSize / 2 },
          { transform: [{ translateX: circleX }] },
        ]}
      />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    bar: { justifyContent: 'center' },
    disabled: { opacity: 0.5 },
    label: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    labelText: { color: colors.white, fontSize: 12 },
    circle: {
      position: 'absolute',
      top: 0,
      left: 0,
      borderWidth: 1,
      borderColor: colors.shadowColor,
      backgroundColor: colors.white,
    },
  }),
);
