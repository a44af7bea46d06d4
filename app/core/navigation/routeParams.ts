/*
 * Types the parameters of the root-stack routes and the home tabs, with nothing left at run time.
 * `RootStackParamList` is the source: `navigationRef`, `resetRootTo` and `navigateRoot` take their
 * route names and params from it, and the route table takes its names from `RouteName`. The global
 * declaration at the end hands the same map to React Navigation's own types. A key renamed here
 * therefore shows up as a compile error wherever the old name is still used through these types.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StrategyUpdateType } from '../constants';

/** Route params: a plain record per route (only plain values travel; answers go through `callbackId`). */
export type HomeTabParamList = {
  Main: undefined;
  File: undefined;
  Tool: undefined;
  Setting: undefined;
};
export type HomeTabName = keyof HomeTabParamList;

export interface PageImageParam {
  id: string;
  uri: string;
  width: number;
  height: number;
}

/**
 * A value of `undefined` alone means the route takes no params, a union with `undefined` lets them
 * be left out, and a bare record such as `View` requires them.
 */
export type RootStackParamList = {
  /** `coverId` marks a cover pushed over the app while a full-screen ad is awaited. */
  Loading: { isConfig?: boolean; coverId?: string } | undefined;
  Home: ({ screen?: HomeTabName } & Partial<NavigatorScreenParams<HomeTabParamList>>) | undefined;
  View: { id: string };
  SelectFile: { includeIds?: string[] } | undefined;
  PickFile:
    | { nextScreen?: string; type?: 'PDF'; callbackId?: string; excludeId?: string[]; focus?: boolean }
    | undefined;
  MergeSelectFile: { includeIds?: string[] } | undefined;
  Merge: { ids: string[] };
  Split: { id: string };
  SplitFixed: { id: string };
  SplitByRange: { id: string };
  Reorder: { id: string };
  ExtractPage: { id: string; index: number };
  Select: { id: string; index: number };
  TextExtraction: { id: string; pageIndex: number };
  SelectLang: { callbackId: string; includeAuto: boolean; current: string };
  Watermark: { id: string };
  EditProject: { id: string; pageIndex: number };
  Sign: { callbackId?: string };
  Gallery: { callbackId?: string; max?: number };
  /**
   * The image's fields lie flat beside the others, so `id` comes from `PageImageParam` and the
   * project travels separately as `projectId`.
   */
  DrawImage: PageImageParam & { callbackId?: string; projectId: string; pageIndex: number };
  PictureDraw: PageImageParam & { projectId: string; pageIndex: number };
  SignDraw: PageImageParam & { projectId: string; pageIndex: number };
  Filter: { images: PageImageParam[]; pageIndex: number; callbackId?: string };
  ViewSystem: { uri: string; name: string };
  Export: { uri: string; name: string; size?: number; numberPage?: number };
  Sort: undefined;
  More: { id: string };
  Rename: { id: string };
  ConfirmDelete: { ids: string[] };
  Permission: undefined;
  MergeConfig: { ids: string[] };
  Import: {
    name: string;
    uri: string;
    size: number;
    numberPage: number;
    id: string;
    isView: boolean;
    callbackId?: string;
  };
  Share: { ids: string[] };
  ConfirmDeletePage: { id: string; page: number[]; callbackId?: string };
  CopyTo: { id: string; pages: number[] };
  OCR: {
    uri: string;
    width: number;
    height: number;
    index: number;
    lang: string;
    isPDF: boolean;
    pdfUri?: string;
    mode: 'OCR' | 'PLAIN';
    callbackId?: string;
  };
  ModalWarningText: { callbackId?: string; cancelCallbackId?: string };
  ModalDone: { time: number };
  ListSign: { callbackId?: string };
  AddSign: { callbackId?: string };
  ImageDetail: { pageIndex: number; projectId: string };
  Onboard: undefined;
  Language: { init?: boolean } | undefined;
  Term: undefined;
  Rate: { auto?: boolean } | undefined;
  ForceUpdate: { strategy: StrategyUpdateType };
};

export type RouteName = keyof RootStackParamList;

/**
 * Interface merging makes hooks such as `useNavigation` know these routes without a type argument.
 * It has to be an interface, since a type alias cannot merge with the library's declaration.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
