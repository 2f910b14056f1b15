/*
 * Checks how a distance of unknown type is turned into text, and when the nearest mosque counts as
 * too far away.
 */
import { distanceText, noMosqueNear } from './distance';

describe('distanceText', () => {
  // Absent and blank values read as zero, while a text with its unit, or a non-finite number,
  // gives no text.
  it.each<[unknown, string | undefined]>([
    [1.25, '1.25'],
    [0, '0.00'],
    [12, '12.00'],
    [2.345678, '2.35'],
    ['3.4', '3.40'],
    [' 7 ', '7.00'],
    ['0.005', '0.01'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['abc', undefined],
    ['3.4 km', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [{}, undefined],
    [true, undefined],
  ])('%p reads as %p', (distance, expected) => {
    expect(distanceText(distance)).toBe(expected);
  });
});

describe('noMosqueNear', () => {
  // Exactly 50 is still near, and a row without a distance is not far.
  it.each<[{ distance?: unknown } | undefined, boolean]>([
    [undefined, false],
    [{ distance: 0.4 }, false],
    [{ distance: 50 }, false],
    [{ distance: '50.01' }, true],
    [{ distance: 2117.3 }, true],
    [{}, false],
  ])('the nearest mosque %p is far: %p', (nearest, far) => {
    expect(noMosqueNear(nearest)).toBe(far);
  });
});
