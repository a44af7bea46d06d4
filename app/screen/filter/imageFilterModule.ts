import { getNativeModule } from '../../../platform/native/registry';
import type { RNImageFilterModule } from '../../../platform/native/RNImageFilter';

// Looked up by name when this binding loads: a missing module is an error at start.
export const RNImageFilter = getNativeModule<RNImageFilterModule>('RNImageFilter');
