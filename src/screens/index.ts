import { notBuiltYet } from './notBuiltYet';

// The route screens that the start of the app needs; the others are fetched when first shown
// (src/app/routeScreens.ts).

export { NamazTime } from './prayer/NamazTime';
export { Onboarding } from './firstRun/Onboarding';
export { SelectLanguage } from './firstRun/SelectLanguage';

export const SaveWallpaper = notBuiltYet('saveWallpaper', 'Rasm yuklash');
export const SendImage = notBuiltYet('sendImage', 'Rasm yuborish');
export const SeeSendedPicture = notBuiltYet('seeSendedPicture', 'Tanlangan rasmlar');
export const Wallpapers = notBuiltYet('wallpapers', 'Fon rasmlari');
