/** Opens the app's page in the app store (a new browser tab). */
export async function openStorePage(url: string): Promise<void> {
  if (!/^https?:\/\//i.test(url)) throw new Error('The store page address is not a web address');
  if (typeof window === 'undefined') throw new Error('No browser to open the store page');
  window.open(url, '_blank', 'noopener');
}
