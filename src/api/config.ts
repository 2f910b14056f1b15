import { Platform } from 'react-native';

// Settings fixed when the app is built. Each `process.env.EXPO_PUBLIC_*` is written out in full
// so that the bundler can put its value in place; an unset or empty variable takes the default.

/** Base address of the app's own service; every request path is appended to it. */
export const API_ROOT = process.env.EXPO_PUBLIC_API_ROOT || 'https://api.tovila.uz/api/v1';

/** Key of the geocoding web service, sent only to that service; never logged or shown. */
export const API_KEY = process.env.EXPO_PUBLIC_API_KEY || '';

/** Address of the geocoding web service (forward and reverse requests). */
export const GEOCODING_URL =
  process.env.EXPO_PUBLIC_GEOCODING_URL || 'https://maps.googleapis.com/maps/api/geocode/json';

/** Web address of the map that share texts link to; "?q=" and the position follow it. */
export const MAPS_WEB_URL = process.env.EXPO_PUBLIC_MAPS_WEB_URL || 'https://maps.google.com/';

/** The app's store page on Android. */
export const ANDROID_STORE_URL =
  process.env.EXPO_PUBLIC_ANDROID_STORE_URL || 'https://play.google.com/store/apps/details?id=uz.tovila.app';

/** The app's store page on iOS. */
export const IOS_STORE_URL = process.env.EXPO_PUBLIC_IOS_STORE_URL || 'https://apps.apple.com/app/tovila';

/** Short-link host of the video service, with its trailing slash; marks a short video link. */
export const VIDEO_SHORT_HOST = process.env.EXPO_PUBLIC_VIDEO_SHORT_HOST || 'https://youtu.be/';

/**
 * Whether the app draws a map. Android draws Google's map, which needs the app's key; a development
 * build made without the key says so with EXPO_PUBLIC_ANDROID_WITHOUT_MAP=1 and then chooses places
 * by search and by the device's position alone. iOS and the web draw maps that need no key.
 */
export const MAP_SHOWN = !(Platform.OS === 'android' && process.env.EXPO_PUBLIC_ANDROID_WITHOUT_MAP === '1');

// The phones draw their own maps; the browser has none, so its default is the public
// OpenStreetMap tile server.
const OPEN_STREET_MAP_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const OPEN_STREET_MAP_CREDIT =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

/**
 * Map tile address with {z}, {x} and {y}; empty draws the map without tiles. Unlike the other
 * settings, an empty value is kept: builds that run without the internet set it so.
 */
export const MAP_TILE_URL =
  process.env.EXPO_PUBLIC_MAP_TILE_URL ?? (Platform.OS === 'web' ? OPEN_STREET_MAP_TILES : '');

/** The credit the tile server asks for, shown on the map while its tiles are drawn (HTML). */
export const MAP_TILE_ATTRIBUTION = process.env.EXPO_PUBLIC_MAP_TILE_CREDIT || OPEN_STREET_MAP_CREDIT;
