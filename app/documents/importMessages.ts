import type { AppLangCode } from '../core/constants';
import { useAppSelector } from '../core/hooks';
import { resolveLangCode } from '../i18n/textLookup';

/** What the user is told when a PDF handed to the app cannot become a project. */
export type ImportMessage =
  | 'pdfNotOpened'
  | 'notAPdf'
  | 'choosePdf'
  | 'pdfPassword'
  | 'pdfDamaged'
  | 'pdfEmpty'
  | 'storageFull'
  | 'storageRefused'
  | 'notPictures'
  | 'photosNotStored';

// The screens' text tables hold screen texts only; these messages keep their own
// wording in every app language.
const IMPORT_MESSAGES: Readonly<Record<AppLangCode, Readonly<Record<ImportMessage, string>>>> = {
  us: {
    pdfNotOpened: 'This PDF could not be opened', notAPdf: 'Only PDF files can be opened',
    choosePdf: 'Choose a PDF',
    pdfPassword: "This PDF is protected by a password and cannot be opened",
    pdfDamaged: "This PDF is damaged and cannot be opened",
    pdfEmpty: "This PDF is empty: it has no pages",
    storageFull: "There is not enough storage space to open this PDF",
    storageRefused: "The device storage refused to keep this PDF",
    notPictures: "Files that are not pictures were left out",
    photosNotStored: "The photos could not be stored",
  },
  vn: {
    pdfNotOpened: 'Không thể mở tệp PDF này', notAPdf: 'Chỉ có thể mở tệp PDF',
    choosePdf: 'Chọn một tệp PDF',
    pdfPassword: "Tệp PDF này được bảo vệ bằng mật khẩu và không thể mở",
    pdfDamaged: "Tệp PDF này bị hỏng và không thể mở",
    pdfEmpty: "Tệp PDF này trống: không có trang nào",
    storageFull: "Không đủ dung lượng lưu trữ để mở tệp PDF này",
    storageRefused: "Bộ nhớ thiết bị đã từ chối lưu tệp PDF này",
    notPictures: "Các tệp không phải ảnh đã bị bỏ qua",
    photosNotStored: "Không thể lưu ảnh",
  },
  de: {
    pdfNotOpened: 'Diese PDF-Datei konnte nicht geöffnet werden', notAPdf: 'Nur PDF-Dateien können geöffnet werden',
    choosePdf: 'PDF auswählen',
    pdfPassword: "Diese PDF-Datei ist mit einem Passwort geschützt und kann nicht geöffnet werden",
    pdfDamaged: "Diese PDF-Datei ist beschädigt und kann nicht geöffnet werden",
    pdfEmpty: "Diese PDF-Datei ist leer: Sie hat keine Seiten",
    storageFull: "Es ist nicht genug Speicherplatz frei, um diese PDF-Datei zu öffnen",
    storageRefused: "Der Gerätespeicher hat das Speichern dieser PDF-Datei verweigert",
    notPictures: "Dateien, die keine Bilder sind, wurden ausgelassen",
    photosNotStored: "Die Fotos konnten nicht gespeichert werden",
  },
  es: {
    pdfNotOpened: 'No se pudo abrir este PDF', notAPdf: 'Solo se pueden abrir archivos PDF',
    choosePdf: 'Elegir un PDF',
    pdfPassword: "Este PDF está protegido con contraseña y no se puede abrir",
    pdfDamaged: "Este PDF está dañado y no se puede abrir",
    pdfEmpty: "Este PDF está vacío: no tiene páginas",
    storageFull: "No hay espacio de almacenamiento suficiente para abrir este PDF",
    storageRefused: "El almacenamiento del dispositivo no permitió guardar este PDF",
    notPictures: "Se omitieron los archivos que no son imágenes",
    photosNotStored: "No se pudieron guardar las fotos",
  },
  fr: {
    pdfNotOpened: "Impossible d'ouvrir ce PDF", notAPdf: 'Seuls les fichiers PDF peuvent être ouverts',
    choosePdf: 'Choisir un PDF',
    pdfPassword: "Ce PDF est protégé par un mot de passe et ne peut pas être ouvert",
    pdfDamaged: "Ce PDF est endommagé et ne peut pas être ouvert",
    pdfEmpty: "Ce PDF est vide : il n’a aucune page",
    storageFull: "L’espace de stockage est insuffisant pour ouvrir ce PDF",
    storageRefused: "Le stockage de l’appareil a refusé de garder ce PDF",
    notPictures: "Les fichiers qui ne sont pas des images ont été ignorés",
    photosNotStored: "Impossible d'enregistrer les photos",
  },
  in: {
    pdfNotOpened: 'यह PDF खोली नहीं जा सकी', notAPdf: 'केवल PDF फ़ाइलें खोली जा सकती हैं',
    choosePdf: 'PDF चुनें',
    pdfPassword: "यह PDF पासवर्ड से सुरक्षित है और खोली नहीं जा सकती",
    pdfDamaged: "यह PDF खराब है और खोली नहीं जा सकती",
    pdfEmpty: "यह PDF खाली है: इसमें कोई पेज नहीं है",
    storageFull: "इस PDF को खोलने के लिए पर्याप्त स्टोरेज नहीं है",
    storageRefused: "डिवाइस स्टोरेज ने इस PDF को रखने से मना कर दिया",
    notPictures: "जो फ़ाइलें चित्र नहीं हैं, उन्हें छोड़ दिया गया",
    photosNotStored: "फ़ोटो सहेजी नहीं जा सकीं",
  },
  id: {
    pdfNotOpened: 'PDF ini tidak dapat dibuka', notAPdf: 'Hanya file PDF yang dapat dibuka',
    choosePdf: 'Pilih PDF',
    pdfPassword: "PDF ini dilindungi kata sandi dan tidak dapat dibuka",
    pdfDamaged: "PDF ini rusak dan tidak dapat dibuka",
    pdfEmpty: "PDF ini kosong: tidak ada halaman",
    storageFull: "Ruang penyimpanan tidak cukup untuk membuka PDF ini",
    storageRefused: "Penyimpanan perangkat menolak menyimpan PDF ini",
    notPictures: "File yang bukan gambar dilewati",
    photosNotStored: "Foto tidak dapat disimpan",
  },
  it: {
    pdfNotOpened: 'Impossibile aprire questo PDF', notAPdf: 'Si possono aprire solo file PDF',
    choosePdf: 'Scegli un PDF',
    pdfPassword: "Questo PDF è protetto da password e non può essere aperto",
    pdfDamaged: "Questo PDF è danneggiato e non può essere aperto",
    pdfEmpty: "Questo PDF è vuoto: non ha pagine",
    storageFull: "Lo spazio di archiviazione non basta per aprire questo PDF",
    storageRefused: "La memoria del dispositivo ha rifiutato di salvare questo PDF",
    notPictures: "I file che non sono immagini sono stati esclusi",
    photosNotStored: "Impossibile salvare le foto",
  },
  jp: {
    pdfNotOpened: 'このPDFを開けませんでした', notAPdf: '開けるのはPDFファイルのみです',
    choosePdf: 'PDFを選択',
    pdfPassword: "このPDFはパスワードで保護されているため開けません",
    pdfDamaged: "このPDFは破損しているため開けません",
    pdfEmpty: "このPDFは空です：ページがありません",
    storageFull: "このPDFを開くための空き容量が足りません",
    storageRefused: "端末のストレージがこのPDFの保存を拒否しました",
    notPictures: "画像ではないファイルは除外されました",
    photosNotStored: "写真を保存できませんでした",
  },
  kr: {
    pdfNotOpened: '이 PDF를 열 수 없습니다', notAPdf: 'PDF 파일만 열 수 있습니다',
    choosePdf: 'PDF 선택',
    pdfPassword: "이 PDF는 비밀번호로 보호되어 있어 열 수 없습니다",
    pdfDamaged: "이 PDF는 손상되어 열 수 없습니다",
    pdfEmpty: "이 PDF는 비어 있습니다: 페이지가 없습니다",
    storageFull: "이 PDF를 열 저장 공간이 부족합니다",
    storageRefused: "기기 저장소가 이 PDF의 저장을 거부했습니다",
    notPictures: "사진이 아닌 파일은 제외되었습니다",
    photosNotStored: "사진을 저장할 수 없습니다",
  },
  br: {
    pdfNotOpened: 'Não foi possível abrir este PDF', notAPdf: 'Só é possível abrir arquivos PDF',
    choosePdf: 'Escolher um PDF',
    pdfPassword: "Este PDF é protegido por senha e não pode ser aberto",
    pdfDamaged: "Este PDF está danificado e não pode ser aberto",
    pdfEmpty: "Este PDF está vazio: não tem páginas",
    storageFull: "Não há espaço de armazenamento suficiente para abrir este PDF",
    storageRefused: "O armazenamento do dispositivo recusou guardar este PDF",
    notPictures: "Arquivos que não são imagens foram deixados de fora",
    photosNotStored: "Não foi possível salvar as fotos",
  },
  pt: {
    pdfNotOpened: 'Não foi possível abrir este PDF', notAPdf: 'Só é possível abrir ficheiros PDF',
    choosePdf: 'Escolher um PDF',
    pdfPassword: "Este PDF está protegido por palavra-passe e não pode ser aberto",
    pdfDamaged: "Este PDF está danificado e não pode ser aberto",
    pdfEmpty: "Este PDF está vazio: não tem páginas",
    storageFull: "Não há espaço de armazenamento suficiente para abrir este PDF",
    storageRefused: "O armazenamento do dispositivo recusou guardar este PDF",
    notPictures: "Os ficheiros que não são imagens foram deixados de fora",
    photosNotStored: "Não foi possível guardar as fotos",
  },
  ru: {
    pdfNotOpened: 'Не удалось открыть этот PDF', notAPdf: 'Можно открыть только PDF-файлы',
    choosePdf: 'Выбрать PDF',
    pdfPassword: "Этот PDF защищён паролем, открыть его нельзя",
    pdfDamaged: "Этот PDF повреждён, открыть его нельзя",
    pdfEmpty: "Этот PDF пуст: в нём нет страниц",
    storageFull: "Недостаточно места в хранилище, чтобы открыть этот PDF",
    storageRefused: "Хранилище устройства отказалось сохранить этот PDF",
    notPictures: "Файлы, не являющиеся изображениями, пропущены",
    photosNotStored: "Не удалось сохранить фотографии",
  },
  th: {
    pdfNotOpened: 'ไม่สามารถเปิด PDF นี้ได้', notAPdf: 'เปิดได้เฉพาะไฟล์ PDF เท่านั้น',
    choosePdf: 'เลือก PDF',
    pdfPassword: "PDF นี้ป้องกันด้วยรหัสผ่านและไม่สามารถเปิดได้",
    pdfDamaged: "PDF นี้เสียหายและไม่สามารถเปิดได้",
    pdfEmpty: "PDF นี้ว่างเปล่า: ไม่มีหน้าใดเลย",
    storageFull: "พื้นที่จัดเก็บไม่พอสำหรับเปิด PDF นี้",
    storageRefused: "ที่จัดเก็บของอุปกรณ์ปฏิเสธการเก็บ PDF นี้",
    notPictures: "ไฟล์ที่ไม่ใช่รูปภาพถูกข้ามไป",
    photosNotStored: "ไม่สามารถบันทึกรูปภาพได้",
  },
  tr: {
    pdfNotOpened: 'Bu PDF açılamadı', notAPdf: 'Yalnızca PDF dosyaları açılabilir',
    choosePdf: 'PDF seç',
    pdfPassword: "Bu PDF parola ile korunuyor ve açılamıyor",
    pdfDamaged: "Bu PDF hasarlı ve açılamıyor",
    pdfEmpty: "Bu PDF boş: hiç sayfası yok",
    storageFull: "Bu PDF’yi açmak için yeterli depolama alanı yok",
    storageRefused: "Cihaz depolaması bu PDF’yi saklamayı reddetti",
    notPictures: "Resim olmayan dosyalar atlandı",
    photosNotStored: "Fotoğraflar kaydedilemedi",
  },
  zh_cn: {
    pdfNotOpened: '无法打开此 PDF', notAPdf: '只能打开 PDF 文件',
    choosePdf: '选择 PDF',
    pdfPassword: "此 PDF 受密码保护，无法打开",
    pdfDamaged: "此 PDF 已损坏，无法打开",
    pdfEmpty: "此 PDF 是空的：没有任何页面",
    storageFull: "存储空间不足，无法打开此 PDF",
    storageRefused: "设备存储拒绝保存此 PDF",
    notPictures: "非图片文件已被略过",
    photosNotStored: "无法保存照片",
  },
  zh_tw: {
    pdfNotOpened: '無法開啟此 PDF', notAPdf: '只能開啟 PDF 檔案',
    choosePdf: '選擇 PDF',
    pdfPassword: "此 PDF 受密碼保護，無法開啟",
    pdfDamaged: "此 PDF 已損壞，無法開啟",
    pdfEmpty: "此 PDF 是空的：沒有任何頁面",
    storageFull: "儲存空間不足，無法開啟此 PDF",
    storageRefused: "裝置儲存空間拒絕保存此 PDF",
    notPictures: "非圖片檔案已略過",
    photosNotStored: "無法儲存相片",
  },
  sa: {
    pdfNotOpened: 'تعذّر فتح ملف PDF هذا', notAPdf: 'يمكن فتح ملفات PDF فقط',
    choosePdf: 'اختر ملف PDF',
    pdfPassword: "ملف PDF هذا محمي بكلمة مرور ولا يمكن فتحه",
    pdfDamaged: "ملف PDF هذا تالف ولا يمكن فتحه",
    pdfEmpty: "ملف PDF هذا فارغ: لا يحتوي على أي صفحات",
    storageFull: "لا توجد مساحة تخزين كافية لفتح ملف PDF هذا",
    storageRefused: "رفض تخزين الجهاز الاحتفاظ بملف PDF هذا",
    notPictures: "تم تخطي الملفات التي ليست صورًا",
    photosNotStored: "تعذّر حفظ الصور",
  },
  my: {
    pdfNotOpened: 'PDF ini tidak dapat dibuka', notAPdf: 'Hanya fail PDF boleh dibuka',
    choosePdf: 'Pilih PDF',
    pdfPassword: "PDF ini dilindungi kata laluan dan tidak boleh dibuka",
    pdfDamaged: "PDF ini rosak dan tidak boleh dibuka",
    pdfEmpty: "PDF ini kosong: tiada halaman",
    storageFull: "Ruang storan tidak mencukupi untuk membuka PDF ini",
    storageRefused: "Storan peranti menolak untuk menyimpan PDF ini",
    notPictures: "Fail yang bukan gambar telah ditinggalkan",
    photosNotStored: "Foto tidak dapat disimpan",
  },
};

/** The message in the language of that code; English for a code the app does not know. */
export function importMessage(code: string, message: ImportMessage): string {
  return (IMPORT_MESSAGES[code as AppLangCode] ?? IMPORT_MESSAGES.us)[message];
}

/** Why a PDF could not become a project, from the error its opening or copying rejected with. */
export function importFailure(error: unknown): ImportMessage {
  const code = (error as { code?: unknown } | null)?.code;
  switch (code) {
    case 'E_PDF_PASSWORD':
      return 'pdfPassword';
    case 'E_PDF_CORRUPT':
    case 'E_PDF_PAGE':
      return 'pdfDamaged';
    case 'E_PDF_EMPTY':
      return 'pdfEmpty';
    case 'E_STORAGE_FULL':
      return 'storageFull';
    case 'E_STORAGE_REFUSED':
      return 'storageRefused';
    default:
      return 'pdfNotOpened';
  }
}

/** The code of the language the app speaks now: the chosen one, else the system one. */
export function useLangCode(): string {
  const lang = useAppSelector((state) => state.app.lang);
  const systemLang = useAppSelector((state) => state.app.systemLang);
  return resolveLangCode(lang, systemLang);
}
