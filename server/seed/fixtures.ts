/**
 * Facts about a fresh seed that tests rely on, taken from the seed's own data so they cannot drift
 * from what the service holds.
 */
import { REAL_MOSQUES } from './realMosques';
import { CITIES, TASHKENT } from './regions';
import { ABOUT_US_SETTINGS, TASBEH_SETTINGS } from './settingsTexts';
import { WALLPAPER_CATEGORIES, WALLPAPERS_PER_CATEGORY } from './wallpaperCategories';

const hazratiImom = REAL_MOSQUES[0]!;
const minor = REAL_MOSQUES.find((mosque) => mosque.name.en === 'Minor Mosque')!;

export const SEED_FACTS = {
  /** Tashkent's Hazrati Imom mosque: the first record, open, with photos, staff and a video. */
  firstTashkentMosque: {
    id: 1,
    name: hazratiImom.name,
    latitude: hazratiImom.latitude,
    longitude: hazratiImom.longitude,
    photoCount: 3,
  },
  /** A mosque whose name is written "Minor" in Latin and "Минор" in Cyrillic. */
  minorMosque: { id: REAL_MOSQUES.indexOf(minor) + 1, name: minor.name },
  realMosqueCount: REAL_MOSQUES.length,
  /** The person with the longest gallery: the first imam of the first mosque. */
  firstPerson: { id: 1, mosqueId: 1, imageCount: 5 },
  tashkent: { name: TASHKENT.name, latitude: TASHKENT.latitude, longitude: TASHKENT.longitude },
  cityCount: CITIES.length,
  categoryNames: WALLPAPER_CATEGORIES.map((category) => category.name),
  wallpaperCount: WALLPAPER_CATEGORIES.length * WALLPAPERS_PER_CATEGORY,
  wallpapersPerCategory: WALLPAPERS_PER_CATEGORY,
  tasbehText: TASBEH_SETTINGS.value,
  aboutUsText: ABOUT_US_SETTINGS.value,
  /** A quarter of Tashkent that forward geocoding finds for "Chilonzor 9". */
  chilonzorQuarter: "Chilonzor-9 mavzesi, Chilonzor tumani, Toshkent, O'zbekiston",
} as const;
