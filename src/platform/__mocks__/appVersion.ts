/** The version of the app under test, as a build would carry it from the app's config. */
export const appVersion = '2.4.1';
