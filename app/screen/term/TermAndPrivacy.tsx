/*
 * Puts the standard header above a web view that loads `settings.privacyPageUrl`. The title is
 * looked up in the translated values by its English text, and nothing from the route is used.
 */
import { StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import Header from '../../components/Header';
import { useI18n } from '../../i18n/useI18n';
import { ViewTheme } from '../../theme/ViewTheme';
import { settings } from '../../../platform/shared/settings';
import { PrivacyWebView } from './PrivacyWebView';

/** The terms page: the privacy policy under the standard header. */
export function TermAndPrivacy(_props: StackScreenProps<RootStackParamList, 'Term'>) {
  const { values } = useI18n();
  return (
    <ViewTheme style={styles.root} testID="screen-Term">
      <Header title={values['Term & Privacy']} backActionName="press_back_term" />
      <PrivacyWebView uri={settings.privacyPageUrl} />
    </ViewTheme>
  );
}

/**
 * The root has to flex, because the web view takes the height left under the header.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });

export default TermAndPrivacy;
