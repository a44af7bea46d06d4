import { call, select } from 'redux-saga/effects';
import { showToast, SHORT } from '../../platform/services/toast';
import type { AppLangCode } from '../core/constants';
import { resolveLangCode } from '../i18n/useI18n';
import { isDatabaseBusy } from './sqlite';

/** What the document store tells the user when a change could not be written. */
export type StoreMessage = 'saveFailed' | 'openInAnotherTab' | 'unreadable';

// The screens' text tables hold screen texts only; these messages of the store keep
// their own wording in every app language.
const STORE_MESSAGES: Readonly<Record<AppLangCode, Readonly<Record<StoreMessage, string>>>> = {
  us: { saveFailed: 'Could not save the document', openInAnotherTab: 'The app is open in another tab', unreadable: 'Your documents could not be read. Nothing was deleted.' },
  vn: { saveFailed: 'Không thể lưu tài liệu', openInAnotherTab: 'Ứng dụng đang mở ở một thẻ khác', unreadable: 'Không thể đọc tài liệu của bạn. Không có gì bị xóa.' },
  de: {
    saveFailed: 'Das Dokument konnte nicht gespeichert werden',
    openInAnotherTab: 'Die App ist in einem anderen Tab geöffnet',
    unreadable: 'Deine Dokumente konnten nicht gelesen werden. Es wurde nichts gelöscht.',
  },
  es: { saveFailed: 'No se pudo guardar el documento', openInAnotherTab: 'La aplicación está abierta en otra pestaña', unreadable: 'No se pudieron leer tus documentos. No se ha borrado nada.' },
  fr: {
    saveFailed: "Impossible d'enregistrer le document",
    openInAnotherTab: "L'application est ouverte dans un autre onglet",
    unreadable: 'Impossible de lire vos documents. Rien n\'a été supprimé.',
  },
  in: { saveFailed: 'दस्तावेज़ सहेजा नहीं जा सका', openInAnotherTab: 'ऐप किसी दूसरे टैब में खुला है', unreadable: 'आपके दस्तावेज़ पढ़े नहीं जा सके। कुछ भी हटाया नहीं गया।' },
  id: { saveFailed: 'Dokumen tidak dapat disimpan', openInAnotherTab: 'Aplikasi terbuka di tab lain', unreadable: 'Dokumen Anda tidak dapat dibaca. Tidak ada yang dihapus.' },
  it: { saveFailed: 'Impossibile salvare il documento', openInAnotherTab: "L'app è aperta in un'altra scheda", unreadable: 'Impossibile leggere i tuoi documenti. Non è stato eliminato nulla.' },
  jp: { saveFailed: 'ドキュメントを保存できませんでした', openInAnotherTab: 'アプリが別のタブで開いています', unreadable: 'ドキュメントを読み込めませんでした。何も削除されていません。' },
  kr: { saveFailed: '문서를 저장할 수 없습니다', openInAnotherTab: '앱이 다른 탭에서 열려 있습니다', unreadable: '문서를 읽을 수 없습니다. 삭제된 것은 없습니다.' },
  br: { saveFailed: 'Não foi possível salvar o documento', openInAnotherTab: 'O app está aberto em outra aba', unreadable: 'Não foi possível ler seus documentos. Nada foi excluído.' },
  pt: {
    saveFailed: 'Não foi possível guardar o documento',
    openInAnotherTab: 'A aplicação está aberta noutro separador',
    unreadable: 'Não foi possível ler os seus documentos. Nada foi eliminado.',
  },
  ru: { saveFailed: 'Не удалось сохранить документ', openInAnotherTab: 'Приложение открыто в другой вкладке', unreadable: 'Не удалось прочитать ваши документы. Ничего не удалено.' },
  th: { saveFailed: 'ไม่สามารถบันทึกเอกสารได้', openInAnotherTab: 'แอปเปิดอยู่ในแท็บอื่น', unreadable: 'ไม่สามารถอ่านเอกสารของคุณได้ ไม่มีสิ่งใดถูกลบ' },
  tr: { saveFailed: 'Belge kaydedilemedi', openInAnotherTab: 'Uygulama başka bir sekmede açık', unreadable: 'Belgeleriniz okunamadı. Hiçbir şey silinmedi.' },
  zh_cn: { saveFailed: '无法保存文档', openInAnotherTab: '应用已在另一个标签页中打开', unreadable: '无法读取您的文档。没有删除任何内容。' },
  zh_tw: { saveFailed: '無法儲存文件', openInAnotherTab: '應用程式已在另一個分頁中開啟', unreadable: '無法讀取您的文件。沒有刪除任何內容。' },
  sa: { saveFailed: 'تعذّر حفظ المستند', openInAnotherTab: 'التطبيق مفتوح في علامة تبويب أخرى', unreadable: 'تعذّرت قراءة مستنداتك. لم يُحذف أي شيء.' },
  my: { saveFailed: 'Dokumen tidak dapat disimpan', openInAnotherTab: 'Aplikasi dibuka dalam tab lain', unreadable: 'Dokumen anda tidak dapat dibaca. Tiada apa-apa yang dipadam.' },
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

let lastBusyNotice = Number.NEGATIVE_INFINITY;

/** A short message to the user, outside any screen. */
export function notifyUser(message: string): void {
  showToast(message);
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
  const text: string = yield select((state: LanguageState) => storeMessage(state, message));
  yield call(notifyUser, text);
}
