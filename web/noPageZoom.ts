/**
 * A phone app never zooms as a whole: only views that zoom their own content (the PDF view, the
 * page detail) do, and they take the pinch and the ctrl + wheel before the page would. The viewport
 * and the page's touch-action keep the browser from pinch-zooming; what remains is stopped here:
 * ctrl + wheel (a trackpad pinch comes as one too) and the gesture events of WebKit browsers.
 */
export function preventPageZoom(target: Window): void {
  target.addEventListener(
    'wheel',
    (event) => {
      if (event.ctrlKey) event.preventDefault();
    },
    { passive: false },
  );
  for (const type of ['gesturestart', 'gesturechange']) {
    target.addEventListener(type, (event) => event.preventDefault(), { passive: false });
  }
}
