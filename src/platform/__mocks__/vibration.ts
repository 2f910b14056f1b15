import type { VibrationService } from '../vibration.types';

/** A motor that records each buzz; tests read the calls. */
export const vibration = {
  vibrate: jest.fn((_durationMs: number) => undefined),
} satisfies VibrationService;

export function resetVibration(): void {
  vibration.vibrate.mockClear();
}
