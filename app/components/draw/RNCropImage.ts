import { getNativeModule } from '../../../platform/native/registry';
import type { CropRect, CroppedSize, RNCropImageModule } from '../../../platform/native/RNCropImage';

/**
 * The crop of RNCropImage. The module is looked up at the call: a binding read while the app's
 * modules load could run before the platform has registered its modules.
 */
export function cropImage(path: string, rect: CropRect): Promise<CroppedSize> {
  return getNativeModule<RNCropImageModule>('RNCropImage').cropImage(path, rect);
}
