/** Registers the service worker that serves stored files; the app runs on without it. */
export function registerFileServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js', { type: 'module', scope: '/' }).catch((error: unknown) => {
    console.warn('stored files cannot be shown: service worker not registered', error);
  });
}
