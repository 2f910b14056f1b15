import { notBuiltYet } from './notBuiltYet';

export { SelectLocation } from './location';
export { Home, ImomInfo, MosqueDetails, MosqueMap } from './mosques';
export { NamazTime } from './prayer/NamazTime';
export { Settings } from './settings';
export { Onboarding } from './firstRun/Onboarding';
export { SelectLanguage } from './firstRun/SelectLanguage';
export { AboutApp } from './about/AboutApp';
export { Compass } from './compass';
export { Tasbeh } from './tasbeh';

export const SaveWallpaper = notBuiltYet('saveWallpaper', 'Rasm yuklash');
export const SendImage = notBuiltYet('sendImage', 'Rasm yuborish');
export const SeeSendedPicture = notBuiltYet('seeSendedPicture', 'Tanlangan rasmlar');
export const Wallpapers = notBuiltYet('wallpapers', 'Fon rasmlari');
