import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { MY_MOSQUES_LIMIT } from '../utils/myMosques';
import type {
  AddressSearchEntry,
  Appearance,
  CategoryRecord,
  HijriOffset,
  LatLong,
  MainState,
  MosqueReminders,
  MosqueSearchEntry,
  MyMosque,
  PrayerCode,
  SettingsRecord,
  TimesSource,
} from './mainTypes';

export const initialMain: MainState = {
  isFirst: true,
  latLong: { lat: '', long: '', name: '' },
  notification: true,
  prayNotifications: [1, 2, 3, 4, 5, 6],
  timesSource: 'astronomical',
  hijriOffset: 0,
  appearance: 'system',
  history: [],
  locationHistory: [],
  tasbeehInfo: {},
  aboutUs: {},
  categories: [],
  myMosques: [],
  mosqueReminders: { mosqueId: null, fridayMinutesBefore: null, congregation: false },
};

/** Puts `entry` first and drops every later element with the same identity; the rest keep their order. */
function moveToFront<T>(list: readonly T[], entry: T, identity: (item: T) => unknown): T[] {
  const seen = new Set<unknown>();
  return [entry, ...list].filter((item) => {
    const key = identity(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const mainSlice = createSlice({
  name: 'main',
  initialState: initialMain,
  reducers: {
    setIsFirst(state, action: PayloadAction<boolean>) {
      state.isFirst = action.payload;
    },
    setLatLong(state, action: PayloadAction<LatLong>) {
      state.latLong = action.payload;
    },
    setNotification(state, action: PayloadAction<boolean>) {
      state.notification = action.payload;
    },
    /**
     * Flips one prayer's reminder. `active` says whether the reminder is on at the time of the
     * tap: an active one is removed (and the master flag drops when none is left), an inactive
     * one is appended and turns the master flag on.
     */
    setPrayNotification(state, action: PayloadAction<{ type: PrayerCode; active: boolean }>) {
      const { type, active } = action.payload;
      if (active) {
        state.prayNotifications = state.prayNotifications.filter((code) => code !== type);
        if (state.prayNotifications.length === 0) state.notification = false;
      } else {
        state.prayNotifications.push(type);
        state.notification = true;
      }
    },
    setPrayNotificationSwitch(state, action: PayloadAction<PrayerCode[]>) {
      state.prayNotifications = action.payload;
    },
    setTimesSource(state, action: PayloadAction<TimesSource>) {
      state.timesSource = action.payload;
    },
    setHijriOffset(state, action: PayloadAction<HijriOffset>) {
      state.hijriOffset = action.payload;
    },
    setAppearance(state, action: PayloadAction<Appearance>) {
      state.appearance = action.payload;
    },
    setSearchHistory(state, action: PayloadAction<AddressSearchEntry>) {
      state.history = moveToFront(state.history, action.payload, (entry) => entry.place_id);
    },
    setLocationHistory(state, action: PayloadAction<MosqueSearchEntry>) {
      state.locationHistory = moveToFront(state.locationHistory, action.payload, (entry) => entry.id);
    },
    setTasbeehInfo(state, action: PayloadAction<SettingsRecord>) {
      state.tasbeehInfo = action.payload;
    },
    setAboutUs(state, action: PayloadAction<SettingsRecord>) {
      state.aboutUs = action.payload;
    },
    getCategory(state, action: PayloadAction<CategoryRecord[]>) {
      state.categories = action.payload;
    },
    /**
     * Keeps a mosque among the user's, or brings a kept one up to date with its record (which
     * also finds it again after it was missing). A sixth mosque is not added.
     */
    setMyMosque(state, action: PayloadAction<Omit<MyMosque, 'missing'>>) {
      const mosque = { ...action.payload, missing: false };
      const index = state.myMosques.findIndex((entry) => entry.id === mosque.id);
      if (index >= 0) state.myMosques[index] = mosque;
      else if (state.myMosques.length < MY_MOSQUES_LIMIT) state.myMosques.push(mosque);
    },
    /** Marks a kept mosque that the service no longer knows. */
    setMyMosqueMissing(state, action: PayloadAction<number>) {
      const mosque = state.myMosques.find((entry) => entry.id === action.payload);
      if (mosque) mosque.missing = true;
    },
    /** Lets a mosque go; reminders that followed it stop. */
    setMyMosqueRemoved(state, action: PayloadAction<number>) {
      state.myMosques = state.myMosques.filter((entry) => entry.id !== action.payload);
      if (state.mosqueReminders.mosqueId === action.payload)
        state.mosqueReminders = initialMain.mosqueReminders;
    },
    setMosqueReminders(state, action: PayloadAction<Partial<MosqueReminders>>) {
      state.mosqueReminders = { ...state.mosqueReminders, ...action.payload };
    },
  },
});

export const {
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
} = mainSlice.actions;

export const mainReducer = mainSlice.reducer;
