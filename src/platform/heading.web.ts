import type { HeadingReading, HeadingService, HeadingWatch } from './heading.types';

/** What Safari adds to an orientation report: its compass heading and that heading's error. */
interface CompassOrientationEvent extends DeviceOrientationEvent {
  webkitCompassHeading?: number;
  webkitCompassAccuracy?: number;
}

/** Safari on iOS reports orientation only after the page asked, from within a tap. */
interface ConsentingOrientationEvent {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

// A browser without a compass sends no report, or reports without a heading: after this long
// without a usable one, the device counts as having no compass.
const FIRST_REPORT_MS = 1000;
// Safari gives the heading's error in degrees, negative while the compass is uncalibrated; past
// 35° the phone grades its own compass as poor.
const RELIABLE_ERROR_DEGREES = 35;

let consentGiven = false;
let consentPending = false;

function supportsOrientation(): boolean {
  return typeof window !== 'undefined' && 'DeviceOrientationEvent' in window;
}

function consentRequest(): ConsentingOrientationEvent['requestPermission'] {
  if (!supportsOrientation()) return undefined;
  const request = (window.DeviceOrientationEvent as ConsentingOrientationEvent).requestPermission;
  return typeof request === 'function' ? request.bind(window.DeviceOrientationEvent) : undefined;
}

// Chrome reports the heading from magnetic north on its own channel; elsewhere the plain
// orientation report carries it (Safari's compass heading, or an absolute alpha).
function eventName(): 'deviceorientationabsolute' | 'deviceorientation' {
  return 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
}

function readingOf(event: CompassOrientationEvent): HeadingReading | null {
  const compass = event.webkitCompassHeading;
  if (typeof compass === 'number' && compass >= 0) {
    const error = event.webkitCompassAccuracy ?? 0;
    return {
      heading: compass % 360,
      north: 'magnetic',
      poorAccuracy: error < 0 || error > RELIABLE_ERROR_DEGREES,
    };
  }
  const absolute = event.absolute || event.type === 'deviceorientationabsolute';
  if (!absolute || event.alpha === null) return null;
  // Alpha turns counter-clockwise from north; a heading turns clockwise.
  return { heading: (360 - (event.alpha % 360)) % 360, north: 'magnetic', poorAccuracy: false };
}

function listen(onReading: (reading: HeadingReading) => void): () => void {
  const name = eventName();
  const listener = (event: Event) => {
    const reading = readingOf(event as CompassOrientationEvent);
    if (reading) onReading(reading);
  };
  window.addEventListener(name, listener);
  return () => window.removeEventListener(name, listener);
}

export const heading = {
  isAvailable() {
    if (!supportsOrientation()) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      let reported = false;
      const name = eventName();
      const finish = (available: boolean) => {
        clearTimeout(timer);
        window.removeEventListener(name, listener);
        resolve(available);
      };
      const listener = (event: Event) => {
        reported = true;
        if (readingOf(event as CompassOrientationEvent)) finish(true);
      };
      window.addEventListener(name, listener);
      // Safari on an iPhone sends nothing at all until the user allowed it with a tap; a browser
      // that reports without a heading has no compass.
      const timer = setTimeout(() => {
        consentPending = !reported && consentRequest() !== undefined && !consentGiven;
        finish(consentPending);
      }, FIRST_REPORT_MS);
    });
  },
  needsConsent() {
    return consentPending;
  },
  async requestConsent() {
    const request = consentRequest();
    if (!request) return true;
    try {
      consentGiven = (await request()) === 'granted';
    } catch {
      consentGiven = false;
    }
    if (consentGiven) consentPending = false;
    return consentGiven;
  },
  watch(onReading) {
    if (!supportsOrientation()) return { stop: () => undefined };
    const watch: HeadingWatch = { stop: listen(onReading) };
    return watch;
  },
} satisfies HeadingService;
