import { magvar } from 'magvar';

/**
 * The magnetic declination at a point on `when`, from the World Magnetic Model, in degrees:
 * positive where magnetic north lies east of true north. A compass needle's heading plus this is
 * the heading from true north; in Tashkent it is several degrees, enough to miss a qibla wall.
 */
export function magneticDeclination(latitude: number, longitude: number, when: Date): number {
  return magvar(latitude, longitude, 0, when);
}
