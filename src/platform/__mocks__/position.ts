import type { PermissionRationale, PositionFix, PositionService } from '../position.types';

/** Where the fake device stands unless a test moves it: Samarkand, Registan square. */
export const defaultFix: PositionFix = { latitude: 39.654803, longitude: 66.975876 };

let granted = true;
let fix: PositionFix | null = defaultFix;

export const position = {
  // Tests read the rationale texts from the calls.
  requestPermission: jest.fn(async (_rationale: PermissionRationale) => granted),
  getCurrentPosition: jest.fn(async () => fix),
} satisfies PositionService;

/** The answer the fake gives to the next permission requests. */
export function setPermissionGranted(value: boolean): void {
  granted = value;
}

/** The fix the fake reads next; null reads no fix. */
export function setDeviceFix(value: PositionFix | null): void {
  fix = value;
}

export function resetPosition(): void {
  granted = true;
  fix = defaultFix;
  position.requestPermission.mockClear();
  position.getCurrentPosition.mockClear();
}
