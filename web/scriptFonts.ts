/**
 * The app's fonts draw Latin only. So that every language of the app reads right on a
 * machine without fonts for its script, the page declares faces of the shipped Noto fonts
 * under the app's own family names, each limited to its script's characters: the browser
 * then takes them for those characters alone and loads only the parts a text needs.
 * Each of the app's families is one weight, so each gets the Noto faces of its own weight:
 * a bold heading stays bold in every script.
 */
import latinScripts400 from '@fontsource/noto-sans/400.css?raw';
import arabic400 from '@fontsource/noto-sans-arabic/400.css?raw';
import devanagari400 from '@fontsource/noto-sans-devanagari/400.css?raw';
import thai400 from '@fontsource/noto-sans-thai/400.css?raw';
import japanese400 from '@fontsource/noto-sans-jp/400.css?raw';
import korean400 from '@fontsource/noto-sans-kr/400.css?raw';
import simplifiedChinese400 from '@fontsource/noto-sans-sc/400.css?raw';
import traditionalChinese400 from '@fontsource/noto-sans-tc/400.css?raw';
import latinScripts500 from '@fontsource/noto-sans/500.css?raw';
import arabic500 from '@fontsource/noto-sans-arabic/500.css?raw';
import devanagari500 from '@fontsource/noto-sans-devanagari/500.css?raw';
import thai500 from '@fontsource/noto-sans-thai/500.css?raw';
import japanese500 from '@fontsource/noto-sans-jp/500.css?raw';
import korean500 from '@fontsource/noto-sans-kr/500.css?raw';
import simplifiedChinese500 from '@fontsource/noto-sans-sc/500.css?raw';
import traditionalChinese500 from '@fontsource/noto-sans-tc/500.css?raw';
import latinScripts700 from '@fontsource/noto-sans/700.css?raw';
import arabic700 from '@fontsource/noto-sans-arabic/700.css?raw';
import devanagari700 from '@fontsource/noto-sans-devanagari/700.css?raw';
import thai700 from '@fontsource/noto-sans-thai/700.css?raw';
import japanese700 from '@fontsource/noto-sans-jp/700.css?raw';
import korean700 from '@fontsource/noto-sans-kr/700.css?raw';
import simplifiedChinese700 from '@fontsource/noto-sans-sc/700.css?raw';
import traditionalChinese700 from '@fontsource/noto-sans-tc/700.css?raw';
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

type ScriptFaces = Record<'latinScripts' | 'arabic' | 'devanagari' | 'thai' | 'japanese' | 'korean' | 'simplifiedChinese' | 'traditionalChinese', Face[]>;

/** The faces of every script, for each of the app's families by its weight. */
const SCRIPTS_BY_FAMILY: Record<FontFamily, ScriptFaces> = {
  [FONT_FAMILY.regular]: {
    latinScripts: facesOf(latinScripts400, true),
    arabic: facesOf(arabic400),
    devanagari: facesOf(devanagari400),
    thai: facesOf(thai400),
    japanese: facesOf(japanese400),
    korean: facesOf(korean400),
    simplifiedChinese: facesOf(simplifiedChinese400),
    traditionalChinese: facesOf(traditionalChinese400),
  },
  [FONT_FAMILY.medium]: {
    latinScripts: facesOf(latinScripts500, true),
    arabic: facesOf(arabic500),
    devanagari: facesOf(devanagari500),
    thai: facesOf(thai500),
    japanese: facesOf(japanese500),
    korean: facesOf(korean500),
    simplifiedChinese: facesOf(simplifiedChinese500),
    traditionalChinese: facesOf(traditionalChinese500),
  },
  [FONT_FAMILY.bold]: {
    latinScripts: facesOf(latinScripts700, true),
    arabic: facesOf(arabic700),
    devanagari: facesOf(devanagari700),
    thai: facesOf(thai700),
    japanese: facesOf(japanese700),
    korean: facesOf(korean700),
    simplifiedChinese: facesOf(simplifiedChinese700),
    traditionalChinese: facesOf(traditionalChinese700),
  },
};
type Script = keyof ScriptFaces;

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
let appliedOrder: string | null = null;

export function applyScriptFonts(lang: string | undefined, doc: Document = document): void {
  // Most languages share one order: rewriting the faces then would only make every text load them anew.
  const order = scriptOrder(lang);
  if (appliedOrder === order.join()) return;
  appliedOrder = order.join();
  const rules: string[] = [];
  for (const [family, scripts] of Object.entries(SCRIPTS_BY_FAMILY)) {
    for (const script of order) {
      for (const face of scripts[script]) {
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
