import { onDemand } from '../onDemand';

/**
 * The kit's ready-made sheets; each hands its screen a handle with `open` and `close` once it is
 * first drawn. Each is fetched with the first screen that places it, since no first screen does.
 */
export const BottomSheet = {
  ImageUpload: onDemand(() => import('./ImageUpload').then((module) => module.ImageUpload)),
  ClearTasbeeh: onDemand(() => import('./ClearTasbeeh').then((module) => module.ClearTasbeeh)),
  TasbeehInfo: onDemand(() => import('./TasbeehInfo').then((module) => module.TasbeehInfo)),
};
