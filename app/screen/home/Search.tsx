/*
 * Draws the search pill at the top of Home. It holds no text field of its own: a press hands over
 * to the PickFile screen, where the typing happens. The press goes through trigger with an event
 * name and the navigation as a callback, so the screen changes when trigger runs that callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { ICON_SIZE } from '../../core/constants';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import { IconSearch } from '../../theme/icons';

/** The search pill: opens the project picker with its search field focused. */
export function Search() {
  // The top inset is added to a fixed 10, so an inset of 24 gives 34 of padding and the pill stays
  // below the status bar.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const trigger = useTriggerAction();
  const { values } = useI18n(I18N_TEXT_APP);
  return (
    <View style={[styles.row, { paddingTop: insets.top + 10 }]}>
      <ViewTheme color={{ light: '#f4f4f4', dark: '#ffffff15' }} style={styles.pill}>
        <Pressable
          style={styles.press}
          android_ripple={{ color: '#00000010' }}
          accessibilityRole="search"
          testID="home-search"
          onPress={() =>
            void trigger('press_search_from_home', () => navigation.navigate('PickFile', { nextScreen: 'View', focus: true }))
          }
        >
          <IconTheme icon={IconSearch} width={ICON_SIZE - 3} height={ICON_SIZE - 3} keyColor="textThird" />
          <TextThemeBase fontWeight="medium" keyColor="textThird" style={styles.text}>
            {values.Search}
          </TextThemeBase>
        </Pressable>
      </ViewTheme>
    </View>
  );
}

/**
 * A radius of 18 on a height of 35 rounds the ends fully, and the hidden overflow clips the
 * Android ripple to that shape.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingBottom: 5 },
  pill: { height: 35, borderRadius: 18, borderWidth: StyleSheet.hairlineWidth, borderColor: '#00000020', overflow: 'hidden' },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14 },
  text: { fontSize: 13 },
});

export default Search;
