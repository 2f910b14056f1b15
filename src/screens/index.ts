import { notBuiltYet } from './notBuiltYet';

export { SelectLocation } from './location';
export { Home, ImomInfo, MosqueDetails, MosqueMap } from './mosques';
export { NamazTime } from './prayer/NamazTime';
export { Settings } from './settings';
export { Onboarding } from './firstRun/Onboarding';
export { SelectLanguage } from './firstRun/SelectLanguage';
export { AboutApp } from './about/AboutApp';
export { SaveWallpaper, Wallpapers } from './wallpapers';
export { SeeSendedPicture, SendImage } from './photos';

export const Compass = notBuiltYet('compass', 'Qibla');
export const Tasbeh = notBuiltYet('tasbeh', 'Tasbeeh');
