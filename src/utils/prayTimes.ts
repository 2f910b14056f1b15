import { julian } from './julianDate';
import { type CalendarDay, type DayZone, dayZone, deviceNoonOffset, type NoonOffset } from './timeZone';
import { twoDigits } from './dateText';

/** The nine times of a day, in the order they are computed and returned. */
export const TIME_NAMES = [
  'imsak',
  'fajr',
  'sunrise',
  'dhuhr',
  'asr',
  'sunset',
  'maghrib',
  'isha',
  'midnight',
] as const;

export type TimeName = (typeof TIME_NAMES)[number];

export type MethodCode = 'MWL' | 'ISNA' | 'Egypt' | 'Makkah' | 'Karachi' | 'Tehran' | 'Jafari';

/**
 * A setting holds a number or a text. Its numeric reading is the leading number of its text
 * ("10 min" reads 10, "Standard" reads 0); it is a minutes value when its text contains "min".
 */
export type SettingValue = number | string;

/** "NightMiddle", "AngleBased", "OneSeventh" or "None"; any other value acts as "NightMiddle". */
export type HighLatsRule = 'NightMiddle' | 'AngleBased' | 'OneSeventh' | 'None';

/** "Standard": middle of sunset to sunrise; "Jafari": middle of sunset to fajr. */
export type MidnightRule = 'Standard' | 'Jafari';

export interface CalculationSettings {
  /** An angle below the horizon, or minutes before fajr. */
  imsak: SettingValue;
  /** An angle below the horizon. */
  fajr: SettingValue;
  /** Minutes after solar noon. */
  dhuhr: SettingValue;
  /** "Standard" (shadow factor 1), "Hanafi" (2) or a numeric shadow factor. */
  asr: SettingValue;
  /** An angle below the horizon, or minutes after sunset. */
  maghrib: SettingValue;
  /** An angle below the horizon, or minutes after maghrib. */
  isha: SettingValue;
  midnight: MidnightRule;
  highLats: HighLatsRule;
}

export interface MethodParams {
  fajr: SettingValue;
  isha: SettingValue;
  maghrib: SettingValue;
  midnight: MidnightRule;
}

export interface Method {
  name: string;
  params: MethodParams;
}

export type MethodTable = Record<MethodCode, Method>;

/** Tuning in minutes, added to each time after every other step. */
export type Offsets = Record<TimeName, number>;

/** "24h" (05:07), "12h" (5:07 am), "Float" (hours as a number); any other text gives 5:07. */
export type TimeFormat = '24h' | '12h' | 'Float' | (string & Record<never, never>);

export const INVALID_TIME = '-----';
export type InvalidTime = typeof INVALID_TIME;

export type TimesRecord<Value> = Record<TimeName, Value>;

/** A day as a date-time (its device-local calendar day is used) or as year, month (1-12), day. */
export type DayInput = Date | CalendarDay;

/** A number or numeric text; empty text reads 0. */
export type CoordinateValue = number | string;

/** Latitude, longitude and elevation in metres; a missing latitude or longitude reads NaN. */
export type Coordinates = readonly [
  latitude?: CoordinateValue,
  longitude?: CoordinateValue,
  elevation?: CoordinateValue,
];

/** Hours east of UTC, or "auto" (or nothing) to take the device's zone. */
export type ZoneInput = number | string;

/** Non-zero adds one hour; "auto" (or nothing) detects the device's summer time. */
export type DstInput = number | boolean | string;

type MethodDeclaration = {
  name: string;
  params: Pick<MethodParams, 'fajr' | 'isha'> & Partial<MethodParams>;
};

const METHOD_DECLARATIONS: Readonly<Record<MethodCode, MethodDeclaration>> = {
  MWL: { name: 'Muslim World League', params: { fajr: 18, isha: 17 } },
  ISNA: { name: 'Islamic Society of North America (ISNA)', params: { fajr: 15, isha: 15 } },
  Egypt: { name: 'Egyptian General Authority of Survey', params: { fajr: 19.5, isha: 17.5 } },
  Makkah: { name: 'Umm Al-Qura University, Makkah', params: { fajr: 18.5, isha: '90 min' } },
  Karachi: { name: 'University of Islamic Sciences, Karachi', params: { fajr: 18, isha: 18 } },
  Tehran: {
    name: 'Institute of Geophysics, University of Tehran',
    params: { fajr: 17.7, isha: 14, maghrib: 4.5, midnight: 'Jafari' },
  },
  Jafari: {
    name: 'Shia Ithna-Ashari, Leva Institute, Qum',
    params: { fajr: 16, isha: 14, maghrib: 4, midnight: 'Jafari' },
  },
};

const METHOD_DEFAULTS: Pick<MethodParams, 'maghrib' | 'midnight'> = {
  maghrib: '0 min',
  midnight: 'Standard',
};

const DEFAULT_METHOD: MethodCode = 'MWL';
const TIME_SUFFIXES: readonly [string, string] = ['am', 'pm'];
const ITERATIONS = 1;

// ---- degree trigonometry and folding ----

const DEG = Math.PI / 180;
const sin = (d: number) => Math.sin(d * DEG);
const cos = (d: number) => Math.cos(d * DEG);
const tan = (d: number) => Math.tan(d * DEG);
const arcsin = (x: number) => Math.asin(x) / DEG;
const arccos = (x: number) => Math.acos(x) / DEG;
const arccot = (x: number) => Math.atan(1 / x) / DEG;
const arctan2 = (y: number, x: number) => Math.atan2(y, x) / DEG;

function fix(a: number, b: number): number {
  const folded = a - b * Math.floor(a / b);
  return folded < 0 ? folded + b : folded;
}
const fixAngle = (a: number) => fix(a, 360);
const fixHour = (a: number) => fix(a, 24);

/** The forward interval from t1 to t2 on the 24-hour circle. */
const timeDiff = (t1: number, t2: number) => fixHour(t2 - t1);

// ---- setting values ----

const LEADING_NUMBER = /^[0-9.+-]*/;

/** Numbers stand for themselves; texts give their leading number ("10 min" is 10, "Standard" 0). */
function numericReading(value: SettingValue): number {
  if (typeof value === 'number') return value;
  return Number(LEADING_NUMBER.exec(String(value))?.[0] ?? '');
}

const isMinutes = (value: SettingValue) => String(value).includes('min');

// ---- astronomy ----

/** Where and when one `getTimes` call computes: the values every astronomical step reads. */
interface Observer {
  lat: number;
  lng: number;
  elevation: number;
  /** Effective zone in hours east of UTC, summer time included. */
  zone: number;
  /** Julian date of the day's 0h at the observer's longitude. */
  jDate: number;
}

/** The settings as the steps use them, read once per `getTimes` call. */
interface Readings {
  imsak: number;
  fajr: number;
  maghrib: number;
  isha: number;
  dhuhrMinutes: number;
  asrFactor: number;
  imsakInMinutes: boolean;
  maghribInMinutes: boolean;
  ishaInMinutes: boolean;
  highLats: HighLatsRule;
  jafariMidnight: boolean;
}

function asrFactor(value: SettingValue): number {
  if (value === 'Standard') return 1;
  if (value === 'Hanafi') return 2;
  return numericReading(value);
}

function readSettings(settings: CalculationSettings): Readings {
  return {
    imsak: numericReading(settings.imsak),
    fajr: numericReading(settings.fajr),
    maghrib: numericReading(settings.maghrib),
    isha: numericReading(settings.isha),
    dhuhrMinutes: numericReading(settings.dhuhr),
    asrFactor: asrFactor(settings.asr),
    imsakInMinutes: isMinutes(settings.imsak),
    maghribInMinutes: isMinutes(settings.maghrib),
    ishaInMinutes: isMinutes(settings.isha),
    highLats: settings.highLats,
    jafariMidnight: settings.midnight === 'Jafari',
  };
}

interface SunPosition {
  declination: number;
  /** Equation of time in hours. */
  equation: number;
}

function sunPosition(jd: number): SunPosition {
  const d = jd - 2451545.0;
  const g = fixAngle(357.529 + 0.98560028 * d);
  const q = fixAngle(280.459 + 0.98564736 * d);
  const l = fixAngle(q + 1.915 * sin(g) + 0.02 * sin(2 * g));
  const e = 23.439 - 0.00000036 * d;
  const ra = arctan2(cos(e) * sin(l), cos(l)) / 15;
  return { declination: arcsin(sin(e) * sin(l)), equation: q / 15 - fixHour(ra) };
}

const noonOf = (sun: SunPosition) => fixHour(12 - sun.equation);

/** Solar noon in hours of universal time at longitude 0, evaluated at the day portion `t`. */
function midDay(observer: Observer, t: number): number {
  return noonOf(sunPosition(observer.jDate + t));
}

/** When the sun stands `angle` below the horizon, on the morning or the evening side; NaN when it never does. */
function sunAngleTime(observer: Observer, angle: number, t: number, morning: boolean): number {
  const sun = sunPosition(observer.jDate + t);
  const { lat } = observer;
  const hourAngle =
    arccos((-sin(angle) - sin(sun.declination) * sin(lat)) / (cos(sun.declination) * cos(lat))) / 15;
  const noon = noonOf(sun);
  return morning ? noon - hourAngle : noon + hourAngle;
}

function asrTime(observer: Observer, factor: number, t: number): number {
  const { declination } = sunPosition(observer.jDate + t);
  const angle = -arccot(factor + tan(Math.abs(observer.lat - declination)));
  return sunAngleTime(observer, angle, t, false);
}

/** The sun's depression at sunrise and sunset: refraction and its radius, plus the dip seen from a height. */
const riseSetAngle = (observer: Observer) => 0.833 + 0.0347 * Math.sqrt(observer.elevation);

/** One pass: every time recomputed at its previous value, taken as a portion of the day. */
function computePrayerTimes(observer: Observer, readings: Readings, times: TimesRecord<number>): void {
  const riseSet = riseSetAngle(observer);
  times.imsak = sunAngleTime(observer, readings.imsak, times.imsak / 24, true);
  times.fajr = sunAngleTime(observer, readings.fajr, times.fajr / 24, true);
  times.sunrise = sunAngleTime(observer, riseSet, times.sunrise / 24, true);
  times.dhuhr = midDay(observer, times.dhuhr / 24);
  times.asr = asrTime(observer, readings.asrFactor, times.asr / 24);
  times.sunset = sunAngleTime(observer, riseSet, times.sunset / 24, false);
  times.maghrib = sunAngleTime(observer, readings.maghrib, times.maghrib / 24, false);
  times.isha = sunAngleTime(observer, readings.isha, times.isha / 24, false);
}

function nightPortion(readings: Readings, angle: number, night: number): number {
  switch (readings.highLats) {
    case 'AngleBased':
      return (angle / 60) * night;
    case 'OneSeventh':
      return night / 7;
    default:
      return night / 2;
  }
}

/** Keeps a twilight time within its portion of the night from sunrise (morning) or sunset (evening). */
function adjustHLTime(
  readings: Readings,
  time: number,
  base: number,
  angle: number,
  night: number,
  morning: boolean,
): number {
  const portion = nightPortion(readings, angle, night);
  const gap = morning ? timeDiff(time, base) : timeDiff(base, time);
  if (Number.isNaN(time) || gap > portion) return morning ? base - portion : base + portion;
  return time;
}

function adjustHighLats(readings: Readings, times: TimesRecord<number>): void {
  const night = timeDiff(times.sunset, times.sunrise);
  times.imsak = adjustHLTime(readings, times.imsak, times.sunrise, readings.imsak, night, true);
  times.fajr = adjustHLTime(readings, times.fajr, times.sunrise, readings.fajr, night, true);
  times.isha = adjustHLTime(readings, times.isha, times.sunset, readings.isha, night, false);
  times.maghrib = adjustHLTime(readings, times.maghrib, times.sunset, readings.maghrib, night, false);
}

function adjustTimes(observer: Observer, readings: Readings, times: TimesRecord<number>): void {
  const toLocalClock = observer.zone - observer.lng / 15;
  times.imsak += toLocalClock;
  times.fajr += toLocalClock;
  times.sunrise += toLocalClock;
  times.dhuhr += toLocalClock;
  times.asr += toLocalClock;
  times.sunset += toLocalClock;
  times.maghrib += toLocalClock;
  times.isha += toLocalClock;

  if (readings.highLats !== 'None') adjustHighLats(readings, times);
  if (readings.imsakInMinutes) times.imsak = times.fajr - readings.imsak / 60;
  if (readings.maghribInMinutes) times.maghrib = times.sunset + readings.maghrib / 60;
  if (readings.ishaInMinutes) times.isha = times.maghrib + readings.isha / 60;
  times.dhuhr += readings.dhuhrMinutes / 60;
}

/** The day's times in hours of the local clock, tuned, not yet formatted (nor folded into 0-24). */
function computeTimes(
  observer: Observer,
  settings: CalculationSettings,
  offsets: Offsets,
): TimesRecord<number> {
  const readings = readSettings(settings);
  // Midnight is no guess of its own: it follows from sunset once the others are adjusted.
  const times: TimesRecord<number> = {
    imsak: 5,
    fajr: 5,
    sunrise: 6,
    dhuhr: 12,
    asr: 13,
    sunset: 18,
    maghrib: 18,
    isha: 18,
    midnight: 0,
  };
  for (let i = 0; i < ITERATIONS; i++) computePrayerTimes(observer, readings, times);
  adjustTimes(observer, readings, times);
  const nightEnd = readings.jafariMidnight ? times.fajr : times.sunrise;
  times.midnight = times.sunset + timeDiff(times.sunset, nightEnd) / 2;
  return mapTimes(times, (time, name) => time + Number(offsets[name]) / 60);
}

/** The record with each time passed through `convert`, written out name by name for speed. */
function mapTimes<From, To>(
  times: TimesRecord<From>,
  convert: (time: From, name: TimeName) => To,
): TimesRecord<To> {
  return {
    imsak: convert(times.imsak, 'imsak'),
    fajr: convert(times.fajr, 'fajr'),
    sunrise: convert(times.sunrise, 'sunrise'),
    dhuhr: convert(times.dhuhr, 'dhuhr'),
    asr: convert(times.asr, 'asr'),
    sunset: convert(times.sunset, 'sunset'),
    maghrib: convert(times.maghrib, 'maghrib'),
    isha: convert(times.isha, 'isha'),
    midnight: convert(times.midnight, 'midnight'),
  };
}

// ---- formatting ----

function formatTime(time: number, format: TimeFormat, suffixes: readonly [string, string]): string | number {
  if (Number.isNaN(time)) return INVALID_TIME;
  if (format === 'Float') return time;
  const rounded = fixHour(time + 0.5 / 60);
  const hours = Math.floor(rounded);
  const minutes = twoDigits(Math.floor((rounded - hours) * 60));
  if (format === '24h') return twoDigits(hours) + ':' + minutes;
  const dialHour = ((hours + 11) % 12) + 1;
  if (format === '12h') return dialHour + ':' + minutes + ' ' + suffixes[hours < 12 ? 0 : 1];
  return dialHour + ':' + minutes;
}

// ---- reading the inputs of getTimes ----

function calendarDay(date: DayInput): CalendarDay {
  if (date instanceof Date) return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  return date;
}

const isAuto = (value: unknown) => value === undefined || value === 'auto';

function buildMethodTable(): MethodTable {
  const table = {} as MethodTable;
  for (const code of Object.keys(METHOD_DECLARATIONS) as MethodCode[]) {
    const { name, params } = METHOD_DECLARATIONS[code];
    table[code] = {
      name,
      params: {
        fajr: params.fajr,
        isha: params.isha,
        maghrib: params.maghrib ?? METHOD_DEFAULTS.maghrib,
        midnight: params.midnight ?? METHOD_DEFAULTS.midnight,
      },
    };
  }
  return table;
}

/**
 * The astronomical prayer-time calculator. Each instance owns its method table, settings and
 * offsets, so configuring one never changes another.
 */
export class PrayTimes {
  private readonly methods: MethodTable = buildMethodTable();
  private readonly settings: CalculationSettings;
  private readonly offsets: Offsets = {
    imsak: 0,
    fajr: 0,
    sunrise: 0,
    dhuhr: 0,
    asr: 0,
    sunset: 0,
    maghrib: 0,
    isha: 0,
    midnight: 0,
  };
  private method: MethodCode = DEFAULT_METHOD;
  private timeFormat: TimeFormat = '24h';

  /**
   * @param method a code of the method table; anything else selects "MWL".
   * @param clock where the device's zone and summer time are read when `getTimes` detects them.
   */
  constructor(
    method?: string,
    private readonly clock: NoonOffset = deviceNoonOffset,
  ) {
    if (method !== undefined && this.isMethodCode(method)) this.method = method;
    const { fajr, isha, maghrib, midnight } = this.methods[this.method].params;
    this.settings = {
      imsak: '10 min',
      fajr,
      dhuhr: '0 min',
      asr: 'Standard',
      maghrib,
      isha,
      midnight,
      highLats: 'NightMiddle',
    };
  }

  /** Takes a method's parameters into the settings; a code not in the table changes nothing. */
  setMethod(method: string): void {
    if (!this.isMethodCode(method)) return;
    this.adjust(this.methods[method].params);
    this.method = method;
  }

  /** Replaces the given settings. */
  adjust(params: Partial<CalculationSettings>): void {
    Object.assign(this.settings, params);
  }

  /** Sets the tuning of the given times, in minutes. */
  tune(offsets: Partial<Offsets>): void {
    Object.assign(this.offsets, offsets);
  }

  getMethod(): MethodCode {
    return this.method;
  }

  /** The live settings record: changing it changes later computations. */
  getSetting(): CalculationSettings {
    return this.settings;
  }

  /** The live offsets record. */
  getOffsets(): Offsets {
    return this.offsets;
  }

  /** This instance's own method table. */
  getDefaults(): MethodTable {
    return this.methods;
  }

  /**
   * The nine times of one day. A zone or summer-time flag that is absent or "auto" is detected
   * from the device's clock. A format, when given, stays in force for later calls on this instance.
   * A time that cannot be computed (the sun never reaches the angle, a bad input) is "-----".
   */
  getTimes(
    date: DayInput,
    coords: Coordinates,
    timezone: ZoneInput | undefined,
    dst: DstInput | undefined,
    format: 'Float',
  ): TimesRecord<number | InvalidTime>;
  getTimes(
    date: DayInput,
    coords: Coordinates,
    timezone: ZoneInput | undefined,
    dst: DstInput | undefined,
    format: '24h' | '12h',
  ): TimesRecord<string>;
  getTimes(
    date: DayInput,
    coords: Coordinates,
    timezone?: ZoneInput,
    dst?: DstInput,
    format?: TimeFormat,
  ): TimesRecord<string | number>;
  getTimes(
    date: DayInput,
    coords: Coordinates,
    timezone?: ZoneInput,
    dst?: DstInput,
    format?: TimeFormat,
  ): TimesRecord<string | number> {
    if (format !== undefined) this.timeFormat = format;
    const day = calendarDay(date);
    const [year, month, dayOfMonth] = day;
    const lng = Number(coords[1]);
    let detected: DayZone | undefined;
    const detect = () => (detected ??= dayZone(day, this.clock));
    const zone = isAuto(timezone) ? detect().zone : Number(timezone);
    // A detected flag adds the clock's real shift, so a detected zone always matches the device.
    const shift = isAuto(dst) ? detect().shift : Number(dst) ? 1 : 0;
    const observer: Observer = {
      lat: Number(coords[0]),
      lng,
      elevation: Number(coords[2]) || 0,
      zone: zone + shift,
      jDate: julian(year, month, dayOfMonth) - lng / 360,
    };
    const timeFormat = this.timeFormat;
    return mapTimes(computeTimes(observer, this.settings, this.offsets), (time) =>
      formatTime(time, timeFormat, TIME_SUFFIXES),
    );
  }

  /** One time of day (hours) as text in `format`, the number itself for "Float", "-----" for NaN. */
  getFormattedTime(time: number, format: 'Float', suffixes?: readonly [string, string]): number | InvalidTime;
  getFormattedTime(time: number, format: '24h' | '12h', suffixes?: readonly [string, string]): string;
  getFormattedTime(time: number, format: TimeFormat, suffixes?: readonly [string, string]): string | number;
  getFormattedTime(
    time: number,
    format: TimeFormat,
    suffixes: readonly [string, string] = TIME_SUFFIXES,
  ): string | number {
    return formatTime(time, format, suffixes);
  }

  private isMethodCode(code: string): code is MethodCode {
    return Object.hasOwn(this.methods, code);
  }
}
