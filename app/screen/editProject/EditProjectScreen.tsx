/*
 * Shows one page of a stored project with a pager over it and the editing tools below. The project
 * is read from the store by id, so pages stored while another screen is on top show up here
 * without being passed back. A filter answer is the exception: it returns through the Footer's
 * callback, and this screen sends it to the store.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { BannerAdSize } from '../../../platform/services/ads';
import BannerWrapper from '../../ads/BannerWrapper';
import { ID_ADS } from '../../ads/placements';
import { Header } from '../../components/Header';
import { HeaderTitle } from '../../components/HeaderTitle';
import { PagePager } from '../../components/PagePager';
import { useEventCallback } from '../../components/useEventCallback';
import { useAppSelector } from '../../core/hooks';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { updateImagesProjectRequest } from '../../documents/projectSlice';
import type { ProjectImage } from '../../documents/types';
import { useDispatchAndWait } from '../../documents/useStoreProject';
import { useColor } from '../../theme/useColor';
import { Footer } from './Footer';
import { takeFilterAnswer, type FilterAnswer } from './filterAnswer';
import { ViewTheme } from '../../theme/ViewTheme';

type Props = StackScreenProps<RootStackParamList, 'EditProject'>;

/** The page editors' entry: one page of the project at a time, with the tools under it. */
export function EditProjectScreen({ route }: Props) {
  const { id, pageIndex } = route.params;
  // An unknown id gives undefined; the screen then keeps its header and banner around an empty
  // body.
  const project = useAppSelector((state) => state.project.all.find((candidate) => candidate.id === id));
  // The route's index, counted from 0, is only read at mount; from then on the pager moves it.
  const [index, setIndex] = useState(pageIndex ?? 0);
  const border = useColor('border');
  const dispatchAndWait = useDispatchAndWait();

  // The id and the earlier pages arrive as arguments because the answer comes long after the
  // press: new files are told apart by comparison with the pages the filter screen was given.
  const onFilterAnswer = useEventCallback(
    (projectId: string, pagesBefore: ProjectImage[], answer: FilterAnswer) => {
      // Nothing awaits this call; takeFilterAnswer catches a failed store write itself, so no
      // rejection is left unhandled.
      void takeFilterAnswer(
        {
          // Pages and file changes travel in one request, which keeps the page list and the files
          // it names in step.
          storePages: (target, images, files) => dispatchAndWait(updateImagesProjectRequest({ id: target, images, files })),
        },
        projectId,
        pagesBefore,
        answer,
      );
    },
    [dispatchAndWait],
  );

  // Undefined when the index points past the last page; the picture is then left out and the page
  // tools open nothing.
  const image = project?.data[index];
  const title = (
    <View style={[styles.titleLine, { borderBottomColor: border }]}>
      <HeaderTitle title={project?.name ?? ''} fontWeight="medium" style={styles.title} testID="edit-title" />
    </View>
  );

  return (
    <ViewTheme keyColor="background" style={styles.root} testID="edit-project-screen">
      <Header title={title} backActionName="press_back_edit_project" />
      {project ? (
        <>
          <View style={styles.page}>
            {image ? <Image source={{ uri: image.uri }} resizeMode="contain" style={styles.image} testID="edit-page-image" /> : null}
            <PagePager
              index={index}
              count={project.numberPage}
              onPrevious={() => setIndex((current) => current - 1)}
              onNext={() => setIndex((current) => current + 1)}
              style={styles.pager}
            />
          </View>
          <Footer project={project} image={image} index={index} onFilterAnswer={onFilterAnswer} />
        </>
      ) : (
        <View style={styles.page} />
      )}
      <BannerWrapper possitionName="BANNER_COMMON" unitId={ID_ADS.BANNER_COMMON} size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
    </ViewTheme>
  );
}

/**
 * The pager is positioned absolutely over the page, so it takes no height from the picture.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  titleLine: { flex: 1, borderBottomWidth: StyleSheet.hairlineWidth, borderStyle: 'dotted' },
  title: { fontSize: 16 },
  page: { flex: 1 },
  image: { flex: 1, width: '100%' },
  pager: { position: 'absolute', bottom: 20 },
});

export default EditProjectScreen;
