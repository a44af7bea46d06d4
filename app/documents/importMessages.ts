import type { AppLangCode } from '../core/constants';
import { useAppSelector } from '../core/hooks';
import { resolveLangCode } from '../i18n/useI18n';

/** What the user is told when a PDF handed to the app cannot become a project. */
export type ImportMessage = 'pdfNotOpened' | 'notAPdf' | 'choosePdf' | 'notPictures' | 'photosNotStored';

// The screens' text tables hold screen texts only; these two messages keep their own
// wording in every app language.
const IMPORT_MESSAGES: Readonly<Record<AppLangCode, Readonly<Record<ImportMessage, string>>>> = {
  us: { pdfNotOpened: 'This PDF could not be opened', notAPdf: 'Only PDF files can be opened', choosePdf: 'Choose a PDF' , notPictures: 'Files that are not pictures were left out', photosNotStored: 'The photos could not be stored' },
  vn: { pdfNotOpened: 'Không thể mở tệp PDF này', notAPdf: 'Chỉ có thể mở tệp PDF', choosePdf: 'Chọn một tệp PDF' , notPictures: 'Các tệp không phải ảnh đã bị bỏ qua', photosNotStored: 'Không thể lưu ảnh' },
  de: { pdfNotOpened: 'Diese PDF-Datei konnte nicht geöffnet werden', notAPdf: 'Nur PDF-Dateien können geöffnet werden', choosePdf: 'PDF auswählen' , notPictures: 'Dateien, die keine Bilder sind, wurden ausgelassen', photosNotStored: 'Die Fotos konnten nicht gespeichert werden' },
  es: { pdfNotOpened: 'No se pudo abrir este PDF', notAPdf: 'Solo se pueden abrir archivos PDF', choosePdf: 'Elegir un PDF' , notPictures: 'Se omitieron los archivos que no son imágenes', photosNotStored: 'No se pudieron guardar las fotos' },
  fr: { pdfNotOpened: "Impossible d'ouvrir ce PDF", notAPdf: 'Seuls les fichiers PDF peuvent être ouverts', choosePdf: 'Choisir un PDF' , notPictures: 'Les fichiers qui ne sont pas des images ont été ignorés', photosNotStored: 'Impossible d\'enregistrer les photos' },
  in: { pdfNotOpened: 'यह PDF खोली नहीं जा सकी', notAPdf: 'केवल PDF फ़ाइलें खोली जा सकती हैं', choosePdf: 'PDF चुनें' , notPictures: 'जो फ़ाइलें चित्र नहीं हैं, उन्हें छोड़ दिया गया', photosNotStored: 'फ़ोटो सहेजी नहीं जा सकीं' },
  id: { pdfNotOpened: 'PDF ini tidak dapat dibuka', notAPdf: 'Hanya file PDF yang dapat dibuka', choosePdf: 'Pilih PDF' , notPictures: 'File yang bukan gambar dilewati', photosNotStored: 'Foto tidak dapat disimpan' },
  it: { pdfNotOpened: 'Impossibile aprire questo PDF', notAPdf: 'Si possono aprire solo file PDF', choosePdf: 'Scegli un PDF' , notPictures: 'I file che non sono immagini sono stati esclusi', photosNotStored: 'Impossibile salvare le foto' },
  jp: { pdfNotOpened: 'このPDFを開けませんでした', notAPdf: '開けるのはPDFファイルのみです', choosePdf: 'PDFを選択' , notPictures: '画像ではないファイルは除外されました', photosNotStored: '写真を保存できませんでした' },
  kr: { pdfNotOpened: '이 PDF를 열 수 없습니다', notAPdf: 'PDF 파일만 열 수 있습니다', choosePdf: 'PDF 선택' , notPictures: '사진이 아닌 파일은 제외되었습니다', photosNotStored: '사진을 저장할 수 없습니다' },
  br: { pdfNotOpened: 'Não foi possível abrir este PDF', notAPdf: 'Só é possível abrir arquivos PDF', choosePdf: 'Escolher um PDF' , notPictures: 'Arquivos que não são imagens foram deixados de fora', photosNotStored: 'Não foi possível salvar as fotos' },
  pt: { pdfNotOpened: 'Não foi possível abrir este PDF', notAPdf: 'Só é possível abrir ficheiros PDF', choosePdf: 'Escolher um PDF' , notPictures: 'Os ficheiros que não são imagens foram deixados de fora', photosNotStored: 'Não foi possível guardar as fotos' },
  ru: { pdfNotOpened: 'Не удалось открыть этот PDF', notAPdf: 'Можно открыть только PDF-файлы', choosePdf: 'Выбрать PDF' , notPictures: 'Файлы, не являющиеся изображениями, пропущены', photosNotStored: 'Не удалось сохранить фотографии' },
  th: { pdfNotOpened: 'ไม่สามารถเปิด PDF นี้ได้', notAPdf: 'เปิดได้เฉพาะไฟล์ PDF เท่านั้น', choosePdf: 'เลือก PDF' , notPictures: 'ไฟล์ที่ไม่ใช่รูปภาพถูกข้ามไป', photosNotStored: 'ไม่สามารถบันทึกรูปภาพได้' },
  tr: { pdfNotOpened: 'Bu PDF açılamadı', notAPdf: 'Yalnızca PDF dosyaları açılabilir', choosePdf: 'PDF seç' , notPictures: 'Resim olmayan dosyalar atlandı', photosNotStored: 'Fotoğraflar kaydedilemedi' },
  zh_cn: { pdfNotOpened: '无法打开此 PDF', notAPdf: '只能打开 PDF 文件', choosePdf: '选择 PDF' , notPictures: '非图片文件已被略过', photosNotStored: '无法保存照片' },
  zh_tw: { pdfNotOpened: '無法開啟此 PDF', notAPdf: '只能開啟 PDF 檔案', choosePdf: '選擇 PDF' , notPictures: '非圖片檔案已略過', photosNotStored: '無法儲存相片' },
  sa: { pdfNotOpened: 'تعذّر فتح ملف PDF هذا', notAPdf: 'يمكن فتح ملفات PDF فقط', choosePdf: 'اختر ملف PDF' , notPictures: 'تم تخطي الملفات التي ليست صورًا', photosNotStored: 'تعذّر حفظ الصور' },
  my: { pdfNotOpened: 'PDF ini tidak dapat dibuka', notAPdf: 'Hanya fail PDF boleh dibuka', choosePdf: 'Pilih PDF' , notPictures: 'Fail yang bukan gambar telah ditinggalkan', photosNotStored: 'Foto tidak dapat disimpan' },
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
