/*
 * Draws the icons of the settings rows as line art on a 24 by 24 grid. Each one takes its colour
 * from the caller or, without one, from the current palette, and spreads the same `stroke`
 * settings over its shapes so that the set looks alike.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { usePalette } from '../../components/theme';

export interface SettingsIconProps {
  /**
   * Side of the square in points. The drawing scales with it, line width included: at 22 a 2-unit
   * stroke comes out about 1.8 points wide.
   */
  size?: number;
  /**
   * Overrides the palette's `brandColor`. Left out, the icon follows the theme.
   */
  color?: string;
}

/**
 * `as const` keeps "round" a literal type, which the SVG props ask for; as a plain string it would
 * not type-check. `fill: 'none'` matters because SVG shapes are filled black by default.
 */
const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** A globe: the interface language. */
export function LanguageIcon({ size = 22, color: givenColor }: SettingsIconProps) {
  // Called even when a colour is given, because a hook may not be called conditionally.
  const colors = usePalette();
  const color = givenColor ?? colors.brandColor;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...stroke} />
      <Path
        d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z"
        stroke={color}
        {...stroke}
      />
    </Svg>
  );
}

/** A bell: the prayer reminders. */
export function ReminderIcon({ size = 22, color: givenColor }: SettingsIconProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.brandColor;
  // One path with two parts: the closed bell, then the open arc of the clapper beneath it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0" stroke={color} {...stroke} />
    </Svg>
  );
}

/** A star: rating the app. */
export function RateIcon({ size = 22, color: givenColor }: SettingsIconProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.brandColor;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3l-5.6 2.9 1.1-6.2L3 9.6l6.2-.9z"
        stroke={color}
        {...stroke}
      />
    </Svg>
  );
}

/** An "i" in a circle: about the app. */
export function AboutIcon({ size = 22, color: givenColor }: SettingsIconProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.brandColor;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...stroke} />
      <Path d="M12 11v6M12 7.5v.1" stroke={color} {...stroke} />
    </Svg>
  );
}

/** A shield: the privacy policy. */
export function PrivacyIcon({ size = 22, color: givenColor }: SettingsIconProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.brandColor;
  // The outline and the check mark inside it are separate paths.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3l7 3v5c0 4.6-3 8.4-7 10-4-1.6-7-5.4-7-10V6z" stroke={color} {...stroke} />
      <Path d="M9 12l2 2 4-4" stroke={color} {...stroke} />
    </Svg>
  );
}
