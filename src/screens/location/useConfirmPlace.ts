import { useCallback } from 'react';

import { reverseGeocode } from '../../api/geocoding';
import { setLatLong, useAppDispatch, type AppThunk } from '../../store';
import type { MapPoint, Selection } from './selection';

// Confirms outlive the screen: only the answer of the latest one may still name the place.
let latestConfirm = 0;

// A map that settles on a point reports its centre back with a rounding of its own: a metre apart
// is the same point.
const SAME_POINT_DEGREES = 1e-5;

const samePoint = (a: MapPoint, b: MapPoint) =>
  Math.abs(a.latitude - b.latitude) < SAME_POINT_DEGREES &&
  Math.abs(a.longitude - b.longitude) < SAME_POINT_DEGREES;

/** Names the stored place by the address found for it, unless another place was stored since. */
const nameStoredPlace =
  (chosen: Selection, name: string): AppThunk =>
  (dispatch, getState) => {
    const { lat, long } = getState().main.latLong;
    if (lat !== chosen.latitude || long !== chosen.longitude) return;
    dispatch(setLatLong({ lat, long, name }));
  };

/**
 * Stores the chosen point at once, so that the prayer times, the reminders and a reload never
 * wait for the address (the geocoding service may take up to its time-out to answer). A point
 * that still stands where it was named (a search choice such as a city, or the stored place, not
 * moved since) keeps that name: the address found there would name a street of the city instead.
 * Any other point is then named by the address found there; without an answer it keeps the name
 * it was stored with, and an answer without an address leaves it without a name.
 */
export function useConfirmPlace(): (chosen: Selection) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (chosen: Selection) => {
      const confirm = ++latestConfirm;
      dispatch(setLatLong({ lat: chosen.latitude, long: chosen.longitude, name: chosen.name }));
      const named = chosen.name !== '' && chosen.namedAt !== null && samePoint(chosen.namedAt, chosen);
      if (named) return;
      void reverseGeocode(chosen.latitude, chosen.longitude).then((answer) => {
        if (confirm !== latestConfirm || !answer.ok) return;
        dispatch(nameStoredPlace(chosen, answer.data ?? ''));
      });
    },
    [dispatch],
  );
}
