import { Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from './share.types';

export const shareSheet = {
  async share({ title, message, url }): Promise<ShareOutcome> {
    try {
      // Android shares only the message; iOS shares the message and the link as two items, so a
      // link that the message already ends with would reach the recipient twice.
      const content =
        url === undefined || message.includes(url) ? { title, message } : { title, message, url };
      await Share.share(content, { dialogTitle: title, subject: title });
      return 'sheet';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareSheet;
