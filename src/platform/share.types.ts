/** What the app hands to the platform's share sheet. */
export interface ShareContent {
  title: string;
  message: string;
  /**
   * The link being shared; the message carries it too, for targets that drop links. Absent when
   * the message itself is all there is to share.
   */
  url?: string;
}

/**
 * How a share ended: the platform sheet took it (shared or dismissed alike), the message was
 * copied to the clipboard because the browser has no share sheet, or neither worked.
 */
export type ShareOutcome = 'sheet' | 'copied' | 'failed';

export interface ShareSheet {
  /** Never rejects: a failure comes back as 'failed'. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
