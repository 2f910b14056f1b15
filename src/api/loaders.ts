import type { UnknownAction } from '@reduxjs/toolkit';

import { Toast } from '../components/Toast';
import {
  getCategory,
  setAboutUs,
  setLocationHistory,
  setTasbeehInfo,
  type AppThunk,
  type CategoryRecord,
  type MosqueSearchEntry,
  type SettingsRecord,
} from '../store';
import { failureText, serviceClient } from './serviceClient';

/** The service's list answer: the list is under `data`. */
interface ListBody {
  data?: unknown;
  [field: string]: unknown;
}

function listOf<Item>(body: ListBody | null): Item[] | null {
  return body !== null && typeof body === 'object' && Array.isArray(body.data) ? (body.data as Item[]) : null;
}

/** The first settings record of the answer, or the empty record when it holds none. */
function firstRecord(body: ListBody | null): SettingsRecord {
  const first = listOf<SettingsRecord>(body)?.[0];
  return first !== null && typeof first === 'object' ? first : {};
}

function loadSettings(
  slug: string,
  apply: (record: SettingsRecord) => UnknownAction,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const result = await serviceClient.get<ListBody | null>(`/settings?filter[slug]=${slug}`);
    if (!result.ok) {
      Toast.show(result.failure.message);
      return;
    }
    dispatch(apply(firstRecord(result.data)));
  };
}

/** Loads the tasbeh text into `tasbeehInfo`; on failure the stored text stays. */
export const getTasbeehInfo = (): AppThunk<Promise<void>> => loadSettings('tasbeh', setTasbeehInfo);

/** Loads the about text into `aboutUs`; on failure the stored text stays. */
export const getAboutUs = (): AppThunk<Promise<void>> => loadSettings('about-us', setAboutUs);

/**
 * Loads the wallpaper categories into `categories`. An answer without a category list is
 * reported like an unreadable one and leaves the stored categories, since the strip needs a list.
 */
export const getWallpaperCategory = (): AppThunk<Promise<void>> => async (dispatch) => {
  const result = await serviceClient.get<ListBody | null>('/categories?include=file');
  if (!result.ok) {
    Toast.show(result.failure.message);
    return;
  }
  const categories = listOf<CategoryRecord>(result.data);
  if (categories === null) {
    Toast.show(failureText('badBody'));
    return;
  }
  dispatch(getCategory(categories));
};

/** Puts a mosque opened from the map search first in the search history; no request. */
export const getLocationHistory =
  (entry: MosqueSearchEntry): AppThunk =>
  (dispatch) => {
    dispatch(setLocationHistory(entry));
  };
