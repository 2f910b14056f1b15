import { lazyScreen } from './lazyScreen';

// The route screens that the launch screen, the first run and the prayer times tab do not need:
// each arrives with its own libraries (the map, the lists, the sheets) when it is first shown.
export const SelectLocation = lazyScreen(
  () => import('../screens/location/SelectLocation'),
  'SelectLocation',
);
export const NamazCalendar = lazyScreen(() => import('../screens/prayer/NamazCalendar'), 'NamazCalendar');
export const Home = lazyScreen(() => import('../screens/mosques'), 'Home');
export const MosqueMap = lazyScreen(() => import('../screens/mosques'), 'MosqueMap');
export const MosqueDetails = lazyScreen(() => import('../screens/mosques'), 'MosqueDetails');
export const ImomInfo = lazyScreen(() => import('../screens/mosques'), 'ImomInfo');
export const Settings = lazyScreen(() => import('../screens/settings'), 'Settings');
export const Compass = lazyScreen(() => import('../screens/compass'), 'Compass');
export const Tasbeh = lazyScreen(() => import('../screens/tasbeh'), 'Tasbeh');
export const AboutApp = lazyScreen(() => import('../screens/about'), 'AboutApp');
export const PrivacyPolicy = lazyScreen(() => import('../screens/about'), 'PrivacyPolicy');
export const Wallpapers = lazyScreen(() => import('../screens/wallpapers'), 'Wallpapers');
export const SaveWallpaper = lazyScreen(() => import('../screens/wallpapers'), 'SaveWallpaper');
export const SendImage = lazyScreen(() => import('../screens/photos'), 'SendImage');
export const SeeSendedPicture = lazyScreen(() => import('../screens/photos'), 'SeeSendedPicture');
