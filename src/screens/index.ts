import { notBuiltYet } from './notBuiltYet/NotBuiltYet';

export { Launch } from '../app/Launch';
export { Tabs } from '../app/Tabs';
export { SelectLocation } from './location';
export { Onboarding } from './firstRun/Onboarding';
export { SelectLanguage } from './firstRun/SelectLanguage';
export { AboutApp } from './about/AboutApp';

export const ImomInfo = notBuiltYet('imomInfo', 'Masjid imomi');
export const SaveWallpaper = notBuiltYet('saveWallpaper', 'Rasm yuklash');
export const SendImage = notBuiltYet('sendImage', 'Rasm yuborish');
export const SeeSendedPicture = notBuiltYet('seeSendedPicture', 'Tanlangan rasmlar');
export const Compass = notBuiltYet('compass', 'Qibla');
export const MosqueDetails = notBuiltYet('mosqueDetails', 'Masjid haqida');
export const Tasbeh = notBuiltYet('tasbeh', 'Tasbeeh');
export const Wallpapers = notBuiltYet('wallpapers', 'Fon rasmlari');
