import type { UrlOpener } from './urlOpener.types';

// A new tab keeps the app where the user left it. The opened page gets no handle back to the app.
export const urlOpener = {
  async open(url: string) {
    try {
      const opened = window.open(url, '_blank');
      if (opened === null) return false;
      opened.opener = null;
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlOpener;
