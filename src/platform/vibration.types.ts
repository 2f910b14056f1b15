/** The device's vibration motor. */
export interface VibrationService {
  /**
   * Buzzes for about `durationMs` where the device can vibrate for a given time (Android, and
   * browsers with the Vibration API); does nothing elsewhere.
   */
  vibrate(durationMs: number): void;
}
