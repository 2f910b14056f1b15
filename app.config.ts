import type { ExpoConfig } from 'expo/config';

// The palette's brand green (src/components/palette.ts): the config loader reads this file alone,
// so it cannot import the app's modules.
const BRAND_GREEN = '#1F8B24';

// The Android map needs Google's key; a development build may go without the map instead, by
// saying so (the same variable tells the app to show its location chooser without the map).
const androidMapsKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY || '';
const androidWithoutMap = process.env.EXPO_PUBLIC_ANDROID_WITHOUT_MAP === '1';

const locationReason =
  'Tovila uses your location to show the nearest mosques, the prayer times and the Qibla direction for where you are.';

const config: ExpoConfig = {
  name: 'tovila',
  slug: 'tovila',
  scheme: 'tovila',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'uz.tovila.app',
    supportsTablet: false,
    // The app speaks HTTPS only, which needs no export declaration for the store.
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      NSLocationWhenInUseUsageDescription: locationReason,
      NSCameraUsageDescription: 'Tovila uses the camera to take photos of a mosque that you send to us.',
      NSPhotoLibraryUsageDescription:
        'Tovila reads your photo library so that you can choose photos of a mosque to send.',
      NSPhotoLibraryAddUsageDescription: 'Tovila saves the wallpapers you download into your photo library.',
    },
  },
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
    ],
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './src/assets/images/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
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
        cameraPermission: 'Tovila uses the camera to take photos of a mosque that you send to us.',
        photosPermission:
          'Tovila reads your photo library so that you can choose photos of a mosque to send.',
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
        savePhotosPermission: 'Tovila saves the wallpapers you download into your photo library.',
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
