import Svg, { Path } from 'react-native-svg';

import { usePalette } from '../../components/theme';

interface BellIconProps {
  active: boolean;
  size?: number;
}

/** The reminder bell: filled green when the prayer reminds, an outline with a slash when not. */
export function BellIcon({ active, size = 24 }: BellIconProps) {
  const colors = usePalette();
  const color = active ? colors.brandColor : colors.inactiveIconColor;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6z"
        fill={active ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M10 19a2 2 0 0 0 4 0" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      {!active && <Path d="M4 4l16 16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />}
    </Svg>
  );
}
