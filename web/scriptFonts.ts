/**
 * The app's fonts draw Latin only. So that every language of the app reads right on a
 * machine without fonts for its script, the page declares faces of the shipped Noto fonts
 * under the app's own family names, each limited to its script's characters: the browser
 * then takes them for those characters alone and loads only the parts a text needs.
 * Each of the app's families is one weight, so each gets the Noto faces of its own weight:
 * a bold heading stays bold in every script.
 */
import { FONT_FAMILY, type FontFamily } from '../app/theme/fonts';

const FILE_URLS = import.meta.glob('../node_modules/@fontsource/noto-sans*/files/*-{400,500,700}-normal.woff2', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const urlByFileName = new Map(Object.entries(FILE_URLS).map(([path, url]) => [path.split('/').pop() ?? path, url]));

/** Subsets taken from each stylesheet: the script's own, never the Latin ones the app font has. */
const SCRIPT_SUBSET = /-(\[\d+\]|arabic-arabic|devanagari-devanagari|thai-thai)-[457]00-normal|^noto-sans-(cyrillic|cyrillic-ext|vietnamese|greek)-[457]00-normal/;

interface Face {
  fileName: string;
  unicodeRange: string;
}

/**
 * The Han subsets also carry a few Latin letters and signs; those stay with the app's font,
 * so a range is cut to start at the combining marks.
 */
const FIRST_SCRIPT_POINT = 0x0300;

function withoutLatin(range: string): string {
  return range
    .split(',')
    .map((part) => part.trim().replace(/^U\+/i, ''))
    .flatMap((part) => {
      const [startText, endText] = part.split('-');
      const start = parseInt(startText ?? '', 16);
      const end = endText ? parseInt(endText, 16) : start;
      if (!Number.isFinite(start) || !Number.isFinite(end) || end < FIRST_SCRIPT_POINT) return [];
      const from = Math.max(start, FIRST_SCRIPT_POINT);
      const hex = (n: number) => n.toString(16).toUpperCase();
      return [from === end ? `U+${hex(from)}` : `U+${hex(from)}-${hex(end)}`];
    })
    .join(',');
}

function facesOf(css: string, keepLatin = false): Face[] {
  const faces: Face[] = [];
  for (const block of css.split('/* ').slice(1)) {
    const name = block.slice(0, block.indexOf(' */'));
    if (!SCRIPT_SUBSET.test(name)) continue;
    const file = block.match(/url\(\.\/files\/([^)]+\.woff2)\)/)?.[1];
    const range = block.match(/unicode-range:\s*([^;]+);/)?.[1];
    const unicodeRange = range && (keepLatin ? range.trim() : withoutLatin(range));
    if (file && unicodeRange) faces.push({ fileName: file, unicodeRange });
  }
  return faces;
}

const SCRIPT_PACKAGES = {
  latinScripts: 'noto-sans',
  arabic: 'noto-sans-arabic',
  devanagari: 'noto-sans-devanagari',
  thai: 'noto-sans-thai',
  japanese: 'noto-sans-jp',
  korean: 'noto-sans-kr',
  simplifiedChinese: 'noto-sans-sc',
  traditionalChinese: 'noto-sans-tc',
} as const;
type Script = keyof typeof SCRIPT_PACKAGES;

const WEIGHT_OF_FAMILY: Record<FontFamily, 400 | 500 | 700> = {
  [FONT_FAMILY.regular]: 400,
  [FONT_FAMILY.medium]: 500,
  [FONT_FAMILY.bold]: 700,
};

// Each stylesheet is a chunk of its own, fetched only when its script is wanted: the Han ones
// alone are hundreds of kilobytes of face declarations.
const STYLESHEETS = import.meta.glob<string>('../node_modules/@fontsource/noto-sans*/{400,500,700}.css', {
  query: '?raw',
  import: 'default',
});

function stylesheet(script: Script, weight: number): Promise<string> {
  const load = STYLESHEETS[`../node_modules/@fontsource/${SCRIPT_PACKAGES[script]}/${weight}.css`];
  return load ? load() : Promise.resolve('');
}

/** The faces of a script for each of the app's families, by its weight. */
type ScriptFaces = Record<FontFamily, Face[]>;
const loaded = new Map<Script, Promise<ScriptFaces>>();

function loadScript(script: Script): Promise<ScriptFaces> {
  let faces = loaded.get(script);
  if (!faces) {
    faces = Promise.all(
      Object.entries(WEIGHT_OF_FAMILY).map(async ([family, weight]) => [family, facesOf(await stylesheet(script, weight), script === 'latinScripts')] as const),
    ).then((entries) => Object.fromEntries(entries) as ScriptFaces);
    faces.catch(() => loaded.delete(script));
    loaded.set(script, faces);
  }
  return faces;
}

/** The script an app language is written in beyond Latin, if any. */
const SCRIPT_OF_LANGUAGE: Readonly<Record<string, Script>> = {
  sa: 'arabic',
  in: 'devanagari',
  th: 'thai',
  jp: 'japanese',
  kr: 'korean',
  zh_cn: 'simplifiedChinese',
  zh_tw: 'traditionalChinese',
  vn: 'latinScripts',
  ru: 'latinScripts',
};

/** Other scripts follow once the start is over, for texts in them (a document's name, say). */
const OTHER_SCRIPTS_AFTER_MS = 3000;


/**
 * Faces declared later win where ranges overlap (the Han characters of Chinese, Japanese and
 * Korean), so the current language's own forms come last.
 */
function scriptOrder(lang: string | undefined): Script[] {
  const cjkLast: Record<string, Script> = { jp: 'japanese', kr: 'korean', zh_tw: 'traditionalChinese' };
  const last = cjkLast[lang ?? ''] ?? 'simplifiedChinese';
  const cjk: Script[] = ['korean', 'traditionalChinese', 'japanese', 'simplifiedChinese'].filter((s) => s !== last) as Script[];
  return ['latinScripts', 'arabic', 'devanagari', 'thai', ...cjk, last];
}

const STYLE_ID = 'app-script-font-faces';
let appliedKey: string | null = null;
let currentLang: string | undefined;
let othersScheduled = false;

function writeFaces(doc: Document, order: Script[], faces: Map<Script, ScriptFaces>): void {
  const rules: string[] = [];
  for (const family of Object.keys(WEIGHT_OF_FAMILY) as FontFamily[]) {
    for (const script of order) {
      for (const face of faces.get(script)?.[family] ?? []) {
        const url = urlByFileName.get(face.fileName);
        if (!url) continue;
        rules.push(
          `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-display:swap;unicode-range:${face.unicodeRange};}`,
        );
      }
    }
  }
  let style = doc.getElementById(STYLE_ID);
  if (!style) {
    style = doc.createElement('style');
    style.id = STYLE_ID;
    doc.head.appendChild(style);
  }
  style.textContent = rules.join('\n');
}

async function declareFaces(lang: string | undefined, doc: Document, all: boolean): Promise<void> {
  const order = scriptOrder(lang);
  const wantedScript = SCRIPT_OF_LANGUAGE[lang ?? ''];
  const wanted = all ? order : order.filter((script) => script === wantedScript || loaded.has(script));
  const faces = new Map<Script, ScriptFaces>();
  await Promise.all(wanted.map(async (script) => faces.set(script, await loadScript(script))));
  // Most languages share one order and set: rewriting the faces then would only make every text load them anew.
  const key = `${order.join()}|${[...faces.keys()].sort().join()}`;
  if (lang !== currentLang || appliedKey === key) return;
  appliedKey = key;
  writeFaces(doc, order, faces);
}

/**
 * Declares the script faces the app language needs at once, and the others a little after the
 * start, so that an English start fetches none of the Han face declarations.
 */
export function applyScriptFonts(lang: string | undefined, doc: Document = document): void {
  currentLang = lang;
  void declareFaces(lang, doc, false).catch((error: unknown) => console.warn('script fonts not declared', error));
  if (othersScheduled) return;
  othersScheduled = true;
  setTimeout(() => {
    void declareFaces(currentLang, doc, true).catch((error: unknown) => console.warn('script fonts not declared', error));
  }, OTHER_SCRIPTS_AFTER_MS);
}
