import type { UnknownAction } from '@reduxjs/toolkit';

import { Toast } from '../components/Toast';
import {
  getCategory,
  isCategoryList,
  isSettingsRecord,
  setAboutUs,
  setLocationHistory,
  setTasbeehInfo,
  type AppThunk,
  type MosqueSearchEntry,
  type SettingsRecord,
} from '../store';
import { failureText, serviceClient } from './serviceClient';

/** The service's list answer: the list is under `data`. */
interface ListBody {
  data?: unknown;
  [field: string]: unknown;
}

function listOf(body: ListBody | null): unknown[] | null {
  return body !== null && typeof body === 'object' && Array.isArray(body.data) ? body.data : null;
}

/**
 * The first settings record of the answer, the empty record when the list is empty, or null when
 * the answer holds no list or its first element is not a settings record.
 */
function firstRecord(body: ListBody | null): SettingsRecord | null {
  const list = listOf(body);
  if (list === null) return null;
  if (list.length === 0) return {};
  const first = list[0];
  return isSettingsRecord(first) ? first : null;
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
    // Only a record of the expected shape is stored: a stored value of another kind would break
    // the screens that read it.
    const record = firstRecord(result.data);
    if (record === null) {
      Toast.show(failureText('badBody'));
      return;
    }
    dispatch(apply(record));
  };
}

/** Loads the tasbeh text into `tasbeehInfo`; on failure or an unreadable record the stored text stays. */
export const getTasbeehInfo = (): AppThunk<Promise<void>> => loadSettings('tasbeh', setTasbeehInfo);

/** Loads the about text into `aboutUs`; on failure the stored text stays. */
export const getAboutUs = (): AppThunk<Promise<void>> => loadSettings('about-us', setAboutUs);

/**
 * Loads the wallpaper categories into `categories`. An answer without a list of category records
 * is reported like an unreadable one and leaves the stored categories.
 */
export const getWallpaperCategory = (): AppThunk<Promise<void>> => async (dispatch) => {
  const result = await serviceClient.get<ListBody | null>('/categories?include=file');
  if (!result.ok) {
    Toast.show(result.failure.message);
    return;
  }
  const categories = listOf(result.data);
  if (!isCategoryList(categories)) {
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
