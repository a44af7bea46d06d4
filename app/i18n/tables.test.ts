/*
 * Checks the translated text tables against the English keys and against wordings written out
 * here. The first group runs once per code in CODES and covers keys, placeholders, rows that may
 * stay English, punctuation and script. The later groups pin exact phrases or single words, where
 * a general rule could not tell a right translation from a wrong one. The tests only read the
 * tables, so they do not depend on each other's order, but a changed translation may need its
 * expectation changed with it.
 */
import { describe, expect, it } from 'vitest';
import * as commonTables from './common';
import * as appTables from './app';
import { APP_TEXT_KEYS, COMMON_TEXT_KEYS } from './I18N_TEXT';
import { ICON_BUTTON_TEXT } from './ICON_BUTTON_TEXT';
import { PHOTO_PICKER_TEXT } from './PHOTO_PICKER_TEXT';

/**
 * English is excluded because it is the side the others are compared with; a test that a text
 * differs from its key would fail on it.
 */
type Code = Exclude<keyof typeof commonTables, 'us'>;
/**
 * The type proves that each entry is a known code, not that none is missing. A new language is
 * tested only once it is listed here, though the full Record<Code, …> tables below make the type
 * checker ask for its wordings.
 */
const CODES: Code[] = ['vn', 'de', 'es', 'fr', 'in', 'id', 'it', 'jp', 'kr', 'br', 'pt', 'ru', 'th', 'tr', 'zh_cn', 'zh_tw', 'sa', 'my'];
const FULL_WIDTH: Code[] = ['jp', 'zh_cn', 'zh_tw'];
const common = (code: Code): Record<string, string> => commonTables[code];
const app = (code: Code): Record<string, string> => appTables[code];

/**
 * Left unsorted, so a translation has to keep the placeholders in the order in which the key has
 * them.
 */
const placeholders = (text: string) => text.match(/\{\d+\}/g) ?? [];

describe.each(CODES)('text tables of %s', (code) => {
  it.each([
    ['common', () => common(code), COMMON_TEXT_KEYS as string[]],
    ['app', () => app(code), APP_TEXT_KEYS as string[]],
    ['icon button', (): Record<string, string> => ICON_BUTTON_TEXT[code], Object.keys(ICON_BUTTON_TEXT.us)],
    ['photo picker', (): Record<string, string> => PHOTO_PICKER_TEXT[code], Object.keys(PHOTO_PICKER_TEXT.us)],
  ])('%s table holds every English key in order, each non-empty with its placeholders', (_set, table, keys) => {
    const entries = table();
    // Array equality includes order, so a row moved to another place fails just as a missing or
    // extra one does.
    expect(Object.keys(entries)).toEqual(keys);
    for (const key of keys) {
      const value = entries[key] ?? '';
      expect(value.trim(), key).not.toBe('');
      // Compared with the key, not the English wording. Both carry the same placeholders even for
      // 'Import {1}', whose English text is 'Import ({1})'.
      expect(placeholders(value), key).toEqual(placeholders(key));
    }
  });

  it.each([
    ['icon button', () => ICON_BUTTON_TEXT[code]],
    ['photo picker', () => PHOTO_PICKER_TEXT[code]],
  ])('%s table is written in the language, not left in English', (_set, table) => {
    const entries: Record<string, string> = table();
    // Words the language writes as English does.
    const sameWord: Partial<Record<Code, string[]>> = { fr: ['Page {1}'] };
    // Collects the offending keys instead of a yes or no, so a failure names the rows left in
    // English.
    expect(Object.keys(entries).filter((key) => entries[key] === key && !sameWord[code]?.includes(key))).toEqual([]);
  });

  it('keeps the rules of the common rows', () => {
    const t = common(code);
    expect(t['🔔 Please select a language to continue.']).toMatch(/^🔔 \S/);
    const rating = t["We're committed to providing the best experience. Please let us know how we did by rating us from 1 to 5 stars."];
    expect(rating).toContain('1');
    expect(rating).toContain('5');
    const keepsFeedback = ['de', 'it', 'br', 'pt'].includes(code);
    for (const key of COMMON_TEXT_KEYS as string[]) {
      const unchanged = t[key] === key;
      // Works in both directions: an untranslated 'Share' fails in German, and so does a
      // 'Feedback' that German no longer keeps.
      expect(unchanged, key).toBe(key === 'Feedback' && keepsFeedback);
    }
  });

  it('holds the English text only in the rows that keep it', () => {
    // Lists, by key, the languages whose wording equals the English one. A key that is absent here
    // must differ in every language, and a listed language must really keep the English word.
    const keeps: Record<string, Code[]> = {
      Home: ['it'], Filter: ['de', 'id'], Pen: ['my'], Original: ['de', 'es', 'fr', 'br', 'pt'],
      Album: ['vn', 'de', 'fr', 'id', 'it', 'my'], 'Import PDF': ['my'], Edit: ['id'], Auto: ['es', 'fr', 'my'],
      Import: ['de', 'my'], Color: ['es'], Distance: ['fr'], Watermark: ['id'],
    };
    const t = app(code);
    for (const key of APP_TEXT_KEYS as string[]) {
      expect(t[key] === key, key).toBe((keeps[key] ?? []).includes(code));
    }
  });

  it('writes punctuation, names and letters as its language does', () => {
    const t = app(code);
    const fullWidth = FULL_WIDTH.includes(code);
    for (const key of ['Sort by:', 'Split in page ranges of:', 'From Page:', 'To Page:', 'Language:']) {
      // labelBeforeValue looks at this last sign: it adds a blank after ':' and none after '：', so
      // a colon of the wrong width would change the gap before the value.
      expect(t[key], key).toMatch(fullWidth ? /：$/ : /:$/);
    }
    // The keys have no blank after "?", but the translations must add one, except where the
    // full-width '？' already brings its own space. The Arabic '؟' counts as a question mark too.
    for (const key of [
      'Are you sure you want to delete this file?This action cannot be undone.',
      'Are you sure you want to delete this pages?This action cannot be undone.',
    ]) {
      if (fullWidth) expect(t[key]).toMatch(/？[^\s]/);
      else expect(t[key]).toMatch(/[?؟] \S/);
    }
    const importText = t['Import {1}'];
    // Only the two Chinese tables use full-width brackets here, with no blank before them.
    // Japanese is in FULL_WIDTH for its colons, yet keeps the plain ' ({1})'.
    if (code === 'zh_cn' || code === 'zh_tw') expect(importText).toMatch(/\S（\{1\}）$/);
    else expect(importText).toMatch(/\S \(\{1\}\)$/);

    const named = ['Organize your documents with Quirvane now!', 'Scan, edit, and neatly organize all your files — all in one powerful Quirvane app'];
    for (const key of APP_TEXT_KEYS as string[]) {
      // Holds both ways: the two listed texts must carry the app's name unchanged, and no other
      // text may mention it.
      expect(t[key]?.includes('Quirvane'), key).toBe(named.includes(key));
    }

    // Takes the two letters out of the brackets, so 'Name (A-Z)' gives ['A', 'Z']. Either bracket
    // width and either '-' or '→' will do; a text without such a range gives undefined and fails
    // the comparison.
    const range = (text: string | undefined) => text?.match(/[(（](\S)\s*[-→]\s*(\S)[)）]/)?.slice(1, 3);
    const letters: Partial<Record<Code, [string, string]>> = { ru: ['А', 'Я'], th: ['ก', 'ฮ'], sa: ['أ', 'ي'] };
    // A language without its own pair, Japanese and Korean included, must show A and Z.
    const [first, last] = letters[code] ?? ['A', 'Z'];
    expect(range(t['Name (A-Z)'])).toEqual([first, last]);
    expect(range(t['Name (Z-A)'])).toEqual([last, first]);
    if (code === 'jp' || code === 'kr') expect(t['Name (A-Z)']).toContain('→');
    if (fullWidth) expect(t['Name (A-Z)']).toMatch(/（.*）/);

    for (const key of APP_TEXT_KEYS as string[]) {
      if (key.includes('PDF')) expect(t[key], key).toContain('PDF');
      if (key.includes('OCR')) expect(t[key], key).toContain('OCR');
    }
    // The match is case-sensitive, so each language is held to one of the two spellings.
    expect(t['Share as Jpeg']).toContain(['vn', 'in', 'it', 'sa', 'my'].includes(code) ? 'Jpeg' : 'JPEG');
    // The English short form must be replaced by a real word in each language, even though PDF
    // beside it stays.
    for (const key of ['PDF to Img', 'Img to PDF']) expect(t[key], key).not.toMatch(/Img/);
  });
});

describe('Arabic wording', () => {
  const t = app('sa');
  // Alone, "امسح" reads as "erase": a text about scanning says "ضوئيًا" with it.
  it.each(['Scan all your documents quickly and easily', 'Scan now', 'Scan, edit, and neatly organize all your files — all in one powerful Quirvane app'])(
    '"%s" says scanning, not erasing',
    (key) => {
      expect(t[key]).toMatch(/^امسح ضوئيًا /);
    },
  );

  it('speaks of scanned documents and of neat order', () => {
    expect(t['Edit and customize scanned documents with tools for cropping, enhancing, and rearranging pages easily.']).toContain('المستندات الممسوحة ضوئيًا');
    expect(t['Scan, edit, and neatly organize all your files — all in one powerful Quirvane app']).toContain('بشكل مرتب');
  });

  // A right-to-left line that opens with a Latin word reads backwards.
  it.each([
    ['PDF to Img', 'تحويل PDF إلى صورة'],
    ['Img to PDF', 'تحويل صورة إلى PDF'],
  ])('"%s" opens with an Arabic word', (key, text) => {
    expect(t[key]).toBe(text);
  });
});

describe('counted texts', () => {
  // The wording every table must give the six counted rows, exactly.
  const ROWS: Record<Code, [string, string, string, string, string, string]> = {
    vn: ['Sao chép {1} trang vào', 'Nhập ({1})', 'Gộp {1}', 'Trích xuất {1} trang', 'Khoảng {1}', '{1} đã chọn'],
    de: ['Kopiere {1} Seiten nach', 'Importieren ({1})', '{1} zusammenführen', '{1} Seiten extrahieren', 'Bereich {1}', '{1} ausgewählt'],
    es: ['Copiar {1} páginas a', 'Importar ({1})', 'Combinar {1}', 'Extraer {1} páginas', 'Rango {1}', '{1} seleccionados'],
    fr: ['Copier {1} pages vers', 'Importer ({1})', 'Fusionner {1}', 'Extraire {1} pages', 'Plage {1}', '{1} sélectionné(s)'],
    in: ['{1} पृष्ठों को कॉपी करें', 'आयात करें ({1})', '{1} मर्ज करें', '{1} पृष्ठ निकालें', 'सीमा {1}', '{1} चुना गया'],
    id: ['Salin {1} halaman ke', 'Impor ({1})', 'Gabung {1}', 'Ekstrak {1} halaman', 'Rentang {1}', '{1} dipilih'],
    it: ['Copia {1} pagine in', 'Importa ({1})', 'Unisci {1}', 'Estrai {1} pagine', 'Intervallo {1}', '{1} selezionati'],
    jp: ['{1} ページのコピー先', 'インポート ({1})', '{1} を結合', '{1} ページを抽出', '範囲 {1}', '{1} 選択されました'],
    kr: ['{1}페이지 복사 대상', '가져오기 ({1})', '{1} 병합', '{1} 페이지 추출', '범위 {1}', '{1}개 선택됨'],
    br: ['Copiar {1} páginas para', 'Importar ({1})', 'Mesclar {1}', 'Extrair {1} páginas', 'Intervalo {1}', '{1} selecionado(s)'],
    pt: ['Copiar {1} páginas para', 'Importar ({1})', 'Fundir {1}', 'Extrair {1} páginas', 'Intervalo {1}', '{1} selecionado(s)'],
    ru: ['Копировать {1} страниц в', 'Импорт ({1})', 'Объединить {1}', 'Извлечь {1} страниц', 'Диапазон {1}', 'Выбрано: {1}'],
    th: ['คัดลอก {1} หน้าไปยัง', 'นำเข้า ({1})', 'รวม {1}', 'ดึง {1} หน้า', 'ช่วง {1}', 'เลือกแล้ว {1}'],
    tr: ['{1} sayfayı kopyala:', 'İçe aktar ({1})', '{1} birleştir', '{1} sayfa çıkar', 'Aralık {1}', '{1} seçildi'],
    zh_cn: ['复制 {1} 页到', '导入（{1}）', '合并 {1}', '提取 {1} 页', '范围 {1}', '已选择 {1} 个'],
    zh_tw: ['複製 {1} 頁到', '匯入（{1}）', '合併 {1}', '擷取 {1} 頁', '範圍 {1}', '已選擇 {1} 個'],
    sa: ['نسخ {1} صفحات إلى', 'استيراد ({1})', 'دمج {1}', 'استخراج {1} صفحات', 'النطاق {1}', 'تم اختيار {1}'],
    my: ['Salin {1} halaman ke', 'Import ({1})', 'Gabung {1}', 'Ekstrak {1} Halaman', 'Julat {1}', '{1} Dipilih'],
  };
  // Position links these keys to the columns of ROWS: the third key, 'Merge {1}', is compared with
  // the third wording of each row. Reordering one list means reordering the other.
  const KEYS = ['Copy {1} pages to', 'Import {1}', 'Merge {1}', 'Extract {1} Pages', 'Range {1}', '{1} Selected'];

  it.each(CODES)('%s uses the given wording', (code) => {
    expect(KEYS.map((key) => app(code)[key])).toEqual(ROWS[code]);
  });
});

describe('French punctuation', () => {
  // A plain blank before ":", "!", "?" or ";" lets the sign wrap onto a line of its own.
  it('puts a non-breaking space before every two-part sign', () => {
    const texts = [...Object.values(common('fr')), ...Object.values(app('fr'))];
    // Reports a sign at the very start of a text or after anything but a non-breaking space.
    // 'Langue :' with a plain blank and 'Langue:' with none are both caught, and so would be the
    // second sign of '?!'.
    expect(texts.filter((text) => /(^|[^\u00a0])[:!?;]/.test(text))).toEqual([]);
  });
});

describe('wording of the tool screens', () => {
  // "Copy page" copies the page's text, and the merge rows are ordered by dragging their handle.
  const WORDS: Record<Code, { text: string; drag: string }> = {
    vn: { text: 'văn bản', drag: 'Kéo' }, de: { text: 'Text', drag: 'Ziehe' }, es: { text: 'texto', drag: 'Arrastra' },
    fr: { text: 'texte', drag: 'glisser' }, in: { text: 'टेक्स्ट', drag: 'खींचें' }, id: { text: 'teks', drag: 'Seret' },
    it: { text: 'testo', drag: 'Trascina' }, jp: { text: 'テキスト', drag: 'ドラッグ' }, kr: { text: '텍스트', drag: '끌어' },
    br: { text: 'texto', drag: 'Arraste' }, pt: { text: 'texto', drag: 'Arraste' }, ru: { text: 'текст', drag: 'Перетащите' },
    th: { text: 'ข้อความ', drag: 'ลาก' }, tr: { text: 'Metni', drag: 'sürükleyin' }, zh_cn: { text: '文本', drag: '拖动' },
    zh_tw: { text: '文字', drag: '拖曳' }, sa: { text: 'النص', drag: 'اسحب' }, my: { text: 'teks', drag: 'Seret' },
  };

  // The expected words are fragments matched with their case, so the sentence around them may
  // change freely as long as that form of the word stays.
  it.each(CODES)('%s copies the text and drags to sort', (code) => {
    expect(app(code)['Copy page']).toContain(WORDS[code].text);
    expect(app(code)['Press icon to Manual Sorting']).toContain(WORDS[code].drag);
  });

  // `as const` keeps each code a literal type; widened to string, it would not be accepted by
  // app().
  it.each([
    ['de', 'Extract (OCR)', 'Auslesen (OCR)'],
    ['es', 'Pen', 'Lápiz'],
    ['id', 'Picture', 'Gambar'],
    ['sa', 'Opacity', 'العتامة'],
    ['ru', 'Fixed Ranges', 'Равные диапазоны'],
  ] as const)('%s says "%s" as the rest of its screens do', (code, key, text) => {
    expect(app(code)[key]).toBe(text);
  });
});
