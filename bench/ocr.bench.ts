// Text recognition of generated pages by the engine (the recogniser's WebAssembly build, in a
// worker, warm) beside the tesseract command-line tool on the same image with the same trained
// data, in one run: a dense A4 page at 300 dpi and a phone-photo-sized page (4000 × 3000), in
// English and in Simplified Chinese. The word accuracy of both against the drawn text is printed.
// Run: npx vitest bench --run bench/ocr.bench.ts   (OCR_BENCH_ONLY=Chinese picks the cases whose name has it)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, bench, describe } from 'vitest';
import { recognizePage } from '../platform/engine/ocr/handlers';
import { LANG_FOLDER, modelFileName, ocrAssetFiles } from '../platform/engine/ocr/ocrAssetFiles';
import { stopRecognizer } from '../platform/engine/ocr/recognizer';
import { writeTextPage, type TextPageLayout } from '../platform/engine/ocr/testing/textPages';

const hasTool = spawnSync('sh', ['-c', 'command -v tesseract']).status === 0;
const tessdata = mkdtempSync(join(tmpdir(), 'ocr-bench-tessdata-'));
const assets = ocrAssetFiles(process.cwd());
for (const model of ['eng', 'chi_sim']) {
  // The tool reads the very data the app serves, unpacked.
  writeFileSync(join(tessdata, `${model}.traineddata`), gunzipSync(readFileSync(assets.get(`${LANG_FOLDER}/${modelFileName(model)}`)!)));
}

/** A seeded random sequence, so that every run draws the same pages. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const WORDS = (
  'the of and to in is that for it as was with be by on not he this are or his from at which but have an they ' +
  'you were her she there been one all we their has would when if so no will more about can said them what ' +
  'other some into time only new could these two may first then do any like my now over such our man me even ' +
  'most made after also did many before must through back years where much your way well down should because ' +
  'each just those people how too little state good very make world still own see men work long get here between'
).split(' ');
const HAN = (
  '的一是不了人我在有他这中大来上国个到说们为子和你地出道也时年得就那要下以生会自着去之过家学对可她里后小么心多天而能好都然没日于起还发成事只作当想看文无开手十用主行方又如前所本见经头面公同三已老从动两长知民样现分将外但身些与高意进把法此实回二理美点月明其种声全工己话儿者向情部正名定女问力机给等几很业最间新什打便位因重被走电四第门相次东政海口使教西再平真听世气信北少关并内加化由却代军产入先山五太水万市眼体别处总才场师书比住员九笑性通目华报立马命张活难神数件安表原车白应路期叫死常提感金何更反合放做系计或司利受光王果亲界及今京务制解各任至清物台象记边共风战干接它许八特觉望直服毛林题建南度统色字请交爱让认算论百吃义科怎元社术结六功指思非流每青管夫连远资队跟带花快条院变联言权往展该领传近留红治决周保达办运武半候七必城父强步完革深区即求品士转量空甚众技轻程告江语英基派满式李息写呢识极令黄德收脸钱党倒未持取设始版双历越史商千片容研像找友孩站广改议形委早房音火际则首单据导影失拿网香似斯专石若兵弟谁校读志飞观争究包组造落视济喜离虽坏兴'
).split('');

function englishPage(width: number, height: number, fontSize: number, paragraphs: number, lines: number, chars: number, seed: number): TextPageLayout {
  const next = random(seed);
  const text: string[][] = [];
  for (let p = 0; p < paragraphs; p++) {
    const block: string[] = [];
    for (let l = 0; l < lines; l++) {
      let line = '';
      while (line.length < chars) line += `${line ? ' ' : ''}${WORDS[Math.floor(next() * WORDS.length)]}`;
      block.push(line);
    }
    text.push(block);
  }
  return { width, height, fontSize, paragraphs: text };
}

function chinesePage(width: number, height: number, fontSize: number, paragraphs: number, lines: number, chars: number, seed: number): TextPageLayout {
  const next = random(seed);
  const text = Array.from({ length: paragraphs }, () =>
    Array.from({ length: lines }, () => Array.from({ length: chars }, () => HAN[Math.floor(next() * HAN.length)]).join('')),
  );
  return { width, height, fontSize, paragraphs: text };
}

interface Case {
  name: string;
  lang: string;
  model: string;
  layout: TextPageLayout;
  /** Words (English) or characters (Chinese) of a text, for the accuracy figure. */
  tokens(text: string): string[];
}

const englishTokens = (text: string) => text.toLowerCase().match(/[a-z]+/g) ?? [];
const hanTokens = (text: string) => [...text.replace(/[^\u4e00-\u9fff]/g, '')];

const ALL_CASES: Case[] = [
  // A4 at 300 dpi with 10 pt text (42 px), 40 lines.
  { name: 'dense A4 page at 300 dpi, English', lang: 'en', model: 'eng', layout: englishPage(2480, 3508, 42, 4, 10, 80, 1), tokens: englishTokens },
  { name: 'phone photo 4000 × 3000, English', lang: 'en', model: 'eng', layout: englishPage(4000, 3000, 56, 3, 8, 90, 2), tokens: englishTokens },
  { name: 'dense A4 page at 300 dpi, Chinese', lang: 'zh-CN', model: 'chi_sim', layout: chinesePage(2480, 3508, 42, 4, 10, 40, 3), tokens: hanTokens },
  { name: 'phone photo 4000 × 3000, Chinese', lang: 'zh-CN', model: 'chi_sim', layout: chinesePage(4000, 3000, 56, 3, 8, 50, 4), tokens: hanTokens },
];

const CASES = ALL_CASES.filter((c) => c.name.includes(process.env.OCR_BENCH_ONLY ?? ''));

/** Share of the drawn tokens read, in order (longest common subsequence), in percent. */
function accuracy(truth: string[], read: string[]): number {
  let previous = new Array<number>(read.length + 1).fill(0);
  for (const token of truth) {
    const row = new Array<number>(read.length + 1).fill(0);
    for (let j = 0; j < read.length; j++) row[j + 1] = token === read[j] ? previous[j] + 1 : Math.max(previous[j + 1], row[j]);
    previous = row;
  }
  return Math.round((1000 * previous[read.length]) / Math.max(1, truth.length)) / 10;
}

const runTool = (path: string, model: string) =>
  spawnSync('tesseract', [path, 'stdout', '--tessdata-dir', tessdata, '-l', model, '--psm', '3'], { encoding: 'utf8', maxBuffer: 1 << 26 }).stdout;

const pages = await Promise.all(CASES.map((c) => writeTextPage(c.layout)));
const report: string[] = [];
for (const [i, c] of CASES.entries()) {
  const truth = c.tokens(c.layout.paragraphs.flat().join('\n'));
  const engine = (await recognizePage(pages[i], c.lang)).map((block) => block.text).join('\n');
  const tool = hasTool ? runTool(pages[i], c.model) : '';
  report.push(`${c.name}: word accuracy engine ${accuracy(truth, c.tokens(engine))}%, tool ${hasTool ? `${accuracy(truth, c.tokens(tool))}%` : 'n/a'}`);
}
console.log(report.join('\n'));
afterAll(stopRecognizer);

const OPTIONS = { iterations: 3, warmupIterations: 1, time: 0, warmupTime: 0 };

for (const [i, c] of CASES.entries()) {
  describe(c.name, () => {
    bench('engine (WebAssembly recogniser, warm)', async () => {
      await recognizePage(pages[i], c.lang);
    }, OPTIONS);
    bench.skipIf(!hasTool)('tesseract command-line tool', () => {
      runTool(pages[i], c.model);
    }, OPTIONS);
  });
}
