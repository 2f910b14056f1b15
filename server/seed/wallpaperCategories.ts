/*
 * Lists the wallpaper categories, pairing the theme that selects the drawing with a name in six
 * languages, and sets how many wallpapers each gets.
 */
import type { WallpaperTheme } from './pictures/wallpaperScenes';
import { texts, type LocalizedText } from '../text/localized';

export interface WallpaperCategory {
  theme: WallpaperTheme;
  name: LocalizedText;
}

/**
 * With four categories and three thumbnail sizes, 5 gives 20 wallpapers and 60 PNG files.
 */
export const WALLPAPERS_PER_CATEGORY = 5;

export const WALLPAPER_CATEGORIES: readonly WallpaperCategory[] = [
  { theme: 'mosques', name: texts('Masjidlar', 'Масжидлар', 'Мечети', 'Mosques', 'Мешіттер', 'Масҷидҳо') },
  { theme: 'nature', name: texts('Tabiat', 'Табиат', 'Природа', 'Nature', 'Табиғат', 'Табиат') },
  { theme: 'patterns', name: texts('Naqshlar', 'Нақшлар', 'Узоры', 'Patterns', 'Өрнектер', 'Нақшҳо') },
  {
    theme: 'night',
    name: texts('Tungi osmon', 'Тунги осмон', 'Ночное небо', 'Night sky', 'Түнгі аспан', 'Осмони шаб'),
  },
];
