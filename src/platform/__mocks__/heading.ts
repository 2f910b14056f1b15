import type { HeadingReading, HeadingService } from '../heading.types';

type Listener = (reading: HeadingReading) => void;

let available = true;
let consentNeeded = false;
let consentAnswer = true;
const listeners = new Set<Listener>();

/** A phone's compass that reports only what a test tells it to. */
export const heading = {
  isAvailable: jest.fn(async () => available),
  needsConsent: jest.fn(() => consentNeeded),
  requestConsent: jest.fn(async () => {
    consentNeeded = !consentAnswer;
    return consentAnswer;
  }),
  watch: jest.fn((onReading: Listener) => {
    listeners.add(onReading);
    return { stop: () => listeners.delete(onReading) };
  }),
} satisfies HeadingService;

/** Whether the fake device has a compass. */
export function setCompassAvailable(value: boolean): void {
  available = value;
}

/** Makes the fake a browser that reports only after a tap's consent, answered with `answer`. */
export function setConsentNeeded(answer: boolean): void {
  consentNeeded = true;
  consentAnswer = answer;
}

/** Sends one report to every running watch; a magnetic heading unless `north` says otherwise. */
export function emitHeading(value: number, reading: Partial<HeadingReading> = {}): void {
  listeners.forEach((listener) =>
    listener({ heading: value, north: 'magnetic', poorAccuracy: false, ...reading }),
  );
}

/** How many watches are running. */
export function runningHeadingWatches(): number {
  return listeners.size;
}

export function resetHeading(): void {
  available = true;
  consentNeeded = false;
  consentAnswer = true;
  listeners.clear();
  heading.isAvailable.mockClear();
  heading.needsConsent.mockClear();
  heading.requestConsent.mockClear();
  heading.watch.mockClear();
}
