/*
 * Lays out the app's settings as a list of rows and gives each row its press handler. Three rows
 * log an event and navigate to another route, one opens the share sheet with the store page
 * address, and one opens a mail draft. Labels come from the current translations, and failures of
 * sharing or mailing end here without reaching the user.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Mail } from '../../../platform/services/mail';
import { Share } from '../../../platform/services/share';
import { storePageAddress } from '../../../platform/services/storePage';
import { settings } from '../../../platform/shared/settings';
import { Header } from '../../components/Header';
import { APP_LANG } from '../../core/constants';
import { Log } from '../../core/log';
import { useI18n } from '../../i18n/useI18n';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { IconFeedback, IconLanguage, IconShare, IconShield, IconStarOutline } from '../../theme/icons';
import { SettingItem } from './SettingItem';

/**
 * Fixed English text: the mail subject does not follow the app language, unlike the body.
 */
export const FEEDBACK_SUBJECT = 'Report bugs and tell us what to improve';

/** The header and the five entries of the Settings tab. */
export function SettingComponent() {
  const navigation = useNavigation();
  const { values, locale } = useI18n();

  // Returns a handler instead of acting at once, so it can be called during render. The log call
  // is not awaited, so navigation does not wait for it.
  const openAfterLog = (event: string, route: 'Language' | 'Rate' | 'Term') => () => {
    void Log.log(event);
    navigation.navigate(route);
  };

  const shareApp = () => {
    void Log.log('press_share_setting');
    let address: string;
    try {
      // storePageAddress can throw on the configured value; the share sheet is then not opened and
      // only a warning is logged.
      address = storePageAddress(settings.storePageUrl);
    } catch (error) {
      console.warn('store page address unusable', error);
      return;
    }
    // The rejection is swallowed on purpose of flow: nothing follows the share, so there is no
    // state to undo.
    Share.share({ message: address, url: address }).catch(() => undefined);
  };

  // The translated label doubles as the body, or an empty body when there is no translation.
  const feedback = () => {
    void Log.log('press_feedback_setting');
    Mail.compose({
      subject: FEEDBACK_SUBJECT,
      recipients: [settings.feedbackEmail],
      body: values.Feedback ?? '',
      isHTML: false,
    }).catch((error: unknown) => console.warn('Could not send email', error));
  };

  return (
    <View style={styles.root}>
      <Header title={values.Setting} hideBack />
      <View style={styles.list} testID="settings-list">
        <SettingItem
          icon={IconLanguage}
          title={values.Language}
          showArrow
          more={
            <TextThemeBase keyColor="textSecond" style={styles.language} numberOfLines={1}>
              {locale ? APP_LANG[locale] : ''}
            </TextThemeBase>
          }
          onPress={openAfterLog('press_language_setting', 'Language')}
        />
        <SettingItem icon={IconShare} title={values.Share} onPress={shareApp} />
        <SettingItem icon={IconStarOutline} title={values['Rate App']} onPress={openAfterLog('press_rate_setting', 'Rate')} />
        <SettingItem icon={IconFeedback} title={values.Feedback} onPress={feedback} />
        <SettingItem icon={IconShield} title={values['Term & Privacy']} onPress={openAfterLog('press_term_setting', 'Term')} />
      </View>
    </View>
  );
}

/**
 * The language name takes the free width of its row and aligns right, which pushes the arrow to
 * the row's end.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingTop: 20, gap: 20 },
  language: { flex: 1, textAlign: 'right', fontSize: 14 },
});

export default SettingComponent;
