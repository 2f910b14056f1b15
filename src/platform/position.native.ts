import * as Location from 'expo-location';
import { Alert, Platform } from 'react-native';

import {
  FIX_MAX_AGE_MS,
  FIX_TIMEOUT_MS,
  type PermissionRationale,
  type PositionFix,
  type PositionService,
} from './position.types';

/** Shows the explaining dialog; whichever button the user takes, the system question follows. */
function explain(rationale: PermissionRationale): Promise<void> {
  return new Promise((resolve) => {
    const next = () => resolve();
    Alert.alert(
      rationale.title,
      rationale.message,
      [
        { text: rationale.buttonNeutral, onPress: next },
        { text: rationale.buttonNegative, style: 'cancel', onPress: next },
        { text: rationale.buttonPositive, onPress: next },
      ],
      { cancelable: true, onDismiss: next },
    );
  });
}

/**
 * Asks for the position while the app is in use. On Android the position service asks for the
 * precise and the approximate position together and counts either as granted: a user may allow
 * only the approximate one, which serves the prayer times and the mosque list as well, and some
 * Android 12 releases ignore a request for the precise one alone. Android wants the reason
 * explained once the user has refused before and may still be asked. iOS asks for "when in use"
 * (a user who turns precise location off still grants it, with a reduced accuracy).
 */
async function requestForeground(rationale: PermissionRationale): Promise<boolean> {
  if (Platform.OS === 'android') {
    const current = await Location.getForegroundPermissionsAsync();
    if (current.granted) return true;
    if (current.status === Location.PermissionStatus.DENIED && current.canAskAgain) await explain(rationale);
  }
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === Location.PermissionStatus.GRANTED;
}

function fixOf(location: Location.LocationObject): PositionFix {
  return { latitude: location.coords.latitude, longitude: location.coords.longitude };
}

/** The fix, or null when none came within the time-out; the timer never outlives the answer. */
async function withinTimeout(fresh: Promise<PositionFix>): Promise<PositionFix | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), FIX_TIMEOUT_MS);
  });
  try {
    return await Promise.race([fresh, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export const position = {
  async requestPermission(rationale) {
    try {
      return await requestForeground(rationale);
    } catch {
      return false;
    }
  },
  async getCurrentPosition() {
    try {
      const recent = await Location.getLastKnownPositionAsync({ maxAge: FIX_MAX_AGE_MS });
      if (recent) return fixOf(recent);
      return await withinTimeout(
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }).then(fixOf),
      );
    } catch {
      return null;
    }
  },
} satisfies PositionService;
