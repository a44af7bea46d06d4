import { createNativeProxy } from '../createNativeProxy';
import type { RNCropImageModule } from './index';

/** RNCropImage on the main thread: the crop runs in the engine worker ("RNCropImage.cropImage"). */
export const rnCropImage = createNativeProxy<RNCropImageModule>('RNCropImage');
