/** Hands an address to the system: another application (maps, video, browser) or a new tab. */
export interface UrlOpener {
  /** Resolves whether the system took the address; never rejects. */
  open(url: string): Promise<boolean>;
}
