import { Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from './share.types';

export const shareSheet = {
  async share({ title, message, url }): Promise<ShareOutcome> {
    try {
      // Android shows only the message, iOS the message and the link; both show the title.
      const content = url === undefined ? { title, message } : { title, message, url };
      await Share.share(content, { dialogTitle: title, subject: title });
      return 'sheet';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareSheet;
