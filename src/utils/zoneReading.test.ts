/*
 * Runs the engine check against a sound and a misreading `formatToParts`, and follows its answer
 * into the clock and the reminder plan built on it. The misreading is a spy on the shared `Intl`
 * prototype, so it reaches formatters created inside the modules. Each case installs it before the
 * first check, because the answer is then cached, and the spies are removed after each test.
 */
import { WALL_CLOCK_PARTS } from './zoneReading';

/**
 * Taken before any spy is installed; looked up inside the mock, it would be the mock itself and
 * recurse without end.
 */
const realFormatToParts = Intl.DateTimeFormat.prototype.formatToParts;

/** An engine that reads every named zone as UTC, as a heuristic reading of the parts may. */
function misreadZones() {
  // The mock ignores the formatter it is called on, so the known instant reads as hour 12 instead
  // of 17 and the check fails.
  const utc = new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', ...WALL_CLOCK_PARTS });
  jest
    .spyOn(Intl.DateTimeFormat.prototype, 'formatToParts')
    .mockImplementation((instant) => realFormatToParts.call(utc, instant));
}

// The check runs once per start, so each case starts the modules afresh.
function freshModules() {
  let modules!: {
    zoneReading: typeof import('./zoneReading');
    zoneClock: typeof import('./zoneClock');
    reminderPlan: typeof import('./reminderPlan');
  };
  // Requiring all three in one callback lets them share one fresh registry, with the cached answer
  // back at null.
  jest.isolateModules(() => {
    modules = {
      zoneReading: require('./zoneReading'),
      zoneClock: require('./zoneClock'),
      reminderPlan: require('./reminderPlan'),
    };
  });
  return modules;
}

afterEach(() => jest.restoreAllMocks());

const MOSCOW = { latitude: 55.7558, longitude: 37.6173, zone: 'Europe/Moscow' };
const now = new Date('2024-03-20T12:00:00+05:00');

describe('the check of named zone readings', () => {
  it.each<[string, boolean, string | null, string]>([
    // 12:00 in Tashkent, the device's zone, is 10:00 in Moscow.
    ['an engine that reads zones right keeps the place’s clock', true, 'Europe/Moscow', '10:00'],
    ['an engine that misreads them falls back to the phone’s clock', false, null, '12:00'],
  ])('%s', (_name, readsRight, clockZone, wallTime) => {
    if (!readsRight) misreadZones();
    const { zoneReading, zoneClock, reminderPlan } = freshModules();
    expect(zoneReading.namedZonesReadable()).toBe(readsRight);
    const clock = zoneClock.zoneClock(MOSCOW.zone);
    expect(clock.zone).toBe(clockZone);
    const { minutes } = clock.wallTimeOf(now);
    // Minutes count from midnight: 600 gives 10:00.
    expect(
      `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`,
    ).toBe(wallTime);
    // Either way every reminder has a real moment.
    const plan = reminderPlan.planReminders({
      ...MOSCOW,
      codes: [3],
      now,
      titleOf: () => 'Peshin',
      limit: null,
      days: 3,
    });
    expect(plan).toHaveLength(3);
    // An invalid date has NaN as its time, which a length check alone would miss.
    expect(plan.every((reminder) => Number.isFinite(reminder.date.getTime()))).toBe(true);
  });

  it('reads the known instant only once per start', () => {
    const { zoneReading } = freshModules();
    const spy = jest.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts');
    zoneReading.namedZonesReadable();
    zoneReading.namedZonesReadable();
    expect(spy.mock.calls.length).toBeLessThanOrEqual(1);
  });
});
