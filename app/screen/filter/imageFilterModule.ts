import { getNativeModule } from '../../../platform/native/registry';
import type { RNImageFilterModule } from '../../../platform/native/RNImageFilter';

/**
 * The colour filter module, looked up when first used: the start-up check already fails when
 * it is missing, and a lookup while modules load could run before they are registered.
 */
export const imageFilterModule = (): RNImageFilterModule => getNativeModule<RNImageFilterModule>('RNImageFilter');
