/*
 * Connects the crop contract's method to the function that crops a stored image.
 */
import type { RNCropImageModule } from '../../native/RNCropImage';
import type { HandlerTable } from '../contracts';
import { cropImage } from './cropImage';

export const CROP_HANDLERS: HandlerTable<RNCropImageModule> = {
  cropImage: (args) => cropImage(...args),
};
