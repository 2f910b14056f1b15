import type { ReactNode } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

export interface FlagProps {
  size?: number;
}

// Flags are drawn 3:2 inside a rounded frame of `size` width, simplified to what reads at icon size.

function Frame({ size = 36, id, children }: FlagProps & { id: string; children: ReactNode }) {
  return (
    <Svg width={size} height={(size * 2) / 3} viewBox="0 0 30 20">
      <Defs>
        <ClipPath id={id}>
          <Rect width={30} height={20} rx={3} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id})`}>{children}</G>
    </Svg>
  );
}

/** Uzbekistan: blue, white and green with red lines, a crescent and stars. */
export function UzbekistanFlag({ size }: FlagProps) {
  return (
    <Frame size={size} id="flag-uz">
      <Rect width={30} height={20} fill="#fff" />
      <Rect width={30} height={6.4} fill="#0099B5" />
      <Rect y={13.6} width={30} height={6.4} fill="#1EB53A" />
      <Rect y={6.4} width={30} height={0.6} fill="#CE1126" />
      <Rect y={13} width={30} height={0.6} fill="#CE1126" />
      <Circle cx={4.6} cy={3.2} r={2.2} fill="#fff" />
      <Circle cx={5.4} cy={3.2} r={1.9} fill="#0099B5" />
      {[0, 1, 2].map((column) => (
        <Circle key={column} cx={8.6 + column * 1.6} cy={2.4} r={0.45} fill="#fff" />
      ))}
      {[0, 1, 2].map((column) => (
        <Circle key={column} cx={8.6 + column * 1.6} cy={4.2} r={0.45} fill="#fff" />
      ))}
    </Frame>
  );
}

/** The United Kingdom, for English. */
export function UnitedKingdomFlag({ size }: FlagProps) {
  return (
    <Frame size={size} id="flag-en">
      <Rect width={30} height={20} fill="#012169" />
      <Path d="M0 0l30 20M30 0L0 20" stroke="#fff" strokeWidth={4} />
      <Path d="M0 0l30 20M30 0L0 20" stroke="#C8102E" strokeWidth={1.4} />
      <Path d="M15 0v20M0 10h30" stroke="#fff" strokeWidth={6} />
      <Path d="M15 0v20M0 10h30" stroke="#C8102E" strokeWidth={3.4} />
    </Frame>
  );
}

/** Russia: white, blue and red. */
export function RussiaFlag({ size }: FlagProps) {
  return (
    <Frame size={size} id="flag-ru">
      <Rect width={30} height={20} fill="#fff" />
      <Rect y={6.67} width={30} height={6.67} fill="#0039A6" />
      <Rect y={13.33} width={30} height={6.67} fill="#D52B1E" />
    </Frame>
  );
}

/** Kazakhstan: a golden sun and an eagle's wings on sky blue. */
export function KazakhstanFlag({ size }: FlagProps) {
  return (
    <Frame size={size} id="flag-kz">
      <Rect width={30} height={20} fill="#00AFCA" />
      <Circle cx={16} cy={8} r={3.2} fill="#FEC50C" />
      <Path d="M10 13c3 0 4.5-1 6-2.2 1.5 1.2 3 2.2 6 2.2-2 1-4 1.4-6 .6-2 .8-4 .4-6-.6z" fill="#FEC50C" />
      <Rect x={2} y={1.5} width={1.4} height={17} fill="#FEC50C" />
    </Frame>
  );
}

/** Tajikistan: red, white and green with a crown under an arc of stars. */
export function TajikistanFlag({ size }: FlagProps) {
  return (
    <Frame size={size} id="flag-tj">
      <Rect width={30} height={20} fill="#fff" />
      <Rect width={30} height={5.7} fill="#CC0000" />
      <Rect y={14.3} width={30} height={5.7} fill="#006600" />
      <Path d="M12.5 11.6h5l-.6-2-.9 1-1-1.6-1 1.6-.9-1z" fill="#F8C300" />
      {[-2, -1, 0, 1, 2].map((step) => (
        <Circle
          key={step}
          cx={15 + step * 1.5}
          cy={8.2 - (2 - Math.abs(step)) * 0.45}
          r={0.4}
          fill="#F8C300"
        />
      ))}
    </Frame>
  );
}
