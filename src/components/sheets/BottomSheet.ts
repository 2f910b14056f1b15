import { ClearTasbeeh } from './ClearTasbeeh';
import { ImageUpload } from './ImageUpload';
import { TasbeehInfo } from './TasbeehInfo';

/** The kit's ready-made sheets; each hands its screen a handle with `open` and `close`. */
export const BottomSheet = { ImageUpload, ClearTasbeeh, TasbeehInfo };
