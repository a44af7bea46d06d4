import { memo } from 'react';
import { Image, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';
import { usePageThumbnail } from './usePageThumbnail';

export interface PageThumbnailProps {
  /** The page image file. */
  uri: string | undefined;
  /** Size of the picture on screen, in layout units. */
  width: number;
  height: number;
  /** How the thumbnail fills the box: whole ("contain", the default) or covering it. */
  resizeMode?: Extract<ImageResizeMode, 'contain' | 'cover'>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A small picture of a page, drawn from a thumbnail made once per page (never from the full
 * page image scaled down). The box keeps its size while the thumbnail is being made.
 */
export const PageThumbnail = memo(function PageThumbnail({ uri, width, height, resizeMode = 'contain', style, testID }: PageThumbnailProps) {
  const thumb = usePageThumbnail(uri, width);
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      {thumb ? <Image source={{ uri: thumb }} style={{ width, height }} resizeMode={resizeMode} /> : null}
    </View>
  );
});

export default PageThumbnail;
