import type { VibrationService } from './vibration.types';

// Only some browsers can vibrate (Chrome on Android does, Safari does not); the rest stay still.
export const vibration = {
  vibrate(durationMs) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(durationMs);
    }
  },
} satisfies VibrationService;
