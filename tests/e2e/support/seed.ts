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

/**
 * A later start of a user who finished the open flow and last saw the rate prompt a month ago,
 * over an ads stand-in that fills nothing: the app comes up on Home with nothing in front.
 * `extra` adds entries or replaces these.
 */
export function laterStart(extra: Record<string, unknown> = {}): string {
  const monthAgo = String(Date.now() - 30 * 86_400_000);
  return seed({
    first_open: monthAgo,
    completed_onboard: monthAgo,
    last_show_rate: monthAgo,
    like_rate: 'true',
    'ads.test': { default: { fill: false } },
    ...extra,
  });
}
