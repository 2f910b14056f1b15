export { store, createAppStore, restoreAndPersist } from './store';
export type { AppStore, RootState, AppThunk } from './store';
export { useAppSelector, useAppDispatch } from './hooks';
export {
  initialMain,
  setIsFirst,
  setLatLong,
  setNotification,
  setPrayNotification,
  setPrayNotificationSwitch,
  setTimesSource,
  setHijriOffset,
  setAppearance,
  setSearchHistory,
  setLocationHistory,
  setTasbeehInfo,
  setAboutUs,
  getCategory,
  setMyMosque,
  setMyMosqueMissing,
  setMyMosqueRemoved,
  setMosqueReminders,
} from './mainSlice';
export { APPEARANCES, isCategoryList, isSettingsRecord } from './mainSchema';
export type * from './mainTypes';
