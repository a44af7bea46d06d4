import { engineModule } from '../../engine/client';
import type { RNCropImageModule } from './index';

const engine = engineModule('RNCropImage');

/** RNCropImage on the main thread: the crop runs in the engine worker. */
export const rnCropImage: RNCropImageModule = { cropImage: engine.cropImage };
