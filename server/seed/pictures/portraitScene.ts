/*
 * Paints a simple head-and-shoulders portrait whose colours follow from one variant number. The
 * features are filled shapes placed by fractions of the raster's size and painted over one
 * another, so the face must come before the beard, cap and eyes.
 */
import { mix, Raster, type Rgb } from './raster';

const BACKGROUNDS: readonly Rgb[] = [
  [200, 225, 210],
  [210, 215, 235],
  [235, 220, 200],
  [220, 205, 225],
  [205, 230, 235],
  [230, 230, 210],
];
const SKIN: readonly Rgb[] = [
  [225, 185, 150],
  [200, 160, 120],
  [180, 135, 100],
];
const ROBES: readonly Rgb[] = [
  [40, 70, 110],
  [60, 60, 60],
  [30, 90, 80],
  [110, 80, 50],
];

/** A square portrait for an imam's profile: head, beard, cap and robe on a quiet background. */
export function drawPortrait(raster: Raster, variant: number): void {
  const { width: w, height: h } = raster;
  // The lists have different lengths, so each remainder moves at its own pace and a combination
  // returns only after 12 variants. Variant 5 gets background 5, skin 2, robe 1, a grey beard and
  // a dark cap. The variant must be a whole number from 0 up.
  const background = BACKGROUNDS[variant % BACKGROUNDS.length]!;
  const skin = SKIN[variant % SKIN.length]!;
  const robe = ROBES[variant % ROBES.length]!;
  const beard: Rgb = variant % 2 === 0 ? [60, 45, 35] : [200, 200, 200];
  raster.gradient(background, mix(background, [255, 255, 255], 0.4));
  // The centre lies below the bottom edge, so only the top of the ellipse shows, as shoulders.
  raster.ellipse(w * 0.5, h * 1.02, w * 0.42, h * 0.3, robe);
  raster.rect(w * 0.44, h * 0.55, w * 0.56, h * 0.75, mix(skin, [0, 0, 0], 0.1));
  raster.ellipse(w * 0.5, h * 0.46, w * 0.16, h * 0.19, skin);
  raster.ellipse(w * 0.5, h * 0.57, w * 0.13, h * 0.085, beard);
  raster.ellipse(
    w * 0.5,
    h * 0.32,
    w * 0.17,
    h * 0.1,
    variant % 3 === 0 ? [245, 245, 245] : [30, 30, 30],
    true,
  );
  // The band straddles the cap's flat lower edge at 0.32 of the height and hides where it meets
  // the forehead. It uses the same test as the cap, so a white cap gets a pale band and a dark one
  // gold.
  raster.rect(w * 0.33, h * 0.31, w * 0.67, h * 0.34, variant % 3 === 0 ? [230, 230, 230] : [200, 170, 90]);
  raster.circle(w * 0.44, h * 0.45, w * 0.015, [40, 30, 30]);
  raster.circle(w * 0.56, h * 0.45, w * 0.015, [40, 30, 30]);
}
