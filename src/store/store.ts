import {
  combineReducers,
  configureStore,
  createAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { keyValue } from '../platform/keyValue';
import { initialMain, mainReducer } from './mainSlice';
import { mainFields, type MainState } from './mainSchema';
import { decodeFields, decodePersisted, mergePersisted, PERSIST_KEY } from './persistence';

/** Replaces the whole section by the restored copy (fields are not merged one by one). */
const restoreMain = createAction<MainState>('main/restore');

const rootReducer = combineReducers({
  main: (state: MainState | undefined, action: UnknownAction): MainState =>
    restoreMain.match(action) ? action.payload : mainReducer(state, action),
});

/** Creates the store; `main` replaces the defaults of a fresh installation (tests, restore). */
export function createAppStore(main?: MainState) {
  return configureStore({ reducer: rootReducer, preloadedState: main ? { main } : undefined });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, UnknownAction>;

/** Fields whose values differ between two states of `main`, compared by their contents. */
function differingFields(from: MainState, to: Partial<MainState>): (keyof MainState)[] {
  return mainFields.filter(
    (field) => field in to && JSON.stringify(to[field]) !== JSON.stringify(from[field]),
  );
}

/**
 * Restores the persisted copy of `main` into the store, then keeps the stored copy and the store
 * in step. Resolves when the restore has finished, whatever its outcome: a missing or unreadable
 * copy leaves the defaults.
 *
 * After a change, only the fields that changed are written, into the copy as it is stored now, so
 * another tab's choices and the fields of a newer version stay. A change that another tab stores
 * is applied here. When the device refuses a write, the store goes on in memory, `onWriteRefused`
 * is called (once), and the fields are written with the next write that succeeds.
 */
export async function restoreAndPersist(
  store: AppStore,
  onWriteRefused: () => void = () => undefined,
): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await keyValue.getItem(PERSIST_KEY);
  } catch {
    stored = null;
  }
  const restored = decodePersisted(stored, initialMain);
  if (restored) store.dispatch(restoreMain(restored));

  // The section as this tab last stored or read it, and the fields changed since, not yet stored.
  let known = store.getState().main;
  const unstored = new Set<keyof MainState>();
  let writing = Promise.resolve();
  let refusalTold = false;

  const write = async () => {
    if (unstored.size === 0) return;
    const fields = [...unstored];
    const current = await keyValue.getItem(PERSIST_KEY).catch(() => null);
    const { main } = store.getState();
    try {
      await keyValue.setItem(PERSIST_KEY, mergePersisted(current, main, fields));
      // A field changed again while it was being written stays for the next write.
      for (const field of fields) if (store.getState().main[field] === main[field]) unstored.delete(field);
    } catch {
      if (!refusalTold) onWriteRefused();
      refusalTold = true;
    }
  };

  store.subscribe(() => {
    const { main } = store.getState();
    if (main === known) return;
    for (const field of mainFields) if (main[field] !== known[field]) unstored.add(field);
    known = main;
    writing = writing.then(write);
  });

  keyValue.watchOthers(PERSIST_KEY, (text) => {
    const theirs = decodeFields(text);
    if (!theirs) return;
    const { main } = store.getState();
    const changed = differingFields(main, theirs);
    if (changed.length === 0) return;
    const next = { ...main };
    for (const field of changed) {
      Object.assign(next, { [field]: theirs[field] });
      unstored.delete(field);
    }
    // Known before it is applied, so that the other tab's values are not written back.
    known = next;
    store.dispatch(restoreMain(next));
  });
}

export const store = createAppStore();
