/**
 * The app's fonts draw Latin only. So that every language of the app reads right on a
 * machine without fonts for its script, the page declares faces of the shipped Noto fonts
 * under the app's own family names, each limited to its script's characters: the browser
 * then takes them for those characters alone and loads only the parts a text needs.
 */
import latinScripts from '@fontsource/noto-sans/400.css?raw';
import arabic from '@fontsource/noto-sans-arabic/400.css?raw';
import devanagari from '@fontsource/noto-sans-devanagari/400.css?raw';
import thai from '@fontsource/noto-sans-thai/400.css?raw';
import japanese from '@fontsource/noto-sans-jp/400.css?raw';
import korean from '@fontsource/noto-sans-kr/400.css?raw';
import simplifiedChinese from '@fontsource/noto-sans-sc/400.css?raw';
import traditionalChinese from '@fontsource/noto-sans-tc/400.css?raw';
import { FONT_FAMILY } from '../app/theme/fonts';

const FILE_URLS = import.meta.glob('../node_modules/@fontsource/noto-sans*/files/*-400-normal.woff2', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const urlByFileName = new Map(Object.entries(FILE_URLS).map(([path, url]) => [path.split('/').pop() ?? path, url]));

/** Subsets taken from each stylesheet: the script's own, never the Latin ones the app font has. */
const SCRIPT_SUBSET = /-(\[\d+\]|arabic-arabic|devanagari-devanagari|thai-thai)-400-normal|^noto-sans-(cyrillic|cyrillic-ext|vietnamese|greek)-400-normal/;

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

const SCRIPTS = {
  latinScripts: facesOf(latinScripts, true),
  arabic: facesOf(arabic),
  devanagari: facesOf(devanagari),
  thai: facesOf(thai),
  japanese: facesOf(japanese),
  korean: facesOf(korean),
  simplifiedChinese: facesOf(simplifiedChinese),
  traditionalChinese: facesOf(traditionalChinese),
};
type Script = keyof typeof SCRIPTS;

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
let appliedFor: string | undefined | null = null;

export function applyScriptFonts(lang: string | undefined, doc: Document = document): void {
  if (appliedFor === (lang ?? '')) return;
  appliedFor = lang ?? '';
  const rules: string[] = [];
  for (const script of scriptOrder(lang)) {
    for (const face of SCRIPTS[script]) {
      const url = urlByFileName.get(face.fileName);
      if (!url) continue;
      for (const family of Object.values(FONT_FAMILY)) {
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
