/*
 * Draws a button filled with the theme's primary colour and hands each press straight to the
 * caller, with no disabled or busy state. The title is white in both themes, since it sits on that
 * fill and not on the page.
 */
import { Pressable, StyleSheet } from 'react-native';
import { TextThemeBase } from '../theme/TextThemeBase';
import { useColor } from '../theme/useColor';

/** The Save button at the right end of an editor's footer. */
export function FooterSaveButton({ title, onPress }: { title: string; onPress(): void }) {
  const primary = useColor('primary');
  return (
    <Pressable style={[styles.button, { backgroundColor: primary }]} onPress={onPress} accessibilityRole="button" testID="footer-save">
      <TextThemeBase fontWeight="bold" color={{ light: '#fff', dark: '#fff' }}>
        {title}
      </TextThemeBase>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 35, marginHorizontal: 20, paddingHorizontal: 16, borderRadius: 5, justifyContent: 'center', alignItems: 'center' },
});
