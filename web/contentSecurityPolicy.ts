/**
 * The page's Content-Security-Policy: scripts, workers, WebAssembly and connections come from
 * the app's own origin only, plus the configured insight, geo and remote-configuration hosts
 * (and a privacy page on another origin, shown in a frame). Pictures and files the user picks
 * arrive as blob: and data: addresses; the camera's stream plays from mediastream:.
 */
export function contentSecurityPolicy(settings: Record<string, string | undefined>): string {
  const originOf = (address: string | undefined): string | null => {
    if (!address) return null;
    try {
      const url = new URL(address);
      return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
    } catch {
      return null; // a path on the app's own origin
    }
  };
  const hosts = [settings.VITE_INSIGHT_HOST, settings.VITE_GEO_HOST, settings.VITE_REMOTE_CONFIG_URL]
    .map(originOf)
    .filter((origin): origin is string => origin !== null);
  const frames = [originOf(settings.VITE_PRIVACY_PAGE_URL)].filter((origin): origin is string => origin !== null);
  const unique = (list: string[]) => [...new Set(list)].join(' ');
  return [
    "default-src 'self'",
    // WebAssembly (PDF, SQLite and OCR engines) compiles under 'wasm-unsafe-eval'; no other eval.
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    `connect-src ${unique(["'self'", 'blob:', 'data:', ...hosts])}`,
    "img-src 'self' blob: data:",
    "media-src 'self' blob: mediastream:",
    // The view library writes its styles at run time.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `frame-src ${unique(["'self'", ...frames])}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
