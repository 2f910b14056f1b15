/** The look shown while the app starts, before its own launch screen is drawn. */
export interface LaunchLook {
  /** Milliseconds since the user first saw the launch look. */
  shownFor(): number;
  /** Takes the launch look away once the app's own first screen is on screen. */
  hide(): void;
}
