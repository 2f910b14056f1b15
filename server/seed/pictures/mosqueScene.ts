/*
 * Paints a mosque front onto a raster from a single variant number. The variant selects colours
 * and the number of minarets, and the shapes are then laid down from back to front: sky, ground,
 * hall, dome, openings, minarets. Later shapes cover earlier ones, so the order of the calls is
 * part of the picture. Positions are fractions of the raster's width and height, which lets the
 * same scene fill different sizes.
 */
import { mix, Raster, type Rgb } from './raster';

/**
 * Colours that vary between pictures. The door and window colour is not listed because drawMosque
 * darkens `dome` to get it.
 */
interface Palette {
  skyTop: Rgb;
  skyBottom: Rgb;
  ground: Rgb;
  wall: Rgb;
  dome: Rgb;
  trim: Rgb;
}

/**
 * The order matters: drawMosque adds a moon to the palette at index 2, the one with the dark sky.
 * Moving or inserting palettes means changing that index as well.
 */
const PALETTES: readonly Palette[] = [
  {
    skyTop: [74, 144, 226],
    skyBottom: [190, 225, 250],
    ground: [120, 160, 90],
    wall: [236, 224, 200],
    dome: [40, 120, 170],
    trim: [200, 170, 90],
  },
  {
    skyTop: [250, 160, 90],
    skyBottom: [255, 226, 170],
    ground: [150, 130, 90],
    wall: [230, 205, 170],
    dome: [30, 150, 140],
    trim: [180, 120, 60],
  },
  {
    skyTop: [20, 30, 70],
    skyBottom: [80, 70, 140],
    ground: [40, 50, 60],
    wall: [200, 195, 210],
    dome: [60, 140, 200],
    trim: [230, 200, 120],
  },
  {
    skyTop: [120, 190, 230],
    skyBottom: [230, 240, 245],
    ground: [190, 170, 130],
    wall: [245, 240, 230],
    dome: [210, 170, 60],
    trim: [70, 130, 160],
  },
];

/**
 * A mosque front: sky, ground, the prayer hall with its arched door and windows, a central dome
 * with a crescent, and two or four minarets. `variant` picks the palette and the layout.
 */
export function drawMosque(raster: Raster, variant: number): void {
  const { width: w, height: h } = raster;
  // The variant must be a whole number from 0 up, since a negative one would index outside the
  // list. Colours change with each step and the layout after every four: variant 6 takes palette
  // 2, and floor(6 / 4) = 1 is odd, so it has four minarets. The pictures repeat after eight
  // variants.
  const palette = PALETTES[variant % PALETTES.length]!;
  const fourMinarets = Math.floor(variant / PALETTES.length) % 2 === 1;
  const horizon = h * 0.78;
  raster.gradient(palette.skyTop, palette.skyBottom, 0, horizon);
  raster.gradient(palette.ground, mix(palette.ground, [0, 0, 0], 0.3), horizon, h);
  if (variant % PALETTES.length === 2) raster.crescent(w * 0.82, h * 0.16, h * 0.07, [250, 240, 200]);

  const hallLeft = w * 0.3;
  const hallRight = w * 0.7;
  const hallTop = h * 0.5;
  // The hall ends a little below the horizon so that it stands on the ground instead of on its
  // edge. At a height of 1000 the horizon is at 780 and the wall reaches 800.
  raster.rect(hallLeft, hallTop, hallRight, horizon + h * 0.02, palette.wall);
  raster.rect(hallLeft, hallTop - h * 0.02, hallRight, hallTop + h * 0.015, palette.trim);
  // A short wall block lifts the dome off the roof. The dome's base is at 0.45 of the height and
  // its top at 0.25; the mast runs from 0.17 to 0.26, so it overlaps both the dome and the
  // crescent above and no gap shows.
  raster.rect(w * 0.46, hallTop - h * 0.06, w * 0.54, hallTop, palette.wall);
  raster.ellipse(w * 0.5, hallTop - h * 0.05, w * 0.13, h * 0.2, palette.dome, true);
  raster.rect(w * 0.497, hallTop - h * 0.33, w * 0.503, hallTop - h * 0.24, palette.trim);
  raster.crescent(w * 0.5, hallTop - h * 0.35, h * 0.03, palette.trim);

  const door: Rgb = mix(palette.dome, [0, 0, 0], 0.35);
  raster.rect(w * 0.46, h * 0.63, w * 0.54, horizon + h * 0.02, door);
  raster.ellipse(w * 0.5, h * 0.63, w * 0.04, h * 0.05, door, true);
  // The window centres mirror each other around 0.5, two on each side of the door. Each is a
  // rectangle with a half ellipse on top, as the door is.
  for (const x of [0.36, 0.41, 0.59, 0.64]) {
    raster.rect(w * (x - 0.015), h * 0.6, w * (x + 0.015), h * 0.7, door);
    raster.ellipse(w * x, h * 0.6, w * 0.015, h * 0.025, door, true);
  }

  const minarets = fourMinarets ? [0.14, 0.24, 0.76, 0.86] : [0.2, 0.8];
  for (const x of minarets) {
    // With four minarets the inner pair is shorter, starting at 0.3 of the height instead of 0.18.
    // The pair is recognised by its exact positions, so changing 0.24 or 0.76 in the list requires
    // the same change here.
    const top = fourMinarets && (x === 0.24 || x === 0.76) ? h * 0.3 : h * 0.18;
    raster.rect(w * (x - 0.018), top, w * (x + 0.018), horizon + h * 0.02, palette.wall);
    raster.rect(w * (x - 0.026), top + h * 0.1, w * (x + 0.026), top + h * 0.12, palette.trim);
    // The pointed cap is slightly wider than the shaft, 0.02 against 0.018 to each side, which
    // makes it overhang.
    raster.polygon(
      [
        [w * (x - 0.02), top],
        [w * x, top - h * 0.08],
        [w * (x + 0.02), top],
      ],
      palette.dome,
    );
  }
}
