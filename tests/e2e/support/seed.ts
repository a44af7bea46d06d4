/**
 * A script for `openApp({ initScript })` that fills localStorage before the app's code runs,
 * on the first load of the session only (a reload keeps what the app stored since).
 * Texts are stored as they are, anything else as JSON.
 */
export function seed(entries: Record<string, unknown>): string {
  const json = JSON.stringify(entries);
  return `if (!sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(${json})) localStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v));
  }`;
}
