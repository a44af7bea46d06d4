import type { AppLangCode } from '../core/constants';
import { useAppSelector } from '../core/hooks';
import { resolveLangCode } from '../i18n/useI18n';

/** What the user is told when a PDF handed to the app cannot become a project. */
export type ImportMessage = 'pdfNotOpened' | 'notAPdf' | 'choosePdf' | 'pdfPassword' | 'pdfDamaged' | 'pdfEmpty' | 'storageFull' | 'storageRefused';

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
  },
  vn: {
    pdfNotOpened: 'Không thể mở tệp PDF này', notAPdf: 'Chỉ có thể mở tệp PDF',
    choosePdf: 'Chọn một tệp PDF',
    pdfPassword: "Tệp PDF này được bảo vệ bằng mật khẩu và không thể mở",
    pdfDamaged: "Tệp PDF này bị hỏng và không thể mở",
    pdfEmpty: "Tệp PDF này trống: không có trang nào",
    storageFull: "Không đủ dung lượng lưu trữ để mở tệp PDF này",
    storageRefused: "Bộ nhớ thiết bị đã từ chối lưu tệp PDF này",
  },
  de: {
    pdfNotOpened: 'Diese PDF-Datei konnte nicht geöffnet werden', notAPdf: 'Nur PDF-Dateien können geöffnet werden',
    choosePdf: 'PDF auswählen',
    pdfPassword: "Diese PDF-Datei ist mit einem Passwort geschützt und kann nicht geöffnet werden",
    pdfDamaged: "Diese PDF-Datei ist beschädigt und kann nicht geöffnet werden",
    pdfEmpty: "Diese PDF-Datei ist leer: Sie hat keine Seiten",
    storageFull: "Es ist nicht genug Speicherplatz frei, um diese PDF-Datei zu öffnen",
    storageRefused: "Der Gerätespeicher hat das Speichern dieser PDF-Datei verweigert",
  },
  es: {
    pdfNotOpened: 'No se pudo abrir este PDF', notAPdf: 'Solo se pueden abrir archivos PDF',
    choosePdf: 'Elegir un PDF',
    pdfPassword: "Este PDF está protegido con contraseña y no se puede abrir",
    pdfDamaged: "Este PDF está dañado y no se puede abrir",
    pdfEmpty: "Este PDF está vacío: no tiene páginas",
    storageFull: "No hay espacio de almacenamiento suficiente para abrir este PDF",
    storageRefused: "El almacenamiento del dispositivo no permitió guardar este PDF",
  },
  fr: {
    pdfNotOpened: "Impossible d'ouvrir ce PDF", notAPdf: 'Seuls les fichiers PDF peuvent être ouverts',
    choosePdf: 'Choisir un PDF',
    pdfPassword: "Ce PDF est protégé par un mot de passe et ne peut pas être ouvert",
    pdfDamaged: "Ce PDF est endommagé et ne peut pas être ouvert",
    pdfEmpty: "Ce PDF est vide : il n’a aucune page",
    storageFull: "L’espace de stockage est insuffisant pour ouvrir ce PDF",
    storageRefused: "Le stockage de l’appareil a refusé de garder ce PDF",
  },
  in: {
    pdfNotOpened: 'यह PDF खोली नहीं जा सकी', notAPdf: 'केवल PDF फ़ाइलें खोली जा सकती हैं',
    choosePdf: 'PDF चुनें',
    pdfPassword: "यह PDF पासवर्ड से सुरक्षित है और खोली नहीं जा सकती",
    pdfDamaged: "यह PDF खराब है और खोली नहीं जा सकती",
    pdfEmpty: "यह PDF खाली है: इसमें कोई पेज नहीं है",
    storageFull: "इस PDF को खोलने के लिए पर्याप्त स्टोरेज नहीं है",
    storageRefused: "डिवाइस स्टोरेज ने इस PDF को रखने से मना कर दिया",
  },
  id: {
    pdfNotOpened: 'PDF ini tidak dapat dibuka', notAPdf: 'Hanya file PDF yang dapat dibuka',
    choosePdf: 'Pilih PDF',
    pdfPassword: "PDF ini dilindungi kata sandi dan tidak dapat dibuka",
    pdfDamaged: "PDF ini rusak dan tidak dapat dibuka",
    pdfEmpty: "PDF ini kosong: tidak ada halaman",
    storageFull: "Ruang penyimpanan tidak cukup untuk membuka PDF ini",
    storageRefused: "Penyimpanan perangkat menolak menyimpan PDF ini",
  },
  it: {
    pdfNotOpened: 'Impossibile aprire questo PDF', notAPdf: 'Si possono aprire solo file PDF',
    choosePdf: 'Scegli un PDF',
    pdfPassword: "Questo PDF è protetto da password e non può essere aperto",
    pdfDamaged: "Questo PDF è danneggiato e non può essere aperto",
    pdfEmpty: "Questo PDF è vuoto: non ha pagine",
    storageFull: "Lo spazio di archiviazione non basta per aprire questo PDF",
    storageRefused: "La memoria del dispositivo ha rifiutato di salvare questo PDF",
  },
  jp: {
    pdfNotOpened: 'このPDFを開けませんでした', notAPdf: '開けるのはPDFファイルのみです',
    choosePdf: 'PDFを選択',
    pdfPassword: "このPDFはパスワードで保護されているため開けません",
    pdfDamaged: "このPDFは破損しているため開けません",
    pdfEmpty: "このPDFは空です：ページがありません",
    storageFull: "このPDFを開くための空き容量が足りません",
    storageRefused: "端末のストレージがこのPDFの保存を拒否しました",
  },
  kr: {
    pdfNotOpened: '이 PDF를 열 수 없습니다', notAPdf: 'PDF 파일만 열 수 있습니다',
    choosePdf: 'PDF 선택',
    pdfPassword: "이 PDF는 비밀번호로 보호되어 있어 열 수 없습니다",
    pdfDamaged: "이 PDF는 손상되어 열 수 없습니다",
    pdfEmpty: "이 PDF는 비어 있습니다: 페이지가 없습니다",
    storageFull: "이 PDF를 열 저장 공간이 부족합니다",
    storageRefused: "기기 저장소가 이 PDF의 저장을 거부했습니다",
  },
  br: {
    pdfNotOpened: 'Não foi possível abrir este PDF', notAPdf: 'Só é possível abrir arquivos PDF',
    choosePdf: 'Escolher um PDF',
    pdfPassword: "Este PDF é protegido por senha e não pode ser aberto",
    pdfDamaged: "Este PDF está danificado e não pode ser aberto",
    pdfEmpty: "Este PDF está vazio: não tem páginas",
    storageFull: "Não há espaço de armazenamento suficiente para abrir este PDF",
    storageRefused: "O armazenamento do dispositivo recusou guardar este PDF",
  },
  pt: {
    pdfNotOpened: 'Não foi possível abrir este PDF', notAPdf: 'Só é possível abrir ficheiros PDF',
    choosePdf: 'Escolher um PDF',
    pdfPassword: "Este PDF está protegido por palavra-passe e não pode ser aberto",
    pdfDamaged: "Este PDF está danificado e não pode ser aberto",
    pdfEmpty: "Este PDF está vazio: não tem páginas",
    storageFull: "Não há espaço de armazenamento suficiente para abrir este PDF",
    storageRefused: "O armazenamento do dispositivo recusou guardar este PDF",
  },
  ru: {
    pdfNotOpened: 'Не удалось открыть этот PDF', notAPdf: 'Можно открыть только PDF-файлы',
    choosePdf: 'Выбрать PDF',
    pdfPassword: "Этот PDF защищён паролем, открыть его нельзя",
    pdfDamaged: "Этот PDF повреждён, открыть его нельзя",
    pdfEmpty: "Этот PDF пуст: в нём нет страниц",
    storageFull: "Недостаточно места в хранилище, чтобы открыть этот PDF",
    storageRefused: "Хранилище устройства отказалось сохранить этот PDF",
  },
  th: {
    pdfNotOpened: 'ไม่สามารถเปิด PDF นี้ได้', notAPdf: 'เปิดได้เฉพาะไฟล์ PDF เท่านั้น',
    choosePdf: 'เลือก PDF',
    pdfPassword: "PDF นี้ป้องกันด้วยรหัสผ่านและไม่สามารถเปิดได้",
    pdfDamaged: "PDF นี้เสียหายและไม่สามารถเปิดได้",
    pdfEmpty: "PDF นี้ว่างเปล่า: ไม่มีหน้าใดเลย",
    storageFull: "พื้นที่จัดเก็บไม่พอสำหรับเปิด PDF นี้",
    storageRefused: "ที่จัดเก็บของอุปกรณ์ปฏิเสธการเก็บ PDF นี้",
  },
  tr: {
    pdfNotOpened: 'Bu PDF açılamadı', notAPdf: 'Yalnızca PDF dosyaları açılabilir',
    choosePdf: 'PDF seç',
    pdfPassword: "Bu PDF parola ile korunuyor ve açılamıyor",
    pdfDamaged: "Bu PDF hasarlı ve açılamıyor",
    pdfEmpty: "Bu PDF boş: hiç sayfası yok",
    storageFull: "Bu PDF’yi açmak için yeterli depolama alanı yok",
    storageRefused: "Cihaz depolaması bu PDF’yi saklamayı reddetti",
  },
  zh_cn: {
    pdfNotOpened: '无法打开此 PDF', notAPdf: '只能打开 PDF 文件',
    choosePdf: '选择 PDF',
    pdfPassword: "此 PDF 受密码保护，无法打开",
    pdfDamaged: "此 PDF 已损坏，无法打开",
    pdfEmpty: "此 PDF 是空的：没有任何页面",
    storageFull: "存储空间不足，无法打开此 PDF",
    storageRefused: "设备存储拒绝保存此 PDF",
  },
  zh_tw: {
    pdfNotOpened: '無法開啟此 PDF', notAPdf: '只能開啟 PDF 檔案',
    choosePdf: '選擇 PDF',
    pdfPassword: "此 PDF 受密碼保護，無法開啟",
    pdfDamaged: "此 PDF 已損壞，無法開啟",
    pdfEmpty: "此 PDF 是空的：沒有任何頁面",
    storageFull: "儲存空間不足，無法開啟此 PDF",
    storageRefused: "裝置儲存空間拒絕保存此 PDF",
  },
  sa: {
    pdfNotOpened: 'تعذّر فتح ملف PDF هذا', notAPdf: 'يمكن فتح ملفات PDF فقط',
    choosePdf: 'اختر ملف PDF',
    pdfPassword: "ملف PDF هذا محمي بكلمة مرور ولا يمكن فتحه",
    pdfDamaged: "ملف PDF هذا تالف ولا يمكن فتحه",
    pdfEmpty: "ملف PDF هذا فارغ: لا يحتوي على أي صفحات",
    storageFull: "لا توجد مساحة تخزين كافية لفتح ملف PDF هذا",
    storageRefused: "رفض تخزين الجهاز الاحتفاظ بملف PDF هذا",
  },
  my: {
    pdfNotOpened: 'PDF ini tidak dapat dibuka', notAPdf: 'Hanya fail PDF boleh dibuka',
    choosePdf: 'Pilih PDF',
    pdfPassword: "PDF ini dilindungi kata laluan dan tidak boleh dibuka",
    pdfDamaged: "PDF ini rosak dan tidak boleh dibuka",
    pdfEmpty: "PDF ini kosong: tiada halaman",
    storageFull: "Ruang storan tidak mencukupi untuk membuka PDF ini",
    storageRefused: "Storan peranti menolak untuk menyimpan PDF ini",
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
