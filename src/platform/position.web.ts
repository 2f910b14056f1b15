import { FIX_MAX_AGE_MS, FIX_TIMEOUT_MS, type PositionFix, type PositionService } from './position.types';

type FixOutcome = { fix: PositionFix } | { error: GeolocationPositionError | null };

function readFix(options: PositionOptions): Promise<FixOutcome> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) {
      resolve({ error: null });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ fix: { latitude: coords.latitude, longitude: coords.longitude } }),
      (error) => resolve({ error }),
      options,
    );
  });
}

async function permissionState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

const fixOptions: PositionOptions = {
  enableHighAccuracy: true,
  timeout: FIX_TIMEOUT_MS,
  maximumAge: FIX_MAX_AGE_MS,
};

// A browser asks the user only when the page reads the position, so an undecided permission is
// settled by one read: only a refusal says no, a read without a fix still means yes.
export const position = {
  // The browser asks its own question; the explaining texts are for Android's dialog.
  async requestPermission(_rationale) {
    const state = await permissionState();
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    const outcome = await readFix(fixOptions);
    if ('fix' in outcome) return true;
    return outcome.error !== null && outcome.error.code !== outcome.error.PERMISSION_DENIED;
  },
  async getCurrentPosition() {
    const outcome = await readFix(fixOptions);
    return 'fix' in outcome ? outcome.fix : null;
  },
} satisfies PositionService;
