import type { MapLook } from '../mapView.types';

/** The map's look as the app's light and dark palettes give it, for the platform's own tests. */
export const lightMapLook: MapLook = {
  dark: false,
  groundColor: '#EAEFF3',
  noteColor: '#3a3f46',
  noteGroundColor: '#ffffffd9',
};

export const darkMapLook: MapLook = {
  dark: true,
  groundColor: '#1A1D21',
  noteColor: '#D5D9DE',
  noteGroundColor: '#1E2226d9',
};
