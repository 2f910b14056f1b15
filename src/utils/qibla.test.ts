/*
 * Checks the Qibla bearing and the magnetic declination against known values for several cities.
 * The bearing is also tried where its formula degenerates: at the Kaaba, at its antipode and at a
 * pole.
 */
import { magneticDeclination } from './declination';
import { calculateQiblaDirection, KAABA } from './qibla';

describe('calculateQiblaDirection', () => {
  // Published Qibla directions (great-circle bearing towards the Kaaba from true north).
  it.each([
    { place: 'Tashkent', latitude: 41.299574555836074, longitude: 69.23993482242443, expected: 240.3 },
    { place: 'Moscow', latitude: 55.7558, longitude: 37.6173, expected: 176.36 },
    { place: 'London', latitude: 51.5074, longitude: -0.1278, expected: 118.99 },
    { place: 'Jakarta', latitude: -6.2088, longitude: 106.8456, expected: 295.15 },
    { place: 'New York', latitude: 40.7128, longitude: -74.006, expected: 58.48 },
    { place: 'due north of the Kaaba', latitude: 60, longitude: KAABA.longitude, expected: 180 },
    { place: 'due south of the Kaaba', latitude: -10, longitude: KAABA.longitude, expected: 0 },
  ])('$place faces $expected°', ({ latitude, longitude, expected }) => {
    // One decimal means the bearing must lie within 0.05° of the expected value. On the Kaaba's
    // own meridian the longitude difference is 0, so `atan2` sees a zero first argument and gives
    // exactly 0 or 180 by the sign of the second.
    expect(calculateQiblaDirection(latitude, longitude)).toBeCloseTo(expected, 1);
  });

  // The true bearing is about 240.3°, so the gap is about 15.8°; a function that returned the
  // reversed bearing would give a gap near 0.
  it('differs from the reverse of the bearing from the Kaaba, as a wall facing the Kaaba must', () => {
    // The reverse of the Kaaba's bearing towards Tashkent stands near 224.5°, 16° off.
    expect(Math.abs(calculateQiblaDirection(41.2995, 69.2399) - 224.51)).toBeGreaterThan(15);
  });

  // Here both arguments of `atan2` can come close to 0, or the longitude loses its meaning, so
  // only the range is checked, not a value.
  it.each([
    ['at the Kaaba', KAABA.latitude, KAABA.longitude],
    ['at its antipode', -KAABA.latitude, KAABA.longitude - 180],
    ['at the north pole', 90, 0],
  ])('gives a bearing in [0, 360) %s', (_case, latitude, longitude) => {
    const bearing = calculateQiblaDirection(latitude, longitude);
    expect(Number.isFinite(bearing)).toBe(true);
    expect(bearing).toBeGreaterThanOrEqual(0);
    expect(bearing).toBeLessThan(360);
  });
});

describe('magneticDeclination', () => {
  // World Magnetic Model 2025 values, east positive.
  it.each([
    { place: 'Tashkent', latitude: 41.2995, longitude: 69.2399, expected: 5.7 },
    { place: 'New York', latitude: 40.7128, longitude: -74.006, expected: -12.5 },
    { place: 'London', latitude: 51.5074, longitude: -0.1278, expected: 1.2 },
  ])('in $place is about $expected°', ({ latitude, longitude, expected }) => {
    // Zero decimals allow a difference below 0.5°. The date is fixed so that the result does not
    // depend on the day of the run.
    expect(magneticDeclination(latitude, longitude, new Date('2026-12-23T00:00:00Z'))).toBeCloseTo(
      expected,
      0,
    );
  });
});
