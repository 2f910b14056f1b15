import type { ShareContent, ShareOutcome, ShareSheet } from './share.types';

async function copyMessage(message: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(message);
    return 'copied';
  } catch {
    return 'failed';
  }
}

// Browsers with a share sheet (phones, some desktops) get it; the others get the message on the
// clipboard, ready to paste wherever the user wanted to send it.
export const shareSheet = {
  async share({ title, message, url }: ShareContent): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        // Without a link of its own the browser would share the app's page address.
        await navigator.share(url === undefined ? { title, text: message } : { title, text: message, url });
        return 'sheet';
      } catch (error) {
        // The user closed the sheet: that is the end of it, as on a phone.
        if (error instanceof DOMException && error.name === 'AbortError') return 'sheet';
      }
    }
    return copyMessage(message);
  },
} satisfies ShareSheet;
