/** The parts of a wall-clock reading of a named zone, as the zone clocks ask the engine for them. */
export const WALL_CLOCK_PARTS = {
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
} as const satisfies Intl.DateTimeFormatOptions;

// A known instant in a zone without summer time: 12:00 UTC on 20 March 2024 is 17:00 in Tashkent.
const KNOWN_INSTANT = Date.UTC(2024, 2, 20, 12, 0);
const KNOWN_ZONE = 'Asia/Tashkent';
const KNOWN_READING = { year: 2024, month: 3, day: 20, hour: 17, minute: 0 };

function readsKnownInstant(): boolean {
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: KNOWN_ZONE,
      ...WALL_CLOCK_PARTS,
    }).formatToParts(KNOWN_INSTANT);
    const value = (type: keyof typeof KNOWN_READING) =>
      Number(parts.find((part) => part.type === type)?.value);
    return (
      value('year') === KNOWN_READING.year &&
      value('month') === KNOWN_READING.month &&
      value('day') === KNOWN_READING.day &&
      // Some engines write midnight as hour 24 even on the 23-hour cycle.
      value('hour') % 24 === KNOWN_READING.hour &&
      value('minute') === KNOWN_READING.minute
    );
  } catch {
    return false;
  }
}

let readable: boolean | null = null;

/**
 * Whether this engine reads the wall clock of a named zone right. Some engines derive the parts of
 * a formatted date by guesswork, and a misread would turn every time into nonsense: a known
 * instant in a known zone is read once, and the answer holds for the run.
 */
export function namedZonesReadable(): boolean {
  readable ??= readsKnownInstant();
  return readable;
}
