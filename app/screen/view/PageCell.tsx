/*
 * Draws a single page as a pressable box with a number in its corner, for both the grid and the
 * full-width list. It is memoised, so a list render redraws only the cells whose props changed.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { PageThumbnail } from '../../components/PageThumbnail';
import { localizeText } from '../../i18n/textLookup';
import { useIconButtonNames } from '../../i18n/useIconButtonNames';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { fixedColor } from '../../theme/colors';

interface Props {
  id: string;
  uri: string;
  /**
   * Counted from zero; the badge, the accessibility label and the test id all show it plus one.
   */
  index: number;
  width: number;
  height: number;
  /** The grid draws a thumbnail; the single list the page image itself. */
  thumbnail: boolean;
  /**
   * Takes the page's id, so the list can share one callback among its cells. A new function on
   * each render would defeat the memo.
   */
  onPress(id: string): void;
}

/**
 * Used for the cell's padding, the size of the box and the badge's offset, which keeps the badge
 * on the box's corner.
 */
const PADDING = 2;

/** One page of the viewer: a white page box with the page fitted whole and its number badge. */
export const PageCell = memo(function PageCell({ id, uri, index, width, height, thumbnail, onPress }: Props) {
  // The given size includes the padding: a 200 by 280 cell leaves 196 by 276 for the page.
  const inner = { width: width - 2 * PADDING, height: height - 2 * PADDING };
  const names = useIconButtonNames();
  return (
    <Pressable
      style={[styles.cell, { width, height }]}
      onPress={() => onPress(id)}
      accessibilityRole="button"
      accessibilityLabel={localizeText(names['Page {1}'], index + 1)}
      testID={thumbnail ? `grid-page-${index + 1}` : `single-page-${index + 1}`}
    >
      <View style={[styles.box, inner]}>
        {thumbnail ? (
          <PageThumbnail uri={uri} width={inner.width} height={inner.height} />
        ) : (
          <Image source={{ uri }} style={inner} resizeMode="contain" />
        )}
      </View>
      <View style={styles.badge}>
        <TextThemeBase color={fixedColor('#ffffff')} style={styles.badgeText}>
          {index + 1}
        </TextThemeBase>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { padding: PADDING },
  box: { backgroundColor: '#ffffff', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: PADDING,
    left: PADDING,
    minWidth: 25,
    alignItems: 'center',
    backgroundColor: '#00000020',
    paddingHorizontal: 3,
  },
  badgeText: { fontSize: 9, lineHeight: 14 },
});
