import type { HeadingReading } from './heading.types';
import { withFakeClock } from '../test/fakeClock';

type HeadingModule = typeof import('./heading.web');

/** A fresh copy of the module, so that a consent given in one test does not carry over. */
function loadHeading(): HeadingModule['heading'] {
  let loaded: HeadingModule | undefined;
  jest.isolateModules(() => {
    // The shared setup fakes this module for every other suite; here the real one is under test.
    loaded = jest.requireActual<HeadingModule>('./heading.web');
  });
  return loaded!.heading;
}

interface Report {
  alpha?: number | null;
  absolute?: boolean;
  webkitCompassHeading?: number;
  webkitCompassAccuracy?: number;
}

/** A browser's orientation reports: Chrome's absolute channel, or Safari's plain one. */
function fakeBrowser(kind: 'chrome' | 'safari' | 'none', answer: 'granted' | 'denied' = 'granted') {
  const view = window as unknown as Record<string, unknown>;
  Reflect.deleteProperty(view, 'DeviceOrientationEvent');
  Reflect.deleteProperty(view, 'ondeviceorientationabsolute');
  const requestPermission = jest.fn(async () => answer);
  if (kind === 'none') return { send: () => undefined, requestPermission };
  view.DeviceOrientationEvent =
    kind === 'safari' ? { requestPermission } : function DeviceOrientationEvent() {};
  if (kind === 'chrome') view.ondeviceorientationabsolute = null;
  const name = kind === 'chrome' ? 'deviceorientationabsolute' : 'deviceorientation';
  const send = (report: Report) =>
    window.dispatchEvent(Object.assign(new Event(name), { alpha: null, absolute: false, ...report }));
  return { send, requestPermission };
}

withFakeClock();

describe('heading on the web', () => {
  it.each([
    [
      'Chrome',
      'chrome',
      { alpha: 90, absolute: true },
      { heading: 270, north: 'magnetic', poorAccuracy: false },
    ],
    [
      'Safari',
      'safari',
      { webkitCompassHeading: 123.5, webkitCompassAccuracy: 10 },
      { heading: 123.5, north: 'magnetic', poorAccuracy: false },
    ],
    [
      'Safari, uncalibrated',
      'safari',
      { webkitCompassHeading: 80, webkitCompassAccuracy: -1 },
      { heading: 80, north: 'magnetic', poorAccuracy: true },
    ],
    [
      'Safari, 40° off',
      'safari',
      { webkitCompassHeading: 80, webkitCompassAccuracy: 40 },
      { heading: 80, north: 'magnetic', poorAccuracy: true },
    ],
  ] as const)('reads the magnetic heading of %s', (_case, kind, report, reading) => {
    const browser = fakeBrowser(kind);
    const heading = loadHeading();
    const readings: HeadingReading[] = [];
    const watch = heading.watch((value) => readings.push(value));
    browser.send(report);
    watch.stop();
    browser.send(report);
    expect(readings).toEqual([reading]);
  });

  it('ignores reports without a heading from north', () => {
    const browser = fakeBrowser('chrome');
    const onReading = jest.fn();
    loadHeading().watch(onReading);
    browser.send({ alpha: null, absolute: true });
    expect(onReading).not.toHaveBeenCalled();
  });

  it('has a compass once a report with a heading comes within a second', async () => {
    const browser = fakeBrowser('chrome');
    const available = loadHeading().isAvailable();
    // Chrome on a desktop sends one empty report: that is no compass yet.
    browser.send({ alpha: null });
    jest.advanceTimersByTime(500);
    browser.send({ alpha: 10, absolute: true });
    await expect(available).resolves.toBe(true);
  });

  it.each([
    ['sends reports without a heading', 'chrome'],
    ['knows no orientation at all', 'none'],
  ] as const)('has no compass, and wants no consent, in a browser that %s', async (_case, kind) => {
    const browser = fakeBrowser(kind);
    const heading = loadHeading();
    const available = heading.isAvailable();
    browser.send({ alpha: null });
    jest.advanceTimersByTime(1000);
    await expect(available).resolves.toBe(false);
    expect(heading.needsConsent()).toBe(false);
  });

  it('on Safari, which sends nothing before consent, asks for it within the tap', async () => {
    const browser = fakeBrowser('safari');
    const heading = loadHeading();
    const available = heading.isAvailable();
    jest.advanceTimersByTime(1000);
    await expect(available).resolves.toBe(true);
    expect(heading.needsConsent()).toBe(true);
    const consent = heading.requestConsent();
    // Safari accepts the request only while the tap is being handled: it goes out at once.
    expect(browser.requestPermission).toHaveBeenCalledTimes(1);
    await expect(consent).resolves.toBe(true);
    expect(heading.needsConsent()).toBe(false);
  });

  it('on Safari reports a refusal', async () => {
    fakeBrowser('safari', 'denied');
    const heading = loadHeading();
    const available = heading.isAvailable();
    jest.advanceTimersByTime(1000);
    await available;
    await expect(heading.requestConsent()).resolves.toBe(false);
    expect(heading.needsConsent()).toBe(true);
  });

  it('needs no consent in Chrome, which reports without one', async () => {
    const browser = fakeBrowser('chrome');
    const heading = loadHeading();
    const available = heading.isAvailable();
    browser.send({ alpha: 200, absolute: true });
    await expect(available).resolves.toBe(true);
    expect(heading.needsConsent()).toBe(false);
    expect(browser.requestPermission).not.toHaveBeenCalled();
  });
});
