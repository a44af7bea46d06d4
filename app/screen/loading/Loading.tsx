/*
 * Shows a spinner over an adaptive banner in one of two layouts, picked by the route's optional
 * `isConfig` parameter. The configuration layout is a spinner and a line of text. The other adds
 * the animated product name and, when ads are available, a notice about them. Nothing here decides
 * when to leave: the screen stays until navigation elsewhere replaces it.
 */
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { useBack } from '../../components/useBack';
import { useI18n } from '../../i18n/useI18n';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import { useColor } from '../../theme/useColor';
import { BannerAdSize } from '../../../platform/services/ads';
import BannerWrapper from '../../ads/BannerWrapper';
import { ID_ADS } from '../../ads/placements';
import { useAds } from '../../ads/useAds';
import { Spinner } from '../../components/Spinner';
import { WrapLogo } from './WrapLogo';

/**
 * Kept at module level so that `useBack` gets the same function on each render.
 */
const alwaysTaken = () => true;

/**
 * The start-up screen, the cover under which a full-screen ad shows, and with `isConfig` the
 * "Setting up configuration" screen between the language screen and the onboarding.
 */
export function Loading({ route }: StackScreenProps<RootStackParamList, 'Loading'>) {
  // A navigation without parameters, such as `navigateRoot('Loading')`, gives false and so the
  // start-up layout.
  const isConfig = Boolean(route.params?.isConfig);
  const { values } = useI18n();
  const ads = useAds();
  // Spinners need a concrete colour, so black stands in when the theme gives none.
  const textColor = useColor('text') ?? '#000000';
  useBack(alwaysTaken);

  // The banner sits outside the condition, so a change of `isConfig` swaps the centre and leaves
  // the banner mounted.
  return (
    <ViewTheme style={styles.root} testID="screen-Loading">
      {isConfig ? (
        <View style={styles.centre}>
          <Spinner kind="circle" size={40} color={textColor} />
          <TextThemeBase fontWeight="bold" style={styles.configText}>
            {values['Setting up configuration']}
          </TextThemeBase>
        </View>
      ) : (
        <View style={styles.content}>
          <View style={styles.column}>
            <Spinner kind="fold" size={40} color={textColor} />
            <WrapLogo />
            {ads ? <TextThemeBase style={styles.notice}>{values['This action may contain ads']}</TextThemeBase> : null}
          </View>
        </View>
      )}
      <BannerWrapper unitId={ID_ADS.BANNER_LOADING} possitionName="BANNER_LOADING" size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
    </ViewTheme>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  configText: { textAlign: 'center' },
  content: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 70 },
  column: { alignItems: 'center', gap: 30 },
  notice: { fontSize: 11 },
});

export default Loading;
