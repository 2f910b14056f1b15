import { i18n } from '../locales';
import { Toast } from './Toast';

let told = false;

/**
 * The device refuses to store the user's choices (storage full, private browsing): the app says so
 * once, whichever choice it was, and goes on in memory.
 */
export function tellChoicesNotKept(): void {
  if (told) return;
  told = true;
  Toast.show(i18n.t("Bu qurilmada tanlovlaringizni saqlab bo'lmaydi: ular ilova yopilguncha qoladi"));
}
