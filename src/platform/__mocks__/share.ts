import type { ShareContent, ShareOutcome, ShareSheet } from '../share.types';

/** The share sheet as a phone's: it takes every share; tests change the outcome per test. */
export const shareSheet = {
  share: jest.fn(async (_content: ShareContent): Promise<ShareOutcome> => 'sheet'),
} satisfies ShareSheet;

export function resetShareSheet(): void {
  shareSheet.share.mockReset().mockImplementation(async () => 'sheet');
}
