/*
 * Checks the two pure angle functions with tables of worked cases, plus one sweep over headings
 * that bounds the size of a turn.
 */
import { nextDialAngle, trueHeadingOf } from './dialAngle';

describe('nextDialAngle', () => {
  // The row with 719 traces the wrap: the target is 360 - 2 = 358, the difference of -361 reduces
  // to a step of -1, and the dial ends at 718.
  it.each([
    { previous: 0, heading: 90, next: -90 },
    { previous: 0, heading: 270, next: 90 },
    { previous: 1, heading: 1, next: -1 },
    { previous: -1, heading: 359, next: 1 },
    { previous: 719, heading: 2, next: 718 },
    { previous: -360, heading: 10, next: -370 },
  ])('turns from $previous° to $next° for a heading of $heading°', ({ previous, heading, next }) => {
    expect(nextDialAngle(previous, heading)).toBeCloseTo(next);
  });

  it('never turns by more than half a turn', () => {
    for (let heading = 0; heading < 360; heading += 7) {
      expect(Math.abs(nextDialAngle(123, heading) - 123)).toBeLessThanOrEqual(180);
    }
  });
});

describe('trueHeadingOf', () => {
  // Sums that leave the circle come back into it: 358 + 5.7 = 363.7 becomes 3.7, and 3 - 12.5 =
  // -9.5 becomes 350.5.
  it.each([
    { heading: 100, north: 'magnetic', declination: 5.7, expected: 105.7 },
    { heading: 358, north: 'magnetic', declination: 5.7, expected: 3.7 },
    { heading: 3, north: 'magnetic', declination: -12.5, expected: 350.5 },
    { heading: 100, north: 'true', declination: 5.7, expected: 100 },
  ] as const)(
    'makes $heading° from $north north $expected° from true north',
    ({ heading, north, declination, expected }) => {
      expect(trueHeadingOf(heading, north, declination)).toBeCloseTo(expected);
    },
  );
});
