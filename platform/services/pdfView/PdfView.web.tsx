import { createElement, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { engineModule, onEngineEvent } from '../../engine/client';
import { STORE_CHANGE_EVENT } from '../../engine/protocol';
import { requestPageBitmapEarly } from './bitmapQueue';
import { PdfPageCanvas } from './PdfPageCanvas';
import { contentHeight, layoutPages, pageAt, pagesNear } from './pageWindow';
import type { PdfViewProps } from './types';
import { usePageZoom } from './usePageZoom';
import { bitmapWidth } from './pageZoom';

export type { PdfViewHandle, PdfViewProps } from './types';

interface Loaded {
  uri: string;
  version: number;
  sizes: { width: number; height: number }[];
}

/**
 * The PDF page view: pages one below the other, each drawn by the engine at the screen's pixel
 * density only while it is in or near view. The file is read again whenever it is written. Two
 * fingers or ctrl + wheel zoom the pages about the fingers or the pointer; the pages are drawn
 * again at the new size once the zoom rests.
 */
export function PdfView({ source, spacing = 0, style, onPageChanged, onLoadComplete, onFirstPageDrawn, onError, ref, testID }: PdfViewProps) {
  const uri = source.uri;
  const [version, setVersion] = useState(0);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [frame, setFrame] = useState({ width: 0, height: 0 });
  const [offset, setOffset] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const { zoom, drawnZoom, pendingScroll } = usePageZoom(scroller);
  const shownPage = useRef(-1);
  const wantedPage = useRef<number | null>(null);
  const callbacks = useRef({ onPageChanged, onLoadComplete, onFirstPageDrawn, onError });
  useEffect(() => {
    callbacks.current = { onPageChanged, onLoadComplete, onFirstPageDrawn, onError };
  });

  useEffect(() => {
    const subscription = onEngineEvent(STORE_CHANGE_EVENT, (path) => {
      if (path === uri) setVersion((v) => v + 1);
    });
    return () => subscription.remove();
  }, [uri]);

  useEffect(() => {
    let live = true;
    engineModule('PdfView').pageSizes(uri).then(
      (sizes) => {
        if (!live) return;
        setLoaded({ uri, version, sizes });
        callbacks.current.onLoadComplete?.(sizes.length);
      },
      (error: unknown) => {
        if (live) callbacks.current.onError?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      live = false;
    };
  }, [uri, version]);

  const sizes = loaded?.uri === uri ? loaded.sizes : null;

  // The first page is asked as soon as the view is in the document, beside the page sizes (its
  // width read from the element: the layout event comes frames later), so the engine renders
  // it while the page lays the pages out.
  const root = useRef<ComponentRef<typeof View>>(null);
  const firstPageAsked = useRef<string | null>(null);
  useLayoutEffect(() => {
    if (sizes || firstPageAsked.current === uri) return;
    const element = root.current as unknown as HTMLElement | null;
    const width = frame.width || (element?.getBoundingClientRect ? element.getBoundingClientRect().width : 0);
    if (width === 0) return;
    firstPageAsked.current = uri;
    const pageIndex = Math.max(0, (wantedPage.current ?? 1) - 1);
    // at the width the page's canvas asks for (the view opens unzoomed)
    requestPageBitmapEarly(uri, pageIndex, bitmapWidth(width, window.devicePixelRatio));
  }, [uri, sizes, frame.width]);
  // The spacing grows with the pages, so a zoom scales the whole content about the focal point.
  const pageWidth = frame.width * zoom;
  const boxes = useMemo(() => (sizes ? layoutPages(sizes, pageWidth, spacing * zoom) : []), [sizes, pageWidth, spacing, zoom]);

  // A new zoom has laid the content out at its new size: now the focal point can be put back.
  useLayoutEffect(() => {
    const target = pendingScroll.current;
    const node = scroller.current;
    if (!target || !node) return;
    pendingScroll.current = null;
    node.scrollLeft = target.x;
    node.scrollTop = target.y;
    setOffset(node.scrollTop);
  }, [zoom, pendingScroll]);

  const scrollToPage = useCallback(
    (pageNumber: number) => {
      if (boxes.length === 0 || frame.width === 0 || frame.height === 0) {
        wantedPage.current = pageNumber;
        return;
      }
      wantedPage.current = null;
      const index = Math.min(boxes.length - 1, Math.max(0, Math.round(pageNumber) - 1));
      if (scroller.current) scroller.current.scrollTop = boxes[index].top;
      setOffset(boxes[index].top);
    },
    [boxes, frame.width, frame.height],
  );

  useImperativeHandle(ref, () => ({ setPage: scrollToPage }), [scrollToPage]);

  useEffect(() => {
    if (wantedPage.current !== null) scrollToPage(wantedPage.current);
  }, [scrollToPage]);

  const report = useCallback(
    (y: number) => {
      // a hidden view (its screen covered by another) has lost its scroll offset: it reads no page
      if (boxes.length === 0 || frame.width === 0 || frame.height === 0) return;
      // Scrolled to the end, the last page is the one being read, though its top cannot reach the top.
      const atEnd = y + frame.height >= contentHeight(boxes) - 1;
      const page = atEnd ? boxes.length - 1 : pageAt(boxes, y);
      if (page !== shownPage.current) {
        shownPage.current = page;
        callbacks.current.onPageChanged?.(page + 1, boxes.length);
      }
    },
    [boxes, frame.width, frame.height],
  );

  const onScroll = () => {
    const y = scroller.current?.scrollTop ?? 0;
    setOffset(y);
    report(y);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Hidden, the browser drops the scroll offset; shown again, the view goes back to the page it showed.
    if ((width === 0 || height === 0) && shownPage.current >= 0) wantedPage.current = shownPage.current + 1;
    setFrame((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const failPage = useCallback((error: unknown) => console.warn('PDF page not drawn', error), []);
  const firstDrawnOf = useRef<string | null>(null);
  const pageDrawn = useCallback(() => {
    if (firstDrawnOf.current === uri) return;
    firstDrawnOf.current = uri;
    callbacks.current.onFirstPageDrawn?.();
  }, [uri]);
  const near = pagesNear(boxes, offset, frame.height || 1);

  return (
    <View ref={root} style={[styles.root, style]} onLayout={onLayout} testID={testID}>
      {createElement(
        'div',
        { ref: scroller, style: SCROLLER, onScroll },
        <View style={{ height: contentHeight(boxes), width: pageWidth }}>
          {near.map((index) => (
            <View key={index} style={[styles.page, { top: boxes[index].top, height: boxes[index].height, width: pageWidth }]}>
              <PdfPageCanvas
                path={uri}
                version={loaded?.version ?? 0}
                pageIndex={index}
                width={pageWidth}
                height={boxes[index].height}
                pixelWidth={bitmapWidth(frame.width * drawnZoom, window.devicePixelRatio)}
                onError={failPage}
                onDrawn={pageDrawn}
              />
            </View>
          ))}
        </View>,
      )}
    </View>
  );
}

export default PdfView;

/** The scrolling box: both ways once the pages are wider than the view; one finger pans it natively. */
const SCROLLER = {
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
  scrollbarWidth: 'none',
  touchAction: 'pan-x pan-y',
  overscrollBehavior: 'contain',
} as const;

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', left: 0 },
});
