import { call, select } from 'redux-saga/effects';
import { LONG, showToast, SHORT } from '../../platform/services/toast';
import type { AppLangCode } from '../core/constants';
import { I18N_TEXT_APP } from '../i18n/I18N_TEXT';
import { resolveLangCode } from '../i18n/textLookup';
import { isDatabaseBusy } from './sqlite';

/** What the document store tells the user when a change could not be written. */
export type StoreMessage = 'saveFailed' | 'openInAnotherTab' | 'unreadable' | 'storageUnavailable';

// The screens' text tables hold screen texts only; these messages of the store keep
// their own wording in every app language.
const STORE_MESSAGES: Readonly<Record<AppLangCode, Readonly<Record<StoreMessage, string>>>> = {
  us: { saveFailed: 'Could not save the document', openInAnotherTab: 'The app is open in another tab', unreadable: 'Your documents could not be read. Nothing was deleted.', storageUnavailable: 'The device storage is unavailable: settings are kept until the app closes' },
  vn: { saveFailed: 'Không thể lưu tài liệu', openInAnotherTab: 'Ứng dụng đang mở ở một thẻ khác', unreadable: 'Không thể đọc tài liệu của bạn. Không có gì bị xóa.', storageUnavailable: 'Bộ nhớ thiết bị không khả dụng: cài đặt chỉ được giữ đến khi đóng ứng dụng' },
  de: {
    saveFailed: 'Das Dokument konnte nicht gespeichert werden',
    openInAnotherTab: 'Die App ist in einem anderen Tab geöffnet',
    unreadable: 'Deine Dokumente konnten nicht gelesen werden. Es wurde nichts gelöscht.',
    storageUnavailable: 'Der Gerätespeicher ist nicht verfügbar: Einstellungen gelten nur bis zum Schließen der App',
  },
  es: { saveFailed: 'No se pudo guardar el documento', openInAnotherTab: 'La aplicación está abierta en otra pestaña', unreadable: 'No se pudieron leer tus documentos. No se ha borrado nada.', storageUnavailable: 'El almacenamiento del dispositivo no está disponible: los ajustes se guardan hasta cerrar la aplicación' },
  fr: {
    saveFailed: "Impossible d'enregistrer le document",
    openInAnotherTab: "L'application est ouverte dans un autre onglet",
    unreadable: 'Impossible de lire vos documents. Rien n\'a été supprimé.',
    storageUnavailable: 'Le stockage de l\'appareil est indisponible : les réglages sont gardés jusqu\'à la fermeture de l\'application',
  },
  in: { saveFailed: 'दस्तावेज़ सहेजा नहीं जा सका', openInAnotherTab: 'ऐप किसी दूसरे टैब में खुला है', unreadable: 'आपके दस्तावेज़ पढ़े नहीं जा सके। कुछ भी हटाया नहीं गया।', storageUnavailable: 'डिवाइस स्टोरेज उपलब्ध नहीं है: सेटिंग्स ऐप बंद होने तक ही रहेंगी' },
  id: { saveFailed: 'Dokumen tidak dapat disimpan', openInAnotherTab: 'Aplikasi terbuka di tab lain', unreadable: 'Dokumen Anda tidak dapat dibaca. Tidak ada yang dihapus.', storageUnavailable: 'Penyimpanan perangkat tidak tersedia: pengaturan disimpan hingga aplikasi ditutup' },
  it: { saveFailed: 'Impossibile salvare il documento', openInAnotherTab: "L'app è aperta in un'altra scheda", unreadable: 'Impossibile leggere i tuoi documenti. Non è stato eliminato nulla.', storageUnavailable: 'La memoria del dispositivo non è disponibile: le impostazioni restano fino alla chiusura dell\'app' },
  jp: { saveFailed: 'ドキュメントを保存できませんでした', openInAnotherTab: 'アプリが別のタブで開いています', unreadable: 'ドキュメントを読み込めませんでした。何も削除されていません。', storageUnavailable: '端末のストレージを利用できません。設定はアプリを閉じるまで保持されます' },
  kr: { saveFailed: '문서를 저장할 수 없습니다', openInAnotherTab: '앱이 다른 탭에서 열려 있습니다', unreadable: '문서를 읽을 수 없습니다. 삭제된 것은 없습니다.', storageUnavailable: '기기 저장소를 사용할 수 없습니다. 설정은 앱을 닫을 때까지만 유지됩니다' },
  br: { saveFailed: 'Não foi possível salvar o documento', openInAnotherTab: 'O app está aberto em outra aba', unreadable: 'Não foi possível ler seus documentos. Nada foi excluído.', storageUnavailable: 'O armazenamento do dispositivo não está disponível: as configurações valem até fechar o app' },
  pt: {
    saveFailed: 'Não foi possível guardar o documento',
    openInAnotherTab: 'A aplicação está aberta noutro separador',
    unreadable: 'Não foi possível ler os seus documentos. Nada foi eliminado.',
    storageUnavailable: 'O armazenamento do dispositivo não está disponível: as definições mantêm-se até fechar a aplicação',
  },
  ru: { saveFailed: 'Не удалось сохранить документ', openInAnotherTab: 'Приложение открыто в другой вкладке', unreadable: 'Не удалось прочитать ваши документы. Ничего не удалено.', storageUnavailable: 'Хранилище устройства недоступно: настройки сохранятся только до закрытия приложения' },
  th: { saveFailed: 'ไม่สามารถบันทึกเอกสารได้', openInAnotherTab: 'แอปเปิดอยู่ในแท็บอื่น', unreadable: 'ไม่สามารถอ่านเอกสารของคุณได้ ไม่มีสิ่งใดถูกลบ', storageUnavailable: 'ที่เก็บข้อมูลของอุปกรณ์ใช้งานไม่ได้ การตั้งค่าจะคงอยู่จนกว่าจะปิดแอป' },
  tr: { saveFailed: 'Belge kaydedilemedi', openInAnotherTab: 'Uygulama başka bir sekmede açık', unreadable: 'Belgeleriniz okunamadı. Hiçbir şey silinmedi.', storageUnavailable: 'Cihaz depolama alanı kullanılamıyor: ayarlar uygulama kapanana kadar korunur' },
  zh_cn: { saveFailed: '无法保存文档', openInAnotherTab: '应用已在另一个标签页中打开', unreadable: '无法读取您的文档。没有删除任何内容。', storageUnavailable: '设备存储不可用：设置仅保留到应用关闭' },
  zh_tw: { saveFailed: '無法儲存文件', openInAnotherTab: '應用程式已在另一個分頁中開啟', unreadable: '無法讀取您的文件。沒有刪除任何內容。', storageUnavailable: '裝置儲存空間無法使用：設定只會保留到關閉應用程式' },
  sa: { saveFailed: 'تعذّر حفظ المستند', openInAnotherTab: 'التطبيق مفتوح في علامة تبويب أخرى', unreadable: 'تعذّرت قراءة مستنداتك. لم يُحذف أي شيء.', storageUnavailable: 'تخزين الجهاز غير متاح: تُحفظ الإعدادات حتى إغلاق التطبيق' },
  my: { saveFailed: 'Dokumen tidak dapat disimpan', openInAnotherTab: 'Aplikasi dibuka dalam tab lain', unreadable: 'Dokumen anda tidak dapat dibaca. Tiada apa-apa yang dipadam.', storageUnavailable: 'Storan peranti tidak tersedia: tetapan disimpan sehingga aplikasi ditutup' },
};

interface LanguageState {
  app: { lang?: string; systemLang?: string };
}

/** What keeps the stored documents from being listed: another tab holds them, or they cannot be read. */
export function loadFailureOf(error: unknown): StoreMessage {
  return isDatabaseBusy(error) ? 'openInAnotherTab' : 'unreadable';
}

/** The message in the app's current language; English for a code the app does not know. */
export function storeMessage(state: LanguageState, message: StoreMessage): string {
  const code = resolveLangCode(state.app.lang, state.app.systemLang) as AppLangCode;
  return (STORE_MESSAGES[code] ?? STORE_MESSAGES.us)[message];
}

/** The engine's code for a write the device had no room for. */
export const STORAGE_FULL = 'E_STORAGE_FULL';

export function isStorageFull(error: unknown): boolean {
  const { code, name } = (error ?? {}) as { code?: unknown; name?: unknown };
  // Services on the page (the photo library) reject with the browser's own error.
  return code === STORAGE_FULL || name === 'QuotaExceededError';
}

const NOT_ENOUGH_STORAGE = 'Not enough storage';

/**
 * What the user is told when a change could not be written: a full disk by that name,
 * anything else as the document not saved. Nothing of the change was kept either way.
 */
export function writeFailureText(state: LanguageState, error: unknown): string {
  if (isDatabaseBusy(error)) return storeMessage(state, 'openInAnotherTab');
  if (!isStorageFull(error)) return storeMessage(state, 'saveFailed');
  const code = resolveLangCode(state.app.lang, state.app.systemLang) as AppLangCode;
  return (I18N_TEXT_APP[code] ?? I18N_TEXT_APP.us)?.[NOT_ENOUGH_STORAGE] ?? NOT_ENOUGH_STORAGE;
}

let lastBusyNotice = Number.NEGATIVE_INFINITY;

/** A short message to the user, outside any screen. */
export function notifyUser(message: string, long = false): void {
  showToast(message, long ? LONG : SHORT);
}

/**
 * Tells the user why a write failed: that another tab holds the database (once while its
 * toast is up, however many statements fail together), or else `otherwise` when given.
 */
export function* notifyStoreFailure(error: unknown, otherwise?: StoreMessage) {
  let message: StoreMessage | undefined = otherwise;
  if (isDatabaseBusy(error)) {
    const now = Date.now();
    if (now - lastBusyNotice < SHORT) return;
    lastBusyNotice = now;
    message = 'openInAnotherTab';
  }
  if (!message) return;
  const text: string = yield select((state: LanguageState) =>
    message === 'saveFailed' ? writeFailureText(state, error) : storeMessage(state, message),
  );
  yield call(notifyUser, text);
}
