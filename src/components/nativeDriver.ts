import { Platform } from 'react-native';

/**
 * Whether animations run on the native driver. The web has none: there the same animations run in
 * JavaScript, and asking for it would only log a warning each time.
 */
export const useNativeDriver = Platform.OS !== 'web';
