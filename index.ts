import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { configureNotifications } from './src/app/notificationStartup';
import { restoreStoreOnce } from './src/app/startup';

// The store starts restoring before the root view is built; the root view waits for it.
restoreStoreOnce();
configureNotifications();
registerRootComponent(App);
