/*
 * Draws the seed's pictures in code and writes them as PNG files, returning the titles, sizes and
 * paths that the database records are built from. Every picture passes through one helper, which
 * draws it afresh at each thumbnail size instead of scaling one image down. The work runs
 * concurrently, yet the returned lists keep the order of variants and categories, because
 * Promise.all keeps the order of its input.
 */
import fs from 'node:fs';
import path from 'node:path';

import { THUMBNAIL_SIZES, type StoredThumbnails, type ThumbnailSize } from '../store/fileRecords';
import { drawMosque } from './pictures/mosqueScene';
import { encodePng } from './pictures/pngEncoder';
import { drawPortrait } from './pictures/portraitScene';
import { Raster } from './pictures/raster';
import { drawWallpaper } from './pictures/wallpaperScenes';
import { WALLPAPER_CATEGORIES, WALLPAPERS_PER_CATEGORY } from './wallpaperCategories';

type Draw = (raster: Raster) => void;
type Sizes = Record<ThumbnailSize, readonly [number, number]>;

/**
 * Width, then height, in pixels, at a ratio of about 3:2: 160 / 1.5 is 106.7, rounded to 107.
 */
const LANDSCAPE: Sizes = { low: [160, 107], small: [400, 267], normal: [800, 533] };
const UPRIGHT: Sizes = { low: [90, 160], small: [225, 400], normal: [450, 800] };
const SQUARE: Sizes = { low: [120, 120], small: [200, 200], normal: [400, 400] };

const MOSQUE_PICTURE_COUNT = 8;
const PORTRAIT_COUNT = 6;

export interface DrawnPicture {
  title: string;
  /**
   * Bytes of the encoded `normal` PNG only, not the sum of the three sizes.
   */
  size: number;
  thumbnails: StoredThumbnails;
}

export interface SeedPictures {
  mosques: DrawnPicture[];
  portraits: DrawnPicture[];
  /** One list per wallpaper category, in the order of the categories. */
  wallpapers: DrawnPicture[][];
}

/** The folder below the files folder that holds the drawn pictures. */
const SEED_PICTURES_FOLDER = 'seed';

async function drawPicture(filesDir: string, name: string, sizes: Sizes, draw: Draw): Promise<DrawnPicture> {
  // Starts empty behind a cast and is complete once the `map` below has run, since that fills one
  // entry for each of THUMBNAIL_SIZES before any encoding is awaited.
  const thumbnails = {} as StoredThumbnails;
  const encoded = THUMBNAIL_SIZES.map((thumbnail) => {
    const [width, height] = sizes[thumbnail];
    const raster = new Raster(width, height);
    draw(raster);
    // Kept with "/" on every platform because it is stored as the picture's path; only the write
    // below turns it into a path of the local system.
    const relative = `${SEED_PICTURES_FOLDER}/${name}-${thumbnail}.png`;
    thumbnails[thumbnail] = { path: relative, width, height };
    return encodePng(width, height, raster.pixels).then(async (png) => {
      await fs.promises.writeFile(path.join(filesDir, relative), png);
      return png.length;
    });
  });
  // Takes the third result, so `normal` must stay third in THUMBNAIL_SIZES. If any encoding or
  // write fails, the whole picture is rejected.
  const [, , normalSize] = await Promise.all(encoded);
  return { title: `${name}.png`, size: normalSize!, thumbnails };
}

/**
 * Draws every picture the seed uses, each in the three thumbnail sizes, into the files folder.
 * Generated mosques share the small set of mosque pictures, so the count stays fixed whatever the
 * seed size.
 */
export async function drawSeedPictures(filesDir: string): Promise<SeedPictures> {
  // Must come before the drawing, as writeFile doesn't create folders. With `recursive`, a folder
  // left by an earlier start is no error.
  fs.mkdirSync(path.join(filesDir, SEED_PICTURES_FOLDER), { recursive: true });
  const count = (n: number) => Array.from({ length: n }, (_, index) => index);
  const [mosques, portraits, wallpapers] = await Promise.all([
    Promise.all(
      count(MOSQUE_PICTURE_COUNT).map((variant) =>
        drawPicture(filesDir, `mosque-${variant + 1}`, LANDSCAPE, (raster) => drawMosque(raster, variant)),
      ),
    ),
    Promise.all(
      count(PORTRAIT_COUNT).map((variant) =>
        drawPicture(filesDir, `portrait-${variant + 1}`, SQUARE, (raster) => drawPortrait(raster, variant)),
      ),
    ),
    Promise.all(
      WALLPAPER_CATEGORIES.map((category) =>
        Promise.all(
          count(WALLPAPERS_PER_CATEGORY).map((variant) =>
            drawPicture(filesDir, `wallpaper-${category.theme}-${variant + 1}`, UPRIGHT, (raster) =>
              drawWallpaper(raster, category.theme, variant),
            ),
          ),
        ),
      ),
    ),
  ]);
  return { mosques, portraits, wallpapers };
}
