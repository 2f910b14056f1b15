// The route screens that the start of the app needs; the others are fetched when first shown
// (src/app/routeScreens.ts).
export { NamazTime } from './prayer/NamazTime';
export { Onboarding } from './firstRun/Onboarding';
export { SelectLanguage } from './firstRun/SelectLanguage';
