import Constants from 'expo-constants';

/** The version that users see, as the app was built with it (`version` in the app's config). */
export const appVersion: string = Constants.expoConfig?.version ?? '';
