/** The build of the app that runs, beside the one its site serves now. */
export interface AppBuild {
  /** Whether the site now serves another build than the one running; false when it cannot tell. */
  isSuperseded(): Promise<boolean>;
  /** Starts the build the site serves now, in place of the running one. */
  openCurrent(): void;
}
