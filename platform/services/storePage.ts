/** The absolute address of the app's store page (a path is taken on the app's own origin). */
export function storePageAddress(url: string): string {
  const base = typeof location === 'undefined' ? 'http://localhost/' : location.href;
  const resolved = new URL(url, base);
  if (!/^https?:$/.test(resolved.protocol)) throw new Error('The store page address is not a web address');
  return resolved.href;
}
