import type { CropRect } from '../../native/RNCropImage';
import type { EngineHandler } from '../protocol';
import { cropImage } from './cropImage';

export const CROP_HANDLERS: Record<string, EngineHandler> = {
  'RNCropImage.cropImage': ([path, rect]) => cropImage(path as string, rect as CropRect),
};
