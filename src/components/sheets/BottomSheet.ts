import { sheetOnDemand } from './sheetOnDemand';

/**
 * The kit's ready-made sheets; each hands its screen a handle with `open` and `close`. Each is
 * fetched with the first screen that places it, since no first screen does.
 */
export const BottomSheet = {
  ImageUpload: sheetOnDemand(() => import('./ImageUpload').then((module) => module.ImageUpload)),
  ClearTasbeeh: sheetOnDemand(() => import('./ClearTasbeeh').then((module) => module.ClearTasbeeh)),
  TasbeehInfo: sheetOnDemand(() => import('./TasbeehInfo').then((module) => module.TasbeehInfo)),
};
