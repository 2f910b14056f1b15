/** One report of the direction the device points to. */
export interface HeadingReading {
  /** Degrees clockwise from north, in [0, 360). */
  heading: number;
  /**
   * Which north `heading` counts from: 'true' when the platform already corrected it for the
   * magnetic declination, 'magnetic' when the caller still has to.
   */
  north: 'true' | 'magnetic';
  /** The platform says the compass is unreliable and wants calibrating. */
  poorAccuracy: boolean;
}

export interface HeadingWatch {
  stop(): void;
}

/** The device's compass. */
export interface HeadingService {
  /** Whether the device has a compass that reports; false, never a rejection, when it has none. */
  isAvailable(): Promise<boolean>;
  /**
   * Whether the browser reports the heading only after the user allowed it with a tap (iOS
   * Safari); `requestConsent` must then be called from within that tap.
   */
  needsConsent(): boolean;
  /** Asks for that consent; true when given (and always true where none is needed). */
  requestConsent(): Promise<boolean>;
  /** Reports every change of the heading, however small, until stopped. */
  watch(onReading: (reading: HeadingReading) => void): HeadingWatch;
}
