/*
 * Draws the page and the placed images inside one zoomable area. Positions, sizes and rotations
 * come in as shared values keyed by item id, which the parent owns, so a gesture can move an item
 * without a React render. The data list decides which items exist; the maps say where each one
 * lies.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { ControlItem, type DimensionMap, type PositionMap, type RotationMap } from '../../components/transform/ControlItem';
import type { Size } from '../../components/transform/transformRules';
import { ZoomContent } from '../../components/zoom';
import type { OverlayItem } from './placement';

export interface ImageViewProps {
  pageUri: string;
  /**
   * The page's size as fitted to the container; it is the starting size of the zoomed content.
   */
  fitted: Size;
  containerSize: Size;
  positions: SharedValue<PositionMap>;
  dimentions: SharedValue<DimensionMap>;
  rotations: SharedValue<RotationMap>;
  /**
   * Drawn in list order after the page, so a later item covers an earlier one where they overlap.
   */
  data: readonly OverlayItem[];
  /**
   * Receives the zoom so the parent can rescale its maps to match.
   */
  onChangeZoom(zoom: number): void;
}

/** The page under pinch zoom and drag, with a transform control around every placed image. */
export function ImageView({ pageUri, fitted, containerSize, positions, dimentions, rotations, data, onChangeZoom }: ImageViewProps) {
  return (
    <View style={styles.root}>
      <ZoomContent initSize={fitted} containerSize={containerSize} onChangeZoom={onChangeZoom}>
        <Image source={{ uri: pageUri }} style={styles.fill} resizeMode="stretch" testID="placement-page" />
        {data.map((item) => (
          <ControlItem key={item.id} id={item.id} positions={positions} dimentions={dimentions} rotations={rotations} zoomable={item.zoom} uri={item.uri}>
            <Image source={{ uri: item.uri }} style={styles.fill} resizeMode="stretch" />
          </ControlItem>
        ))}
      </ZoomContent>
    </View>
  );
}

/**
 * Both kinds of image fill their box and are stretched, so the box alone decides the ratio. The
 * root clips what zooming pushes past its edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
