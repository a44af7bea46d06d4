/*
 * Joins the page grid with the action footer and a banner for the `Select` route. The grid owns
 * the selection and the removal marks and hands them to the footer on each render, so this screen
 * keeps no state. It passes its own route key along, which lets the footer close exactly this
 * screen once the deletion is confirmed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { BannerAdSize } from '../../../platform/services/ads';
import BannerWrapper from '../../ads/BannerWrapper';
import { ID_ADS } from '../../ads/placements';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { PageActionFooter } from './PageActionFooter';
import { SelectComponent } from './SelectComponent';

type Props = StackScreenProps<RootStackParamList, 'Select'>;

/** The pages of a project, selected to delete, copy, export or save them. */
export function SelectScreen({ navigation, route }: Props) {
  // `index` is the page the grid should start near; when undefined, the grid starts at the top.
  const { id, index } = route.params;
  return (
    <SelectComponent
      projectId={id}
      initIndex={index}
      navigation={navigation}
      renderFooter={(removedItem, numberPage, selected, onRemove, projectId) => (
        <>
          <PageActionFooter
            navigation={navigation}
            screenKey={route.key}
            removedItem={removedItem}
            numberPage={numberPage}
            selected={selected}
            onRemove={onRemove}
            id={projectId}
          />
          <BannerWrapper possitionName="BANNER_COMMON" unitId={ID_ADS.BANNER_COMMON} size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
        </>
      )}
    />
  );
}

export default SelectScreen;
