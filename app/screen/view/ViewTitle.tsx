/*
 * Shows a document's name as a pressable, underlined header title. The press area's layout gives
 * the width available, and the name is shortened in the middle until its measured text fits.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { textMeasurer } from '../../../platform/services/textMeasure';
import { middleEllipsis } from '../../components/middleEllipsis';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { fontFamilyFor } from '../../theme/fonts';
import { useColor } from '../../theme/useColor';

const UNDERLINE = { light: '#00000090', dark: '#ffffffaf' };
/**
 * Used for both measuring and drawing, so the cut is worked out at the size shown.
 */
const TITLE_SIZE = 16;

/** The document name as the header's title, cut in the middle when too long; a press renames it. */
export function ViewTitle({ name, onPress }: { name: string; onPress(): void }) {
  const underline = useColor(UNDERLINE);
  // 0 until the first layout event; until then nothing is measured and the full name is drawn,
  // held to one line by numberOfLines.
  const [room, setRoom] = useState(0);
  // Rounded down, so the text is never allowed more room than there is.
  const onLayout = (event: LayoutChangeEvent) => setRoom(Math.floor(event.nativeEvent.layout.width));
  // Weight and family have to match the medium text drawn below, or the name would be cut too
  // early or too late.
  const measure = room > 0 ? textMeasurer(`500 ${TITLE_SIZE}px "${fontFamilyFor('medium')}", sans-serif`) : null;
  // Only the visible text is shortened; the accessibility label keeps the full name.
  const shown = measure ? middleEllipsis(name, (candidate) => measure(candidate) <= room) : name;
  return (
    <Pressable onPress={onPress} onLayout={onLayout} style={styles.area} accessibilityRole="button" accessibilityLabel={name} testID="view-title">
      <View style={[styles.line, { borderBottomColor: underline }]}>
        <TextThemeBase fontWeight="medium" numberOfLines={1} style={styles.text}>
          {shown}
        </TextThemeBase>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', minWidth: 0 },
  line: { alignSelf: 'flex-start', maxWidth: '100%', borderBottomWidth: 0.5, borderStyle: 'dotted' },
  text: { fontSize: TITLE_SIZE, lineHeight: 22 },
});
