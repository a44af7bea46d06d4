/*
 * Draws one row of the language list and exports the row's measures, from which the list works out
 * its start offset. The row keeps no state: the parent says whether it is selected, and a press
 * hands back its code. Being memoized, with a stable onPress a new selection renders again only
 * the rows whose selected value changed.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ICON_SIZE, type AppLangCode } from '../../core/constants';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';
import { flagPicture } from './flags';

/**
 * Also used by the row style below, so the drawn height and the computed scroll offset cannot
 * drift apart.
 */
export const LANGUAGE_ROW_HEIGHT = 60;
export const LANGUAGE_ROW_GAP = 10;

interface Props {
  code: AppLangCode;
  label: string;
  selected: boolean;
  onPress(code: AppLangCode): void;
}

/** One row of the language list: flag, the language's own name and a radio mark. */
export const LanguageItem = memo(function LanguageItem({ code, label, selected, onPress }: Props) {
  const primary = useColor('primary');
  const background = useColor('background');
  const border = useColor('border');
  // Without a picture for the code, an empty view of the same size takes its place and keeps the
  // labels aligned.
  const flag = flagPicture(code);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      testID={`language-${code}`}
      onPress={() => onPress(code)}
      style={[styles.row, { backgroundColor: background, borderColor: selected ? primary : 'transparent' }]}
    >
      {flag ? <Image source={{ uri: flag }} style={styles.flag} /> : <View style={styles.flag} />}
      <TextThemeBase fontWeight="bold" style={styles.label} numberOfLines={1}>
        {label}
      </TextThemeBase>
      <View style={[styles.radio, { borderColor: selected ? primary : border }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: primary }]} /> : null}
      </View>
    </Pressable>
  );
});

/**
 * The border is 2 wide in both states and merely transparent when unselected, so selecting a row
 * does not shift its contents.
 */
const styles = StyleSheet.create({
  row: {
    height: LANGUAGE_ROW_HEIGHT,
    borderRadius: LANGUAGE_ROW_HEIGHT / 2,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    gap: 12,
  },
  flag: { width: 25, height: 25, borderRadius: 12.5 },
  label: { flex: 1 },
  radio: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: ICON_SIZE / 2, height: ICON_SIZE / 2, borderRadius: ICON_SIZE / 4 },
});

export default LanguageItem;
