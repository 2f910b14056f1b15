import * as Location from 'expo-location';
import Magnetometer from 'expo-sensors/build/Magnetometer';

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  watchHeadingAsync: jest.fn(),
}));
jest.mock('expo-sensors/build/Magnetometer', () => ({ isAvailableAsync: jest.fn() }));

// The shared setup fakes this module for every other suite; here the real one is under test.
const { heading } = jest.requireActual<typeof import('./heading.native')>('./heading.native');

const mocked = jest.mocked(Location);
const magnetometer = jest.mocked(Magnetometer);

/** Starts a watch and hands back the platform's callback and the subscription's remover. */
async function startWatch() {
  const remove = jest.fn();
  let report: Location.LocationHeadingCallback = () => undefined;
  mocked.watchHeadingAsync.mockImplementation(async (callback) => {
    report = callback;
    return { remove };
  });
  const onReading = jest.fn();
  const watch = heading.watch(onReading);
  await Promise.resolve();
  return { report: (value: Location.LocationHeadingObject) => report(value), onReading, watch, remove };
}

describe('heading on a phone', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['has a magnetometer', async () => true, true],
    ['has none', async () => false, false],
    ['fails to say', async () => Promise.reject(new Error('sensor service gone')), false],
  ])('tells whether the compass is usable when the device %s', async (_case, answer, usable) => {
    magnetometer.isAvailableAsync.mockImplementation(answer);
    await expect(heading.isAvailable()).resolves.toBe(usable);
  });

  it.each([
    [
      'the true heading where the platform gives one',
      { trueHeading: 245.5, magHeading: 240, accuracy: 3 },
      { heading: 245.5, north: 'true', poorAccuracy: false },
    ],
    [
      'the magnetic heading while iOS has no position yet',
      { trueHeading: -1, magHeading: 240, accuracy: 3 },
      { heading: 240, north: 'magnetic', poorAccuracy: false },
    ],
    [
      'the magnetic heading when Android left it uncorrected',
      { trueHeading: 240, magHeading: 240, accuracy: 2 },
      { heading: 240, north: 'magnetic', poorAccuracy: false },
    ],
    [
      'poor accuracy below the medium grade',
      { trueHeading: 10, magHeading: 5, accuracy: 1 },
      { heading: 10, north: 'true', poorAccuracy: true },
    ],
    [
      'poor accuracy when uncalibrated',
      { trueHeading: 10, magHeading: 5, accuracy: 0 },
      { heading: 10, north: 'true', poorAccuracy: true },
    ],
  ])('reports %s', async (_case, report, reading) => {
    const watch = await startWatch();
    watch.report(report);
    expect(watch.onReading).toHaveBeenCalledWith(reading);
  });

  it('stops the platform watch, also when stopped before the watch had started', async () => {
    const running = await startWatch();
    running.watch.stop();
    expect(running.remove).toHaveBeenCalledTimes(1);

    const remove = jest.fn();
    mocked.watchHeadingAsync.mockResolvedValue({ remove });
    heading.watch(jest.fn()).stop();
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('needs no consent beyond the position permission', async () => {
    expect(heading.needsConsent()).toBe(false);
    await expect(heading.requestConsent()).resolves.toBe(true);
  });
});
