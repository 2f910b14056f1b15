import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './palette';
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
  /** Height of the bar; the circle's size unless given. */
  barHeight?: number;
  circleBorderWidth?: number;
  backgroundActive?: string;
  backgroundInactive?: string;
  circleActiveColor?: string;
  circleInActiveColor?: string;
  /** Move to the new value at once on a tap, rather than when `value` follows. */
  changeValueImmediately?: boolean;
  switchLeftPx?: number;
  switchRightPx?: number;
  switchWidthMultiplier?: number;
  /** Corner radius of the bar; half its height unless given. */
  switchBorderRadius?: number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

const SLIDE_MS = 200;

/** An on/off switch whose circle slides along a coloured bar. */
export function Switch({
  value = false,
  onValueChange,
  disabled = false,
  activeText = '',
  inActiveText = '',
  renderActiveText = true,
  renderInActiveText = true,
  circleSize = 30,
  barHeight,
  circleBorderWidth = 1,
  backgroundActive = colors.mainGreen,
  backgroundInactive = colors.backgroundColorInactive,
  circleActiveColor = colors.white,
  circleInActiveColor = colors.white,
  changeValueImmediately = true,
  switchLeftPx = 2,
  switchRightPx = 2,
  switchWidthMultiplier = 2,
  switchBorderRadius,
  accessibilityLabel,
  style,
}: SwitchProps) {
  const [on, setOn] = useState(value);
  // A new `value` from the caller wins over the position shown since the last tap.
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    setOn(value);
  }

  const width = circleSize * switchWidthMultiplier;
  const height = barHeight ?? circleSize;
  const offX = switchLeftPx;
  const onX = width - circleSize - switchRightPx;

  const position = useState(() => new Animated.Value(value ? 1 : 0))[0];
  useEffect(() => {
    Animated.timing(position, { toValue: on ? 1 : 0, duration: SLIDE_MS, useNativeDriver: true }).start();
  }, [on, position]);

  const toggle = () => {
    const next = !on;
    if (changeValueImmediately) setOn(next);
    onValueChange?.(next);
  };

  const label = on ? (renderActiveText ? activeText : '') : renderInActiveText ? inActiveText : '';

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: on, disabled }}
      // The web maps only the aria form to the page's accessibility tree.
      aria-checked={on}
      disabled={disabled}
      onPress={toggle}
      style={[
        styles.bar,
        {
          width,
          height,
          borderRadius: switchBorderRadius ?? height / 2,
          backgroundColor: on ? backgroundActive : backgroundInactive,
          opacity: disabled ? 0.5 : 1,
        },
        style,
      ]}
    >
      {label !== '' && (
        <View
          style={[
            styles.label,
            on
              ? { left: 0, right: circleSize + switchRightPx }
              : { left: circleSize + switchLeftPx, right: 0 },
          ]}
        >
          <Text style={styles.labelText}>{label}</Text>
        </View>
      )}
      <Animated.View
        style={[
          styles.circle,
          {
            width: circleSize,
            height: circleSize,
            borderRadius: circleSize / 2,
            borderWidth: circleBorderWidth,
            top: (height - circleSize) / 2,
            backgroundColor: on ? circleActiveColor : circleInActiveColor,
            left: 0,
            transform: [
              { translateX: position.interpolate({ inputRange: [0, 1], outputRange: [offX, onX] }) },
            ],
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  label: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  labelText: { color: colors.white, fontSize: 12 },
  circle: { position: 'absolute', borderColor: 'rgba(0, 0, 0, 0.08)' },
});
