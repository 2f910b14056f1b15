import {
  combineReducers,
  configureStore,
  createAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { keyValue } from '../platform/keyValue';
import { initialMain, mainReducer } from './mainSlice';
import type { MainState } from './mainTypes';
import { decodePersisted, encodePersisted, PERSIST_KEY } from './persistence';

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

/**
 * Restores the persisted copy of `main` into the store, then writes the section back after every
 * change. Resolves when the restore has finished, whatever its outcome: a missing or unreadable
 * copy leaves the defaults, and the first change overwrites it.
 */
export async function restoreAndPersist(store: AppStore): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await keyValue.getItem(PERSIST_KEY);
  } catch {
    stored = null;
  }
  const restored = decodePersisted(stored, initialMain);
  if (restored) store.dispatch(restoreMain(restored));

  let written = store.getState().main;
  store.subscribe(() => {
    const { main } = store.getState();
    if (main === written) return;
    written = main;
    keyValue.setItem(PERSIST_KEY, encodePersisted(main)).catch(() => {
      // A failed write is not reported: the next change writes the whole section again.
    });
  });
}

export const store = createAppStore();
