/**
 * The fonts the watermark is drawn with: the Noto families shipped with the app, one file per
 * script slice (the font packages cut each family into slices by character range). Only the
 * slices a text needs are loaded, once per engine.
 */
import { getImageBackend } from '../image';
import { EngineError } from '../protocol';

// Slice files, served from the app's own origin in the browser and read from disk in Node, and
// the style sheets that give each slice's character ranges.
const FONT_FILES = import.meta.glob('../../../node_modules/@fontsource/noto-sans*/files/*-400-normal.woff2', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;
// Loaded as text on first use; each is a small chunk of its own.
const STYLE_SHEETS = import.meta.glob('../../../node_modules/@fontsource/noto-sans*/400.css', {
  query: '?raw',
  import: 'default',
}) as Record<string, () => Promise<string>>;

/** Families in the order a character is looked up; the CJK order depends on the text. */
const SCRIPT_FAMILIES = ['noto-sans', 'noto-sans-arabic', 'noto-sans-devanagari', 'noto-sans-thai'];
const CJK_FAMILIES = ['noto-sans-sc', 'noto-sans-tc', 'noto-sans-jp', 'noto-sans-kr'];

interface FontSlice {
  /** Glob key of the slice file. */
  key: string;
  family: string;
  /** Name the slice is registered under in the canvas. */
  alias: string;
  ranges: [number, number][];
}

const inNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string' && typeof window === 'undefined' && typeof (globalThis as { WorkerGlobalScope?: unknown }).WorkerGlobalScope === 'undefined';

async function readAsset(key: string, url: string): Promise<Uint8Array> {
  if (inNode) {
    const fsName = 'node:fs/promises';
    const fs = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs/promises');
    return new Uint8Array(await fs.readFile(new URL(key, import.meta.url)));
  }
  const response = await fetch(url);
  if (!response.ok) throw new EngineError('E_FONT', `Font file ${url} is not available (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

const familyOf = (key: string) => /@fontsource\/([^/]+)\//.exec(key)?.[1] ?? '';

export function parseUnicodeRanges(text: string): [number, number][] {
  return text.split(',').flatMap((part): [number, number][] => {
    const match = /U\+([0-9a-f?]+)(?:-([0-9a-f]+))?/i.exec(part.trim());
    if (!match) return [];
    if (match[1].includes('?')) {
      return [[parseInt(match[1].replace(/\?/g, '0'), 16), parseInt(match[1].replace(/\?/g, 'f'), 16)]];
    }
    const from = parseInt(match[1], 16);
    return [[from, match[2] ? parseInt(match[2], 16) : from]];
  });
}

/** The slices of one family's style sheet: file name → character ranges. */
export function parseStyleSheet(css: string): Map<string, [number, number][]> {
  const slices = new Map<string, [number, number][]>();
  for (const block of css.split('@font-face').slice(1)) {
    const file = /url\(\.\/files\/([^)]+?\.woff2)\)/.exec(block)?.[1];
    const ranges = /unicode-range:\s*([^;}]+)/.exec(block)?.[1];
    if (file) slices.set(file, ranges ? parseUnicodeRanges(ranges) : [[0, 0x10ffff]]);
  }
  return slices;
}

let catalogue: Promise<FontSlice[]> | null = null;

function loadCatalogue(): Promise<FontSlice[]> {
  catalogue ??= (async () => {
    const slices: FontSlice[] = [];
    for (const [cssKey, loadCss] of Object.entries(STYLE_SHEETS)) {
      const family = familyOf(cssKey);
      if (![...SCRIPT_FAMILIES, ...CJK_FAMILIES].includes(family)) continue;
      // The test runner blanks style sheets, so Node reads them from disk.
      const css = inNode ? new TextDecoder().decode(await readAsset(cssKey, '')) : await loadCss();
      for (const [file, ranges] of parseStyleSheet(css)) {
        const key = cssKey.replace(/400\.css$/, `files/${file}`);
        if (!(key in FONT_FILES)) continue;
        slices.push({ key, family, alias: `wm-${file.replace(/-400-normal\.woff2$/, '')}`, ranges });
      }
    }
    if (slices.length === 0) throw new EngineError('E_FONT', 'No watermark fonts are bundled');
    return slices;
  })();
  catalogue.catch(() => {
    catalogue = null;
  });
  return catalogue;
}

/** Kana in the text means Japanese, Hangul Korean; otherwise Han reads as Chinese first. */
export function familyOrder(text: string): string[] {
  let cjk = CJK_FAMILIES;
  if (/[\u3040-\u30ff\u31f0-\u31ff]/.test(text)) cjk = ['noto-sans-jp', 'noto-sans-sc', 'noto-sans-tc', 'noto-sans-kr'];
  else if (/[\u1100-\u11ff\u3130-\u318f\uac00-\ud7af]/.test(text)) cjk = ['noto-sans-kr', 'noto-sans-sc', 'noto-sans-tc', 'noto-sans-jp'];
  return [...SCRIPT_FAMILIES, ...cjk];
}

const covers = (slice: FontSlice, codePoint: number) => slice.ranges.some(([from, to]) => codePoint >= from && codePoint <= to);

const registered = new Map<string, Promise<void>>();

/**
 * Loads the slices that hold the text's characters and answers the CSS font-family list to draw
 * it with, in lookup order.
 */
export async function fontFamiliesFor(text: string): Promise<string> {
  const slices = await loadCatalogue();
  const order = familyOrder(text);
  const ordered = [...slices].sort((a, b) => order.indexOf(a.family) - order.indexOf(b.family));
  const needed = new Set<FontSlice>();
  for (const char of new Set(text)) {
    const codePoint = char.codePointAt(0) ?? 0;
    if (codePoint <= 0x20) continue;
    const slice = ordered.find((candidate) => covers(candidate, codePoint));
    if (slice) needed.add(slice);
  }
  // The Latin slice always goes first: spaces and digits come from it.
  const latin = ordered.find((slice) => slice.alias === 'wm-noto-sans-latin');
  if (latin) needed.add(latin);
  const images = await getImageBackend();
  const chosen = ordered.filter((slice) => needed.has(slice));
  await Promise.all(
    chosen.map((slice) => {
      let loading = registered.get(slice.alias);
      if (!loading) {
        loading = readAsset(slice.key, FONT_FILES[slice.key]).then((bytes) => images.registerFont(bytes, slice.alias));
        loading.catch(() => registered.delete(slice.alias));
        registered.set(slice.alias, loading);
      }
      return loading;
    }),
  );
  return chosen.map((slice) => `"${slice.alias}"`).join(', ');
}
