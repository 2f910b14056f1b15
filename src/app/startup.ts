import { Toast } from '../components/Toast';
import { i18n } from '../locales';
import { restoreAndPersist, store } from '../store';

let restoring: Promise<void> | null = null;

/** The device refuses to store the user's choices: the app says so and goes on in memory. */
const tellChoicesNotKept = () =>
  Toast.show(i18n.t("Bu qurilmada tanlovlaringizni saqlab bo'lmaydi: ular ilova yopilguncha qoladi"));

/** Starts restoring the persisted store once; every caller waits for the same restore. */
export function restoreStoreOnce(): Promise<void> {
  restoring ??= restoreAndPersist(store, tellChoicesNotKept);
  return restoring;
}
