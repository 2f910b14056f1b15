import type { NavigatorScreenParams } from '@react-navigation/native';

import type { FileRecord, MosqueRecord, WallpaperRecord } from '../api/serviceTypes';

/** The tab routes of "tabs", in bar order; "map" is the centre button's slot and is never selected. */
export type TabParamList = {
  home: undefined;
  namazTime: undefined;
  map: undefined;
  location: undefined;
  profile: undefined;
};

export type TabRouteName = keyof TabParamList;

/** The routes of the screen stack and their parameters, in the stack's order. */
export type RootStackParamList = {
  launch: undefined;
  onboarding: undefined;
  /** Absent or true: the first run, which goes on to the location screen. */
  selectLanguage: { isFirst?: boolean } | undefined;
  tabs: NavigatorScreenParams<TabParamList> | undefined;
  imomInfo: { ID: number };
  /** `isLogin` is true when the screen is reached during the first run. */
  selectLocation: { isLogin?: boolean } | undefined;
  saveWallpaper: { imageData: WallpaperRecord[]; index: number; id: number; title?: string };
  sendImage: { id: number };
  seeSendedPicture: { dataImage?: FileRecord[] };
  compass: undefined;
  /** Callers pass either only the mosque's `id` or its whole record. */
  mosqueDetails: Pick<MosqueRecord, 'id'> & Partial<MosqueRecord>;
  aboutApp: undefined;
  /** The app's privacy policy, also the page that the store listings link to. */
  privacyPolicy: undefined;
  tasbeh: undefined;
  wallpapers: undefined;
  /** The month's timetable of the stored place, opened at the current month. */
  namazCalendar: undefined;
};

export type RootRouteName = keyof RootStackParamList;

export function isTabRoute(name: string): name is TabRouteName {
  return (tabRouteNames as readonly string[]).includes(name);
}

/**
 * The web address of each route, below the site root. A ":name" segment carries that route
 * parameter; the routes whose parameters are whole records (a wallpaper set, a list of sent
 * pictures) have addresses of their own but cannot be opened from one.
 */
export const routePaths = {
  launch: '',
  onboarding: 'xush-kelibsiz',
  selectLanguage: 'til',
  tabs: {
    home: '',
    namazTime: 'namoz-vaqtlari',
    map: 'menyu',
    location: 'xarita',
    profile: 'sozlamalar',
  },
  imomInfo: 'imom/:ID',
  selectLocation: 'manzil',
  saveWallpaper: 'fon-rasmlari/rasm',
  sendImage: 'masjid/:id/rasm-yuborish',
  seeSendedPicture: 'yuborilgan-rasmlar',
  compass: 'qibla',
  mosqueDetails: 'masjid/:id',
  aboutApp: 'dastur-haqida',
  privacyPolicy: 'maxfiylik-siyosati',
  tasbeh: 'tasbeh',
  wallpapers: 'fon-rasmlari',
  namazCalendar: 'namoz-vaqtlari/taqvim',
} as const satisfies { [Route in Exclude<RootRouteName, 'tabs'>]: string } & {
  tabs: { [Tab in TabRouteName]: string };
};

/** The web address of a mosque's page, below the site root. */
export function mosquePath(id: number): string {
  return routePaths.mosqueDetails.replace(':id', String(id));
}

// The address table names every route and tab exactly once (its type says so), so the lists of
// names come from it.

/** The stack's routes, in the stack's order. */
export const rootRouteNames = Object.keys(routePaths) as RootRouteName[];

/** The tab routes, in bar order. */
export const tabRouteNames = Object.keys(routePaths.tabs) as TabRouteName[];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
