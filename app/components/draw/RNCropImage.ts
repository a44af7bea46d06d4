import { getNativeModule } from '../../../platform/native/registry';
import type { RNCropImageModule } from '../../../platform/native/RNCropImage';

// Looked up by name when this binding loads: a missing module is an error at start.
export const RNCropImage = getNativeModule<RNCropImageModule>('RNCropImage');
