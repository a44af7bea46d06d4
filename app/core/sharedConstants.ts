import { ColorMatrix, concatColorMatrices, type Matrix } from './colorMatrix';

/** Height of every tool footer bar. */
export const FOOTER_HEIGHT = 65;

/** Height over width of a page cell: 10/7, taller than a true A4 sheet. */
export const RATIO_A4 = 10 / 7;

/** The colours offered for drawing, signatures and watermark text, in swatch order. */
export const COLOR_SIMPLE = [
  '#000000',
  '#E74C3C',
  '#F1C40F',
  '#28B463',
  '#148F77',
  '#F39C12',
  '#2e7545',
  '#515A5A',
  '#00cc99',
  '#ff3380',
  '#ffffff',
  '#ff7518',
  '#500371',
  '#1b4197',
  '#480a33',
  '#c16b5b',
] as const;

export interface FilterPreset {
  /** Shown as it is; filter titles are not translated. */
  title: string;
  /** Four rows (red, green, blue, alpha) of four multipliers and an offset on the 0–255 scale. */
  matrix: Matrix;
}

/** Greys the picture and pulls it down by 100 before it is brightened and contrasted. */
const BW_BASE: Matrix = [
  0.33, 0.33, 0.33, 0, -100,
  0.33, 0.33, 0.33, 0, -100,
  0.33, 0.33, 0.33, 0, -100,
  0, 0, 0, 1, 0,
];

/** The colour-filter presets, in the order the filter list offers them. */
export const FILTERS: readonly FilterPreset[] = [
  { title: 'Brighten', matrix: ColorMatrix.brightness(1.2) },
  { title: 'Grayscale', matrix: ColorMatrix.grayscale(1) },
  // Applied left to right: the base first, then brightness, then contrast.
  { title: 'B&W', matrix: concatColorMatrices([BW_BASE, ColorMatrix.brightness(3), ColorMatrix.contrast(1.2)]) },
  { title: 'Invert', matrix: ColorMatrix.invert() },
  { title: 'Warm', matrix: ColorMatrix.warm() },
  { title: 'Cool', matrix: ColorMatrix.cool() },
  { title: 'Kodachrome', matrix: ColorMatrix.kodachrome() },
  { title: 'Vintage', matrix: ColorMatrix.vintage() },
];

export interface OcrLanguage {
  /** The language's name in that language. */
  name: string;
  /** Its English name: the label and sort key of the language chooser. */
  englishName: string;
  /** Stored as the chosen recognition language and handed to text recognition. */
  code: string;
}

const row = (code: string, englishName: string, name: string): OcrLanguage => ({ name, englishName, code });

/** The languages of text recognition, in table order. */
export const LangeOCR: readonly OcrLanguage[] = [
  row('af', 'Afrikaans', 'Afrikaans'),
  row('sq', 'Albanian', 'Shqip'),
  row('ca', 'Catalan', 'Català'),
  row('hr', 'Croatian', 'Hrvatski'),
  row('cs', 'Czech', 'Čeština'),
  row('da', 'Danish', 'Dansk'),
  row('nl', 'Dutch', 'Nederlands'),
  row('en', 'English ', 'English'),
  row('et', 'Estonian', 'Eesti'),
  row('tl', 'Filipino', 'Filipino'),
  row('fi', 'Finnish', 'Suomi'),
  row('fr', 'French ', 'Français'),
  row('de', 'German', 'Deutsch'),
  row('hi', 'Hindi', 'हिन्दी'),
  row('hu', 'Hungarian', 'Magyar'),
  row('is', 'Icelandic', 'Íslenska'),
  row('id', 'Indonesian', 'Bahasa Indonesia'),
  row('it', 'Italian', 'Italiano'),
  row('ja', 'Japanese', '日本語'),
  row('ko', 'Korean', '한국어'),
  row('lv', 'Latvian', 'Latviešu'),
  row('lt', 'Lithuanian', 'Lietuvių'),
  row('ms', 'Malay', 'Bahasa Melayu'),
  row('mr', 'Marathi', 'मराठी'),
  row('ne', 'Nepali', 'नेपाली'),
  row('no', 'Norwegian', 'Norsk'),
  row('pl', 'Polish', 'Polski'),
  row('pt', 'Portuguese', 'Português'),
  row('ro', 'Romanian', 'Română'),
  row('sr', 'Serbian', 'Српски (латиница)'),
  row('sk', 'Slovak', 'Slovenčina'),
  row('sl', 'Slovenian', 'Slovenščina'),
  row('es', 'Spanish', 'Español'),
  row('sv', 'Swedish', 'Svenska'),
  row('tr', 'Turkish', 'Türkçe'),
  row('vi', 'Vietnamese', 'Tiếng Việt'),
  row('ace', 'Acehnese', 'Bahsa Acèh'),
  row('ach', 'Acholi', 'Lwo'),
  row('ak', 'Twi', 'Twi'),
  row('ay', 'Aymara', 'Aymar aru'),
  row('ban', 'Balinese', 'Basa Bali'),
  row('bm', 'Bambara', 'Bamanankan'),
  row('bbc', 'Batak', 'Hata Batak Toba'),
  row('bem', 'Bemba', 'Ichibemba'),
  row('bik', 'Bikol', 'Bikol'),
  row('br', 'Breton', 'Brezhoneg'),
  row('zh-CN', 'Chinese', '汉语'),
  row('zh-TW', 'Chinese', '漢語'),
  row('ee', 'Ewe', 'Eʋegbe'),
  row('fo', 'Faroese', 'Føroyskt'),
  row('fj', 'Fijian', 'Na Vosa Vakaviti'),
  row('fon', 'Fon', 'Fɔngbè'),
  row('ff', 'Fulah', 'Fulfulde, Pulaar'),
  row('gaa', 'Ga', 'Gã'),
  row('lg', 'Ganda', 'Luganda'),
  row('gn', 'Guarani', "Avañe'ẽ"),
  row('ha', 'Hausa', 'Hausa'),
  row('haw', 'Hawaiian', 'ʻŌlelo Hawaiʻi'),
  row('hil', 'Hiligaynon', 'Ilonggo'),
  row('iba', 'Iban', 'Jaku Iban'),
  row('ig', 'Igbo', 'Asụsụ Igbo'),
  row('ilo', 'Ilocano', 'Ilokano'),
  row('kac', 'Kachin', 'Jinghpaw'),
  row('kl', 'Kalaallisut', 'Kalaallisut'),
  row('kr', 'Kanuri', 'Kanuri'),
  row('kha', 'Khasi', 'Ka Ktien Khasi'),
  row('rw', 'Kinyarwanda', 'Ikinyarwanda'),
  row('kg', 'Kongo', 'Kikongo'),
  row('ln', 'Lingala', 'Lingála'),
  row('luo', 'Luo', 'Dholuo'),
  row('mad', 'Madurese', 'Bhâsa Madhurâ'),
  row('mg', 'Malagasy', 'Malagasy'),
  row('gv', 'Manx', 'Gaelg'),
  row('mi', 'Maori', 'Te Reo Māori'),
  row('mh', 'Marshallese', 'Kajin M̧ajeļ'),
  row('nhe', 'Nahuatl', 'Nāhuatl'),
  row('nso', 'Northern Sotho', 'Sesotho sa Leboa'),
  row('ny', 'Nyanja', 'Chichewa, Chinyanja'),
  row('oc', 'Occitan', 'Occitan'),
  row('pam', 'Pampanga', 'Kapampangan'),
  row('pag', 'Pangasinan', 'Salitan Pangasinan'),
  row('pap', 'Papiamento', 'Papiamentu'),
  row('pt-PT', 'Portuguese', 'Português (Portugal)'),
  row('qu', 'Quechua', 'Runa Simi'),
  row('rom', 'Romany', 'Romani čhib'),
  row('rn', 'Rundi', 'Ikirundi'),
  row('sm', 'Samoan', 'Gagana Samoa'),
  row('sg', 'Sango', 'Yângâ tî sängö'),
  row('gd', 'Scottish Gaelic', 'Gàidhlig'),
  row('sn', 'Shona', 'ChiShona'),
  row('st', 'Southern Sotho', 'Sesotho'),
  row('su', 'Sundanese', 'Basa Sunda'),
  row('ss', 'Swati', 'SiSwati'),
  row('ty', 'Tahitian', 'Reo Tahiti'),
  row('to', 'Tongan', 'Lea Faka-Tonga'),
  row('ts', 'Tsonga', 'Xitsonga'),
  row('tn', 'Tswana', 'Setswana'),
  row('tk', 'Turkmen', 'Türkmençe'),
  row('ve', 'Venda', 'Tshivenḓa'),
  row('wo', 'Wolof', 'Wolof'),
  row('xh', 'Xhosa', 'isiXhosa'),
  row('yo', 'Yoruba', 'Yorùbá'),
  row('zap', 'Zapotec', 'Diidxazá'),
  row('az', 'Azerbaijani', 'Azərbaycan dili'),
  row('eu', 'Basque', 'Euskara'),
  row('bs', 'Bosnian', 'Bosanski'),
  row('ceb', 'Cebuano', 'Sinugboanong Binisaya'),
  row('eo', 'Esperanto', 'Esperanto'),
  row('gl', 'Galician', 'Galego'),
  row('ht', 'Haitian Creole', 'Kreyòl ayisyen'),
  row('ga', 'Irish', 'Gaeilge'),
  row('jw', 'Javanese', 'Basa Jawa'),
  row('la', 'Latin', 'Latina'),
  row('mt', 'Maltese', 'Malti'),
  row('sa', 'Sanskrit', 'संस्कृतम्'),
  row('sw', 'Swahili', 'Kiswahili'),
  row('uz', 'Uzbek', 'Oʻzbekcha'),
  row('cy', 'Welsh', 'Cymraeg'),
  row('zu', 'Zulu', 'isiZulu'),
];

/** The code of automatic language detection in the chooser. */
export const OCR_AUTO_CODE = 'auto';

/**
 * The chooser's rows: sorted by English name (stably, so rows sharing a name keep
 * table order), with the automatic row first when it is offered.
 */
export function ocrLanguageChoices(includeAuto: boolean): OcrLanguage[] {
  const sorted = [...LangeOCR].sort((a, b) => (a.englishName < b.englishName ? -1 : a.englishName > b.englishName ? 1 : 0));
  return includeAuto ? [{ name: 'Auto', englishName: 'Auto', code: OCR_AUTO_CODE }, ...sorted] : sorted;
}
