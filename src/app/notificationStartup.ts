import { notifications } from '../platform/notifications';
import { NavigationService, navigationRef } from '../navigation';

const NOTIFICATION_DELAY_MS = 1500;

let waitingForTabs: (() => void) | null = null;

const tabsShown = () => navigationRef.getRootState()?.routes.some((route) => route.name === 'tabs') ?? false;

function showPrayerTimes(): void {
  if (navigationRef.isReady() && tabsShown()) {
    NavigationService.navigate('namazTime');
    return;
  }
  // A reminder that launched the app arrives while the store restores or the launch screen waits:
  // it is kept until the tab area exists, then shows the prayer times (once, however many wait).
  if (waitingForTabs) return;
  waitingForTabs = navigationRef.addListener('state', () => {
    if (!tabsShown()) return;
    waitingForTabs?.();
    waitingForTabs = null;
    NavigationService.navigate('namazTime');
  });
}

/** Every notification that reaches the app, including the one that launched it, leads to the prayer times tab. */
export function configureNotifications(): void {
  notifications.configure(() => {
    setTimeout(showPrayerTimes, NOTIFICATION_DELAY_MS);
  });
}
