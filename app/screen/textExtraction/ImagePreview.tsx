/*
 * Shows the page picture at the top of the body and slides it in sideways when `index` changes. A
 * ref remembers the last index shown, so the effect can tell the direction, and a shared value
 * carries the offset into the animated style.
 */
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { PageDescriptor } from './useTextExtraction';

export const PICTURE_GROUND = '#f2f2f2';
const SLIDE_MS = 300;

/** The page picture in the upper part of the body; a new page slides in from the side it lies on. */
export function ImagePreview({ imageDesc, index, containerHeight }: { imageDesc: PageDescriptor | null; index: number; containerHeight: number }) {
  const { width: screenWidth } = useWindowDimensions();
  const offset = useSharedValue(0);
  const shownIndex = useRef(index);

  useEffect(() => {
    // The ref starts at the first index, so opening the screen does not slide; a rerun caused only
    // by a new screen width stops here too.
    if (index === shownIndex.current) return;
    // Jumps off screen first, then animates back: on a screen 390 wide, going from index 2 to 3
    // starts at 390, going back starts at -390.
    offset.value = index > shownIndex.current ? screenWidth : -screenWidth;
    offset.value = withTiming(0, { duration: SLIDE_MS, easing: Easing.out(Easing.cubic) });
    shownIndex.current = index;
  }, [index, offset, screenWidth]);

  const slideStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }), [offset]);

  // Half the body plus 30, so the picture's ground continues behind the text panel's rounded
  // corners: a body of 600 gives 330 here and 300 for the panel.
  return (
    <Animated.View style={[styles.root, { height: containerHeight / 2 + 30 }]} testID="image-preview">
      <ScrollView showsVerticalScrollIndicator={false}>
        <Animated.View style={slideStyle}>
          {imageDesc ? (
            <Image source={{ uri: imageDesc.uri }} style={{ width: imageDesc.width, height: imageDesc.height }} testID="preview-image" />
          ) : null}
        </Animated.View>
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: PICTURE_GROUND, overflow: 'hidden' },
});

export default ImagePreview;
