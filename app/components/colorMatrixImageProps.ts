import type { StyleProp, ViewStyle } from 'react-native';
import type { FilterMatrix } from '../../platform/native/RNImageFilter';

export interface ColorMatrixImageProps {
  uri: string;
  /** Offsets on the 0–255 scale, as the saved pages use them; null shows the picture plain. */
  matrix: FilterMatrix | null;
  /** "contain" fits the picture inside, "cover" fills the box and crops. */
  resizeMode: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
