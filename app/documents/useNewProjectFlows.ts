import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { showToast } from '../../platform/services/toast';
import { useShouldShowOpenAds } from '../ads/ShouldShowOpenAdsContextProvider';
import { useTriggerAction } from '../ads/useTriggerAction';
import { useLoading } from '../components/useLoading';
import { useCallbackFunction } from '../core/CallbackFunctionProvider';
import { makeid } from '../core/remote';
import { useRequestPermissionGallery } from './useRequestPermissionGallery';
import { isUserCancel, printFlowEnd } from './flowErrors';
import { importFailure, useLangCode } from './importMessages';
import { importMessage } from '../i18n/messages/importMessages';
import type { FileCopyPair } from '../../platform/native/NativeFile';
import type { ScannedPage } from '../../platform/native/NativePDF';
import { fileNameToProjectName, pickPDF, scanProjectName } from './newProject';
import type { GalleryPhoto, ProjectImage } from './types';
import { useStoreAvailable } from './useStoreAvailable';
import { useStoreProject } from './useStoreProject';
import { nativeFile, nativePDF } from './nativeAccess';
import { dropCacheCopies } from './cacheCopies';


/** Pages pointing at their copies in the project's folder, each with a new page id. */
export function pagesFromCopies<T extends { uri: string }>(items: readonly T[], pairs: readonly FileCopyPair[]): (T & { id: string })[] {
  const copies = new Map(pairs.map((pair) => [pair.old, pair.new]));
  return items.map((item) => ({ ...item, id: makeid(20), uri: copies.get(item.uri) ?? item.uri }));
}

export interface FlowNames {
  /** Trigger run on the tap. */
  press: string;
  /** Trigger run once the project is added; its continuation opens the result. */
  success: string;
}

/**
 * The camera scan: a new IMAGE project of the scanned pages named "Scan" and the date on
 * the 24-hour clock. A cancelled or failed scan adds nothing and is only printed.
 */
export function useScanFlow(): (names: FlowNames, open: (id: string) => void) => void {
  const trigger = useTriggerAction();
  const { change } = useShouldShowOpenAds();
  const storeProject = useStoreProject();
  const storeAvailable = useStoreAvailable();
  return useCallback(
    (names, open) => {
      trigger(names.press, async () => {
        try {
          if (!(await storeAvailable())) return;
          const id = makeid(20);
          change(false);
          const pages: ScannedPage[] = await nativePDF().scan(500);
          if (pages.length === 0) return;
          let pairs: FileCopyPair[];
          try {
            pairs = await nativeFile().copyFilesToFolder(
              pages.map((page) => page.uri),
              id,
            );
          } finally {
            dropCacheCopies(pages.map((page) => page.uri));
          }
          const data = pagesFromCopies(pages, pairs) as unknown as ProjectImage[];
          // Opened only once stored: a project whose rows failed is gone again, with its folder.
          await storeProject({ id, data, numberPage: pages.length, modifiedDate: Date.now(), type: 'IMAGE', name: scanProjectName() });
          trigger(names.success, () => open(id));
        } catch (error) {
          printFlowEnd('scan', error);
        }
      });
    },
    [trigger, change, storeProject, storeAvailable],
  );
}

/**
 * Photos of the photo library made a new IMAGE project. The permission comes first; a
 * refusal ends the flow without a word. The picker answers through the callback registry.
 */
export function usePhotoFlow(): (names: FlowNames, projectName: () => string) => void {
  const trigger = useTriggerAction();
  const registry = useCallbackFunction();
  const navigation = useNavigation();
  const storeProject = useStoreProject();
  const storeAvailable = useStoreAvailable();
  const { granted, requestPermission } = useRequestPermissionGallery();
  return useCallback(
    (names, projectName) => {
      trigger(names.press, async () => {
        try {
          if (!(await storeAvailable())) return;
          if (!(granted === true || (await requestPermission()))) return;
          const callbackId = registry.register(async ({ images }: { images: GalleryPhoto[] }) => {
            try {
              if (!images?.length) return;
              const id = makeid(20);
              let pairs: FileCopyPair[];
              try {
                pairs = await nativeFile().copyFilesToFolder(
                  images.map((image) => image.uri),
                  id,
                );
              } finally {
                dropCacheCopies(images.map((image) => image.uri));
              }
              const data = pagesFromCopies(images, pairs).map(({ id: pageId, uri, width, height }) => ({
                id: pageId,
                uri,
                width,
                height,
              }));
              await storeProject({ id, data, type: 'IMAGE', modifiedDate: Date.now(), name: projectName(), numberPage: images.length });
              trigger(names.success, () => navigation.navigate('View', { id }));
            } catch (error) {
              printFlowEnd('photos to document', error);
            }
          });
          navigation.navigate('Gallery', { callbackId });
        } catch (error) {
          printFlowEnd('photos to document', error);
        }
      });
    },
    [trigger, registry, navigation, storeProject, storeAvailable, granted, requestPermission],
  );
}

export interface ImportOptions {
  press: string;
  /** True: the new project opens; false: "Import" goes back and `onPickFile` gets the id. */
  isView: boolean;
  onPickFile?: (id: string) => void;
}

/** A picked file of no bytes, or a PDF of no pages. */
function emptyPdf(): Error {
  return Object.assign(new Error('The PDF is empty'), { code: 'E_PDF_EMPTY' });
}

/**
 * The PDF import: pick one PDF, copy it into a new folder, count its pages, then the route
 * "Import" renders them. The busy flag "import_files" is up while the picker is open and
 * the copy is read, and comes down whatever happens.
 */
export function useImportPDFFlow(): (options: ImportOptions) => void {
  const trigger = useTriggerAction();
  const registry = useCallbackFunction();
  const navigation = useNavigation();
  const { change } = useShouldShowOpenAds();
  const { show, hide } = useLoading('import_files');
  const lang = useLangCode();
  const chooseText = importMessage(lang, 'choosePdf');
  const storeAvailable = useStoreAvailable();
  return useCallback(
    (options) => {
      trigger(options.press, async () => {
        if (!(await storeAvailable())) return;
        show();
        const id = makeid(20);
        try {
          change(false);
          const picked = await pickPDF(id, chooseText);
          if (!picked.fileCopyUri || !picked.name) throw new Error('The picker answered no file');
          if (!picked.size) throw emptyPdf();
          const metadata = await nativePDF().getMetadataProjectPDF(picked.fileCopyUri, id);
          if (metadata.numberPage < 1) throw emptyPdf();
          const name = fileNameToProjectName(picked.name);
          const { onPickFile } = options;
          const callbackId = onPickFile ? registry.register(() => onPickFile(id)) : undefined;
          trigger('import_pdf_success', () =>
            navigation.navigate('Import', {
              name,
              uri: picked.fileCopyUri,
              size: picked.size ?? 0,
              numberPage: metadata.numberPage,
              id,
              isView: options.isView,
              ...(callbackId ? { callbackId } : {}),
            }),
          );
        } catch (error) {
          printFlowEnd('PDF import', error);
          if (!isUserCancel(error)) {
            // A file the engine cannot open (locked, damaged, not a PDF, empty) makes no project:
            // say why, and take its copy away with the folder made for it.
            showToast(importMessage(lang, importFailure(error)));
            nativeFile()
              .deleteFolderInFile(id)
              .catch((cleanupError: unknown) => console.warn('import folder not removed', cleanupError));
          }
        } finally {
          hide();
        }
      });
    },
    [trigger, registry, navigation, change, show, hide, lang, chooseText, storeAvailable],
  );
}
