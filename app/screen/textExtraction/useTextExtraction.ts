import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEventCallback } from '../../components/useEventCallback';
import { useCallbackFunction } from '../../core/CallbackFunctionProvider';
import { useAppSelector } from '../../core/hooks';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import type { Project } from '../../documents/types';
import { outcomeOf } from './extraction';
import type { ExtractMode, OcrAnswer } from './types';

export const FIRST_RUN_DELAY_MS = 500;
export const RERUN_DELAY_MS = 200;

export interface PageDescriptor {
  uri: string;
  width: number;
  height: number;
}

/** The page as the screen shows it: screen-wide, as high as its proportions make it. */
export function pageDescriptor(page: { uri: string; width: number; height: number } | undefined, screenWidth: number): PageDescriptor | null {
  if (!page) return null;
  const ratio = page.width > 0 ? page.height / page.width : 1;
  return { uri: page.uri, width: screenWidth, height: screenWidth * ratio };
}

/** The mode of the first run and of "Extract Now": the text layer of a PDF, recognition of images. */
export const defaultMode = (project: Pick<Project, 'type'> | undefined): ExtractMode => (project?.type === 'PDF' ? 'PLAIN' : 'OCR');

/**
 * The extraction state of the screen: the page shown, the texts extracted so far (by page image,
 * for as long as the screen lives) and the runs, each on the route "OCR".
 */
export function useTextExtraction(navigation: StackNavigationProp<RootStackParamList, 'TextExtraction'>, projectId: string, startIndex: number) {
  const project = useAppSelector((state) => state.project.all.find((candidate) => candidate.id === projectId));
  const lang = useAppSelector((state) => state.country.ocr);
  const registry = useCallbackFunction();
  const { width: screenWidth } = useWindowDimensions();
  const [index, setIndex] = useState(startIndex);
  const [textData, setTextData] = useState<Record<string, string>>({});
  const mounted = useRef(true);
  const runStarted = useRef(false);

  const pageCount = project?.numberPage ?? 0;
  const page = project?.data[index];
  const imageDesc = pageDescriptor(page, screenWidth);
  const text = page ? textData[page.uri] : undefined;

  const startRun = useEventCallback(
    (mode: ExtractMode, pageIndex: number, runLang: string) => {
      const runPage = project?.data[pageIndex];
      const descriptor = pageDescriptor(runPage, screenWidth);
      if (!project || !runPage || !descriptor || !mounted.current) return;
      runStarted.current = true;
      const callbackId = registry.register((answer: OcrAnswer) => {
        const outcome = outcomeOf(mode, answer);
        if ('store' in outcome) {
          setTextData((data) => ({ ...data, [runPage.uri]: outcome.store }));
        } else if ('warn' in outcome && mounted.current) {
          const rerunId = registry.register(() => {
            setTimeout(() => rerun(pageIndex), RERUN_DELAY_MS);
          });
          navigation.push('ModalWarningText', { callbackId: rerunId });
        }
      });
      navigation.push('OCR', {
        uri: descriptor.uri,
        width: descriptor.width,
        height: descriptor.height,
        index: pageIndex,
        lang: runLang,
        isPDF: project.type === 'PDF',
        pdfUri: project.uri ?? undefined,
        mode,
        callbackId,
      });
    },
    [project, screenWidth, registry, navigation],
  );
  // The warning's re-run reads the language chosen by then.
  const rerun = useEventCallback((pageIndex: number) => startRun('OCR', pageIndex, lang), [startRun, lang]);

  useEffect(() => {
    mounted.current = true;
    // The first run: the page and language the screen opened with. Leaving the screen first, or
    // starting a run by hand within the delay, cancels it.
    const openedLang = lang;
    const timer = setTimeout(() => {
      if (!runStarted.current) startRun(defaultMode(project), startIndex, openedLang);
    }, FIRST_RUN_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // Set once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const extract = useCallback((mode: ExtractMode) => startRun(mode, index, lang), [startRun, index, lang]);
  const previous = useCallback(() => setIndex((at) => Math.max(0, at - 1)), []);
  const next = useCallback(() => setIndex((at) => Math.min(at + 1, Math.max(0, pageCount - 1))), [pageCount]);

  return { project, lang, index, pageCount, imageDesc, text, extract, previous, next };
}
