/*
 * Paints wallpapers in four themes, with a variant number choosing colours and details within a
 * theme. drawWallpaper looks the theme up in a table and passes the raster on to that theme's
 * function. The scenes share the sky colours and the mosque silhouette, and each paints from the
 * background forward. Sizes are fractions of the raster, so the pictures scale with it.
 */
import { Random } from '../random';
import { mix, Raster, type Rgb } from './raster';

export type WallpaperTheme = 'mosques' | 'nature' | 'patterns' | 'night';

/**
 * Top and bottom colours of a sky. The mosque and nature scenes both use this list, the latter one
 * step ahead, so that equal variants of the two do not share a sky.
 */
const SKIES: readonly [Rgb, Rgb][] = [
  [
    [40, 30, 90],
    [250, 150, 90],
  ],
  [
    [20, 60, 110],
    [120, 200, 220],
  ],
  [
    [90, 20, 60],
    [250, 200, 120],
  ],
  [
    [10, 40, 40],
    [90, 170, 140],
  ],
  [
    [30, 30, 50],
    [200, 120, 160],
  ],
];

/**
 * A one-colour mosque standing on `baseY`. `scale` is the hall's width as a share of the
 * picture's: at width 1000 and scale 0.5 the hall is 500 wide, the minarets stand 310 to either
 * side of the centre and their tips rise 625 above the base.
 */
function silhouette(raster: Raster, baseY: number, scale: number, centerX: number, color: Rgb): void {
  const { width: w } = raster;
  const s = w * scale;
  raster.rect(centerX - s * 0.5, baseY - s * 0.35, centerX + s * 0.5, baseY, color);
  raster.ellipse(centerX, baseY - s * 0.35, s * 0.3, s * 0.4, color, true);
  for (const side of [-1, 1]) {
    const x = centerX + side * s * 0.62;
    raster.rect(x - s * 0.04, baseY - s * 1.05, x + s * 0.04, baseY, color);
    raster.polygon(
      [
        [x - s * 0.05, baseY - s * 1.05],
        [x, baseY - s * 1.25],
        [x + s * 0.05, baseY - s * 1.05],
      ],
      color,
    );
  }
}

function drawMosques(raster: Raster, variant: number): void {
  const { width: w, height: h } = raster;
  const [top, bottom] = SKIES[variant % SKIES.length]!;
  raster.gradient(top, bottom, 0, h * 0.8);
  // The glowing disc comes before the ground and the mosque so that they cover its lower part.
  raster.circle(w * 0.5, h * 0.62, w * 0.22, mix(bottom, [255, 255, 230], 0.6));
  raster.rect(0, h * 0.8, w, h, [20, 15, 30]);
  silhouette(raster, h * 0.8, 0.5, w * 0.5, [20, 15, 30]);
  // The second mosque is smaller, set to the left and in a lighter tone, so it stays distinct from
  // the ground it overlaps.
  silhouette(raster, h * 0.82, 0.22, w * 0.12, [35, 25, 45]);
}

function drawNature(raster: Raster, variant: number): void {
  const { width: w, height: h } = raster;
  const [top, bottom] = SKIES[(variant + 1) % SKIES.length]!;
  raster.gradient(top, bottom, 0, h * 0.6);
  const ridges: Rgb[] = [
    [90, 110, 140],
    [60, 90, 100],
    [40, 70, 60],
  ];
  // Ridges run from far to near: each layer starts lower and is darker, and covers the foot of the
  // one before.
  ridges.forEach((color, layer) => {
    const base = h * (0.5 + layer * 0.08);
    const peaks: [number, number][] = [[0, h]];
    for (let i = 0; i <= 6; i++) {
      // The lift cycles through 0.06, 0.11 and 0.16 of the height, shifted by variant and layer.
      // Odd points keep only 0.4 of it, which makes the valleys between peaks.
      const lift = ((i + variant + layer) % 3) * 0.05 + 0.06;
      peaks.push([(w * i) / 6, base - h * lift * (i % 2 === 0 ? 1 : 0.4)]);
    }
    // Together with the first point at the lower left, this corner closes the ridge down to the
    // bottom edge, so that it fills as a solid area.
    peaks.push([w, h]);
    raster.polygon(peaks, color);
  });
  raster.gradient([70, 120, 150], [20, 50, 70], h * 0.82, h);
}

function drawPatterns(raster: Raster, variant: number): void {
  const { width: w, height: h } = raster;
  // The remainder below must match the number of colours in this list.
  const base: Rgb = (
    [
      [20, 80, 90],
      [110, 30, 50],
      [30, 50, 110],
      [90, 70, 30],
      [40, 90, 60],
    ] as const
  )[variant % 5]!;
  raster.gradient(mix(base, [0, 0, 0], 0.3), base);
  const cell = w / 4;
  const gold: Rgb = [220, 190, 110];
  for (let row = -1; row * cell < h + cell; row++) {
    // Five columns for four cells put centres on both side edges, and the clipped halves carry the
    // pattern across the full width.
    for (let col = 0; col <= 4; col++) {
      // Every other row moves by half a cell, so its stars sit between those of the rows around
      // it.
      const cx = col * cell + (row % 2 === 0 ? 0 : cell / 2);
      const cy = row * cell * 0.9;
      raster.star(cx, cy, cell * 0.42, cell * 0.2, 8, gold);
      // Eight tips are 45 degrees apart, so a turn of 22.5 degrees points the smaller star's tips
      // at the notches of the gold one, leaving a gold outline.
      raster.star(cx, cy, cell * 0.3, cell * 0.15, 8, base, Math.PI / 8);
      raster.circle(cx, cy, cell * 0.08, gold);
    }
  }
}

function drawNight(raster: Raster, variant: number): void {
  const { width: w, height: h } = raster;
  raster.gradient([5, 10, 35], [40, 50, 100]);
  // The generator is started from the variant, which ties the stars to it. Each star draws size, x
  // and y in that order; an extra draw would shift the stars after it.
  const random = new Random(variant + 1);
  for (let i = 0; i < 70; i++) {
    // At least one pixel, so stars do not vanish in small pictures.
    const size = Math.max(1, w * 0.004 * (1 + random.next() * 2));
    raster.star(random.next() * w, random.next() * h * 0.7, size * 2, size, 4, [250, 250, 220]);
  }
  raster.crescent(w * (0.3 + (variant % 3) * 0.2), h * 0.25, w * 0.16, [250, 235, 180]);
  raster.rect(0, h * 0.88, w, h, [10, 10, 25]);
  silhouette(raster, h * 0.88, 0.3, w * 0.7, [10, 10, 25]);
}

/**
 * The Record type makes the compiler ask for a scene whenever a theme is added.
 */
const SCENES: Record<WallpaperTheme, (raster: Raster, variant: number) => void> = {
  mosques: drawMosques,
  nature: drawNature,
  patterns: drawPatterns,
  night: drawNight,
};

/** An upright wallpaper of one of the gallery's themes. */
export function drawWallpaper(raster: Raster, theme: WallpaperTheme, variant: number): void {
  SCENES[theme](raster, variant);
}
