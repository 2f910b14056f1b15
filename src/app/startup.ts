import { tellChoicesNotKept } from '../components/choicesNotKept';
import { restoreAndPersist, store } from '../store';

let restoring: Promise<void> | null = null;

/** Starts restoring the persisted store once; every caller waits for the same restore. */
export function restoreStoreOnce(): Promise<void> {
  restoring ??= restoreAndPersist(store, tellChoicesNotKept);
  return restoring;
}
