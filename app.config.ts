import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

// The palette's brand green (src/components/palette.ts): the config loader reads this file alone,
// so it cannot import the app's modules.
const BRAND_GREEN = '#1F8B24';
// The launch look's ground in the dark appearance: the palette's dark `launchColor`.
const LAUNCH_GREEN_DARK = '#0E3B12';

// The Android map needs Google's key; a development build may go without the map instead, by
// saying so (the same variable tells the app to show its location chooser without the map).
const androidMapsKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY || '';
const androidWithoutMap = process.env.EXPO_PUBLIC_ANDROID_WITHOUT_MAP === '1';

// The questions iOS asks for the app, one file per language (named as iOS names the language);
// English is the base that Info.plist carries, the others its translations.
const PERMISSION_TEXTS = './src/locales/permissions';
type PermissionTexts = Record<
  | 'NSLocationWhenInUseUsageDescription'
  | 'NSCameraUsageDescription'
  | 'NSPhotoLibraryUsageDescription'
  | 'NSPhotoLibraryAddUsageDescription',
  string
>;
const permissionTexts = (language: string): PermissionTexts =>
  JSON.parse(
    fs.readFileSync(path.join(__dirname, PERMISSION_TEXTS, `${language}.json`), 'utf8'),
  ) as PermissionTexts;
const englishTexts = permissionTexts('en');
const locationReason = englishTexts.NSLocationWhenInUseUsageDescription;
// Uzbek in Latin script is the app's own default; iOS names Cyrillic Uzbek, Kazakh and Tajik so.
const PERMISSION_LANGUAGES = ['uz', 'uz-Cyrl', 'ru', 'kk', 'tg'];

// The launch look of every platform: the white mark on the brand green, as the web page draws it,
// and on a darker green when the phone is set to the dark appearance.
const SPLASH_IMAGE = './src/assets/images/splash-icon.png';
const SPLASH_IMAGE_DARK = './src/assets/images/splash-icon-dark.png';
const SPLASH_IMAGE_WIDTH = 200;

const config: ExpoConfig = {
  name: 'tovila',
  slug: 'tovila',
  scheme: 'tovila',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  // Light or dark as the phone is set; the app follows it unless the user chose one in Settings.
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'uz.tovila.app',
    supportsTablet: false,
    // The app speaks HTTPS only, which needs no export declaration for the store.
    config: { usesNonExemptEncryption: false },
    infoPlist: englishTexts,
    privacyManifests: {
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      // Why the app and its libraries read what Apple asks a reason for: timestamps of the app's
      // own files (the picture cache, the file system module), the app's own settings (the store's
      // copy and the language), the time since boot (the React Native runtime's timers) and the
      // free space before a wallpaper or a photo is written.
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
          NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
          NSPrivacyAccessedAPITypeReasons: ['E174.1'],
        },
      ],
      // What leaves the phone: the chosen position (for the nearest mosques and the address) and
      // the photos sent for a mosque; neither is tied to a person nor used for tracking.
      NSPrivacyCollectedDataTypes: [
        {
          NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypePreciseLocation',
          NSPrivacyCollectedDataTypeLinked: false,
          NSPrivacyCollectedDataTypeTracking: false,
          NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
        },
        {
          NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypePhotosorVideos',
          NSPrivacyCollectedDataTypeLinked: false,
          NSPrivacyCollectedDataTypeTracking: false,
          NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
        },
      ],
    },
  },
  locales: Object.fromEntries(
    PERMISSION_LANGUAGES.map((language) => [language, path.join(PERMISSION_TEXTS, `${language}.json`)]),
  ),
  android: {
    package: 'uz.tovila.app',
    adaptiveIcon: {
      backgroundColor: BRAND_GREEN,
      foregroundImage: './src/assets/images/android-icon-foreground.png',
      backgroundImage: './src/assets/images/android-icon-background.png',
      monochromeImage: './src/assets/images/android-icon-monochrome.png',
    },
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      // Prayer reminders: asked for on Android 13 and later when the first one is scheduled; exact
      // alarms where the user allows them, so a reminder fires at the minute of its prayer; the
      // schedule is restored after a restart of the phone.
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      // The tasbeh buzzes at the end of every cycle of 33.
      'android.permission.VIBRATE',
      // Reads that failed without a connection are asked again when it comes back.
      'android.permission.ACCESS_NETWORK_STATE',
    ],
    // Only what the app uses: no background location, no microphone, no reading of the photo,
    // video or audio library (the gallery is the system's photo picker, and saving only adds).
    blockedPermissions: [
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      // The sensors library declares it for its step counter, which the app does not use.
      'android.permission.ACTIVITY_RECOGNITION',
      // The network library declares it for the Wi-Fi address, which the app does not ask for.
      'android.permission.ACCESS_WIFI_STATE',
    ],
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './src/assets/images/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        backgroundColor: BRAND_GREEN,
        image: SPLASH_IMAGE,
        imageWidth: SPLASH_IMAGE_WIDTH,
        resizeMode: 'contain',
        dark: { backgroundColor: LAUNCH_GREEN_DARK, image: SPLASH_IMAGE_DARK },
      },
    ],
    // The navigation bar's buttons take the tone the app sets for its appearance, instead of the
    // system's translucent veil over the tab bar.
    ['expo-navigation-bar', { enforceContrast: false }],
    './plugins/withLegacyStorageLimits',
    // Runs after the notifications library has written its entitlements (plugins listed earlier
    // change the native project later).
    './plugins/withoutPushEntitlement',
    'expo-font',
    // The Android map draws Google's map, which needs the app's key in its manifest; iOS draws
    // Apple's map, which needs none.
    ['./plugins/withRequiredAndroidMapKey', { apiKey: androidMapsKey, withoutMap: androidWithoutMap }],
    ['react-native-maps', { androidGoogleMapsApiKey: androidMapsKey }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: locationReason,
        // The app asks for the position only while it is in use and reads no motion activity.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: englishTexts.NSCameraUsageDescription,
        photosPermission: englishTexts.NSPhotoLibraryUsageDescription,
        // Photos only: no video, so no sound recording.
        microphonePermission: false,
      },
    ],
    // The compass reads the magnetometer, which needs no motion permission; the step counter,
    // which would, is left out of the iOS build.
    ['expo-sensors', { motionPermission: false }],
    [
      'expo-media-library',
      {
        savePhotosPermission: englishTexts.NSPhotoLibraryAddUsageDescription,
        isAccessMediaLocationEnabled: false,
        granularPermissions: [],
      },
    ],
    [
      'expo-notifications',
      {
        // The status bar draws the mark's outline in white, the notification tints it green.
        icon: './src/assets/images/notification-icon.png',
        color: BRAND_GREEN,
        defaultChannel: 'com.tovila',
      },
    ],
  ],
};

export default config;
