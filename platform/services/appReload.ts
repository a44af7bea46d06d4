/** Starts the app again from the beginning (the page is loaded anew). */
export function reloadApp(): void {
  if (typeof window !== 'undefined') window.location.reload();
}
