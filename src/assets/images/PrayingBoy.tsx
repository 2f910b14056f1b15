/*
 * Draws two fixed-colour pictures, a kneeling boy and a translucent ornament, each on its own
 * canvas fitted into the caller's box. Neither reads the palette, so both keep their colours when
 * the palette changes.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface PictureProps {
  width: number;
  height: number;
}

/** A boy kneeling on a prayer mat with raised hands, in the card's light colours. */
export function PrayingBoy({ width, height }: PictureProps) {
  // The square canvas keeps its proportions: in a 200 by 100 box it scales by 100 / 120 and is
  // centred, with 50 units free on each side.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120">
      <Path d="M8 112h104l-6-8H14z" fill="#F4D35E" />
      <Path d="M18 108h84" stroke="#C9A227" strokeWidth={2} strokeDasharray="4 4" />
      <Circle cx="62" cy="30" r="11" fill="#F2C6A0" />
      <Path d="M51 27a11 11 0 0 1 22 0c-4-3-18-3-22 0z" fill="#FFFFFF" />
      <Path d="M46 104c0-26 4-50 16-56 12 6 18 30 18 56z" fill="#FFFFFF" />
      <Path
        d="M48 62c-6 4-10 12-10 20l8 2c0-6 3-12 7-15zM76 62c6 4 10 12 10 20l-8 2c0-6-3-12-7-15z"
        fill="#F2F2F2"
      />
      <Circle cx="40" cy="86" r="5" fill="#F2C6A0" />
      <Circle cx="84" cy="86" r="5" fill="#F2C6A0" />
      <Path d="M40 104h50c4 0 6 4 2 6H38c-4-2-2-6 2-6z" fill="#E8E8E8" />
    </Svg>
  );
}

/** Crescents and stars that decorate the prayer times card. */
export function CardOrnament({ width, height }: PictureProps) {
  // Every shape is translucent white, so the ornament needs a coloured surface behind it to show.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 120" fill="none">
      <Path d="M160 18a22 22 0 1 0 18 35 17 17 0 1 1-18-35z" fill="#FFFFFF" fillOpacity={0.25} />
      <Path d="M34 20l3 7 7 1-5 5 1 7-6-3-6 3 1-7-5-5 7-1z" fill="#FFFFFF" fillOpacity={0.3} />
      <Path d="M120 88l2 4 4 1-3 3 1 4-4-2-4 2 1-4-3-3 4-1z" fill="#FFFFFF" fillOpacity={0.3} />
      <Path d="M0 110c40-30 80-30 120-10s60 10 80-10v30H0z" fill="#FFFFFF" fillOpacity={0.12} />
    </Svg>
  );
}
