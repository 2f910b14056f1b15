import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { FIX_MAX_AGE_MS, FIX_TIMEOUT_MS, type PositionFix, type PositionService } from './position.types';

async function requestAndroidPermission(rationale: Parameters<PositionService['requestPermission']>[0]) {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    rationale,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

// iOS asks for "when in use": the map and the compass read the position only while they show.
async function requestIosPermission() {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === Location.PermissionStatus.GRANTED;
}

function fixOf(location: Location.LocationObject): PositionFix {
  return { latitude: location.coords.latitude, longitude: location.coords.longitude };
}

function afterTimeout(): Promise<null> {
  return new Promise((resolve) => setTimeout(() => resolve(null), FIX_TIMEOUT_MS));
}

export const position = {
  async requestPermission(rationale) {
    try {
      return Platform.OS === 'android'
        ? await requestAndroidPermission(rationale)
        : await requestIosPermission();
    } catch {
      return false;
    }
  },
  async getCurrentPosition() {
    try {
      const recent = await Location.getLastKnownPositionAsync({ maxAge: FIX_MAX_AGE_MS });
      if (recent) return fixOf(recent);
      const fresh = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }).then(fixOf);
      return await Promise.race([fresh, afterTimeout()]);
    } catch {
      return null;
    }
  },
} satisfies PositionService;
