import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { ThemeColor } from '../../theme/colors';

/** What a host screen gives a native-ad layout. */
export interface NativeLayoutHostProps {
  /** Added last to the card (in the full-page ad: to the call-to-action area) and to the placeholder. */
  style?: StyleProp<ViewStyle>;
  /** Colour of headline and body; the theme's "text" by default. */
  textColor?: ThemeColor;
  /** The two colours of the call-to-action gradient. */
  btnColors?: readonly [string, string];
  btnStyle?: StyleProp<ViewStyle>;
  /** Full-page ad only: added to the "Ad" badge. */
  attStyle?: StyleProp<TextStyle>;
  /** Full-page ad only: its placeholder runs bottom to top. */
  reverse?: boolean;
}

export const DEFAULT_BUTTON_COLORS: readonly [string, string] = ['#04c29f', '#009177'];
