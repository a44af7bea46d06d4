import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LottieView } from './LottieView';
import { EMPTY_LIST_ANIMATION } from './emptyListData';

/** The picture of an empty list, looped; 160 square unless `style` says otherwise. */
export function EmptyList({ style }: { style?: StyleProp<ViewStyle> }) {
  return <LottieView source={EMPTY_LIST_ANIMATION} loop autoPlay style={[styles.picture, style]} testID="empty-list" />;
}

const styles = StyleSheet.create({ picture: { width: 160, height: 160 } });

export default EmptyList;
