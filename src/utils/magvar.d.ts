// The World Magnetic Model package ships plain JavaScript; this is the one function the app calls.
declare module 'magvar' {
  /** Declination in degrees (east positive) at a height in kilometres, on a date or decimal year. */
  export function magvar(
    latitude: number,
    longitude: number,
    altitude?: number,
    when?: Date | number,
  ): number;
}
