import { Platform, Vibration } from 'react-native';

import type { VibrationService } from './vibration.types';

// iOS plays its own fixed buzz whatever the duration asked for, so the app leaves it silent
// rather than shake the phone for twice as long as meant.
export const vibration = {
  vibrate(durationMs) {
    if (Platform.OS === 'android') Vibration.vibrate(durationMs);
  },
} satisfies VibrationService;
