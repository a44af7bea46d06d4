/**
 * Which recognition data reads each language the app offers. Codes are the app's language
 * codes; models are the names of the trained data files served under the OCR assets folder.
 */

/** Languages that have trained data of their own. */
const OWN_MODELS: Readonly<Record<string, string>> = {
  af: 'afr', sq: 'sqi', ca: 'cat', hr: 'hrv', cs: 'ces', da: 'dan', nl: 'nld', en: 'eng', et: 'est',
  tl: 'fil', fi: 'fin', fr: 'fra', de: 'deu', hi: 'hin', hu: 'hun', is: 'isl', id: 'ind', it: 'ita',
  ja: 'jpn', ko: 'kor', lv: 'lav', lt: 'lit', ms: 'msa', mr: 'mar', ne: 'nep', no: 'nor', pl: 'pol',
  pt: 'por', 'pt-PT': 'por', ro: 'ron', sk: 'slk', sl: 'slv', es: 'spa', sv: 'swe', tr: 'tur',
  vi: 'vie', 'zh-CN': 'chi_sim', 'zh-TW': 'chi_tra', mi: 'mri', qu: 'que', su: 'sun', yo: 'yor',
  az: 'aze', eu: 'eus', bs: 'bos', ceb: 'ceb', eo: 'epo', gl: 'glg', ht: 'hat', ga: 'gle', jw: 'jav',
  la: 'lat', mt: 'mlt', sa: 'san', sw: 'swa', uz: 'uzb', cy: 'cym',
};

/**
 * Serbian in Latin letters has no data of its own; Bosnian is written with the same letters
 * (č ć đ š ž), so its model reads it best.
 */
const SAME_LETTERS: Readonly<Record<string, string>> = { sr: 'bos' };

/** The model of each script that page detection can report and that we hold data for. */
export const SCRIPT_MODELS: Readonly<Record<string, string>> = {
  Latin: 'eng',
  Han: 'chi_sim',
  Japanese: 'jpn',
  Katakana: 'jpn',
  Hiragana: 'jpn',
  Hangul: 'kor',
  Devanagari: 'hin',
  Cyrillic: 'ukr',
  Arabic: 'ara',
  Greek: 'ell',
  Hebrew: 'heb',
  Thai: 'tha',
};

export const DEFAULT_MODEL = 'eng';
/** The data of orientation and script detection. */
export const DETECTION_MODEL = 'osd';
export const AUTO_LANGUAGE = 'auto';

export type ModelSource = 'own' | 'script' | 'english';

export interface ModelChoice {
  model: string;
  source: ModelSource;
}

/**
 * The model for a language code. Codes without data of their own read with the model of their
 * script; every such code here is written in Latin letters, whose model is the English one.
 */
export function modelForLanguage(code: string): ModelChoice {
  const own = OWN_MODELS[code];
  if (own) return { model: own, source: 'own' };
  const sameLetters = SAME_LETTERS[code];
  if (sameLetters) return { model: sameLetters, source: 'script' };
  return { model: DEFAULT_MODEL, source: 'english' };
}

/** The model for a script that detection reported, English when none or an unknown one. */
export function modelForScript(script: string | null | undefined): string {
  return (script && SCRIPT_MODELS[script]) || DEFAULT_MODEL;
}

/** Every model file the app serves (detection data included). */
export const ALL_MODELS: readonly string[] = [
  ...new Set([...Object.values(OWN_MODELS), ...Object.values(SAME_LETTERS), ...Object.values(SCRIPT_MODELS), DETECTION_MODEL]),
].sort();
