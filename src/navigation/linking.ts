import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './routes';

/** The web address of a mosque's photo submission. */
const SEND_IMAGE_PATH = /^\/?masjid\/([1-9]\d{0,15})\/rasm-yuborish\/?$/;

/**
 * Web addresses of the browser build. The photo submission opens above the tabs and the mosque's
 * details, as it does inside the app, so that its back arrow leads where it would; every other
 * address starts the app from its launch screen.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: { sendImage: 'masjid/:id/rasm-yuborish' } },
  getStateFromPath(path) {
    const match = SEND_IMAGE_PATH.exec(path.split(/[?#]/)[0] ?? '');
    if (!match) return undefined;
    const id = Number(match[1]);
    return {
      index: 2,
      routes: [
        { name: 'tabs', state: { routes: [{ name: 'home' }] } },
        { name: 'mosqueDetails', params: { id } },
        { name: 'sendImage', params: { id } },
      ],
    };
  },
  getPathFromState: () => '/',
};
