import Svg, { Path, Rect } from 'react-native-svg';

import { usePalette } from '../../components/theme';
import type { ControlIconProps } from './controlIcons';

const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** An arrow down onto a tray: saving a picture to the phone. */
export function DownloadIcon({ size = 22, color: givenColor }: ControlIconProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.brandColor;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3v12M7 10l5 5 5-5M4 17v3h16v-3" stroke={color} {...stroke} />
    </Svg>
  );
}

/** An arrow up out of a tray: sending a picture. */
export function UploadIcon({ size = 32, color: givenColor }: ControlIconProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.brandColor;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 16V4M7 9l5-5 5 5M4 17v3h16v-3" stroke={color} {...stroke} />
    </Svg>
  );
}

/** Two framed pictures: the pictures chosen so far. */
export function PictureListIcon({ size = 24, color: givenColor }: ControlIconProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.brandColor;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={7} y={3} width={14} height={14} rx={2} stroke={color} {...stroke} />
      <Path d="M3 7v12a2 2 0 0 0 2 2h12M10 14l3-4 2.5 3 1.5-2 2 3" stroke={color} {...stroke} />
    </Svg>
  );
}

/** A bin: deleting a picture. */
export function DeleteIcon({ size = 22, color: givenColor }: ControlIconProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.brandColor;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" stroke={color} {...stroke} />
    </Svg>
  );
}
