import * as Location from 'expo-location';
// The magnetometer from its own module: the sensors library's index brings every other sensor.
import Magnetometer from 'expo-sensors/build/Magnetometer';

import type { HeadingReading, HeadingService, HeadingWatch } from './heading.types';

// The platform grades its compass from 0 (uncalibrated) to 3; below 2 it may be 35° or more off.
const RELIABLE_ACCURACY = 2;

/**
 * iOS gives -1 as the true heading until it knows where the device is, and Android gives the
 * magnetic heading unchanged when it has no position to correct it with; in both cases the
 * caller corrects the magnetic heading itself.
 */
function readingOf(report: Location.LocationHeadingObject): HeadingReading {
  const poorAccuracy = report.accuracy < RELIABLE_ACCURACY;
  const { trueHeading, magHeading } = report;
  if (Number.isFinite(trueHeading) && trueHeading >= 0 && trueHeading !== magHeading) {
    return { heading: trueHeading % 360, north: 'true', poorAccuracy };
  }
  return { heading: ((magHeading % 360) + 360) % 360, north: 'magnetic', poorAccuracy };
}

export const heading = {
  async isAvailable() {
    try {
      return await Magnetometer.isAvailableAsync();
    } catch {
      return false;
    }
  },
  needsConsent() {
    return false;
  },
  async requestConsent() {
    return true;
  },
  watch(onReading) {
    let stopped = false;
    let subscription: Location.LocationSubscription | null = null;
    Location.watchHeadingAsync((report) => onReading(readingOf(report)))
      .then((started) => {
        // The screen may have closed while the watch was starting.
        if (stopped) started.remove();
        else subscription = started;
      })
      .catch(() => undefined);
    const watch: HeadingWatch = {
      stop() {
        stopped = true;
        subscription?.remove();
        subscription = null;
      },
    };
    return watch;
  },
} satisfies HeadingService;
