/**
 * The dial's next angle for a heading report: the dial turns by 360° minus the heading so that
 * its north points to north, and it takes the short way there. The angle is kept continuous
 * (it may grow past 360° or below 0°), so a heading crossing north from 359° to 1° turns the dial
 * by 2°, not by a whole turn the other way round.
 */
export function nextDialAngle(previous: number, heading: number): number {
  const target = 360 - heading;
  const step = ((((target - previous) % 360) + 540) % 360) - 180;
  return previous + step;
}

// Half a turn in 180 ms: fast enough that the dial is never far behind the phone, however often
// the compass reports, and slow enough to be seen turning.
const FOLLOW_DEGREES_PER_MS = 1;

/**
 * How long the dial takes, at one steady speed, from the angle it stands at to the latest
 * reading's. The duration depends on the distance alone, so a new reading arriving mid-way never
 * slows the dial down.
 */
export function followDuration(from: number, to: number): number {
  return Math.abs(to - from) / FOLLOW_DEGREES_PER_MS;
}

/** A heading from true north: the platform's own, or a magnetic one corrected by `declination`. */
export function trueHeadingOf(heading: number, north: 'true' | 'magnetic', declination: number): number {
  const corrected = north === 'true' ? heading : heading + declination;
  return ((corrected % 360) + 360) % 360;
}
