/** The Kaaba, in decimal degrees. */
export const KAABA = { latitude: 21.4225, longitude: 39.8262 } as const;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/**
 * The Qibla at a point: the initial great-circle bearing from that point towards the Kaaba, in
 * degrees clockwise from true north, in [0, 360). This is the direction the user faces to pray;
 * the bearing from the Kaaba towards the user is a different angle, and the farther away the user
 * is, the more the two differ. At the Kaaba itself, and at its antipode where every direction
 * leads there, the answer is a plain number, never NaN.
 */
export function calculateQiblaDirection(latitude: number, longitude: number): number {
  const from = toRadians(latitude);
  const to = toRadians(KAABA.latitude);
  const along = toRadians(KAABA.longitude - longitude);
  const bearing = toDegrees(
    Math.atan2(
      Math.sin(along) * Math.cos(to),
      Math.cos(from) * Math.sin(to) - Math.sin(from) * Math.cos(to) * Math.cos(along),
    ),
  );
  const normalised = (bearing + 360) % 360;
  return normalised === 360 ? 0 : normalised;
}
