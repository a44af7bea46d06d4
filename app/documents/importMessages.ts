import type { AppLangCode } from '../core/constants';
import { useAppSelector } from '../core/hooks';
import { resolveLangCode } from '../i18n/useI18n';

/** What the user is told when a PDF handed to the app cannot become a project. */
export type ImportMessage = 'pdfNotOpened' | 'notAPdf' | 'choosePdf';

// The screens' text tables hold screen texts only; these two messages keep their own
// wording in every app language.
const IMPORT_MESSAGES: Readonly<Record<AppLangCode, Readonly<Record<ImportMessage, string>>>> = {
  us: { pdfNotOpened: 'This PDF could not be opened', notAPdf: 'Only PDF files can be opened', choosePdf: 'Choose a PDF' },
  vn: { pdfNotOpened: 'Không thể mở tệp PDF này', notAPdf: 'Chỉ có thể mở tệp PDF', choosePdf: 'Chọn một tệp PDF' },
  de: { pdfNotOpened: 'Diese PDF-Datei konnte nicht geöffnet werden', notAPdf: 'Nur PDF-Dateien können geöffnet werden', choosePdf: 'PDF auswählen' },
  es: { pdfNotOpened: 'No se pudo abrir este PDF', notAPdf: 'Solo se pueden abrir archivos PDF', choosePdf: 'Elegir un PDF' },
  fr: { pdfNotOpened: "Impossible d'ouvrir ce PDF", notAPdf: 'Seuls les fichiers PDF peuvent être ouverts', choosePdf: 'Choisir un PDF' },
  in: { pdfNotOpened: 'यह PDF खोली नहीं जा सकी', notAPdf: 'केवल PDF फ़ाइलें खोली जा सकती हैं', choosePdf: 'PDF चुनें' },
  id: { pdfNotOpened: 'PDF ini tidak dapat dibuka', notAPdf: 'Hanya file PDF yang dapat dibuka', choosePdf: 'Pilih PDF' },
  it: { pdfNotOpened: 'Impossibile aprire questo PDF', notAPdf: 'Si possono aprire solo file PDF', choosePdf: 'Scegli un PDF' },
  jp: { pdfNotOpened: 'このPDFを開けませんでした', notAPdf: '開けるのはPDFファイルのみです', choosePdf: 'PDFを選択' },
  kr: { pdfNotOpened: '이 PDF를 열 수 없습니다', notAPdf: 'PDF 파일만 열 수 있습니다', choosePdf: 'PDF 선택' },
  br: { pdfNotOpened: 'Não foi possível abrir este PDF', notAPdf: 'Só é possível abrir arquivos PDF', choosePdf: 'Escolher um PDF' },
  pt: { pdfNotOpened: 'Não foi possível abrir este PDF', notAPdf: 'Só é possível abrir ficheiros PDF', choosePdf: 'Escolher um PDF' },
  ru: { pdfNotOpened: 'Не удалось открыть этот PDF', notAPdf: 'Можно открыть только PDF-файлы', choosePdf: 'Выбрать PDF' },
  th: { pdfNotOpened: 'ไม่สามารถเปิด PDF นี้ได้', notAPdf: 'เปิดได้เฉพาะไฟล์ PDF เท่านั้น', choosePdf: 'เลือก PDF' },
  tr: { pdfNotOpened: 'Bu PDF açılamadı', notAPdf: 'Yalnızca PDF dosyaları açılabilir', choosePdf: 'PDF seç' },
  zh_cn: { pdfNotOpened: '无法打开此 PDF', notAPdf: '只能打开 PDF 文件', choosePdf: '选择 PDF' },
  zh_tw: { pdfNotOpened: '無法開啟此 PDF', notAPdf: '只能開啟 PDF 檔案', choosePdf: '選擇 PDF' },
  sa: { pdfNotOpened: 'تعذّر فتح ملف PDF هذا', notAPdf: 'يمكن فتح ملفات PDF فقط', choosePdf: 'اختر ملف PDF' },
  my: { pdfNotOpened: 'PDF ini tidak dapat dibuka', notAPdf: 'Hanya fail PDF boleh dibuka', choosePdf: 'Pilih PDF' },
};

/** The message in the language of that code; English for a code the app does not know. */
export function importMessage(code: string, message: ImportMessage): string {
  return (IMPORT_MESSAGES[code as AppLangCode] ?? IMPORT_MESSAGES.us)[message];
}

/** The code of the language the app speaks now: the chosen one, else the system one. */
export function useLangCode(): string {
  const lang = useAppSelector((state) => state.app.lang);
  const systemLang = useAppSelector((state) => state.app.systemLang);
  return resolveLangCode(lang, systemLang);
}
