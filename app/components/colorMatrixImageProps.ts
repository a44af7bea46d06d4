import type { StyleProp, ViewStyle } from 'react-native';
import type { Matrix } from '../core/colorMatrix';

export interface ColorMatrixImageProps {
  uri: string;
  /** Offsets on the 0–255 scale, as the saved pages use them; null shows the picture plain. */
  matrix: Matrix | null;
  /** "contain" fits the picture inside, "cover" fills the box and crops. */
  resizeMode: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
