/*
 * Binds each root-stack route name to the screen component that draws it and to the way it
 * appears. The name comes from `RouteName`, so it is the same string that `navigateRoot` and
 * `resetRootTo` accept, and the presentation is a key of `PRESENTATION_OPTIONS`. The screens are
 * imported statically, so loading this module loads every one of them. Code that a screen imports
 * should therefore reach the navigator through `navigationRef`, whose module pulls in no screen;
 * importing this table from there would close an import cycle.
 */
import type { ComponentType } from 'react';
import type { RouteName } from './routeParams';
import type { Presentation } from './presentations';
import { AppHomeRouter } from './AppHomeRouter';
import { SelectFileScreen } from '../../screen/pickFile/SelectFileScreen';
import { PickFileScreen } from '../../screen/pickFile/PickFileScreen';
import { GalleryScreen } from '../../screen/gallery/GalleryScreen';
import { RequestPermissionScreen } from '../../screen/permission/RequestPermissionScreen';
import { ImportScreen } from '../../screen/import/ImportScreen';
import { ViewPDFSystemScreen } from '../../screen/viewSystem/ViewPDFSystemScreen';
import { Loading } from '../../screen/loading/Loading';
import { OnboardScreen } from '../../screen/onboard/OnboardScreen';
import { ChangeLanguage } from '../../screen/language/ChangeLanguage';
import { TermAndPrivacy } from '../../screen/term/TermAndPrivacy';
import { Rate } from '../../screen/rate/Rate';
import { ForceUpdateScreen } from '../../screen/forceUpdate/ForceUpdateScreen';
import { ImageDetailScreen } from '../../screen/imageDetail/ImageDetailScreen';
import { ViewScreen } from '../../screen/view/ViewScreen';
import { ShareScreen } from '../../screen/projectSheets/ShareScreen';
import { ConfirmDeleteScreen } from '../../screen/projectSheets/ConfirmDeleteScreen';
import { RenameScreen } from '../../screen/projectSheets/RenameScreen';
import { MoreScreen } from '../../screen/projectSheets/MoreScreen';
import { SortScreen } from '../../screen/projectSheets/SortScreen';
import { CreateSign } from '../../screen/sign/CreateSign';
import { ListSignScreen } from '../../screen/sign/ListSignScreen';
import { AddSignScreen } from '../../screen/sign/AddSignScreen';
import { DrawZoomScreen } from '../../screen/drawImage/DrawZoomScreen';
import { AddPictureScreen } from '../../screen/placement/AddPictureScreen';
import { SignDrawScreen } from '../../screen/placement/SignDrawScreen';
import { TextExtractionScreen } from '../../screen/textExtraction/TextExtractionScreen';
import { OCRScreen } from '../../screen/textExtraction/OCRScreen';
import { ModalWarningOCR } from '../../screen/textExtraction/ModalWarningOCR';
import { SelectLanguage } from '../../screen/selectLang/SelectLanguage';
import { MergeSelectScreen } from '../../screen/merge/MergeSelectScreen';
import { MergeScreen } from '../../screen/merge/MergeScreen';
import { MergeConfigScreen } from '../../screen/merge/MergeConfigScreen';
import { SplitScreen } from '../../screen/split/SplitScreen';
import { SplitFixedScreen } from '../../screen/split/SplitFixedScreen';
import { SplitRangeScreen } from '../../screen/split/SplitRangeScreen';
import { ReorderScreen } from '../../screen/reorder/ReorderScreen';
import { EditProjectScreen } from '../../screen/editProject/EditProjectScreen';
import { FilterScreen } from '../../screen/filter/FilterScreen';
import { ExtractPageScreen } from '../../screen/selectPage/ExtractPageScreen';
import { SelectScreen } from '../../screen/selectPage/SelectScreen';
import { ConfirmDeletePageScreen } from '../../screen/selectPage/ConfirmDeletePageScreen';
import { ExportScreen } from '../../screen/selectPage/ExportScreen';
import { CopyToScreen } from '../../screen/selectPage/CopyToScreen';
import { WatermarkScreen } from '../../screen/watermark/WatermarkScreen';
import { ModaDone } from '../../screen/modalDone/ModaDone';

/**
 * One row of the table. A new route needs a key in `RootStackParamList`, an import of its screen
 * and a row in `ROUTES`. The compiler checks the row against the key but not the other way round:
 * a key without a row still compiles, and so does a name listed twice, because `ROUTES` is typed
 * as a plain list of entries and not as a record over `RouteName`.
 */
export interface RouteEntry {
  /**
   * The string callers navigate with, which need not resemble the component's name: `SplitByRange`
   * is drawn by `SplitRangeScreen`, `PictureDraw` by `AddPictureScreen` and `Sign` by
   * `CreateSign`. Search for the route name to find the callers and for the component name to find
   * the screen. A misspelled name fails to compile, since it must be a key of
   * `RootStackParamList`.
   */
  name: RouteName;
  /**
   * Selects the options laid over `DEFAULT_SCREEN_OPTIONS`. `stack` adds nothing, so the route
   * keeps the 100 ms slide from the right. `modal` fades in on a transparent card, which leaves
   * the route below visible, and `modalNoAnimation` is equally transparent but appears at once.
   * The value decides this, not the row's place in the table: `DrawImage` stands among the stack
   * routes and is still transparent, and `Rate` follows `Term` as a modal.
   */
  presentation: Presentation;
  /**
   * Typed without props so that screens with different props fit in one list. A component that
   * declares its own props does not match this type, hence the `as ComponentType` casts in the
   * table; `AppHomeRouter` and `RequestPermissionScreen` are accepted without one. The cast also
   * means that the params a screen reads are not compared here with its route's entry in
   * `RootStackParamList`, so change the two together.
   */
  component: ComponentType;
}

/**
 * Every route of the root stack, in order: stack routes, modal routes, then the
 * open-flow routes. "Loading" is first and is the initial route.
 */
export const ROUTES: readonly RouteEntry[] = [
  { name: 'Loading', presentation: 'stack', component: Loading as ComponentType },
  { name: 'Home', presentation: 'stack', component: AppHomeRouter },
  { name: 'View', presentation: 'stack', component: ViewScreen as ComponentType },
  { name: 'SelectFile', presentation: 'stack', component: SelectFileScreen as ComponentType },
  { name: 'PickFile', presentation: 'stack', component: PickFileScreen as ComponentType },
  { name: 'MergeSelectFile', presentation: 'stack', component: MergeSelectScreen as ComponentType },
  { name: 'Merge', presentation: 'stack', component: MergeScreen as ComponentType },
  { name: 'Split', presentation: 'stack', component: SplitScreen as ComponentType },
  { name: 'SplitFixed', presentation: 'stack', component: SplitFixedScreen as ComponentType },
  { name: 'SplitByRange', presentation: 'stack', component: SplitRangeScreen as ComponentType },
  { name: 'Reorder', presentation: 'stack', component: ReorderScreen as ComponentType },
  { name: 'ExtractPage', presentation: 'stack', component: ExtractPageScreen as ComponentType },
  { name: 'Select', presentation: 'stack', component: SelectScreen as ComponentType },
  { name: 'TextExtraction', presentation: 'stack', component: TextExtractionScreen as ComponentType },
  { name: 'SelectLang', presentation: 'stack', component: SelectLanguage as ComponentType },
  { name: 'Watermark', presentation: 'stack', component: WatermarkScreen as ComponentType },
  { name: 'EditProject', presentation: 'stack', component: EditProjectScreen as ComponentType },
  { name: 'Sign', presentation: 'stack', component: CreateSign as ComponentType },
  { name: 'Gallery', presentation: 'stack', component: GalleryScreen as ComponentType },
  { name: 'DrawImage', presentation: 'modalNoAnimation', component: DrawZoomScreen as ComponentType },
  { name: 'PictureDraw', presentation: 'stack', component: AddPictureScreen as ComponentType },
  { name: 'SignDraw', presentation: 'stack', component: SignDrawScreen as ComponentType },
  { name: 'Filter', presentation: 'stack', component: FilterScreen as ComponentType },
  { name: 'ViewSystem', presentation: 'stack', component: ViewPDFSystemScreen as ComponentType },
  { name: 'Export', presentation: 'modal', component: ExportScreen as ComponentType },
  { name: 'Sort', presentation: 'modal', component: SortScreen as ComponentType },
  { name: 'More', presentation: 'modal', component: MoreScreen as ComponentType },
  { name: 'Rename', presentation: 'modal', component: RenameScreen as ComponentType },
  { name: 'ConfirmDelete', presentation: 'modal', component: ConfirmDeleteScreen as ComponentType },
  { name: 'Permission', presentation: 'modal', component: RequestPermissionScreen },
  { name: 'MergeConfig', presentation: 'modal', component: MergeConfigScreen as ComponentType },
  { name: 'Import', presentation: 'modal', component: ImportScreen as ComponentType },
  { name: 'Share', presentation: 'modal', component: ShareScreen as ComponentType },
  { name: 'ConfirmDeletePage', presentation: 'modal', component: ConfirmDeletePageScreen as ComponentType },
  { name: 'CopyTo', presentation: 'modal', component: CopyToScreen as ComponentType },
  { name: 'OCR', presentation: 'modal', component: OCRScreen as ComponentType },
  { name: 'ModalWarningText', presentation: 'modal', component: ModalWarningOCR as ComponentType },
  { name: 'ModalDone', presentation: 'modal', component: ModaDone as ComponentType },
  { name: 'ListSign', presentation: 'modal', component: ListSignScreen as ComponentType },
  { name: 'AddSign', presentation: 'modal', component: AddSignScreen as ComponentType },
  { name: 'ImageDetail', presentation: 'modal', component: ImageDetailScreen as ComponentType },
  { name: 'Onboard', presentation: 'stack', component: OnboardScreen as ComponentType },
  { name: 'Language', presentation: 'stack', component: ChangeLanguage as ComponentType },
  { name: 'Term', presentation: 'stack', component: TermAndPrivacy as ComponentType },
  { name: 'Rate', presentation: 'modal', component: Rate as ComponentType },
  { name: 'ForceUpdate', presentation: 'modal', component: ForceUpdateScreen as ComponentType },
];
