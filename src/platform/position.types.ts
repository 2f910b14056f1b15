/** Texts of the dialog in which Android explains why the app asks for the permission. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** A point of the device's position, in decimal degrees. */
export interface PositionFix {
  latitude: number;
  longitude: number;
}

/** How one fix is read: high accuracy, given up after 15 s, a fix of the last 10 s accepted. */
export const FIX_TIMEOUT_MS = 15000;
export const FIX_MAX_AGE_MS = 10000;

/** The device's position, read once on request. */
export interface PositionService {
  /**
   * Asks for the permission to read the position while the app is in use. True only when it was
   * granted; a refusal or a failing request is false.
   */
  requestPermission(rationale: PermissionRationale): Promise<boolean>;
  /** One fix, or null when none came (no signal, time-out, permission withdrawn). */
  getCurrentPosition(): Promise<PositionFix | null>;
}
