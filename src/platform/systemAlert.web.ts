import type { SystemAlert } from './systemAlert.types';

// The browser's own dialog is the system alert of the web build.
export const systemAlert = {
  show(message: string) {
    window.alert(message);
  },
} satisfies SystemAlert;
