/**
 * The Julian date at 0h UT of a day of the Gregorian calendar (month 1-12), the count of days on
 * which the sun's position is reckoned.
 */
export function julian(year: number, month: number, day: number): number {
  if (month <= 2) {
    year -= 1;
    month += 12;
  }
  const century = Math.floor(year / 100);
  const leapCorrection = 2 - century + Math.floor(century / 4);
  return (
    Math.floor(365.25 * (year + 4716)) + Math.floor(30.6001 * (month + 1)) + day + leapCorrection - 1524.5
  );
}
